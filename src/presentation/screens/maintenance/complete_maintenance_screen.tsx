// Recording one service of an item of the selected vehicle: done now, done in the past or planned
// for the future. Saving writes the record and moves the item's schedule on, re-plans the
// reminders and refreshes every page that shows due states, then shows "Saved" and closes.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { ServiceTiming } from '../../../domain/enums/service_timing.ts';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useAttachmentService,
  useLoadVehicleItems,
  useSelectedVehicle,
  useSelectedVehicleWhenLoaded,
  useServiceRecorder,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import type { CompleteServiceArgs } from '../../frame/route_params.ts';
import { pickDate, useFieldErrors, useMounted, useSaveAction } from '../../widgets/index.ts';
import { CompleteServiceForm } from './complete_service_form.tsx';
import type { CompleteServiceFormState } from './complete_service_form.tsx';
import {
  completeServiceTitle,
  firstServiceDay,
  initialItem,
  itemIn,
  itemPrefill,
  lastServiceDay,
  odometerTextForTiming,
  serviceInput,
  serviceOdometer,
} from './service_form_rules.ts';

/** The items the form was started with, and the vehicle they belong to. */
interface _Loaded {
  readonly vehicleId: number | null;
  readonly items: readonly MaintenanceItem[];
}

function _startState(timing: ServiceTiming): CompleteServiceFormState {
  return {
    timing,
    itemId: null,
    servicedAt: new Date(),
    odometer: '',
    cost: '',
    laborCost: '',
    parts: '',
    workshopId: null,
    intervalKm: '',
    intervalMonths: '',
    notes: '',
    receiptPath: null,
  };
}

/** The form's start: the odometer for the timing, the chosen item and what it fills in. */
function _initialForm(
  form: CompleteServiceFormState,
  vehicle: Vehicle | null,
  item: MaintenanceItem | null,
): CompleteServiceFormState {
  const odometer = form.timing === 'now' ? String(vehicle?.currentOdometer ?? 0) : '';
  if (item === null) return { ...form, odometer };
  const prefill = itemPrefill(item);
  return {
    ...form,
    odometer,
    itemId: item.id,
    intervalKm: prefill.intervalKm,
    intervalMonths: prefill.intervalMonths,
    cost: prefill.cost ?? form.cost,
  };
}

export function CompleteMaintenanceScreen(props: CompleteServiceArgs): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const vehicleWhenLoaded = useSelectedVehicleWhenLoaded();
  const loadItems = useLoadVehicleItems();
  const attachments = useAttachmentService();
  const recorder = useServiceRecorder();
  const [form, setForm] = useState(() => _startState(props.timing));
  const [loaded, setLoaded] = useState<_Loaded | null>(null);
  const { errors, setErrors, clear } = useFieldErrors<{ odometer: true }>();
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const current = await vehicleWhenLoaded();
      // A failed load is not shown: it reaches the error hook and the progress stays.
      const items = current === null ? [] : await loadItems(current.id);
      if (!mounted()) return;
      const item = initialItem(items, props.itemId, props.presetName);
      setForm((f) => _initialForm(f, current, item));
      setLoaded({ vehicleId: current?.id ?? null, items });
    })();
  }, [vehicleWhenLoaded, loadItems, mounted, props.itemId, props.presetName]);

  const change = (changes: Partial<CompleteServiceFormState>): void => {
    setForm((f) => ({ ...f, ...changes }));
    if (changes.odometer !== undefined) clear('odometer');
  };

  const chooseTiming = (timing: ServiceTiming): void => {
    const current = vehicle?.currentOdometer ?? null;
    // A timing that puts another reading in the field replaces the one marked wrong.
    if (odometerTextForTiming(timing, form.odometer, current) !== form.odometer) clear('odometer');
    setForm((f) => ({
      ...f,
      timing,
      odometer: odometerTextForTiming(timing, f.odometer, current),
      servicedAt: timing === 'now' ? new Date() : f.servicedAt,
    }));
  };

  const chooseItem = (item: MaintenanceItem): void => {
    const prefill = itemPrefill(item);
    change({
      itemId: item.id,
      intervalKm: prefill.intervalKm,
      intervalMonths: prefill.intervalMonths,
    });
  };

  const chooseDate = async (): Promise<void> => {
    const now = new Date();
    const picked = await pickDate({
      initial: form.servicedAt,
      first: firstServiceDay,
      last: lastServiceDay(form.timing, now),
    });
    if (picked !== null && mounted()) change({ servicedAt: picked });
  };

  const choosePhoto = async (): Promise<void> => {
    // Failures are not caught: they reach the error hook and the held receipt stays.
    const path = await attachments.pickAndStore();
    if (mounted()) change({ receiptPath: path });
  };

  const save = (): Promise<void> =>
    run(() => {
      const odometer = serviceOdometer(form.odometer);
      setErrors(odometer === null ? { odometer: true } : {});
      if (odometer === null) return 'refused';
      if (vehicle === null || loaded?.vehicleId !== vehicle.id) return null;
      // Only an item of the vehicle on screen can be saved with its odometer and intervals.
      const item = itemIn(loaded.items, form.itemId);
      if (item === null) return null;
      const commit = () =>
        recorder.complete(
          serviceInput(form, {
            vehicleId: vehicle.id,
            itemId: item.id,
            servicedAt: form.servicedAt,
            workshopId: form.workshopId,
            receiptImagePath: form.receiptPath,
            timing: form.timing,
          }),
        );
      return { commit };
    });

  return (
    <PageScaffold
      title={completeServiceTitle(l10n, props.presetName, form.timing)}
      showBack
      testId="complete-maintenance-screen"
    >
      {loaded === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
          <CircularProgress aria-label={l10n.recordServiceTitle} />
        </Box>
      ) : (
        <CompleteServiceForm
          form={form}
          items={loaded.items}
          currentOdometer={vehicle?.currentOdometer ?? null}
          odometerInvalid={errors.odometer === true}
          saving={saving}
          onChange={change}
          onTiming={chooseTiming}
          onItem={chooseItem}
          onDate={() => void chooseDate()}
          onPhoto={() => void choosePhoto()}
          onSave={() => void save()}
        />
      )}
    </PageScaffold>
  );
}
