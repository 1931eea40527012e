// Fields that forms and add sheets share: a text field (text or number keyboard), a drop-down of
// choices, a row that shows a date and opens the date picker, and a sheet's heading for screen
// readers when the sheet shows none.
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Formatters } from '../../core/utils/formatters.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { pickDate } from './date_pickers.tsx';
import { useMounted } from './use_mounted.ts';

/** One entry of a drop-down: the stored value and its label. */
export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * A drop-down field; a choice takes effect at once. Without a label, the shown choice names the
 * field for screen readers.
 */
export function ChoiceField<T extends string>(props: {
  readonly label?: string;
  /** The name screen readers give a drop-down that shows no label. */
  readonly ariaLabel?: string;
  readonly value: T;
  readonly choices: ReadonlyArray<Choice<T>>;
  readonly onChange: (value: T) => void;
}): ReactNode {
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value}
      onChange={(event) => {
        // A choice of nothing keeps the value there was.
        const picked = props.choices.find((choice) => choice.value === event.target.value);
        if (picked !== undefined) props.onChange(picked.value);
      }}
      {...(props.ariaLabel === undefined
        ? {}
        : { slotProps: { select: { inputProps: { 'aria-label': props.ariaLabel } } } })}
    >
      {props.choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A labelled single-line text field. Number fields stay text inputs with a number keyboard, so
 * "12,500" reaches the validators as typed.
 */
export function FormTextField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly inputMode?: 'text' | 'numeric' | 'decimal';
}): ReactNode {
  return (
    <TextField
      fullWidth
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{ htmlInput: { inputMode: props.inputMode ?? 'text' } }}
    />
  );
}

/**
 * A date row: the label and, under it, the date in English medium form (whatever the language
 * and date-format settings) or "-". A tap opens the date picker on the shown day (or today) within
 * [first, last]; a picked day (at midnight) replaces the value and a cancelled picker keeps it.
 */
export function DateTile(props: {
  readonly label: string;
  readonly value: Date | null;
  readonly range: (now: Date) => { readonly first: Date; readonly last: Date };
  readonly onChange: (value: Date) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const open = async (): Promise<void> => {
    const now = new Date();
    const picked = await pickDate({ initial: props.value ?? now, ...props.range(now) });
    if (picked !== null && mounted()) props.onChange(picked);
  };
  return (
    <ListItemButton onClick={() => void open()} sx={{ paddingInline: 1.5 }}>
      <ListItemText
        primary={props.label}
        secondary={props.value === null ? l10n.noValue : Formatters.date(props.value)}
      />
    </ListItemButton>
  );
}

/** A heading that only screen readers read: it names a sheet that shows no heading of its own. */
export function HiddenHeading(props: { readonly id: string; readonly text: string }): ReactNode {
  return (
    <Typography
      id={props.id}
      component="h2"
      sx={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {props.text}
    </Typography>
  );
}
