// The small parts of the maintenance item form: a labelled number field, a date row that opens
// the picker, and a switch row.
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';

/**
 * The caller owns the text and receives every edit unparsed. `inputMode` only suggests a numeric
 * on-screen keyboard and rejects nothing, so "12a" or an empty text can reach `onChange`; turning
 * it into a number is left to `readItemForm`.
 */
export function NumberField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly helperText?: string;
}): ReactNode {
  return (
    <TextField
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      helperText={props.helperText}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );
}

/**
 * Keeps no date of its own: a tap only calls `onTap`, and a new day appears once the caller passes
 * it back as `value`. Null shows the localized `noValue` text instead of a date.
 */
export function DateRow(props: {
  readonly label: string;
  readonly value: Date | null;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ListItemButton onClick={props.onTap} sx={{ paddingInline: 1, borderRadius: 1 }}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <CalendarMonthRounded />
      </ListItemIcon>
      <ListItemText
        primary={props.label}
        secondary={
          props.value === null
            ? l10n.noValue
            : Formatters.date(props.value, { locale: l10n.localeName, pattern: 'medium' })
        }
      />
    </ListItemButton>
  );
}

/**
 * Hands over the new state rather than the event, so a caller can store it as it is or inverted,
 * as the form does with `manualNext`. The label comes first and `space-between` pushes the switch
 * to the far end of the row.
 */
export function SwitchRow(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <FormControlLabel
      label={props.label}
      labelPlacement="start"
      control={
        <Switch
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
      sx={{ justifyContent: 'space-between', marginInline: 0 }}
    />
  );
}
