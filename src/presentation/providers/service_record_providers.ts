// What the two service screens (complete a service, record a past one) need beyond the common
// hooks: the items of one vehicle, the selected vehicle once it is known, and the save itself with
// the reminders' re-plan and the refreshes that follow it.
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { CompleteMaintenanceInput } from '../../domain/models/complete_maintenance_input.ts';
import type { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import { repositoriesProvider } from './database_providers.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from './maintenance_providers.ts';
import { invalidate } from './provider_kinds.ts';
import { maintenanceServiceProvider, notificationServiceProvider } from './service_providers.ts';
import { settingsProvider } from './settings_providers.ts';
import { selectedVehicleProvider, vehiclesProvider } from './vehicle_providers.ts';
import { replanReminders } from './vehicle_screen_hooks.ts';

/** The items of one vehicle as last loaded, with the vehicle they belong to. */
export interface VehicleItems {
  /** The vehicle the list was loaded for; null before any list arrived. */
  readonly vehicleId: number | null;
  readonly items: readonly MaintenanceItem[];
}

const _noItems: VehicleItems = Object.freeze({ vehicleId: null, items: Object.freeze([]) });

/** Loads the vehicle's items (every one, in sort order) through the repositories. */
export function useLoadVehicleItems(): (vehicleId: number) => Promise<readonly MaintenanceItem[]> {
  const store = useStore();
  return useCallback(
    (vehicleId) => store.get(repositoriesProvider).maintenance.itemsForVehicle(vehicleId),
    [store],
  );
}

/**
 * The items of `vehicleId`, loaded again whenever the id changes. The list received last stays
 * while a new one loads and after a failed load (which is not reported); an answer for a vehicle
 * that is no longer asked for is dropped. Compare `vehicleId` of the result with the vehicle on
 * screen before trusting the list.
 */
export function useVehicleItems(vehicleId: number | null): VehicleItems {
  const load = useLoadVehicleItems();
  const [loaded, setLoaded] = useState<VehicleItems>(_noItems);
  useEffect(() => {
    if (vehicleId === null) return;
    let current = true;
    load(vehicleId).then(
      (items) => {
        if (current) setLoaded({ vehicleId, items });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [load, vehicleId]);
  return loaded;
}

/**
 * The selected vehicle once the settings and the vehicle list have come (a page opened straight
 * from its address would otherwise see no vehicle yet); the vehicle as it then stands when either
 * load failed.
 */
export function useSelectedVehicleWhenLoaded(): () => Promise<Vehicle | null> {
  const store = useStore();
  return useCallback(async () => {
    await Promise.allSettled([store.get(settingsProvider), store.get(vehiclesProvider)]);
    return store.get(selectedVehicleProvider);
  }, [store]);
}

/** The two ways a service screen records a service. */
export interface ServiceRecorder {
  /**
   * Records the service, re-plans the reminders (bounded, failures ignored) and refreshes the
   * snapshots, the health score, the vehicles and the recent services, in that order.
   * @throws what `MaintenanceAppService.complete` throws; nothing is refreshed then.
   */
  complete(input: CompleteMaintenanceInput): Promise<void>;
  /**
   * Records a past service and refreshes the snapshots, the health score and the recent
   * services, in that order; the reminders are not re-planned.
   * @throws what `MaintenanceAppService.complete` throws.
   */
  recordPast(input: CompleteMaintenanceInput): Promise<void>;
}

export function useServiceRecorder(): ServiceRecorder {
  const store = useStore();
  // The writes' code loads while the form is filled in, not after the tap on Save.
  useEffect(() => {
    void store.get(maintenanceServiceProvider).loadWrites();
  }, [store]);
  return {
    complete: async (input) => {
      await store.get(maintenanceServiceProvider).complete(input);
      await replanReminders(store.get(notificationServiceProvider));
      invalidate(store, snapshotsProvider);
      invalidate(store, healthProvider);
      invalidate(store, vehiclesProvider);
      invalidate(store, recentRecordsProvider);
    },
    recordPast: async (input) => {
      await store.get(maintenanceServiceProvider).complete(input);
      invalidate(store, snapshotsProvider);
      invalidate(store, healthProvider);
      invalidate(store, recentRecordsProvider);
    },
  };
}
