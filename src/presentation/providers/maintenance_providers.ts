// What the screens show of the selected vehicle: its maintenance snapshots, its health score and
// its five newest services. Each is computed afresh when a screen watches it again after none did.
import { atom } from 'jotai';
import type { HealthScore } from '../../domain/models/health_score.ts';
import type { MaintenanceRecord } from '../../domain/models/maintenance_record.ts';
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';
import { afterPaintWhenIdle } from './after_first_paint.ts';
import { repositoriesProvider } from './database_providers.ts';
import { keepUnchanged } from './kept_values.ts';
import { emptyList, futureProvider, latestValue, settledOnce } from './provider_kinds.ts';
import type { AppStore } from './provider_kinds.ts';
import { maintenanceServiceProvider } from './service_providers.ts';
import { settingsProvider } from './settings_providers.ts';
import { selectedVehicleProvider } from './vehicle_providers.ts';

/** One of the recent services, with the name of its item ("" when the item was deleted). */
export interface RecentRecord {
  readonly name: string;
  readonly record: MaintenanceRecord;
}

/** How many of the newest services the home screen lists. */
const _recentCount = 5;

/** The snapshots this store computed last (one box per store). */
const _lastSnapshots = atom((): { list: readonly MaintenanceSnapshot[] } => ({ list: [] }));

/**
 * The selected vehicle's snapshots in dashboard order; empty without a vehicle. Follows every
 * saved change of the settings (the service reads the warnings from the table itself).
 */
export const snapshotsProvider = futureProvider(
  async (get): Promise<readonly MaintenanceSnapshot[]> => {
    // Read to follow the settings; their value (or failure) is not this provider's concern.
    void get(settingsProvider);
    const vehicle = get(selectedVehicleProvider);
    const last = get(_lastSnapshots);
    if (vehicle === null) return [];
    const fresh = await get(maintenanceServiceProvider).snapshotsForVehicle(vehicle.id);
    // An item whose state did not change keeps its snapshot, so its card is not drawn again.
    last.list = keepUnchanged(last.list, fresh, (snapshot) => snapshot.item.id);
    return last.list;
  },
  { autoDispose: true },
);

/** The selected vehicle's health score; none without a vehicle. Follows the settings too. */
export const healthProvider = futureProvider(
  async (get): Promise<HealthScore | null> => {
    // Read to follow the settings; their value (or failure) is not this provider's concern.
    void get(settingsProvider);
    const vehicle = get(selectedVehicleProvider);
    if (vehicle === null) return null;
    // The score of the snapshots the pages show, not of a second reading of the same rows.
    return get(maintenanceServiceProvider).healthScorer.calculate(await get(snapshotsProvider));
  },
  { autoDispose: true },
);

/**
 * The selected vehicle's five newest services, newest first, each with its item's name; empty
 * without a vehicle. Does not follow the settings.
 */
export const recentRecordsProvider = futureProvider(
  async (get): Promise<RecentRecord[]> => {
    const vehicle = get(selectedVehicleProvider);
    if (vehicle === null) return [];
    const { maintenance } = get(repositoriesProvider);
    const records = await maintenance.newestRecords(vehicle.id, _recentCount);
    const items = await maintenance.itemsForVehicle(vehicle.id);
    const names = new Map(items.map((item) => [item.id, item.name]));
    return records.map((record) => ({ name: names.get(record.itemId) ?? '', record }));
  },
  { autoDispose: true },
);

// What the screens draw with: the latest value, kept while reloading, or the empty one.
export const latestSnapshotsProvider = latestValue(
  snapshotsProvider,
  emptyList<MaintenanceSnapshot>(),
);
export const latestHealthProvider = latestValue(healthProvider, null);
/** Whether the maintenance state has been computed once: until then, empty means "not yet". */
export const snapshotsLoadedProvider = settledOnce(snapshotsProvider);
/** Never settles: no vehicle has no score to wait for. */
const _noVehicleYet = new Promise<never>(() => undefined);
/**
 * Whether a selected vehicle's health score has been computed (or failed) once. The score
 * without a vehicle (while the list has not come, too) does not count.
 */
export const healthLoadedProvider = settledOnce(
  atom((get) => (get(selectedVehicleProvider) === null ? _noVehicleYet : get(healthProvider))),
);
/**
 * Watches the selected vehicle's health from the app's start until it has come and the page has
 * then painted and gone idle (by then Home watches it itself, and it goes back to being disposed
 * when no screen does): its reads (the vehicle list, then the snapshots) go out with the
 * settings' instead of after Home's first drawing, which waits for the settings.
 */
export function watchHealthFromStart(store: AppStore): void {
  let release: (() => void) | null = null;
  const settle = (): void => {
    if (release === null || !store.get(healthLoadedProvider)) return;
    afterPaintWhenIdle(release);
    release = null;
  };
  release = store.sub(healthLoadedProvider, settle);
  settle();
}

export const latestRecentRecordsProvider = latestValue(
  recentRecordsProvider,
  emptyList<RecentRecord>(),
);
