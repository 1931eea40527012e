// Counting whole calendar days between two moments in local time.

const _msPerDay = 86_400_000;

/**
 * Whole calendar days from the local date of `from` to the local date of `to`; negative when
 * `to` falls on an earlier date. The times of day do not matter, and a clock change in between
 * does not cost a day: the two local calendar dates are compared as UTC dates, whose days are all
 * 24 hours long.
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / _msPerDay);
}
