// The days and times the date and time pickers work with, apart from the pickers themselves: both
// the code that opens a picker and the picker dialogs read them.

/** The range and starting day of `pickDate`. */
export interface PickDateOptions {
  /** The day shown first; moved into [first, last] when it lies outside. */
  readonly initial: Date;
  /** The earliest day that can be picked. */
  readonly first: Date;
  /** The latest day that can be picked. */
  readonly last: Date;
}

/** A time of day, hours 0-23. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Midnight (local time) at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day of `date`, moved to the first or the last day of the range when outside it. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day.getTime() < startOfDay(first).getTime()) return startOfDay(first);
  if (day.getTime() > startOfDay(last).getTime()) return startOfDay(last);
  return day;
}
