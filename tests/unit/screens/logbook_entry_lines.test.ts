// The texts of the fuel log, the expenses page and the odometer page: statistics lines, entry
// titles and subtitles, and what a checked odometer reading leads to, in English and Arabic.
import { describe, expect, test } from 'vitest';
import { Expense } from '../../../src/domain/models/expense.ts';
import { ExpenseStats } from '../../../src/domain/models/expense_stats.ts';
import { FuelRecord } from '../../../src/domain/models/fuel_record.ts';
import { FuelStats } from '../../../src/domain/models/fuel_stats.ts';
import { OdometerValidationResult } from '../../../src/domain/models/odometer_validation_result.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import { odometerDecision } from '../../../src/presentation/screens/odometer/odometer_decision.ts';
import {
  categoryNames,
  expenseStatsLines,
  expenseSubtitle,
  expenseTitle,
  fuelRecordSubtitle,
  fuelRecordTitle,
  fuelStatsLines,
  litresText,
} from '../../../src/presentation/widgets/logbook_entry_lines.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

describe('fuel lines', () => {
  // Litres get at least one decimal, so 40 becomes 40.0, while further decimals are kept unrounded
  // (12.345). Thousands are not grouped: 1000.5, not 1,000.5.
  test.each([
    [40, '40.0'],
    [1000.5, '1000.5'],
    [0.25, '0.25'],
    [12.345, '12.345'],
  ])('litres %d are written %s', (liters, text) => {
    expect(litresText(liters)).toBe(text);
  });

  // Only the two figures that may be missing vary. They are handed in ready-made, so they need not
  // agree with the fixed cost and litres.
  const fuelStats = (litersPer100Km: number | null, costPerKm: number | null): FuelStats =>
    new FuelStats({ totalCost: 1234.5, totalLiters: 80, litersPer100Km, costPerKm });

  // Consumption is rounded to one decimal (7.96 gives 8.0) and the cost per km to three (0.12345
  // gives 0.123). A null figure drops its whole line, leaving only the total.
  test.each([
    [
      'both figures',
      fuelStats(8, 0.2),
      ['Total cost: 1,234.5 EUR', 'Average consumption: 8.0 L/100km', 'Cost per KM: 0.200'],
    ],
    [
      'rounded figures',
      fuelStats(7.96, 0.12345),
      ['Total cost: 1,234.5 EUR', 'Average consumption: 8.0 L/100km', 'Cost per KM: 0.123'],
    ],
    ['no figures (fewer than two full tanks)', fuelStats(null, null), ['Total cost: 1,234.5 EUR']],
  ])('English card with %s', (_name, stats, lines) => {
    // The currency is passed with blanks around it, and the expected "1,234.5 EUR" shows that they
    // are trimmed to one space between amount and code.
    expect(fuelStatsLines(en, stats, ' EUR ', 'en')).toEqual(lines);
  });

  // An empty currency leaves no blank after the amount. Only the total follows the Arabic locale,
  // so it is compared apart from the other two lines, with its expected text built by
  // toLocaleString.
  test('Arabic card keeps the figures in fixed notation and the unit word', () => {
    const lines = fuelStatsLines(ar, fuelStats(8, 0.2), '', 'ar');
    expect(lines.slice(1)).toEqual(['متوسط الاستهلاك: 8.0 L/100كم', 'التكلفة لكل كم: 0.200']);
    expect(lines[0]).toBe(`التكلفة الإجمالية: ${(1234.5).toLocaleString('ar')}`);
  });

  // Litres keep their decimal (40.0), while the money is written without one when it is whole
  // (100). The odometer stays ungrouped. For Arabic only the end of the subtitle is compared,
  // since the date before it depends on the runtime's locale data.
  test('a fill-up reads "<litres> L · <money>" over "<date> · <odometer> km"', () => {
    const record = new FuelRecord({
      id: 1,
      date: new Date(2024, 2, 5, 14, 30),
      odometer: 12500,
      liters: 40,
      totalCost: 100,
      isFullTank: true,
    });
    expect(fuelRecordTitle(record, 'EUR', 'en')).toBe('40.0 L · 100 EUR');
    expect(fuelRecordSubtitle(record, 'en')).toBe('Mar 5, 2024 · 12500 km');
    expect(fuelRecordSubtitle(record, 'ar').endsWith(' · 12500 كم')).toBe(true);
  });
});

describe('expense lines', () => {
  // Only the cost per km varies, because it is the one figure here that may be missing. The
  // category map can stay empty, as the expected lines hold no category.
  const stats = (costPerKm: number | null): ExpenseStats =>
    new ExpenseStats({
      total: 300,
      monthly: 100,
      yearly: 250,
      maintenance: 50,
      fuel: 200,
      costPerKm,
      byCategory: new Map(),
    });

  // The cost per km reads 0.15 here because it is formatted as money, unlike the three fixed
  // decimals of the fuel card (0.200). When it is null the card ends after the fuel cost.
  test.each([
    [
      'with a cost per km, written as money',
      stats(0.15),
      [
        'Total cost: 300',
        'This month: 100',
        'This year: 250',
        'Maintenance cost: 50',
        'Fuel cost: 200',
        'Cost per KM: 0.15',
      ],
    ],
    [
      'without a distance driven',
      stats(null),
      [
        'Total cost: 300',
        'This month: 100',
        'This year: 250',
        'Maintenance cost: 50',
        'Fuel cost: 200',
      ],
    ],
  ])('card %s', (_name, given, lines) => {
    expect(expenseStatsLines(en, given, '', 'en')).toEqual(lines);
  });

  // Holds names for ids 1 and 2 only, which makes 99 an id without a category in the cases below.
  const names = categoryNames([
    { id: 1, name: 'Car Wash' },
    { id: 2, name: 'Ferry' },
  ]);
  const expense = (categoryId: number): Expense =>
    new Expense({ id: 9, categoryId, date: new Date(2024, 0, 2), amount: 12.5 });

  // A built-in name such as "Car Wash" is translated when shown, while "Ferry" has no translation
  // and stays the same in both languages. An id without a name falls back to the word for "Other"
  // instead of failing.
  test.each([
    [en, 1, 'Car Wash'],
    [ar, 1, 'غسيل'],
    [en, 2, 'Ferry'],
    [ar, 2, 'Ferry'],
    [en, 99, 'Other'],
    [ar, 99, 'أخرى'],
  ])('%#: category %i is titled %s', (l10n, categoryId, title) => {
    expect(expenseTitle(l10n, expense(categoryId), names)).toBe(title);
  });

  test('subtitle is the medium date and the amount', () => {
    expect(expenseSubtitle(expense(1), 'SAR', 'en')).toBe('Jan 2, 2024 · 12.5 SAR');
  });
});

describe('odometer decision', () => {
  // needsConfirmation is worked out from the reason, so a row cannot contradict itself: a decrease
  // or a jump asks, a negative reading does not.
  const result = (
    isValid: boolean,
    reason: 'negative' | 'decrease' | 'jump' | null,
    previousOdometer: number | null,
  ): OdometerValidationResult =>
    new OdometerValidationResult({
      isValid,
      needsConfirmation: reason === 'decrease' || reason === 'jump',
      reason,
      previousOdometer,
    });

  // Each question sets only its own flag: agreeing to a lower reading does not also count as
  // agreeing to a jump. A valid reading is saved with both flags false, and a refused one carries
  // no flags at all.
  test.each([
    [
      'a valid reading is saved at once',
      result(true, null, null),
      { kind: 'save', decreaseConfirmed: false, jumpConfirmed: false },
    ],
    ['a negative reading is refused', result(false, 'negative', null), { kind: 'invalid' }],
    [
      'a lower reading asks with both numbers unformatted',
      result(false, 'decrease', 42500),
      {
        kind: 'confirm',
        title: 'Lower odometer reading',
        message: 'The new reading (42499) is lower than the last reading (42500). Save anyway?',
        decreaseConfirmed: true,
        jumpConfirmed: false,
      },
    ],
    [
      'a jump asks without numbers',
      result(false, 'jump', 42500),
      {
        kind: 'confirm',
        title: 'Large odometer jump',
        message: 'This reading is much higher than the last one. Save anyway?',
        decreaseConfirmed: false,
        jumpConfirmed: true,
      },
    ],
  ])('%s', (_name, given, decision) => {
    // The same reading of 42,499 serves each row. It is below the previous 42,500 even in the jump
    // row, so the decision must follow the reason in the result and not compare the numbers again.
    expect(odometerDecision(en, 42499, given)).toEqual(decision);
  });

  // With no previous reading the message still needs a number and writes 0. toMatchObject compares
  // the two texts alone and leaves the flags to the table above.
  test('Arabic lower-reading message, previous reading 0 when absent', () => {
    const decision = odometerDecision(ar, 12345, result(false, 'decrease', null));
    expect(decision).toMatchObject({
      title: 'قراءة أقل من السابقة',
      message: 'القراءة الجديدة (12345) أقل من آخر قراءة (0). هل تريد الحفظ؟',
    });
  });
});
