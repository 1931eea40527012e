// The one date picker and the one time picker of every screen: a dialog opened by code that
// resolves the picked value, or null when cancelled. The dialogs and the picker library load on
// the first pick (`date_picker_dialogs.tsx`), so a page that only may pick a date, Home among
// them, does not bring that code into the start-up.
import type { PickDateOptions, TimeOfDay } from './date_pick_rules.ts';
import { overlayStore } from './overlay_store.ts';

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
