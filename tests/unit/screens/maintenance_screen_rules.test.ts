// The maintenance screens' pure rules: the list's category menu and filters, the calendar's
// months, how records are worded and reading the item form.
import { describe, expect, it } from 'vitest';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import { MaintenanceSnapshot } from '../../../src/domain/models/maintenance_snapshot.ts';
import { localizationsForLanguage } from '../../../src/l10n/app_localizations.ts';
import {
  calendarMonths,
  monthTitle,
} from '../../../src/presentation/screens/calendar/calendar_rules.ts';
import {
  categoryOptions,
  filterSnapshots,
  fixedCategories,
} from '../../../src/presentation/screens/maintenance/maintenance_list_rules.ts';
import {
  historySubtitle,
  itemRecordSubtitle,
  plainDecimal,
} from '../../../src/presentation/screens/maintenance/maintenance_record_texts.ts';
import {
  formValuesOf,
  initialFormValues,
  pickerRange,
  readItemForm,
  shownCategory,
} from '../../../src/presentation/screens/maintenance/maintenance_item_form_rules.ts';
import { makeItem, makeSchedule } from '../domain/domain_fixtures.ts';

const en = localizationsForLanguage('en');
const ar = localizationsForLanguage('ar');

/**
 * The status and the enabled switch are set separately, so a snapshot can have the status
 * 'disabled' while its item is still switched on. The schedule takes the same id as its item.
 */
function snapshot(
  id: number,
  name: string,
  category: string,
  status: MaintenanceStatus = 'normal',
  options: { nextServiceDate?: Date; enabled?: boolean } = {},
): MaintenanceSnapshot {
  return new MaintenanceSnapshot({
    item: makeItem({ id, name, category, enabled: options.enabled ?? true }),
    schedule: makeSchedule({ id, itemId: id, nextServiceDate: options.nextServiceDate ?? null }),
    status,
    cause: 'none',
    remainingKm: null,
    remainingDays: null,
    overdueKm: null,
    overdueDays: null,
  });
}

/**
 * The entries are chosen to pull name and category apart: "Engine Oil" is stored under Fluids, and
 * item 4 has "engine" in lower case, which differs from the fixed "Engine". Item 5 is disabled by
 * its status.
 */
const list = [
  snapshot(1, 'Engine Oil', 'Fluids', 'due'),
  snapshot(2, 'Oil Filter', 'Filters', 'normal'),
  snapshot(3, 'Brake Fluid', 'Fluids', 'upcoming'),
  snapshot(4, 'Custom', 'engine', 'normal'),
  snapshot(5, 'Air Filter', 'Filters', 'disabled'),
];

describe('the maintenance list', () => {
  // The comparison is exact, so "engine" is added after the fixed names, while "Fluids" and
  // "Filters" are already among them and do not appear twice. An empty list still offers the fixed
  // eleven.
  it('offers the eleven categories, then each stored one that differs exactly', () => {
    expect(categoryOptions(list)).toEqual([...fixedCategories, 'engine']);
    expect(categoryOptions([])).toHaveLength(11);
  });

  // Returns the ids that pass the filters, with each filter off by default. The table below calls
  // it while the tests are being collected, so an error thrown here stops the collection instead
  // of failing one row.
  const ids = (
    l10n = en,
    search = '',
    category: string | null = null,
    status: MaintenanceStatus | null = null,
  ) => filterSnapshots(l10n, list, { search, category, status }).map((s) => s.item.id);

  // The search looks at the stored name as well as the label in the app language, ignoring case.
  // It is not trimmed: a single blank keeps the names with a space in them and drops "Custom". A
  // category also takes items by their name, which is why "Engine" finds "Engine Oil" from Fluids
  // and "Brakes" finds "Brake Fluid".
  it.each([
    ['no filter keeps all, disabled included', ids(), [1, 2, 3, 4, 5]],
    ['"oil" finds stored names in any case', ids(en, 'OIL'), [1, 2]],
    ['English text under Arabic still finds stored names', ids(ar, 'oil'), [1, 2]],
    ['Arabic text finds Arabic labels', ids(ar, 'فلتر'), [2, 5]],
    ['a text of blanks is a search', ids(en, ' '), [1, 2, 3, 5]],
    ['"Engine" takes engine oil and the lower-case "engine"', ids(en, '', 'Engine'), [1, 4]],
    ['"engine" gives the same cards as "Engine"', ids(en, '', 'engine'), [1, 4]],
    ['"Brakes" takes brake fluid', ids(en, '', 'Brakes'), [3]],
    ['category and status together', ids(en, '', 'Filters', 'normal'), [2]],
    ['any status hides a disabled item', ids(en, '', null, 'normal'), [2, 4]],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('the calendar', () => {
  // The month counts from 0, as in Date: 5 is June and 11 is December.
  const at = (y: number, m: number, d: number) => new Date(y, m, d, 9, 0);
  // The snapshots are out of order on purpose of the test: January 2027 comes first, and 20
  // December stands before 10 December. E is switched off and F has no date, so neither may
  // appear. The result is cut down to month titles and item names to keep the comparison short.
  const months = (locale: string) =>
    calendarMonths(
      [
        snapshot(1, 'A', 'Engine', 'normal', { nextServiceDate: at(2027, 0, 5) }),
        snapshot(2, 'B', 'Engine', 'overdue', { nextServiceDate: at(2026, 5, 1) }),
        snapshot(3, 'C', 'Engine', 'normal', { nextServiceDate: at(2026, 11, 20) }),
        snapshot(4, 'D', 'Engine', 'normal', { nextServiceDate: at(2026, 11, 10) }),
        snapshot(5, 'E', 'Engine', 'normal', { nextServiceDate: at(2026, 11, 1), enabled: false }),
        snapshot(6, 'F', 'Engine', 'unknown'),
      ],
      locale,
    ).map((month) => [month.title, month.entries.map((s) => s.item.name)]);

  // Months are ordered by year and month together; the month number alone would put January 2027
  // ahead of June 2026. Within December the earlier day comes first, so D (10th) precedes C
  // (20th).
  it('groups switched-on dated items by month from the earliest, December before January', () => {
    expect(months('en')).toEqual([
      ['June 2026', ['B']],
      ['December 2026', ['D', 'C']],
      ['January 2027', ['A']],
    ]);
  });

  // Only the month name is looked for, because the way the year is written beside it depends on
  // the runtime's locale data.
  it('names the months in the app language', () => {
    expect(monthTitle(at(2026, 11, 1), 'ar')).toContain('ديسمبر');
    expect(months('ar').map(([title]) => title)).toHaveLength(3);
    expect(calendarMonths([], 'en')).toEqual([]);
  });
});

describe('record texts', () => {
  const servicedAt = new Date(2026, 2, 4, 10, 0);
  // A whole number gets one decimal, and an existing decimal is kept as it is.
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('writes %d as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // 100 + 50 gives 150.0. With both amounts null the cost line is still written, as 0.0, rather
  // than left out.
  it('sums cost and labour, a missing one as 0', () => {
    const base = { servicedAt, odometer: 45000 };
    expect(historySubtitle(en, { ...base, cost: 100, laborCost: 50 })).toBe(
      'Mar 4, 2026 · 45,000 km\nCost: 150.0',
    );
    expect(historySubtitle(en, { ...base, cost: null, laborCost: null })).toContain('Cost: 0.0');
  });

  // The separator belongs to the interval, so without one the subtitle is the date alone.
  it('adds the km interval to an item record only when it has one', () => {
    expect(itemRecordSubtitle(en, { servicedAt, nextIntervalKm: null })).toBe('Mar 4, 2026');
    expect(itemRecordSubtitle(en, { servicedAt, nextIntervalKm: 5000 })).toBe(
      'Mar 4, 2026 · Interval KM: 5,000 km',
    );
  });
});

describe('the item form', () => {
  // The starting values of a new item with a name filled in. Each test spreads its own changes
  // over a copy, so the shared object stays as it is.
  const values = { ...initialFormValues, name: 'Belt' };

  // One usable interval is enough. Text that is not a number and a negative number both count as
  // no interval, so that pair is refused like two empty fields. A null code marks a row that must
  // be accepted.
  it.each([
    ['both empty', '', '', 'intervalRequired'],
    ['a word and a negative number', 'ten', '-5', 'intervalRequired'],
    ['months only', '', '6', null],
    ['grouped km', '1,000', '', null],
  ])('intervals: %s', (_case, intervalKm, intervalMonths, code) => {
    const read = readItemForm({ ...values, intervalKm, intervalMonths }, 50_000);
    // The result holds either fields or a refusal, and the 'in' check lets TypeScript reach the
    // code. If a row that should be refused is accepted, the expression is false and does not
    // equal the code, so the test fails.
    if (code === null) expect('fields' in read).toBe(true);
    else expect('refused' in read && read.refused.code).toBe(code);
  });

  // The warnings of 500 km and 14 days come from the starting values, as nothing here sets them.
  // Empty months are read as 0, while an empty last odometer becomes null, so "not given" stays
  // distinct from a reading of 0.
  it('reads 1,000 km, the warnings and no last service for a new item', () => {
    const read = readItemForm({ ...values, intervalKm: '1,000' }, 50_000);
    expect(read).toMatchObject({
      fields: { intervalKm: 1000, intervalMonths: 0, warningKm: 500, warningDays: 14 },
    });
    expect(read).toMatchObject({ fields: { recordHistory: false, lastServiceKm: null } });
  });

  // 60,000 lies above the vehicle's 50,000 and is refused, but the same number passes once the
  // timing is 'future'. That accepted case has no date, and no history is recorded. With 40,000 km
  // and a date both given, history is recorded.
  it('refuses a last odometer above the vehicle unless planned, and records history only with both values', () => {
    const last = { ...values, intervalKm: '10000', lastServiceKm: '60000' };
    expect(readItemForm(last, 50_000)).toMatchObject({
      refused: { code: 'serviceOdometerAfterCurrent' },
    });
    expect(readItemForm({ ...last, timing: 'future' }, 50_000)).toMatchObject({
      fields: { lastServiceKm: 60000, recordHistory: false },
    });
    const date = new Date(2026, 0, 1);
    expect(
      readItemForm({ ...last, lastServiceKm: '40000', lastServiceDate: date }, 50_000),
    ).toMatchObject({ fields: { recordHistory: true } });
  });

  // The match is case-sensitive, so "fluids" is shown as "Other", although the list's category
  // menu would offer such a name as an entry of its own.
  it('shows a category that is not exactly one of the eleven as "Other"', () => {
    expect(shownCategory('Fluids')).toBe('Fluids');
    expect(shownCategory('fluids')).toBe('Other');
  });

  // Item and schedule are given different intervals, 5,000 and 9,000, to show that the form takes
  // the item's. Missing notes become an empty text, while a missing workshop stays null.
  it('fills an edited item from the item and its schedule, the cost as 80.0', () => {
    const filled = formValuesOf({
      item: makeItem({ defaultCost: 80, intervalKm: 5000, notes: null, enabled: false }),
      schedule: makeSchedule({ lastServiceKm: 40000, intervalKm: 9000 }),
    });
    expect(filled).toMatchObject({
      cost: '80.0',
      intervalKm: '5000',
      lastServiceKm: '40000',
      nextServiceKm: '',
      notes: '',
      enabled: false,
      manualNext: false,
      timing: 'past',
      workshopId: null,
    });
  });

  // Both spans are counted in days of 86,400,000 ms from the given moment, not in calendar days,
  // so a clock change in between does not alter them.
  it('lets a planned service be picked 3,650 days ahead, a past one a day ahead', () => {
    const now = new Date(2026, 0, 1, 12, 0);
    expect(pickerRange(now, true).last.getTime() - now.getTime()).toBe(3650 * 86_400_000);
    expect(pickerRange(now, false).last.getTime() - now.getTime()).toBe(86_400_000);
    expect(pickerRange(now, false).first).toEqual(new Date(1990, 0, 1));
  });
});
