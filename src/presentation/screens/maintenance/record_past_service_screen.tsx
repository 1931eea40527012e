// Recording a service done in the past, for example one from before the logbook was started: the
// owner picks the vehicle (which becomes the app's selected vehicle at once), the item, the date
// and the odometer of that service. Saving sets the item's last service and its next one.
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ValidationException } from '../../../core/errors/app_exception.ts';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useSelectedVehicle,
  useServiceRecorder,
  useSettings,
  useSettingsNotifier,
  useVehicleItems,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import type { PastServiceArgs } from '../../frame/route_params.ts';
import {
  EmptyState,
  pickDate,
  showError,
  useFieldErrors,
  useMounted,
  useSaveAction,
} from '../../widgets/index.ts';
import { PastServiceForm } from './past_service_form.tsx';
import type { PastServiceFormState } from './past_service_form.tsx';
import {
  firstServiceDay,
  itemIn,
  itemPrefill,
  lastServiceDay,
  serviceInput,
  serviceOdometer,
} from './service_form_rules.ts';

const _emptyForm: PastServiceFormState = {
  itemId: null,
  servicedAt: null,
  odometer: '',
  intervalKm: '',
  intervalMonths: '',
  cost: '',
  workshopId: null,
  notes: '',
};

/** The form with the item chosen and its intervals (and its cost, into an empty field) filled in. */
function _applyItem(form: PastServiceFormState, item: MaintenanceItem): PastServiceFormState {
  const prefill = itemPrefill(item);
  return {
    ...form,
    itemId: item.id,
    intervalKm: prefill.intervalKm,
    intervalMonths: prefill.intervalMonths,
    cost: form.cost === '' && prefill.cost !== null ? prefill.cost : form.cost,
  };
}

export function RecordPastServiceScreen(props: PastServiceArgs): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const settings = useSettings();
  const notifier = useSettingsNotifier();
  const recorder = useServiceRecorder();
  const loaded = useVehicleItems(vehicle?.id ?? null);
  const [form, setForm] = useState<PastServiceFormState>(() => ({
    ..._emptyForm,
    itemId: props.itemId,
  }));
  const [applied, setApplied] = useState(false);
  const { errors, setErrors, clear } = useFieldErrors<{ item: true; odometer: true }>();
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  /** The items of the vehicle on screen; null while its list is still on its way. */
  const currentItems = vehicle !== null && loaded.vehicleId === vehicle.id ? loaded.items : null;

  // Fills in the preselected item once its vehicle's list is there. An id that is not among that
  // vehicle's items (another vehicle's, after a switch) is dropped for the first item, so it can
  // never be saved with this vehicle's odometer.
  useEffect(() => {
    if (applied || currentItems === null || form.itemId === null) return;
    const item = itemIn(currentItems, form.itemId);
    if (item !== null && form.intervalKm !== '') return;
    const chosen = item ?? currentItems.at(0) ?? null;
    setApplied(true);
    setForm((f) => (chosen === null ? { ...f, itemId: null } : _applyItem(f, chosen)));
  }, [applied, currentItems, form.itemId, form.intervalKm]);

  const change = (changes: Partial<PastServiceFormState>): void => {
    setForm((f) => ({ ...f, ...changes }));
    if (changes.odometer !== undefined) clear('odometer');
  };

  const selectVehicle = async (vehicleId: number): Promise<void> => {
    if (settings === null) return;
    // Not caught: a failed save reaches the error hook and the form stays as it was.
    await notifier.save(settings.copyWith({ selectedVehicleId: vehicleId }));
    if (!mounted()) return;
    setApplied(false);
    if (props.itemId === null) change({ itemId: null, intervalKm: '', intervalMonths: '' });
  };

  const chooseItem = (item: MaintenanceItem): void => {
    setApplied(true);
    clear('item');
    setForm((f) => _applyItem(f, item));
  };

  const chooseDate = async (): Promise<void> => {
    const now = new Date();
    const picked = await pickDate({
      initial: form.servicedAt ?? now,
      first: firstServiceDay,
      last: lastServiceDay('past', now),
    });
    if (picked !== null && mounted()) change({ servicedAt: picked });
  };

  const save = (): Promise<void> =>
    run(() => {
      // Only an item of the vehicle on screen counts as chosen.
      const item = currentItems === null ? null : itemIn(currentItems, form.itemId);
      const odometer = serviceOdometer(form.odometer);
      setErrors({
        ...(item === null ? { item: true } : {}),
        ...(odometer === null ? { odometer: true } : {}),
      });
      if (item === null || odometer === null) return 'refused';
      if (vehicle === null) return null;
      const servicedAt = form.servicedAt;
      if (servicedAt === null) {
        showError(new ValidationException(l10n.fieldRequired));
        return 'refused';
      }
      const commit = () =>
        recorder.recordPast(
          serviceInput(
            { ...form, laborCost: '', parts: null },
            {
              vehicleId: vehicle.id,
              itemId: item.id,
              servicedAt,
              workshopId: form.workshopId,
              receiptImagePath: null,
              timing: 'past',
            },
          ),
        );
      return { commit };
    });

  return (
    <PageScaffold title={l10n.recordPastServiceTitle} showBack testId="record-past-service-screen">
      {vehicle === null ? (
        <EmptyState title={l10n.addFirstVehicle} message={l10n.addVehicleToGetStarted} />
      ) : (
        <PastServiceForm
          form={form}
          vehicle={vehicle}
          items={loaded.items}
          itemMissing={errors.item === true}
          odometerInvalid={errors.odometer === true}
          saving={saving}
          onChange={change}
          onVehicle={(id) => void selectVehicle(id)}
          onItem={chooseItem}
          onDate={() => void chooseDate()}
          onSave={() => void save()}
        />
      )}
    </PageScaffold>
  );
}
