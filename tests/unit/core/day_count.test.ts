import { describe, expect, it } from 'vitest';
import { wholeDaysBetween } from '../../../src/core/utils/day_count.ts';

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
    expect(wholeDaysBetween(new Date(from), new Date(to))).toBe(days);
  });
});
