// The vehicle form's own kinds of field: a drop-down of choices, a row that shows a date and opens
// the date picker, and the photo with the button that picks it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useStoredImageUrl } from '../../providers/index.ts';
import { DateTile } from '../../widgets/index.ts';
import { vehicleDateRange } from './vehicle_rules.ts';
import type { VehicleDateField } from './vehicle_rules.ts';

/** The drop-down and the date row are the shared form fields; a date row takes its field's range. */
export { ChoiceField } from '../../widgets/index.ts';
export type { Choice } from '../../widgets/index.ts';

/** A date row in the range of its field (see `vehicleDateRange`). */
export function DateRow(props: {
  readonly field: VehicleDateField;
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (value: Date) => void;
}): ReactNode {
  const { field } = props;
  return (
    <DateTile
      label={props.label}
      value={props.value}
      range={(now) => vehicleDateRange(field, now)}
      onChange={props.onChange}
    />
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
