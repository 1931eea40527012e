// The completion screen's form, top to bottom: the timing, the item, the date, the odometer, the
// costs and parts, the workshop, the next intervals, the notes, the receipt photo and Save.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { ServiceTiming } from '../../../domain/enums/service_timing.ts';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { SaveButton } from '../../widgets/index.ts';
import type { SavingState } from '../../widgets/index.ts';
import {
  DateRow,
  ItemSelect,
  KeyboardAllowance,
  NumberField,
  WorkshopSelect,
} from './service_form_fields.tsx';

/** Everything the owner sets on the completion form. */
export interface CompleteServiceFormState {
  /**
   * The screen does not just store a new timing. It also swaps the odometer text to suit it, and
   * "now" sets servicedAt back to the present moment. That is why the radios report through
   * onTiming and not onChange. The timing also sets the last day the date picker offers.
   */
  readonly timing: ServiceTiming;
  /**
   * Null until an item is found at the start or chosen by hand. Saving looks the id up among the
   * loaded items and writes nothing when it is not there.
   */
  readonly itemId: number | null;
  readonly servicedAt: Date;
  /**
   * Held as typed, so an empty or half-written number can stay in the field. It is parsed only on
   * saving, where text that gives no reading refuses the save and marks the field.
   */
  readonly odometer: string;
  readonly cost: string;
  readonly laborCost: string;
  readonly parts: string;
  readonly workshopId: number | null;
  /**
   * Both interval texts are overwritten with the item's own values each time an item is chosen, so
   * anything typed before that is lost. The cost is filled in only at the form's start and stays
   * put when the item changes.
   */
  readonly intervalKm: string;
  readonly intervalMonths: string;
  readonly notes: string;
  /** The stored copy of the receipt photo, as the attachment store gave it. */
  readonly receiptPath: string | null;
}

/**
 * The form keeps none of these values itself: each edit goes up through a callback and comes back
 * as a new form object. A callback that does not update the parent's state leaves the field
 * showing its old value.
 */
export interface CompleteServiceFormProps {
  readonly form: CompleteServiceFormState;
  readonly items: readonly MaintenanceItem[];
  /** The selected vehicle's odometer, for the help text; null without a vehicle. */
  readonly currentOdometer: number | null;
  /**
   * Set by a refused save. It goes away with the next odometer edit, or when a new timing puts
   * other text in the field.
   */
  readonly odometerInvalid: boolean;
  /** The save action's flag, which disables Save while the save runs. */
  readonly saving: SavingState;
  /**
   * Takes only the fields that changed, and the parent merges them over its latest state. A null
   * counts as a value: { workshopId: null } clears the workshop, while leaving the key out keeps
   * it.
   */
  readonly onChange: (changes: Partial<CompleteServiceFormState>) => void;
  readonly onTiming: (timing: ServiceTiming) => void;
  /**
   * Hands over the whole item, not its id, because the parent also reads the next intervals from
   * it.
   */
  readonly onItem: (item: MaintenanceItem) => void;
  readonly onDate: () => void;
  readonly onPhoto: () => void;
  readonly onSave: () => void;
}

/**
 * Gives the order of the radio buttons and the values _isTiming accepts. The compiler does not
 * check that the list is complete, so a new timing must be added here by hand to be offered at
 * all.
 */
const _timings: readonly ServiceTiming[] = ['now', 'past', 'future'];

/**
 * Narrows the radio group's plain string to a timing: "past" passes, any string outside the list
 * gives false. The cast widens the array because includes() on a ServiceTiming array would not
 * accept a plain string.
 */
function _isTiming(value: string): value is ServiceTiming {
  return (_timings as readonly string[]).includes(value);
}

export function CompleteServiceForm(props: CompleteServiceFormProps): ReactNode {
  const l10n = useAppLocalizations();
  // Ties the radio group to its visible heading for screen readers. A generated id stays unique
  // even if two of these forms are on the page.
  const headingId = useId();
  const { form, onChange } = props;
  // The Record type makes the compiler ask for a label for each timing. It is built during render
  // because the texts come from the current localizations.
  const timingLabels: Record<ServiceTiming, string> = {
    now: l10n.serviceCompletedNow,
    past: l10n.serviceCompletedPast,
    future: l10n.scheduledForFuture,
  };
  return (
    <Stack spacing={2} sx={{ paddingTop: 1 }}>
      <Box>
        <Typography id={headingId} variant="subtitle1" component="h2">
          {l10n.whenServiceDone}
        </Typography>
        <RadioGroup
          aria-labelledby={headingId}
          value={form.timing}
          onChange={(event) => {
            if (_isTiming(event.target.value)) props.onTiming(event.target.value);
          }}
        >
          {_timings.map((timing) => (
            <FormControlLabel
              key={timing}
              value={timing}
              control={<Radio />}
              label={timingLabels[timing]}
            />
          ))}
        </RadioGroup>
      </Box>
      <ItemSelect items={props.items} value={form.itemId} onChange={props.onItem} />
      <DateRow
        label={l10n.date}
        value={Formatters.date(form.servicedAt, { locale: l10n.localeName, pattern: 'medium' })}
        onClick={props.onDate}
      />
      <NumberField
        label={l10n.lastServiceOdometer}
        value={form.odometer}
        onChange={(odometer) => onChange({ odometer })}
        errorText={props.odometerInvalid ? l10n.enterValidNumber : null}
        helperText={
          props.currentOdometer === null ? undefined : l10n.currentOdometerKm(props.currentOdometer)
        }
      />
      <NumberField
        label={l10n.cost}
        decimal
        value={form.cost}
        onChange={(cost) => onChange({ cost })}
      />
      <NumberField
        label={l10n.laborCost}
        decimal
        value={form.laborCost}
        onChange={(laborCost) => onChange({ laborCost })}
      />
      <TextField
        label={l10n.parts}
        value={form.parts}
        onChange={(event) => onChange({ parts: event.target.value })}
      />
      <WorkshopSelect value={form.workshopId} onChange={(workshopId) => onChange({ workshopId })} />
      <NumberField
        label={l10n.nextIntervalKm}
        value={form.intervalKm}
        onChange={(intervalKm) => onChange({ intervalKm })}
      />
      <NumberField
        label={l10n.nextIntervalMonths}
        value={form.intervalMonths}
        onChange={(intervalMonths) => onChange({ intervalMonths })}
      />
      <TextField
        label={l10n.notes}
        multiline
        minRows={3}
        value={form.notes}
        onChange={(event) => onChange({ notes: event.target.value })}
      />
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Button variant="outlined" onClick={props.onPhoto}>
          {l10n.choosePhoto}
        </Button>
        {form.receiptPath !== null && <Typography>{l10n.receipt}</Typography>}
      </Stack>
      <SaveButton saving={props.saving} onClick={props.onSave}>
        {l10n.save}
      </SaveButton>
      <KeyboardAllowance />
    </Stack>
  );
}
