// The widgets' text rules: what `showError` says for an error, what the remaining text says and
// in which colour, how the prompt reads a number, the date picker's clamp and the card's hint.
import { describe, expect, test } from 'vitest';
import {
  AppException,
  DatabaseAppException,
  ValidationException,
} from '../../../src/core/errors/app_exception.ts';
import type { DueCause } from '../../../src/domain/enums/due_cause.ts';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import { clampDay } from '../../../src/presentation/widgets/date_pick_rules.ts';
import { parseWholeNumber } from '../../../src/presentation/widgets/dialogs.tsx';
import { showsLastServiceHint } from '../../../src/presentation/widgets/maintenance_card_rules.ts';
import { errorText } from '../../../src/presentation/widgets/messages.ts';
import { remainingLines } from '../../../src/presentation/widgets/remaining_lines.ts';
import type { RemainingMeasures } from '../../../src/presentation/widgets/remaining_lines.ts';
import { makeSchedule } from '../domain/domain_fixtures.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

describe('errorText', () => {
  // The error column is unknown because anything can be thrown. For a ValidationException, a code
  // with a translation wins over the message, then the message is used as it stands, and an empty
  // one gives the general text. Other errors show their text form. An object made with a null
  // prototype has no toString, so turning it into text throws, and errorText has to survive that.
  const cases: readonly [string, unknown, string, string][] = [
    [
      'a refused last-service odometer',
      new ValidationException('Last service is after the odometer.', {
        code: 'serviceOdometerAfterCurrent',
      }),
      'Last service odometer cannot be greater than the current odometer unless this is a future service.',
      'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.',
    ],
    [
      'both intervals 0',
      new ValidationException('Intervals.', { code: 'intervalRequired' }),
      'Enter a KM interval, a months interval, or both.',
      'أدخل فاصلاً بالكم أو بالأشهر أو كليهما.',
    ],
    [
      'a future date outside future mode',
      new ValidationException('Future.', { code: 'futureDateRequiresFutureMode' }),
      'A future date is only allowed when Future service is selected.',
      'التاريخ المستقبلي مسموح فقط عند اختيار صيانة مستقبلية.',
    ],
    [
      'an invalid number',
      new ValidationException('Negative.', { code: 'invalidNumber' }),
      'Enter a valid number',
      'أدخل رقماً صالحاً',
    ],
    [
      'another code: its own message, untranslated',
      new ValidationException('Vehicle name is required.', { code: 'required' }),
      'Vehicle name is required.',
      'Vehicle name is required.',
    ],
    [
      'no code and an empty message',
      new ValidationException(''),
      'Something went wrong',
      'حدث خطأ',
    ],
    [
      'an unknown code and an empty message',
      new ValidationException('', { code: 'somethingNew' }),
      'Something went wrong',
      'حدث خطأ',
    ],
    [
      "a database error: the app's text form, in English in both languages",
      new DatabaseAppException('Failed to save service.', { code: 'db' }),
      'AppException(db): Failed to save service.',
      'AppException(db): Failed to save service.',
    ],
    [
      'another error: its text form',
      new TypeError('x is undefined'),
      'TypeError: x is undefined',
      'TypeError: x is undefined',
    ],
    ['an empty text', '', 'Something went wrong', 'حدث خطأ'],
    [
      'an object whose text form fails',
      Object.create(null) as object,
      'Something went wrong',
      'حدث خطأ',
    ],
  ];

  test.each(cases)('%s', (_name, error, english, arabic) => {
    expect(errorText(en, error)).toBe(english);
    expect(errorText(ar, error)).toBe(arabic);
  });

  test('an app error without a code writes "null" for it', () => {
    // A direct subclass shows that the text form carries the base class's name, not the subclass's
    // own, as the database error does above.
    class OtherAppException extends AppException {}
    expect(errorText(en, new OtherAppException('Broken.'))).toBe('AppException(null): Broken.');
  });
});

/**
 * Builds a snapshot whose status and cause are set independently of the numbers, so a row can pair
 * an 'upcoming' status with 0 km left.
 */
function measures(
  status: MaintenanceStatus,
  cause: DueCause,
  remainingKm: number | null,
  remainingDays: number | null,
): RemainingMeasures {
  // Overdue amounts are positive: -1200 left becomes 1200 overdue. Zero gives null, because a
  // service at exactly 0 is due and not yet overdue.
  const over = (value: number | null): number | null =>
    value != null && value < 0 ? -value : null;
  return {
    status,
    cause,
    remainingKm,
    remainingDays,
    overdueKm: over(remainingKm),
    overdueDays: over(remainingDays),
  };
}

describe('remainingLines', () => {
  const red = '#DC2626';
  const orange = '#EA580C';
  const blue = '#2563EB';
  const green = '#16A34A';
  const grey = '#8E8E93';
  // Each row holds a snapshot, its lines joined with a dot, and the colour. "Due in" needs both
  // the cause 'date' and at most 14 days: 15 days, or 10 days with the cause 'mileage', read as
  // plain days remaining. An overdue snapshot lists just the sides that are overdue, so the 500 km
  // still left are not mentioned. The colour follows the status and not the wording, which is why
  // "Due now" can be blue.
  const cases: readonly [RemainingMeasures, string | null, string | null][] = [
    [measures('upcoming', 'date', 800, 10), '800 km remaining · Due in 10 days', blue],
    [measures('upcoming', 'date', 800, 14), '800 km remaining · Due in 14 days', blue],
    [measures('upcoming', 'date', 800, 15), '800 km remaining · 15 days remaining', blue],
    [measures('upcoming', 'mileage', 400, 10), '400 km remaining · 10 days remaining', blue],
    [measures('normal', 'none', 12500, 200), '12,500 km remaining · 200 days remaining', green],
    [measures('due', 'both', 0, 0), 'Due now · Due by mileage and date', orange],
    [measures('due', 'mileage', 0, 40), 'Due now · Due by mileage', orange],
    [measures('due', 'date', 300, 0), 'Due now · Due by date', orange],
    // A zero on either side reads "Due now" even when the status says otherwise.
    [measures('upcoming', 'none', 0, null), 'Due now', blue],
    [measures('overdue', 'both', -1200, -3), 'Overdue by 1,200 km · Overdue by 3 days', red],
    [measures('overdue', 'date', 500, -3), 'Overdue by 3 days', red],
    [measures('overdue', 'mileage', -20, null), 'Overdue by 20 km', red],
    [
      measures('unknown', 'none', null, null),
      'Enter last service to calculate remaining distance',
      grey,
    ],
    [measures('disabled', 'none', null, null), null, null],
    [measures('normal', 'none', null, null), null, null],
  ];

  test.each(cases)('%o gives %s', (snapshot, text, color) => {
    const shown = remainingLines(en, snapshot);
    // Null is kept apart from an empty list of lines, which would join to an empty string and fail
    // the rows that expect null.
    expect(shown === null ? null : shown.lines.join(' · ')).toBe(text);
    expect(shown?.color ?? null).toBe(color);
  });

  test('Arabic words the same lines in the locale of its texts', () => {
    // The expected digits and grouping come from the runtime's own Arabic locale data, so the test
    // does not depend on which digits that data prefers.
    const n = (value: number): string => new Intl.NumberFormat('ar').format(value);
    expect(remainingLines(ar, measures('upcoming', 'date', 800, 10))?.lines).toEqual([
      `متبقي ${n(800)} كم`,
      `مستحق خلال ${n(10)} يوم`,
    ]);
    expect(remainingLines(ar, measures('overdue', 'both', -1200, -3))?.lines).toEqual([
      `متأخر ${n(1200)} كم`,
      `متأخر ${n(3)} يوم`,
    ]);
    expect(remainingLines(ar, measures('unknown', 'none', null, null))?.lines).toEqual([
      'أدخل آخر صيانة لحساب المسافة المتبقية',
    ]);
  });
});

describe('parseWholeNumber', () => {
  // Blanks around the text and one leading sign are allowed, then digits only. Neither built-in
  // parser draws this line: parseInt takes 12 from '12a' and 1 from '1.5', while Number reads
  // '0x10' as 16, '1e3' as 1000 and an empty text as 0. The twenty nines are a whole number in
  // form, but too large for a double to hold exactly, so they are refused instead of rounded.
  test.each([
    ['42', 42],
    [' 7 ', 7],
    ['-5', -5],
    ['+3', 3],
    ['-0', 0],
    ['12a', null],
    ['1.5', null],
    ['1,000', null],
    ['', null],
    ['0x10', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, value) => {
    // toBe compares with Object.is, which tells -0 from 0, so the '-0' row passes only if the sign
    // of the zero is dropped.
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('clampDay', () => {
  const first = new Date(2020, 0, 1);
  // Months count from 0, so this is 15 May 2024. The time of 10:30 is there on purpose: 23:59 on
  // that day is later than this limit but still the same day, and must give its midnight.
  const last = new Date(2024, 4, 15, 10, 30);
  // The result is a local midnight in each row, whatever the time of the input. On 26 March 2023
  // the Berlin night is an hour short, so taking 12 hours off noon would land at 23:00 on the day
  // before; the midnight has to be built from the calendar date.
  test.each([
    ['inside: the day at midnight', new Date(2023, 6, 4, 18, 5), new Date(2023, 6, 4)],
    ['after the last day', new Date(2024, 5, 24), new Date(2024, 4, 15)],
    ['later on the last day', new Date(2024, 4, 15, 23, 59), new Date(2024, 4, 15)],
    ['before the first day', new Date(2019, 11, 31, 23, 0), new Date(2020, 0, 1)],
    // The day of the clock change in Berlin keeps its local midnight.
    ['on a clock change', new Date(2023, 2, 26, 12, 0), new Date(2023, 2, 26)],
  ])('%s', (_name, date, expected) => {
    // Two Date objects are never the same object, so their time values are compared.
    expect(clampDay(date, first, last).getTime()).toBe(expected.getTime());
  });
});

describe('showsLastServiceHint', () => {
  // Holds the two fields this rule is tested with; makeSchedule fills in the rest of the schedule.
  const at = (lastServiceKm: number | null, status: MaintenanceStatus) => ({
    schedule: makeSchedule({ lastServiceKm }),
    status,
  });
  // 'unknown' is left out because it suppresses the hint, which the table further down checks.
  const statuses: readonly MaintenanceStatus[] = [
    'normal',
    'upcoming',
    'due',
    'overdue',
    'disabled',
  ];

  test.each(statuses)('a last service at the current odometer, status %s, shows it', (status) => {
    expect(showsLastServiceHint(at(52000, status), 52000)).toBe(true);
  });

  // The match has to be exact, so a single kilometre less removes the hint. A missing number on
  // either side does too, and the odometer may be missing as undefined or as null.
  test.each([
    ['status unknown', at(52000, 'unknown'), 52000],
    ['one km before', at(51999, 'normal'), 52000],
    ['no last service km', at(null, 'normal'), 52000],
    ['no current odometer', at(52000, 'normal'), undefined],
    ['a null current odometer', at(52000, 'normal'), null],
  ])('%s: no hint', (_name, snapshot, odometer) => {
    expect(showsLastServiceHint(snapshot, odometer)).toBe(false);
  });

  test('a vehicle at 0 km with a last service at 0 km shows it', () => {
    // Zero is a real reading on both sides. A check for truthiness in place of null would lose the
    // hint for a new vehicle.
    expect(showsLastServiceHint(at(0, 'normal'), 0)).toBe(true);
  });
});
