// The fields both service forms share: the item and workshop drop-downs, the date row and the
// number fields (text inputs with a numeric keyboard, read with the validators on Save).
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useWorkshops } from '../../providers/index.ts';
import { usePagePadding, useScrollPadding } from '../../frame/use_screen_metrics.ts';

/** The drop-down's value for "Other", which stands for no workshop. */
const _otherWorkshop = '';

const _ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function ItemSelect(props: {
  readonly items: readonly MaintenanceItem[];
  /** The chosen id; shown as no selection when it is not in `items`. */
  readonly value: number | null;
  readonly onChange: (item: MaintenanceItem) => void;
  readonly errorText?: string | null;
  readonly testId?: string;
  readonly size?: 'small' | 'medium';
}): ReactNode {
  const l10n = useAppLocalizations();
  const shown = props.items.some((item) => item.id === props.value) ? String(props.value) : '';
  return (
    <TextField
      select
      fullWidth
      size={props.size}
      label={l10n.maintenance}
      value={shown}
      error={props.errorText != null}
      helperText={props.errorText ?? undefined}
      data-testid={props.testId}
      onChange={(event) => {
        const item = props.items.find((i) => String(i.id) === event.target.value);
        if (item !== undefined) props.onChange(item);
      }}
    >
      {props.items.map((item) => (
        <MenuItem key={item.id} value={String(item.id)} sx={_ellipsis}>
          {MaintenanceLabels.name(l10n, item.name)}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function WorkshopSelect(props: {
  readonly value: number | null;
  readonly onChange: (workshopId: number | null) => void;
  readonly size?: 'small' | 'medium';
}): ReactNode {
  const l10n = useAppLocalizations();
  const workshops = useWorkshops();
  const known = workshops.some((w) => w.id === props.value);
  return (
    <TextField
      select
      fullWidth
      size={props.size}
      label={l10n.workshop}
      value={known ? String(props.value) : _otherWorkshop}
      onChange={(event) => {
        const workshop = workshops.find((w) => String(w.id) === event.target.value);
        props.onChange(workshop?.id ?? null);
      }}
      // "Other" is the empty value: without these MUI draws an empty value as a blank field.
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value={_otherWorkshop}>{l10n.other}</MenuItem>
      {workshops.map((workshop) => (
        <MenuItem key={workshop.id} value={String(workshop.id)} sx={_ellipsis}>
          {workshop.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A list row that opens the date picker: the label with the date (or "-") below it. */
export function DateRow(props: {
  readonly label: string;
  readonly value: string;
  readonly onClick: () => void;
  readonly withIcon?: boolean;
}): ReactNode {
  return (
    <ListItemButton onClick={props.onClick} sx={{ paddingInline: 1, borderRadius: 1 }}>
      {props.withIcon === true && (
        <ListItemIcon sx={{ minWidth: 40 }}>
          <CalendarMonthRounded />
        </ListItemIcon>
      )}
      <ListItemText primary={props.label} secondary={props.value} />
    </ListItemButton>
  );
}

/** A text field for a whole or decimal number, with the numeric keyboard on phones. */
export function NumberField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly decimal?: boolean;
  readonly helperText?: string;
  readonly errorText?: string | null;
  readonly testId?: string;
  readonly size?: 'small' | 'medium';
}): ReactNode {
  return (
    <TextField
      fullWidth
      size={props.size}
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.errorText != null}
      helperText={props.errorText ?? props.helperText}
      slotProps={{
        htmlInput: {
          inputMode: props.decimal === true ? 'decimal' : 'numeric',
          'data-testid': props.testId,
        },
      }}
    />
  );
}

/**
 * Room under the last field of a scrolling form: the form's bottom inset beyond the page's, plus
 * the height the on-screen keyboard covers, so Save can be scrolled above the keyboard.
 */
export function KeyboardAllowance(): ReactNode {
  const form = useScrollPadding();
  const page = usePagePadding();
  return <Box aria-hidden sx={{ height: `${Math.max(0, form.bottom - page.bottom)}px` }} />;
}
