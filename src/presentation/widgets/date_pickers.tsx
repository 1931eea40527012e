// The one date picker and the one time picker of every screen: a dialog opened by code that
// resolves the picked value, or null when cancelled. The dialogs and the picker library load on
// the first pick (`date_picker_dialogs.tsx`), so a page that only may pick a date, Home among
// them, does not bring that code into the start-up.
import { overlayStore } from './overlay_store.ts';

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

/**
 * Opens the date picker on `initial` (moved into the range) and resolves the picked day at local
 * midnight, or null when cancelled. Days outside [first, last] cannot be picked.
 * Usage: `const day = await pickDate({ initial: date ?? now, first: new Date(1990, 0, 1), last });`
 * then check that the page is still shown (`useMounted`) before setting state.
 */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const { DatePickerDialog } = await import('./date_picker_dialogs.tsx');
  return overlayStore.open<Date | null>(
    (controls) => <DatePickerDialog controls={controls} options={options} />,
    null,
  );
}

/** How `pickTime` shows the time. */
export interface PickTimeOptions {
  /** The 24-hour clock (00-23) instead of the language's own; off by default. */
  readonly twentyFourHour?: boolean;
}

/**
 * Opens the time picker (hours, then minutes) on `initial` and resolves the picked time of day,
 * or null when cancelled.
 */
export async function pickTime(
  initial: TimeOfDay,
  options: PickTimeOptions = {},
): Promise<TimeOfDay | null> {
  const { TimePickerDialog } = await import('./date_picker_dialogs.tsx');
  return overlayStore.open<TimeOfDay | null>(
    (controls) => (
      <TimePickerDialog
        controls={controls}
        initial={initial}
        twentyFourHour={options.twentyFourHour === true}
      />
    ),
    null,
  );
}
