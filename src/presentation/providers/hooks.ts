// The hooks through which screens and widgets read the providers and reach the services, the
// repositories and the platform: no screen imports jotai or builds a notifier, a service or a
// platform object itself. Each read hook gives the provider's latest value, so a screen draws
// at once with an empty default and never waits.
import { useAtomValue, useStore } from 'jotai';
import type { Atom } from 'jotai';
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { AppSettings } from '../../domain/models/app_settings.ts';
import type { HealthScore } from '../../domain/models/health_score.ts';
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';
import type { MaintenanceTemplate } from '../../domain/models/maintenance_template.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import type { Workshop } from '../../domain/models/workshop.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import type { ImagePicker } from '../../platform/image_picker/image_picker.ts';
import type { Platform } from '../../platform/platform.ts';
import type { AttachmentService } from '../../services/attachment_service.ts';
import type { ExpenseAppService } from '../../services/expense_app_service.ts';
import type { FuelAppService } from '../../services/fuel_app_service.ts';
import type { MaintenanceAppService } from '../../services/maintenance_app_service.ts';
import type { NotificationService } from '../../services/notification_service.ts';
import type { OdometerAppService } from '../../services/odometer_app_service.ts';
import type { VehicleService } from '../../services/vehicle_service.ts';
import { platformProvider } from './app_environment.ts';
import { redrawInBackground } from './background_redraws.ts';
import { repositoriesProvider } from './database_providers.ts';
import {
  latestCategoriesProvider,
  latestTemplatesProvider,
  latestWorkshopsProvider,
} from './list_providers.ts';
import {
  healthLoadedProvider,
  latestHealthProvider,
  latestRecentRecordsProvider,
  latestSnapshotsProvider,
  snapshotsLoadedProvider,
} from './maintenance_providers.ts';
import type { RecentRecord } from './maintenance_providers.ts';
import { emptyList, invalidate } from './provider_kinds.ts';
import type { AppStore } from './provider_kinds.ts';
import {
  attachmentServiceProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  storedImagesRevisionProvider,
  vehicleServiceProvider,
} from './service_providers.ts';
import { SettingsNotifier, latestSettingsProvider } from './settings_providers.ts';
import {
  latestVehiclesProvider,
  selectedVehicleProvider,
  vehiclesLoadedProvider,
} from './vehicle_providers.ts';

// Reads

/**
 * The provider's value, like `useAtomValue`, except that a change after the first loaded value
 * (`notLoaded` until then) is drawn by `redrawInBackground`: as a transition, held while a form
 * saves. A write that moves the vehicle's odometer or its due states would otherwise redraw, in
 * one piece, every card of the page under the form before the form could say "Saved". The first
 * value is drawn at once.
 */
function useInBackground<T>(provider: Atom<T>, notLoaded: T): T {
  const store = useStore();
  const [[value, fromStore, fromProvider], redraw] = useReducer(
    (previous: readonly [T, AppStore, Atom<T>]): readonly [T, AppStore, Atom<T>] => {
      const next = store.get(provider);
      const same = Object.is(previous[0], next) && previous[1] === store;
      return same && previous[2] === provider ? previous : [next, store, provider];
    },
    undefined,
    (): readonly [T, AppStore, Atom<T>] => [store.get(provider), store, provider],
  );
  let shown = value;
  if (fromStore !== store || fromProvider !== provider) {
    redraw();
    shown = store.get(provider);
  }
  useEffect(() => {
    let seen = shown;
    const follow = (): void => {
      const next = store.get(provider);
      if (Object.is(next, seen)) return;
      const first = Object.is(seen, notLoaded);
      seen = next;
      if (first) redraw();
      else redrawInBackground(redraw);
    };
    const stop = store.sub(provider, follow);
    // What changed between the drawing and this subscription (a tab shown again, for one).
    follow();
    return stop;
    // `shown` is only where the first comparison starts; a new value must not subscribe anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, provider, notLoaded]);
  return shown;
}

/** The latest loaded settings; null before the first load and after a failed one. */
export function useSettings(): AppSettings | null {
  return useAtomValue(latestSettingsProvider);
}

/** The vehicles not archived, by name; empty until the list has come. */
export function useVehicles(): readonly Vehicle[] {
  return useInBackground(latestVehiclesProvider, emptyList<Vehicle>());
}

/** Whether the vehicle list has loaded (or failed) once since the start. */
export function useVehiclesLoaded(): boolean {
  return useAtomValue(vehiclesLoadedProvider);
}

/** The vehicle the pages show; null while there is none. */
export function useSelectedVehicle(): Vehicle | null {
  return useInBackground(selectedVehicleProvider, null);
}

/** The selected vehicle's maintenance snapshots in dashboard order; empty until computed. */
export function useSnapshots(): readonly MaintenanceSnapshot[] {
  return useInBackground(latestSnapshotsProvider, emptyList<MaintenanceSnapshot>());
}

/** Whether the maintenance snapshots have been computed once (empty before means "not yet"). */
export function useSnapshotsLoaded(): boolean {
  return useAtomValue(snapshotsLoadedProvider);
}

/** The selected vehicle's health score; null until computed and without a vehicle. */
export function useHealth(): HealthScore | null {
  return useInBackground(latestHealthProvider, null);
}

/** Whether a selected vehicle's health score has been computed (or failed) once. */
export function useHealthLoaded(): boolean {
  return useAtomValue(healthLoadedProvider);
}

/** The selected vehicle's five newest services, each with its item's name. */
export function useRecentRecords(): readonly RecentRecord[] {
  return useInBackground(latestRecentRecordsProvider, emptyList<RecentRecord>());
}

/** Every expense category, by name. */
export function useCategories(): readonly AppCategory[] {
  return useAtomValue(latestCategoriesProvider);
}

/** Every workshop, by name. */
export function useWorkshops(): readonly Workshop[] {
  return useAtomValue(latestWorkshopsProvider);
}

/** Every maintenance template, in the store's order. */
export function useTemplates(): readonly MaintenanceTemplate[] {
  return useAtomValue(latestTemplatesProvider);
}

// Actions

/** The settings' notifier of this store: the one way a screen changes the settings. */
export function useSettingsNotifier(): SettingsNotifier {
  const store = useStore();
  return useMemo(() => new SettingsNotifier(store), [store]);
}

/**
 * Makes the given providers compute afresh, as a screen does after a write changed their data
 * (for example `snapshotsProvider` and `healthProvider` after a saved maintenance item).
 */
export function useInvalidate(): (...providers: ReadonlyArray<Atom<unknown>>) => void {
  const store = useStore();
  return useCallback(
    (...providers) => {
      for (const provider of providers) invalidate(store, provider);
    },
    [store],
  );
}

export function useMaintenanceService(): MaintenanceAppService {
  return useAtomValue(maintenanceServiceProvider);
}

export function useVehicleService(): VehicleService {
  return useAtomValue(vehicleServiceProvider);
}

export function useOdometerAppService(): OdometerAppService {
  return useAtomValue(odometerAppServiceProvider);
}

export function useExpenseService(): ExpenseAppService {
  return useAtomValue(expenseServiceProvider);
}

export function useFuelService(): FuelAppService {
  return useAtomValue(fuelServiceProvider);
}

export function useNotificationService(): NotificationService {
  return useAtomValue(notificationServiceProvider);
}

export function useAttachmentService(): AttachmentService {
  return useAtomValue(attachmentServiceProvider);
}

/** Moves on when the stored images changed beneath their records (`storedImagesRevisionProvider`). */
export function useStoredImagesRevision(): number {
  return useAtomValue(storedImagesRevisionProvider);
}

/** The repositories, for the reads and writes the screens make without a use-case service. */
export function useRepositories(): Repositories {
  return useAtomValue(repositoriesProvider);
}

// The platform the store was built over

/** The platform services (files, pickers, notifications) the app was given at its root. */
export function usePlatform(): Platform {
  return useAtomValue(platformProvider);
}

/** The platform's image picker (camera or gallery). */
export function useImagePicker(): ImagePicker {
  return usePlatform().imagePicker;
}

/**
 * Keeps the maintenance state, health and recent services watched for as long as the caller is
 * mounted (the tab shell). A hidden tab's subscriptions pause, and a provider that nothing watches
 * computes afresh when watched again; held here, showing a tab again recomputes nothing, while
 * invalidations after writes still reach them.
 */
export function useKeepTabDataWatched(): void {
  const store = useStore();
  useEffect(() => {
    const stops = [latestSnapshotsProvider, latestHealthProvider, latestRecentRecordsProvider].map(
      (provider) => store.sub(provider, () => undefined),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [store]);
}
