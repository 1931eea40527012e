// The date and time picker dialogs that `pickDate` and `pickTime` open, with the picker library
// and the date library's locales: loaded on the first pick. Month and day names come from the
// date library's locale of the active language (day/month/year for Arabic); the picker's own
// texts (OK, Cancel, the toolbar) are ours, because the picker library ships none in Arabic.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useId, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../core/utils/formatters.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { isEnglish } from '../../l10n/localizations_loader.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { clampDay, startOfDay } from './date_pick_rules.ts';
import type { PickDateOptions, TimeOfDay } from './date_pick_rules.ts';
import type { OverlayControls } from './overlay_store.ts';

/**
 * Maps the app's strings to the text keys that `LocalizationProvider` hands down to the pickers
 * inside it.
 */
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

/**
 * Shared shell of both picker dialogs: title, headline of the current value, the picker itself,
 * then Cancel and OK. Its controls are typed `never` because it has no result of its own: Cancel
 * and `onClose` call `dismiss()`, while OK calls `onAccept`, where the dialog that holds the value
 * closes with it.
 */
function PickerFrame(props: {
  readonly controls: OverlayControls<never>;
  readonly title: string;
  readonly headline: string;
  readonly onAccept: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Each pick renders the frame again for the new headline; the memo keeps passing the provider
  // the same object until the language changes.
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
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={isEnglish(l10n) ? enUS : ar}
        localeText={texts}
      >
        {props.children}
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => controls.dismiss()}>{l10n.cancel}</Button>
        <Button onClick={props.onAccept}>{l10n.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Holds the picked day in local state, so tapping a day only updates the headline and the
 * calendar; the promise of `pickDate` gets a day only on OK.
 */
export function DatePickerDialog(props: {
  readonly controls: OverlayControls<Date | null>;
  readonly options: PickDateOptions;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { initial, first, last } = props.options;
  // Clamped before the first render, so OK without a tap also gives a day in range: initial 20
  // March 15:30 with last 10 March starts at 10 March 00:00. The initializer runs once; later
  // changes to `options` do not move the value.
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
          // A null pick keeps the previous day, so OK has a date to return. Clamping also cuts the
          // time of day and moves a day before `first` up to it.
          if (picked !== null) setValue(clampDay(picked, first, last));
        }}
      />
    </PickerFrame>
  );
}

/**
 * Keeps the time as a `Date`, which `TimeClock` works with, and turns it back into hour and minute
 * on OK.
 */
export function TimePickerDialog(props: {
  readonly controls: OverlayControls<TimeOfDay | null>;
  readonly initial: TimeOfDay;
  readonly twentyFourHour?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Only the hour and minute are read back, so the day is a mere carrier. Being fixed, it keeps
  // today's clock change from shifting a time such as 02:30.
  const [value, setValue] = useState(
    () => new Date(2000, 0, 1, props.initial.hour, props.initial.minute),
  );
  const twentyFourHour = props.twentyFourHour === true;
  // For 9:05 the 24-hour form gives 09:05, and `h23` makes midnight 00 rather than 24. Otherwise
  // the locale chooses, 9:05 AM in US English, and `ampm` is left unset for the clock face too.
  const headline = new Intl.DateTimeFormat(l10n.localeName, {
    hour: twentyFourHour ? '2-digit' : 'numeric',
    minute: '2-digit',
    ...(twentyFourHour ? { hourCycle: 'h23' as const } : {}),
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
        {...(twentyFourHour ? { ampm: false } : {})}
        onChange={(picked: Date | null) => {
          // Stores each step, hours and then minutes, so the headline follows along; null leaves
          // the last time standing.
          if (picked !== null) setValue(picked);
        }}
      />
    </PickerFrame>
  );
}
