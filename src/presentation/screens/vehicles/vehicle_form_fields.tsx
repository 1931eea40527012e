// The vehicle form's own kinds of field: a drop-down of choices, a row that shows a date and opens
// the date picker, and the photo with the button that picks it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useStoredImageUrl } from '../../providers/index.ts';
import { pickDate, useMounted } from '../../widgets/index.ts';
import { vehicleDateRange } from './vehicle_rules.ts';
import type { VehicleDateField } from './vehicle_rules.ts';

/** One entry of a drop-down: the stored value and its label. */
export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** A drop-down field; a choice takes effect at once. */
export function ChoiceField<T extends string>(props: {
  readonly label: string;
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
 * A date row: the label and, under it, the date in English medium form (whatever the language
 * and date-format settings) or "-". A tap opens the date picker in the row's range; a picked day
 * replaces the value and a cancelled picker keeps it.
 */
export function DateRow(props: {
  readonly field: VehicleDateField;
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (value: Date) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const open = async (): Promise<void> => {
    const now = new Date();
    const picked = await pickDate({
      initial: props.value ?? now,
      ...vehicleDateRange(props.field, now),
    });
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

/** The photo at the stored path when there is one, and the button that picks a new one. */
export function PhotoField(props: {
  readonly path: string | null;
  readonly onPick: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const url = useStoredImageUrl(props.path);
  return (
    <Box>
      {url !== null && (
        <Box
          component="img"
          src={url}
          alt={l10n.vehiclePhoto}
          sx={{
            display: 'block',
            width: '100%',
            maxHeight: 220,
            objectFit: 'cover',
            borderRadius: 3,
          }}
        />
      )}
      <Button variant="text" onClick={props.onPick}>
        {l10n.vehiclePhoto}
      </Button>
    </Box>
  );
}
