/*
 * Pins the calendar arithmetic of wholeDaysBetween and addMonths with tables of dates around clock
 * changes, month ends and leap years. Both work on local calendar fields, not on multiples of 24
 * hours.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, wholeDaysBetween } from '../../../src/core/utils/dates.ts';

describe('wholeDaysBetween', () => {
  it.each([
    // Across the change to summer time (2025-03-30, a 23-hour day).
    ['2025-03-29T12:00', '2025-03-31T12:00', 2],
    ['2025-03-30T00:00', '2025-03-31T00:00', 1],
    ['2025-03-01T09:00', '2025-04-01T09:00', 31],
    // Across the change back (2025-10-26, a 25-hour day).
    ['2025-10-25T23:30', '2025-10-27T00:10', 2],
    ['2025-10-26T00:00', '2025-10-27T00:00', 1],
    // Times of day never matter: only the calendar dates do.
    ['2025-06-01T23:59', '2025-06-02T00:01', 1],
    ['2025-06-01T00:00', '2025-06-01T23:59', 0],
    ['2025-06-02T00:01', '2025-06-01T23:59', -1],
    ['2025-04-05T08:00', '2025-03-26T20:00', -10],
    ['2024-01-01T00:00', '2025-01-01T00:00', 366],
  ])('%s to %s is %i days', (from, to, days) => {
    // Strings with a time but no offset are read as local time, so the clock-change rows meet a
    // 23- or 25-hour day only where the host's time zone changes on those dates.
    expect(wholeDaysBetween(new Date(from), new Date(to))).toBe(days);
  });
});

describe('addMonths', () => {
  // Months count from 0 here. A day the target month lacks becomes its last day: 31 December 2025
  // plus 14 months gives 28 February 2027.
  it.each([
    [new Date(2025, 0, 31, 10, 30), 1, new Date(2025, 1, 28, 10, 30)],
    [new Date(2024, 0, 31, 10, 30), 1, new Date(2024, 1, 29, 10, 30)],
    [new Date(2024, 1, 29, 8, 0), 12, new Date(2025, 1, 28, 8, 0)],
    [new Date(2024, 10, 15, 9, 5, 7), 3, new Date(2025, 1, 15, 9, 5, 7)],
    [new Date(2025, 7, 31, 23, 59, 59), 1, new Date(2025, 8, 30, 23, 59, 59)],
    [new Date(2025, 11, 31, 12, 0), 14, new Date(2027, 1, 28, 12, 0)],
    // The time of day holds across a clock change.
    [new Date(2025, 2, 15, 10, 30), 1, new Date(2025, 3, 15, 10, 30)],
    [new Date(2025, 9, 1, 6, 0), 1, new Date(2025, 10, 1, 6, 0)],
    [new Date(2025, 2, 31, 10, 0), -1, new Date(2025, 1, 28, 10, 0)],
    [new Date(2025, 0, 15, 10, 0), -13, new Date(2023, 11, 15, 10, 0)],
  ])('%s plus %i months is %s', (from, months, expected) => {
    expect(addMonths(from, months).getTime()).toBe(expected.getTime());
  });

  it('drops milliseconds and leaves the given date unchanged', () => {
    const from = new Date(2025, 4, 6, 7, 8, 9, 456);
    const before = from.getTime();
    const result = addMonths(from, 0);
    // Even a shift of 0 months must give a new Date, here with its 456 milliseconds cut to 0.
    expect(result).not.toBe(from);
    expect(result.getTime()).toBe(new Date(2025, 4, 6, 7, 8, 9, 0).getTime());
    expect(from.getTime()).toBe(before);
  });
});
