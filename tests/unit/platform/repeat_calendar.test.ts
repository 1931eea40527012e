/*
 * Checks the dates of repeating reminders, all built in local time. Steps count from the first
 * date, which is step 0: `occurrence` turns a step into a date, and `nextStepAfter` goes the other
 * way, from an instant to the step that comes next. The results hold just where the tests run in
 * the time zone named below.
 */
import { describe, expect, it } from 'vitest';

import type { NotificationRepeat } from '../../../src/platform/notifications/local_notifications.ts';
import { nextStepAfter, occurrence } from '../../../src/platform/notifications/repeat_calendar.ts';

// Local times in Europe/Berlin; summer time starts on 2026-03-29 and ends on 2026-10-25.
describe('occurrence', () => {
  // The two monthly rows from 31 January belong together: step 1 gives 28 February and step 2
  // gives 31 March, so a step is counted from the first date and not from the shortened one before
  // it.
  it.each<[string, Date, NotificationRepeat, number, Date]>([
    [
      'daily into summer time',
      new Date(2026, 2, 28, 9, 0),
      'daily',
      1,
      new Date(2026, 2, 29, 9, 0),
    ],
    [
      'daily out of summer time',
      new Date(2026, 9, 24, 9, 0),
      'daily',
      2,
      new Date(2026, 9, 26, 9, 0),
    ],
    [
      'weekly keeps the weekday',
      new Date(2026, 2, 25, 7, 30),
      'weekly',
      1,
      new Date(2026, 3, 1, 7, 30),
    ],
    [
      'monthly cuts the 31st back',
      new Date(2026, 0, 31, 9, 0),
      'monthly',
      1,
      new Date(2026, 1, 28, 9, 0),
    ],
    [
      'monthly returns to the 31st',
      new Date(2026, 0, 31, 9, 0),
      'monthly',
      2,
      new Date(2026, 2, 31, 9, 0),
    ],
    [
      'monthly to a leap day',
      new Date(2027, 11, 31, 9, 0),
      'monthly',
      2,
      new Date(2028, 1, 29, 9, 0),
    ],
    [
      'monthly across the year',
      new Date(2026, 10, 15, 20, 5),
      'monthly',
      3,
      new Date(2027, 1, 15, 20, 5),
    ],
  ])('%s', (_, first, repeat, step, expected) => {
    expect(occurrence(first, repeat, step)).toEqual(expected);
  });

  // From 09:00 on 28 March to 09:00 on 29 March the clocks skip an hour, so 23 hours pass. In a
  // time zone without a change that night the difference is 24 hours and this fails.
  it('keeps the wall-clock time where adding 24 hours would not', () => {
    const first = new Date(2026, 2, 28, 9, 0);
    const next = occurrence(first, 'daily', 1);
    expect(next.getTime() - first.getTime()).toBe(23 * 3600_000);
  });
});

describe('nextStepAfter', () => {
  it('skips occurrences that already passed, and never gives the current one again', () => {
    const first = new Date(2026, 0, 1, 9, 0);
    expect(nextStepAfter(first, 'daily', 0, first.getTime())).toBe(1);
    expect(nextStepAfter(first, 'daily', 0, new Date(2026, 0, 5, 10, 0).getTime())).toBe(5);
    // Step 4 is 5 January at 09:00. At exactly that time the answer is already 5, a minute earlier
    // it is still 4: the next occurrence must lie strictly after the given time.
    expect(nextStepAfter(first, 'daily', 0, new Date(2026, 0, 5, 9, 0).getTime())).toBe(5);
    expect(nextStepAfter(first, 'daily', 0, new Date(2026, 0, 5, 8, 59).getTime())).toBe(4);
  });
});
