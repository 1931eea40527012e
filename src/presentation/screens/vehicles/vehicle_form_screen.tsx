// The vehicle form, for a new vehicle or to edit one. A new vehicle also gives its starting
// odometer and the template its schedule is made from; an existing one changes only its
// descriptive fields (its odometer moves through readings and services) and can be deleted.
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import { PressTooltip } from '../../frame/press_tooltip.tsx';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FuelType } from '../../../domain/enums/fuel_type.ts';
import { TransmissionType } from '../../../domain/enums/transmission_type.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  settingsProvider,
  snapshotsProvider,
  useAttachmentService,
  useInvalidate,
  useReplanReminders,
  useTemplates,
  useVehicleService,
  vehiclesProvider,
} from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { usePagePadding, useScrollPadding } from '../../frame/use_screen_metrics.ts';
import {
  SaveButton,
  confirmDialog,
  useFieldErrors,
  useMounted,
  useSaveAction,
} from '../../widgets/index.ts';
import { ChoiceField, DateRow, PhotoField } from './vehicle_form_fields.tsx';
import type { Choice } from './vehicle_form_fields.tsx';
import {
  checkVehicleForm,
  createVehicleOptionsFrom,
  emptyVehicleForm,
  vehicleDetailsFrom,
  vehicleFormFrom,
} from './vehicle_rules.ts';
import type { VehicleFormErrors, VehicleFormValues } from './vehicle_rules.ts';

/** The template drop-down's entry for no template: the built-in catalogue. */
const _defaultSchedule = 'default';

/**
 * Collects the keys whose value type is a string, so `textField` can pass `values[key]` straight
 * to an input and write the typed text back. A field that may be null, such as `imagePath`, maps
 * to `never` and drops out, which makes the compiler refuse it as a text field.
 */
type _TextKey = {
  [K in keyof VehicleFormValues]: VehicleFormValues[K] extends string ? K : never;
}[keyof VehicleFormValues];

/** Without `vehicleId` the form adds a vehicle; with it, it edits that vehicle. */
export function VehicleFormScreen(props: { readonly vehicleId?: number }): ReactNode {
  // The presence of `vehicleId` selects the mode for everything below: whether a vehicle is
  // loaded, which fields appear, which service call saves and whether deletion is offered. Both
  // modes share the same values object and the same `save`.
  const { vehicleId } = props;
  const adding = vehicleId === undefined;
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicles = useVehicleService();
  const attachments = useAttachmentService();
  const templates = useTemplates();
  const invalidate = useInvalidate();
  const replanReminders = useReplanReminders();
  const mounted = useMounted();
  const scroll = useScrollPadding();
  const page = usePagePadding();
  // One object holds all the fields, and it starts empty in both modes. When editing, the effect
  // below replaces it as a whole once the vehicle has been read.
  const [values, setValues] = useState<VehicleFormValues>(emptyVehicleForm);
  const { errors, setErrors, clear } = useFieldErrors<VehicleFormErrors>();
  // Leaving after a save is handed to `useSaveAction` as `leave`. `remove` does not go through
  // `run`, so it has to pop the page itself.
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });

  useEffect(() => {
    if (vehicleId === undefined) return;
    // The flag belongs to this one run of the effect, and the cleanup clears it. If the id changes
    // from 3 to 5 while vehicle 3 is still loading, the late answer for 3 finds its flag false and
    // cannot overwrite the form for 5. The same check drops an answer that arrives after the page
    // is gone.
    let current = true;
    void vehicles.get(vehicleId).then((vehicle) => {
      // A vehicle that cannot be found leaves the form empty.
      if (current && vehicle !== null) setValues(vehicleFormFrom(vehicle));
    });
    return () => {
      current = false;
    };
  }, [vehicles, vehicleId]);

  // `K` links the key to its value, so setting `purchaseDate` to a text does not compile. Field
  // changes go through here, which keeps the clearing of errors in one place.
  const set = <K extends keyof VehicleFormValues>(key: K, value: VehicleFormValues[K]): void => {
    // The update starts from the previous state and not from the `values` of this render.
    // `pickPhoto` calls `set` after an await, when its render may be outdated; spreading `values`
    // there would undo whatever was typed in the meantime.
    setValues((previous) => ({ ...previous, [key]: value }));
    // These are the two fields whose errors the form shows. Their message disappears with the
    // first edit, and the check runs again at the next save.
    if (key === 'name' || key === 'currentOdometer') clear(key);
  };

  // `extra` is spread last, so it can add to the defaults but also replace them, including `value`
  // and `onChange`.
  const textField = (key: _TextKey, label: string, extra: TextFieldProps = {}): ReactNode => (
    <TextField
      fullWidth
      label={label}
      value={values[key]}
      onChange={(event) => set(key, event.target.value)}
      {...extra}
    />
  );
  // `slotProps` follows the spread, so one given in `extra` would be replaced. The input mode only
  // suggests a numeric keyboard: letters can still be entered, and the value stays text until the
  // form is saved.
  const numberField = (key: _TextKey, label: string, extra: TextFieldProps = {}): ReactNode =>
    textField(key, label, { ...extra, slotProps: { htmlInput: { inputMode: 'numeric' } } });

  const pickPhoto = async (): Promise<void> => {
    // Called straight from the tap: the browser's picker opens only while the tap is current. A
    // cancelled pick gives none, which removes the photo; a failure is not caught here.
    const path = await attachments.pickAndStore();
    // The picker can stay open for a long time, so the page may have been left before the path
    // arrives; the path is then dropped. Only the form changes here, and the vehicle gets the
    // photo when the form is saved.
    if (mounted()) set('imagePath', path);
  };

  // The callback given to `run` decides what happens: it returns `'refused'` when the check finds
  // errors, or else the write as `commit` and the reloads that follow it as `afterCommit`. It
  // performs no write itself.
  const save = (): Promise<void> =>
    run(() => {
      const found = checkVehicleForm(values, adding);
      // Set even when nothing was found, so that an empty result removes the messages of an
      // earlier attempt. It must come before the refusal, or the user would see no reason why the
      // save stopped.
      setErrors(found);
      if (Object.keys(found).length > 0) return 'refused';
      if (vehicleId === undefined) {
        return {
          commit: () => vehicles.create(createVehicleOptionsFrom(values)),
          // The service may have made the new vehicle the selected one by writing the settings
          // table itself; reloading keeps the next settings save from writing the old selection
          // back.
          afterCommit: () => invalidate(vehiclesProvider, snapshotsProvider, settingsProvider),
        };
      }
      // Editing passes the id with the descriptive details only. Unlike the creation above, it
      // does not reload the settings.
      return {
        commit: () => vehicles.update({ id: vehicleId, ...vehicleDetailsFrom(values) }),
        afterCommit: () => invalidate(vehiclesProvider, snapshotsProvider),
      };
    });

  // A failing delete is not caught: it reaches the uncaught-error hook and the page stays.
  const remove = async (): Promise<void> => {
    // The delete button is not rendered while adding, so this return mainly narrows the type:
    // below it `vehicleId` is a number.
    if (vehicleId === undefined) return;
    if (!(await confirmDialog(l10n.deleteTitle, l10n.deleteItemMessage))) return;
    // The deletion has to finish before the list is invalidated, otherwise the reload could still
    // read the deleted vehicle. If it rejects, neither the invalidation, the re-plan nor the pop
    // is reached.
    await vehicles.delete(vehicleId);
    invalidate(vehiclesProvider);
    // No reminder of the deleted vehicle may fire; the page does not wait for the re-plan.
    replanReminders();
    // The user may have left during the deletion. Popping without this check would then close
    // whichever page had come to the top.
    if (mounted()) navigation.pop();
  };

  const fuelChoices: ReadonlyArray<Choice<FuelType>> = FuelType.values.map((value) => ({
    value,
    label: MaintenanceLabels.fuel(l10n, value),
  }));
  const transmissionChoices: ReadonlyArray<Choice<TransmissionType>> = TransmissionType.values.map(
    (value) => ({
      value,
      label: MaintenanceLabels.transmission(l10n, value),
    }),
  );
  // The drop-down works with strings while the form stores a number or null. Template 7 is listed
  // as '7' and converted back to 7 when chosen; `_defaultSchedule` becomes null. A numeric id
  // turned into text can never equal 'default', so the two kinds of entry cannot collide.
  const templateChoices: ReadonlyArray<Choice<string>> = [
    { value: _defaultSchedule, label: l10n.defaultSchedule },
    ...templates.map((template) => ({ value: String(template.id), label: template.name })),
  ];

  // The starting odometer and the template appear only while adding, and the delete button only
  // while editing. The form's bottom padding adds just what the page's own padding lacks: 96
  // against 16 gives 80, and 8 against 16 gives 0 instead of a negative value.
  return (
    <PageScaffold
      title={adding ? l10n.addVehicleTitle : l10n.editVehicleTitle}
      showBack
      testId="vehicle-form-screen"
      actions={
        !adding && (
          <PressTooltip title={l10n.deleteTitle}>
            <IconButton color="inherit" aria-label={l10n.deleteTitle} onClick={() => void remove()}>
              <DeleteOutlineRounded />
            </IconButton>
          </PressTooltip>
        )
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The save
          // button is of type submit, so a click on it and the Enter key in a single-line field
          // both arrive here, and `noValidate` leaves the checking to `checkVehicleForm`.
          event.preventDefault();
          void save();
        }}
        sx={{ paddingBottom: `${Math.max(0, scroll.bottom - page.bottom)}px` }}
      >
        <Stack spacing={2}>
          <PhotoField path={values.imagePath} onPick={() => void pickPhoto()} />
          {textField('name', l10n.vehicleName, {
            error: errors.name !== undefined,
            helperText: errors.name === undefined ? undefined : l10n.fieldRequired,
          })}
          {textField('brand', l10n.brand)}
          {textField('model', l10n.model)}
          {numberField('year', l10n.year)}
          {textField('vin', l10n.vin)}
          {textField('licensePlate', l10n.licensePlate)}
          {adding &&
            numberField('currentOdometer', l10n.currentOdometer, {
              error: errors.currentOdometer !== undefined,
              helperText: errors.currentOdometer === undefined ? undefined : l10n.enterValidNumber,
            })}
          <ChoiceField
            label={l10n.fuelType}
            value={values.fuelType}
            choices={fuelChoices}
            onChange={(value) => set('fuelType', value)}
          />
          {textField('engine', l10n.engine)}
          <ChoiceField
            label={l10n.transmission}
            value={values.transmission}
            choices={transmissionChoices}
            onChange={(value) => set('transmission', value)}
          />
          <DateRow
            field="purchaseDate"
            label={l10n.purchaseDate}
            value={values.purchaseDate}
            onChange={(value) => set('purchaseDate', value)}
          />
          {numberField('purchaseMileage', l10n.purchaseMileage)}
          <DateRow
            field="insuranceExpiry"
            label={l10n.insuranceReminder}
            value={values.insuranceExpiry}
            onChange={(value) => set('insuranceExpiry', value)}
          />
          <DateRow
            field="licenseExpiry"
            label={l10n.licenseReminder}
            value={values.licenseExpiry}
            onChange={(value) => set('licenseExpiry', value)}
          />
          {adding && (
            <ChoiceField
              label={l10n.maintenanceTemplate}
              value={values.templateId === null ? _defaultSchedule : String(values.templateId)}
              choices={templateChoices}
              onChange={(value) =>
                set('templateId', value === _defaultSchedule ? null : Number(value))
              }
            />
          )}
          {textField('notes', l10n.notes, { multiline: true, minRows: 3 })}
          <SaveButton type="submit" saving={saving}>
            {l10n.save}
          </SaveButton>
        </Stack>
      </Box>
    </PageScaffold>
  );
}
