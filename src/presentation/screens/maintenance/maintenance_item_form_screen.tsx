// The maintenance item form: adds an item with its schedule to the selected vehicle, or changes
// an item, with its last service, intervals, cost, workshop, a next service entered by hand and
// its switches. Saving refreshes the maintenance providers and re-plans the reminders.
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useAfterItemChange,
  useLoadItem,
  useMaintenanceService,
  useSelectedVehicle,
  useWorkshops,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import {
  SaveButton,
  pickDate,
  showError,
  useFieldErrors,
  useMounted,
  useSaveAction,
} from '../../widgets/index.ts';
import { DateRow, NumberField, SwitchRow } from './maintenance_item_form_fields.tsx';
import {
  editWarnings,
  formValuesOf,
  initialFormValues,
  pickerRange,
  readItemForm,
  shownCategory,
} from './maintenance_item_form_rules.ts';
import type { ItemFormValues } from './maintenance_item_form_rules.ts';
import { fixedCategories } from './maintenance_list_rules.ts';

/** The number fields, each held as typed. */
type _TextKey = 'lastServiceKm' | 'nextServiceKm' | 'intervalKm' | 'intervalMonths';

/** Without `itemId` the form adds an item; with it, it edits that item. */
export function MaintenanceItemFormScreen(props: { readonly itemId?: number }): ReactNode {
  const { itemId } = props;
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const workshops = useWorkshops();
  const service = useMaintenanceService();
  const loadItem = useLoadItem();
  const afterItemChange = useAfterItemChange();
  // Adding and editing both start from the defaults; when editing, the effect below replaces the
  // whole object once the stored item has loaded.
  const [values, setValues] = useState<ItemFormValues>(initialFormValues);
  // Only the name is marked at its field. The refusals from `readItemForm` go through `showError`
  // in `save` instead.
  const { errors, setErrors, clear } = useFieldErrors<{ name: true }>();
  // The hook is given the way out of the page, so `save` never navigates itself; it only tells
  // `run` what to commit or that the form was refused.
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  const locale = l10n.localeName;
  // Merges into the state current at that moment, not the `values` of the render that made the
  // handler. A date picked after a long wait therefore changes its own key and keeps what was
  // typed meanwhile.
  const set = (changes: Partial<ItemFormValues>): void =>
    setValues((current) => ({ ...current, ...changes }));
  // Builds the change handler for one number field: `text('intervalKm')` returns a function that
  // stores the raw text under `intervalKm`. Nothing is parsed before saving, so half-typed or
  // unreadable input stays visible.
  const text = (key: _TextKey) => (value: string) => set({ [key]: value });

  // Fills the form in edit mode and does nothing when adding. A different `itemId` loads again,
  // and the result overwrites every value, not just the empty ones.
  useEffect(() => {
    if (itemId === undefined) return;
    void loadItem(itemId).then((stored) => {
      // A null result leaves the defaults in place, and an answer that arrives after the page has
      // gone is dropped.
      if (stored !== null && mounted()) setValues(formValuesOf(stored));
    });
  }, [itemId, loadItem, mounted]);

  // Shared by both date rows. The last service may lie in the future only while the timing is
  // `future`, so its row passes that as `allowFuture`; the next service's row always passes true.
  const chooseDate = async (
    key: 'lastServiceDate' | 'nextServiceDate',
    allowFuture: boolean,
  ): Promise<void> => {
    // One `now` serves both the opening day and the end of the range, so the two cannot disagree.
    // With `allowFuture` false and no date yet, the picker opens on today and its range ends one
    // day later.
    const now = new Date();
    const picked = await pickDate({
      initial: values[key] ?? now,
      ...pickerRange(now, allowFuture),
    });
    // Null means that no day was picked, and the earlier date stays. The mounted check is needed
    // because the page can close while the picker is awaited.
    if (picked !== null && mounted()) set({ [key]: picked });
  };

  // Checks in order: the name, then the vehicle, then the form's rules. The callback writes
  // nothing itself; it returns 'refused', null, or the functions that do the work, and `run` takes
  // it from there.
  const save = (): Promise<void> =>
    run(() => {
      // A name of blanks counts as missing. Trimming serves this test only: `readItemForm` passes
      // the name on as typed.
      const missing = values.name.trim() === '';
      // The empty object matters too: it removes a mark left by an earlier attempt.
      setErrors(missing ? { name: true } : {});
      if (missing) return 'refused';
      // Both the odometer check and the new item's `vehicleId` need a vehicle, so without one no
      // commit is handed over.
      if (vehicle === null) return null;
      const read = readItemForm(values, vehicle.currentOdometer);
      // Tells the two result shapes apart, so `fields` can be read below only when nothing was
      // refused. With both intervals empty, for example, the `intervalRequired` error is shown and
      // the form keeps its values.
      if ('refused' in read) {
        showError(read.refused);
        return 'refused';
      }
      const { fields } = read;
      // Only defined here; the service is called when the function is invoked. A new item gets the
      // vehicle's id, and its warnings may be null. An edit spreads `editWarnings` after `fields`,
      // so its numbers replace those nulls: an unreadable `warningKm` becomes 500. Swapping the
      // two spreads would bring the nulls back.
      const commit = () =>
        itemId === undefined
          ? service.addItem({ ...fields, vehicleId: vehicle.id })
          : service.updateItem({ ...fields, ...editWarnings(fields), id: itemId });
      // The refresh is a separate step from the commit, so that it can follow a write that
      // succeeded.
      return { commit, afterCommit: () => afterItemChange('saved') };
    });

  // Used twice: in the caption under the "last service" heading and as the odometer field's helper
  // text. When it is null the caption disappears and the field shows the general note alone.
  const odometerLine =
    vehicle === null
      ? null
      : l10n.currentOdometerLine(Formatters.km(vehicle.currentOdometer, locale));

  return (
    <PageScaffold
      title={itemId === undefined ? l10n.addMaintenanceTitle : l10n.editMaintenanceTitle}
      showBack
      testId="maintenance-item-form-screen"
    >
      <Stack
        component="form"
        noValidate
        spacing={2}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The save button has type `submit`, so a click on it and Enter in a single-line field
          // both arrive here.
          void save();
        }}
        sx={{ paddingTop: 1, paddingBottom: 2 }}
      >
        <TextField
          label={l10n.itemName}
          value={values.name}
          onChange={(event) => {
            set({ name: event.target.value });
            // Takes the "required" mark away on the first edit instead of leaving it until the
            // next save.
            clear('name');
          }}
          error={errors.name === true}
          helperText={errors.name === true ? l10n.fieldRequired : undefined}
        />
        <TextField
          select
          label={l10n.category}
          value={shownCategory(values.category)}
          onChange={(event) => set({ category: event.target.value })}
        >
          {fixedCategories.map((name) => (
            <MenuItem key={name} value={name}>
              {MaintenanceLabels.category(l10n, name)}
            </MenuItem>
          ))}
        </TextField>
        <Typography variant="subtitle1" component="h2">
          {l10n.lastService}
        </Typography>
        {odometerLine !== null && (
          <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-line' }}>
            {`${odometerLine}\n${l10n.currentOdometerNote}`}
          </Typography>
        )}
        <DateRow
          label={l10n.lastServiceDate}
          value={values.lastServiceDate}
          onTap={() => void chooseDate('lastServiceDate', values.timing === 'future')}
        />
        <NumberField
          label={l10n.lastServiceOdometer}
          value={values.lastServiceKm}
          onChange={text('lastServiceKm')}
          helperText={odometerLine ?? l10n.currentOdometerNote}
        />
        <NumberField
          label={l10n.intervalKm}
          value={values.intervalKm}
          onChange={text('intervalKm')}
        />
        <NumberField
          label={l10n.intervalMonths}
          value={values.intervalMonths}
          onChange={text('intervalMonths')}
        />
        <TextField
          label={l10n.cost}
          value={values.cost}
          onChange={(event) => set({ cost: event.target.value })}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          select
          label={l10n.workshop}
          value={values.workshopId === null ? '' : String(values.workshopId)}
          onChange={(event) =>
            set({ workshopId: event.target.value === '' ? null : Number(event.target.value) })
          }
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">{l10n.other}</MenuItem>
          {workshops.map((workshop) => (
            <MenuItem key={workshop.id} value={String(workshop.id)}>
              {workshop.name}
            </MenuItem>
          ))}
        </TextField>
        <SwitchRow
          label={l10n.calculateNextService}
          checked={!values.manualNext}
          onChange={(checked) => set({ manualNext: !checked })}
        />
        {values.manualNext && (
          <>
            <NumberField
              label={l10n.nextServiceOdometer}
              value={values.nextServiceKm}
              onChange={text('nextServiceKm')}
            />
            <DateRow
              label={l10n.nextServiceDate}
              value={values.nextServiceDate}
              onTap={() => void chooseDate('nextServiceDate', true)}
            />
          </>
        )}
        <SwitchRow
          label={l10n.scheduledForFuture}
          checked={values.timing === 'future'}
          onChange={(checked) => set({ timing: checked ? 'future' : 'past' })}
        />
        <TextField
          label={l10n.notes}
          value={values.notes}
          onChange={(event) => set({ notes: event.target.value })}
          multiline
          rows={3}
        />
        <SwitchRow
          label={l10n.enabled}
          checked={values.enabled}
          onChange={(checked) => set({ enabled: checked })}
        />
        <SwitchRow
          label={values.recurring ? l10n.recurring : l10n.oneTime}
          checked={values.recurring}
          onChange={(checked) => set({ recurring: checked })}
        />
        <SaveButton type="submit" saving={saving}>
          {l10n.save}
        </SaveButton>
      </Stack>
    </PageScaffold>
  );
}
