// The one date picker and the one time picker of every screen: a dialog opened by code that
// resolves the picked value, or null when cancelled. Month and day names come from the date
// library's locale of the root view; the picker's own texts (OK, Cancel, the toolbar) are ours,
// because the picker library ships none in Arabic.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { useId, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { Formatters } from '../../core/utils/formatters.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { overlayStore } from './overlay_store.ts';
import type { OverlayControls } from './overlay_store.ts';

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

function _pickerTexts(l10n: AppLocalizations): PickersInputLocaleText {
  return {
    okButtonLabel: l10n.ok,
    cancelButtonLabel: l10n.cancel,
    datePickerToolbarTitle: l10n.selectDate,
    timePickerToolbarTitle: l10n.selectTime,
    previousMonth: l10n.previousMonth,
    nextMonth: l10n.nextMonth,
  };
}

function PickerFrame(props: {
  readonly controls: OverlayControls<never>;
  readonly title: string;
  readonly headline: string;
  readonly onAccept: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = useMemo(() => _pickerTexts(l10n), [l10n]);
  const titleId = useId();
  const { controls } = props;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.dismiss()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => controls.exited() } }}
    >
      <Box sx={{ paddingInline: 3, paddingTop: 2 }}>
        <Typography id={titleId} variant="overline" component="h2">
          {props.title}
        </Typography>
        <Typography variant="h5" component="p" data-testid="picker-headline">
          {props.headline}
        </Typography>
      </Box>
      <LocalizationProvider localeText={texts}>{props.children}</LocalizationProvider>
      <DialogActions>
        <Button onClick={() => controls.dismiss()}>{l10n.cancel}</Button>
        <Button onClick={props.onAccept}>{l10n.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

function DatePickerDialog(props: {
  readonly controls: OverlayControls<Date | null>;
  readonly options: PickDateOptions;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { initial, first, last } = props.options;
  const [value, setValue] = useState(() => clampDay(initial, first, last));
  return (
    <PickerFrame
      controls={props.controls}
      title={l10n.selectDate}
      headline={Formatters.date(value, { locale: l10n.localeName, pattern: 'medium' })}
      onAccept={() => props.controls.close(startOfDay(value))}
    >
      <DateCalendar
        value={value}
        minDate={startOfDay(first)}
        maxDate={startOfDay(last)}
        onChange={(picked: Date | null) => {
          if (picked !== null) setValue(clampDay(picked, first, last));
        }}
      />
    </PickerFrame>
  );
}

function TimePickerDialog(props: {
  readonly controls: OverlayControls<TimeOfDay | null>;
  readonly initial: TimeOfDay;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(
    () => new Date(2000, 0, 1, props.initial.hour, props.initial.minute),
  );
  const headline = new Intl.DateTimeFormat(l10n.localeName, {
    hour: 'numeric',
    minute: '2-digit',
  }).format(value);
  return (
    <PickerFrame
      controls={props.controls}
      title={l10n.selectTime}
      headline={headline}
      onAccept={() => props.controls.close({ hour: value.getHours(), minute: value.getMinutes() })}
    >
      <TimeClock
        value={value}
        views={['hours', 'minutes']}
        onChange={(picked: Date | null) => {
          if (picked !== null) setValue(picked);
        }}
      />
    </PickerFrame>
  );
}

/**
 * Opens the date picker on `initial` (moved into the range) and resolves the picked day at local
 * midnight, or null when cancelled. Days outside [first, last] cannot be picked.
 * Usage: `const day = await pickDate({ initial: date ?? now, first: new Date(1990, 0, 1), last });`
 * then check that the page is still shown (`useMounted`) before setting state.
 */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return overlayStore.open<Date | null>(
    (controls) => <DatePickerDialog controls={controls} options={options} />,
    null,
  );
}

/**
 * Opens the time picker (hours, then minutes) on `initial` and resolves the picked time of day,
 * or null when cancelled.
 */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return overlayStore.open<TimeOfDay | null>(
    (controls) => <TimePickerDialog controls={controls} initial={initial} />,
    null,
  );
}
