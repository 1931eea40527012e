// The past-service screen's compact form, top to bottom: the note on the odometer, the vehicle,
// its current odometer, the item, the date and odometer of the service, the intervals, the cost,
// the workshop, the notes and Save.
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useVehicles } from '../../providers/index.ts';
import { SaveButton } from '../../widgets/index.ts';
import type { SavingState } from '../../widgets/index.ts';
import {
  DateRow,
  ItemSelect,
  KeyboardAllowance,
  NumberField,
  WorkshopSelect,
} from './service_form_fields.tsx';

/** Everything the owner sets on the past-service form. */
export interface PastServiceFormState {
  /**
   * May name an item that is not in the list on screen, such as a preselected id before its
   * vehicle's items arrive. The drop-down then shows blank, and Save looks the id up among the
   * current vehicle's items before using it.
   */
  readonly itemId: number | null;
  /** The day of the service; none until one is picked. */
  readonly servicedAt: Date | null;
  /**
   * Kept as typed and parsed only on Save, where text that does not read as a non-negative whole
   * number refuses the save.
   */
  readonly odometer: string;
  /**
   * Overwritten whenever an item is chosen. The screen also reads an empty text here as a sign
   * that a preselected item still has to be filled in, so clearing it has an effect beyond this
   * field.
   */
  readonly intervalKm: string;
  readonly intervalMonths: string;
  /**
   * Choosing an item fills this only while it is empty: a default cost of 150 becomes "150.0", but
   * a text already here stays. Blank is saved as no cost.
   */
  readonly cost: string;
  /**
   * Null is the "Other" choice, so it needs no error.
   */
  readonly workshopId: number | null;
  readonly notes: string;
}

/**
 * The form keeps no state of its own: each edit goes up through a callback and comes back as new
 * props.
 */
export interface PastServiceFormProps {
  readonly form: PastServiceFormState;
  /** The selected vehicle. */
  readonly vehicle: Vehicle;
  /** The items last loaded (the previous vehicle's while the new list is on its way). */
  readonly items: readonly MaintenanceItem[];
  /**
   * Set by a refused save and cleared once an item is chosen.
   */
  readonly itemMissing: boolean;
  /**
   * Set by a refused save and cleared by the next edit of the odometer text.
   */
  readonly odometerInvalid: boolean;
  /** The save action's flag, which disables Save while the save runs. */
  readonly saving: SavingState;
  /**
   * Pass only the fields that changed: they are merged over the latest state, so { cost: '20' }
   * leaves the notes alone.
   */
  readonly onChange: (changes: Partial<PastServiceFormState>) => void;
  readonly onVehicle: (vehicleId: number) => void;
  /**
   * Takes the whole item, not its id, because the intervals and default cost are filled in from it
   * too.
   */
  readonly onItem: (item: MaintenanceItem) => void;
  /**
   * Carries no date: the parent opens the picker, and the picked day returns as `servicedAt`.
   */
  readonly onDate: () => void;
  readonly onSave: () => void;
}

/**
 * The three work together: without `nowrap` a long name would wrap instead of ending in dots.
 */
const _ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function VehicleSelect(props: {
  readonly vehicle: Vehicle;
  readonly onVehicle: (vehicleId: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const vehicles = useVehicles();
  // The vehicle and the list come from separate sources. While the list lacks the vehicle, the
  // select gets '' because MUI warns about a value that matches no option.
  const listed = vehicles.some((v) => v.id === props.vehicle.id);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={l10n.selectVehicle}
      value={listed ? String(props.vehicle.id) : ''}
      data-testid="pastServiceVehicle"
      onChange={(event) => {
        // Option values are strings, so ids are compared as text: "7" finds the vehicle with id 7,
        // whose numeric id is passed on.
        const chosen = vehicles.find((v) => String(v.id) === event.target.value);
        if (chosen !== undefined) props.onVehicle(chosen.id);
      }}
      slotProps={{ select: { sx: _ellipsis } }}
    >
      {vehicles.map((vehicle) => (
        <MenuItem key={vehicle.id} value={String(vehicle.id)} sx={_ellipsis}>
          {vehicle.displayTitle}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function PastServiceForm(props: PastServiceFormProps): ReactNode {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const { form, onChange } = props;
  return (
    <Stack spacing={1.5} sx={{ paddingTop: 1 }}>
      <Typography variant="caption" component="p">
        {l10n.currentOdometerNote}
      </Typography>
      <VehicleSelect vehicle={props.vehicle} onVehicle={props.onVehicle} />
      <Typography variant="subtitle2" component="p">
        {l10n.currentOdometerLine(Formatters.km(props.vehicle.currentOdometer, locale))}
      </Typography>
      <ItemSelect
        items={props.items}
        value={form.itemId}
        onChange={props.onItem}
        size="small"
        testId="pastServiceType"
        errorText={props.itemMissing ? l10n.fieldRequired : null}
      />
      <DateRow
        label={l10n.lastServiceDate}
        value={
          form.servicedAt === null
            ? l10n.noValue
            : Formatters.date(form.servicedAt, { locale, pattern: 'medium' })
        }
        onClick={props.onDate}
        withIcon
      />
      <NumberField
        label={l10n.lastServiceOdometer}
        size="small"
        testId="pastServiceOdometer"
        value={form.odometer}
        onChange={(odometer) => onChange({ odometer })}
        helperText={l10n.currentOdometerNote}
        errorText={props.odometerInvalid ? l10n.enterValidNumber : null}
      />
      <NumberField
        label={l10n.intervalKm}
        size="small"
        value={form.intervalKm}
        onChange={(intervalKm) => onChange({ intervalKm })}
      />
      <NumberField
        label={l10n.intervalMonths}
        size="small"
        value={form.intervalMonths}
        onChange={(intervalMonths) => onChange({ intervalMonths })}
      />
      <NumberField
        label={l10n.cost}
        size="small"
        decimal
        value={form.cost}
        onChange={(cost) => onChange({ cost })}
      />
      <WorkshopSelect
        size="small"
        value={form.workshopId}
        onChange={(workshopId) => onChange({ workshopId })}
      />
      <TextField
        label={l10n.notes}
        size="small"
        multiline
        minRows={3}
        value={form.notes}
        onChange={(event) => onChange({ notes: event.target.value })}
      />
      <SaveButton
        saving={props.saving}
        fullWidth
        data-testid="pastServiceSave"
        onClick={props.onSave}
        sx={{ height: 44 }}
      >
        {l10n.save}
      </SaveButton>
      <KeyboardAllowance />
    </Stack>
  );
}
