/*
 * Checks the calculations that judge when a vehicle item needs service: evaluating one item,
 * ordering the results, planning the service after a completed one, and measuring how far a
 * service cycle has run. Table rows pass through the fixture builders into the service, with a
 * fixed moment and a fixed odometer reading so that the results don't depend on the day of the
 * run. The progress checks chain two steps, because cycleProgress works on the snapshot that
 * evaluate returns. Dates are built from local calendar parts, so the expected day counts are
 * calendar days in the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import type { DueCause } from '../../../src/domain/enums/due_cause.ts';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import type { MaintenanceItemFields } from '../../../src/domain/models/maintenance_item.ts';
import type { MaintenanceScheduleFields } from '../../../src/domain/models/maintenance_schedule.ts';
import { maintenanceCalculationService as calc } from '../../../src/domain/services/maintenance_calculation_service.ts';
import { makeItem, makeSchedule, makeSnapshot } from './domain_fixtures.ts';

/**
 * Months count from 0, so this is 15 June 2025. Noon matters: a next date of 14 June 23:00 is just
 * 13 hours back yet must count as -1 day, and one at 15 June 00:00 lies in the past yet must count
 * as 0.
 */
const now = new Date(2025, 5, 15, 12, 0);
/**
 * Distances in the evaluate table are measured from this reading, so a next service at 50,300 km
 * leaves 300 km.
 */
const odometer = 50_000;

/**
 * One row of the evaluate table. Fields left out fall back in the runner to the shared moment, 14
 * warning days and 500 warning km.
 */
interface Case {
  label: string;
  schedule: Partial<MaintenanceScheduleFields>;
  item?: Partial<MaintenanceItemFields>;
  at?: Date;
  warningKm?: number;
  warningDays?: number;
  /**
   * Remaining values are signed and go below zero once the limit is passed, while overdue values
   * repeat the excess as a positive number. Null means the measure is not tracked or, for the
   * overdue pair, not exceeded, so a service due exactly now has 0 remaining and null overdue.
   */
  expected: {
    status: MaintenanceStatus;
    cause: DueCause;
    remainingKm: number | null;
    remainingDays: number | null;
    overdueKm: number | null;
    overdueDays: number | null;
  };
}

/**
 * An interval of 0 turns a measure off, so these two bases isolate distance from time. Rows spread
 * them first and then add the next service point.
 */
const kmOnly = { intervalKm: 10_000, intervalMonths: 0 };
const daysOnly = { intervalKm: 0, intervalMonths: 6 };
/**
 * Leaves out both remaining values, so a row that spreads it must supply them or it fails the Case
 * type. The const assertion keeps 'normal' and 'none' as literals, which the status and cause
 * types need.
 */
const clear = { status: 'normal', cause: 'none', overdueKm: null, overdueDays: null } as const;

/**
 * Warning limits are inclusive: 50,500 - 50,000 = 500 is upcoming, 501 is normal. With both
 * measures tracked, the more severe one sets the status, but the cause names each measure that is
 * at least upcoming. A service 200 km late with the date 5 days off therefore gives 'both', and
 * with the date 100 days off gives 'mileage'. The overdue numbers stay separate, so overdueDays is
 * null in both rows.
 */
const cases: Case[] = [
  {
    label: 'at the warning distance: upcoming by mileage',
    schedule: { ...kmOnly, nextServiceKm: 50_500 },
    expected: {
      status: 'upcoming',
      cause: 'mileage',
      remainingKm: 500,
      remainingDays: null,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'one km beyond the warning distance: normal',
    schedule: { ...kmOnly, nextServiceKm: 50_501 },
    expected: { ...clear, remainingKm: 501, remainingDays: null },
  },
  {
    label: 'exactly at the next service km: due',
    schedule: { ...kmOnly, nextServiceKm: 50_000 },
    expected: {
      status: 'due',
      cause: 'mileage',
      remainingKm: 0,
      remainingDays: null,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'one km past: overdue by 1',
    schedule: { ...kmOnly, nextServiceKm: 49_999 },
    expected: {
      status: 'overdue',
      cause: 'mileage',
      remainingKm: -1,
      remainingDays: null,
      overdueKm: 1,
      overdueDays: null,
    },
  },
  {
    label: 'warning distance 0 never gives upcoming',
    schedule: { ...kmOnly, nextServiceKm: 50_001 },
    warningKm: 0,
    expected: { ...clear, remainingKm: 1, remainingDays: null },
  },
  {
    label: 'next date today late in the evening: due',
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 5, 15, 23, 59) },
    expected: {
      status: 'due',
      cause: 'date',
      remainingKm: null,
      remainingDays: 0,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'next date today early in the morning: due',
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 5, 15, 0, 0) },
    expected: {
      status: 'due',
      cause: 'date',
      remainingKm: null,
      remainingDays: 0,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'next date yesterday: overdue by one day',
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 5, 14, 23, 0) },
    expected: {
      status: 'overdue',
      cause: 'date',
      remainingKm: null,
      remainingDays: -1,
      overdueKm: null,
      overdueDays: 1,
    },
  },
  {
    label: 'next date within the warning days: upcoming by date',
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 5, 29, 8, 0) },
    expected: {
      status: 'upcoming',
      cause: 'date',
      remainingKm: null,
      remainingDays: 14,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'interval km 0 with a next km does not track distance',
    schedule: { intervalKm: 0, intervalMonths: 0, nextServiceKm: 40_000 },
    expected: {
      status: 'unknown',
      cause: 'none',
      remainingKm: null,
      remainingDays: null,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'intervals set but no next km and no next date: unknown',
    schedule: { intervalKm: 10_000, intervalMonths: 12 },
    expected: {
      status: 'unknown',
      cause: 'none',
      remainingKm: null,
      remainingDays: null,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'switched off while long overdue: disabled with no numbers',
    schedule: { nextServiceKm: 1_000, nextServiceDate: new Date(2020, 0, 1) },
    item: { enabled: false },
    expected: {
      status: 'disabled',
      cause: 'none',
      remainingKm: null,
      remainingDays: null,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'overdue by distance, date far away: cause mileage only',
    schedule: { nextServiceKm: 49_800, nextServiceDate: new Date(2025, 8, 23, 12, 0) },
    expected: {
      status: 'overdue',
      cause: 'mileage',
      remainingKm: -200,
      remainingDays: 100,
      overdueKm: 200,
      overdueDays: null,
    },
  },
  {
    label: 'overdue by distance, date within the warning days: cause both',
    schedule: { nextServiceKm: 49_800, nextServiceDate: new Date(2025, 5, 20) },
    expected: {
      status: 'overdue',
      cause: 'both',
      remainingKm: -200,
      remainingDays: 5,
      overdueKm: 200,
      overdueDays: null,
    },
  },
  {
    label: 'due by date while upcoming by distance: due, cause both',
    schedule: { nextServiceKm: 50_300, nextServiceDate: new Date(2025, 5, 15) },
    expected: {
      status: 'due',
      cause: 'both',
      remainingKm: 300,
      remainingDays: 0,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: 'both clear: normal',
    schedule: { nextServiceKm: 58_000, nextServiceDate: new Date(2025, 11, 1) },
    expected: { ...clear, remainingKm: 8_000, remainingDays: 169 },
  },
  // Whole calendar days across the clock changes (Europe/Berlin: 2025-03-30 and 2025-10-26).
  {
    label: 'tomorrow across the change to summer time counts 1 day, not 0',
    at: new Date(2025, 2, 30, 0, 30),
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 2, 31, 0, 0) },
    expected: {
      status: 'upcoming',
      cause: 'date',
      remainingKm: null,
      remainingDays: 1,
      overdueKm: null,
      overdueDays: null,
    },
  },
  {
    label: '15 days ahead across the change to summer time stays beyond 14 warning days',
    at: new Date(2025, 2, 20, 12, 0),
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 3, 4, 9, 0) },
    expected: { ...clear, remainingKm: null, remainingDays: 15 },
  },
  {
    label: '10 days past across the change back counts -10',
    at: new Date(2025, 9, 30, 8, 0),
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 9, 20, 18, 0) },
    expected: {
      status: 'overdue',
      cause: 'date',
      remainingKm: null,
      remainingDays: -10,
      overdueKm: null,
      overdueDays: 10,
    },
  },
  {
    label: '7 days past across the change to summer time counts -7',
    at: new Date(2025, 3, 2, 8, 0),
    schedule: { ...daysOnly, nextServiceDate: new Date(2025, 2, 26, 8, 0) },
    expected: {
      status: 'overdue',
      cause: 'date',
      remainingKm: null,
      remainingDays: -7,
      overdueKm: null,
      overdueDays: 7,
    },
  },
];

// In the rows around a clock change, dividing elapsed hours by 24 would miscount. In Berlin the
// midnights of 30 and 31 March 2025 are 23 hours apart, which rounds down to 0 days instead of 1.
// Such rows exercise this just when the tests run in a zone with that change; elsewhere they are
// ordinary day counts.
describe('MaintenanceCalculationService.evaluate', () => {
  it.each(cases)('$label', ({ schedule, item, at, warningKm, warningDays, expected }) => {
    const theItem = makeItem(item);
    // Rows that set no intervals rely on the fixture's defaults tracking both distance and time.
    // If those defaults became 0, the rows with cause 'both' would fail.
    const theSchedule = makeSchedule(schedule);
    // The days threshold comes before the km threshold, and both are plain numbers, so swapping
    // them would still compile. The fallbacks use ?? because a row with warningKm 0 must keep its
    // 0; with || it would become 500 and turn 1 km remaining into upcoming.
    const snapshot = calc.evaluate(
      odometer,
      theItem,
      at ?? now,
      theSchedule,
      warningDays ?? 14,
      warningKm ?? 500,
    );
    // Identity, not equality: the snapshot must carry the very objects passed in, not copies.
    expect(snapshot.item).toBe(theItem);
    expect(snapshot.schedule).toBe(theSchedule);
    // Picking out the six computed fields lets one comparison show every mismatch of a row
    // together, without the item and schedule in the output.
    expect({
      status: snapshot.status,
      cause: snapshot.cause,
      remainingKm: snapshot.remainingKm,
      remainingDays: snapshot.remainingDays,
      overdueKm: snapshot.overdueKm,
      overdueDays: snapshot.overdueDays,
    }).toEqual(expected);
  });

  // The distance left is 2,000 km and the time left is 30 days. The item's own limits of 5,000 km
  // and 60 days would make both upcoming, so 'normal' under 14 days and 500 km shows that the
  // item's limits are ignored.
  it("judges by the caller's thresholds, not the item's own warnings", () => {
    const item = makeItem({ warningKm: 5_000, warningDays: 60 });
    const schedule = makeSchedule({
      nextServiceKm: 52_000,
      nextServiceDate: new Date(2025, 6, 15),
    });
    expect(calc.evaluate(odometer, item, now, schedule, 14, 500).status).toBe('normal');
    // Raising the days limit to 30 meets the 30 days left exactly, which the inclusive comparison
    // counts as upcoming.
    expect(calc.evaluate(odometer, item, now, schedule, 30, 500).status).toBe('upcoming');
  });
});

describe('MaintenanceCalculationService.sortForDashboard', () => {
  it('orders by status, then remaining km, then remaining days, untracked last', () => {
    // The arguments are status, remaining km, remaining days and item id. The ids number the input
    // positions, so the expected list reads as a permutation of them.
    const given = [
      makeSnapshot('due', 0, null, 1),
      makeSnapshot('overdue', null, -3, 2),
      makeSnapshot('overdue', -1200, null, 3),
      makeSnapshot('normal', null, 40, 4),
      makeSnapshot('unknown', null, null, 5),
      makeSnapshot('upcoming', 300, null, 6),
      makeSnapshot('disabled', null, null, 7),
      makeSnapshot('upcoming', 300, 2, 8),
      makeSnapshot('overdue', -50, 20, 9),
    ];
    // A shallow copy is enough to reveal an in-place sort, since reordering the input would leave
    // it different from this copy.
    const before = [...given];
    const sorted = calc.sortForDashboard(given);
    // The ids show the status order: overdue, due, unknown, upcoming, normal, disabled. Among the
    // overdue, -1200 km comes before -50 km, and item 2 with no distance goes last although it is
    // 3 days late. Items 8 and 6 tie at 300 km, so the one with 2 days left precedes the one with
    // no days.
    expect(sorted.map((s) => s.item.id)).toEqual([3, 9, 2, 1, 5, 8, 6, 4, 7]);
    expect(given).toEqual(before);
    expect(sorted).not.toBe(given);
  });

  // All three keys tie here, so the order rests on the sort being stable. A tie-break that
  // returned anything but 0 for equal snapshots could reorder them.
  it('keeps the given order of snapshots equal on every key', () => {
    const given = [
      makeSnapshot('normal', 100, 5, 1),
      makeSnapshot('normal', 100, 5, 2),
      makeSnapshot('normal', 100, 5, 3),
    ];
    expect(calc.sortForDashboard(given).map((s) => s.item.id)).toEqual([1, 2, 3]);
    expect(calc.sortForDashboard([])).toEqual([]);
  });
});

describe('MaintenanceCalculationService.nextServiceAfterCompletion', () => {
  // Columns are interval km, interval months, completion date, completion odometer, expected date
  // and expected odometer. Month arithmetic must stop at the end of a shorter month: 31 January
  // plus 1 month is 28 February 2025, where plain Date overflow would reach 3 March. The time of
  // day is kept, and a zero interval gives null for its half of the plan.
  it.each([
    [10_000, 1, new Date(2025, 0, 31, 10, 30), 50_000, new Date(2025, 1, 28, 10, 30), 60_000],
    [15_000, 12, new Date(2024, 1, 29, 9, 0), 0, new Date(2025, 1, 28, 9, 0), 15_000],
    [0, 6, new Date(2025, 2, 10, 8, 15), 50_000, new Date(2025, 8, 10, 8, 15), null],
    [5_000, 0, new Date(2025, 2, 10, 8, 15), 50_000, null, 55_000],
    [0, 0, new Date(2025, 2, 10, 8, 15), 50_000, null, null],
  ])('%d km / %d months from %s at %d km', (km, months, date, at, nextDate, nextOdometer) => {
    const next = calc.nextServiceAfterCompletion(km, months, date, at);
    expect(next.nextOdometer).toBe(nextOdometer);
    // Two Date objects are never identical, so their timestamps are compared. The fallback to null
    // lets the same line cover rows that expect no date.
    expect(next.nextDate?.getTime() ?? null).toBe(nextDate?.getTime() ?? null);
  });
});

describe('MaintenanceCalculationService.remainingDays', () => {
  // Both a nonzero month interval and a next date are needed. From noon on 15 June to midnight on
  // 20 June is four and a half days, but five calendar days.
  it('is null unless time is tracked', () => {
    expect(calc.remainingDays(0, new Date(2025, 5, 20), now)).toBeNull();
    expect(calc.remainingDays(6, null, now)).toBeNull();
    expect(calc.remainingDays(1, new Date(2025, 5, 20), now)).toBe(5);
  });
});

describe('MaintenanceCalculationService.cycleProgress', () => {
  // Here "at" is an odometer reading, unlike the Case field of that name, which is a moment. The
  // time stays fixed at the shared moment.
  function progress(
    schedule: Partial<MaintenanceScheduleFields>,
    at: number = odometer,
  ): number | null {
    return calc.cycleProgress(calc.evaluate(at, makeItem(), now, makeSchedule(schedule), 14, 500));
  }

  // Each full row has a 10,000 km cycle. At 57,500 km, 2,500 km are left, so 1 - 2,500 / 10,000 =
  // 0.75. At 48,000 km the raw result is -0.2 and at 60,500 km it is 1.05, hence the clamping to 0
  // and 1. Equal last and next readings would mean dividing by zero, so they yield null.
  it.each<[string, Partial<MaintenanceScheduleFields>, number, number | null]>([
    [
      '2,500 km left of 10,000',
      { ...kmOnly, lastServiceKm: 50_000, nextServiceKm: 60_000 },
      57_500,
      0.75,
    ],
    [
      '12,000 km left of 10,000 is clamped to 0',
      { ...kmOnly, lastServiceKm: 50_000, nextServiceKm: 60_000 },
      48_000,
      0,
    ],
    [
      '500 km overdue is clamped to 1',
      { ...kmOnly, lastServiceKm: 50_000, nextServiceKm: 60_000 },
      60_500,
      1,
    ],
    [
      'next km not above last km gives nothing',
      { ...kmOnly, lastServiceKm: 60_000, nextServiceKm: 60_000 },
      55_000,
      null,
    ],
    ['no last service km gives nothing', { ...kmOnly, nextServiceKm: 60_000 }, 55_000, null],
  ])('%s', (_label, schedule, at, expected) => {
    // toBe tells 0 from -0, so the clamped result must be a plain 0.
    expect(progress(schedule, at)).toBe(expected);
  });

  it('takes the larger of the distance and time fractions', () => {
    // 2025-03-17 to 2025-09-13 is 180 days; 2025-06-15 is 90 days in: half the time has passed.
    const schedule = {
      intervalKm: 10_000,
      intervalMonths: 6,
      lastServiceKm: 50_000,
      nextServiceKm: 60_000,
      lastServiceDate: new Date(2025, 2, 17, 9, 0),
      nextServiceDate: new Date(2025, 8, 13, 9, 0),
    };
    // At 52,500 km the distance fraction is 0.25, so the time fraction of 0.5 wins. At 58,000 km
    // distance gives 0.8 and wins. The closeness check absorbs floating-point rounding.
    expect(progress(schedule, 52_500)).toBeCloseTo(0.5, 12);
    expect(progress(schedule, 58_000)).toBeCloseTo(0.8, 12);
  });

  // Ten hours apart on one date is a span of zero calendar days, which can't serve as a divisor.
  // Distance is off as well, so no fraction remains and the result is null.
  it('ignores a time span shorter than one day', () => {
    const sameDay = {
      ...daysOnly,
      lastServiceDate: new Date(2025, 5, 20, 8),
      nextServiceDate: new Date(2025, 5, 20, 18),
    };
    expect(progress(sameDay)).toBeNull();
  });
});
