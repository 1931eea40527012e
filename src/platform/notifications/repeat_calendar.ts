// Wall-clock arithmetic for repeating notifications: the same local time of day, whatever clock
// change lies between. Steps are counted from the first moment, not chained from the last one,
// so a monthly reminder on the 31st comes back to the 31st after a short month.

import type { NotificationRepeat } from './local_notifications.ts';

/**
 * The `step`-th occurrence after `first` (step 0 is `first` itself), in local time: the same
 * hour, minute and second, `step` days, weeks or months later; a month's day is cut back to the
 * last day of a shorter month.
 */
export function occurrence(first: Date, repeat: NotificationRepeat, step: number): Date {
  const year = first.getFullYear();
  const month = first.getMonth();
  const day = first.getDate();
  const hours = first.getHours();
  const minutes = first.getMinutes();
  const seconds = first.getSeconds();
  const ms = first.getMilliseconds();
  switch (repeat) {
    case 'daily':
      return new Date(year, month, day + step, hours, minutes, seconds, ms);
    case 'weekly':
      return new Date(year, month, day + 7 * step, hours, minutes, seconds, ms);
    case 'monthly': {
      // Day 0 of the following month is the last day of the target month.
      const lastDay = new Date(year, month + step + 1, 0).getDate();
      return new Date(year, month + step, Math.min(day, lastDay), hours, minutes, seconds, ms);
    }
  }
}

/** The first step after `afterStep` whose occurrence lies after `now` (epoch milliseconds). */
export function nextStepAfter(
  first: Date,
  repeat: NotificationRepeat,
  afterStep: number,
  now: number,
): number {
  let step = afterStep + 1;
  while (occurrence(first, repeat, step).getTime() <= now) step += 1;
  return step;
}
