// Calendar arithmetic in local time: whole days between two moments, and whole months onwards.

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

/**
 * The date moved by whole calendar months in local time: same hour, minute and second, the day
 * cut back to the last day of a shorter month, milliseconds zero. A negative count moves back
 * the same way. The given date is not changed.
 */
export function addMonths(value: Date, months: number): Date {
  const total = value.getMonth() + months;
  const year = value.getFullYear() + Math.floor(total / 12);
  const month = total - Math.floor(total / 12) * 12;
  // Day 0 of the following month is the last day of this one.
  const monthLength = new Date(year, month + 1, 0).getDate();
  const day = Math.min(value.getDate(), monthLength);
  const result = new Date(
    year,
    month,
    day,
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
  );
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year >= 0 && year < 100) result.setFullYear(year, month, day);
  return result;
}
