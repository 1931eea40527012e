// What the maintenance screens read and do beyond the shared providers: one item's services, the
// vehicle's service history for a search text, the item's stored values for the edit form, and
// the refresh that follows every change of an item (providers, then the reminders re-planned).
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useState } from 'react';
import type { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import type { MaintenanceRecord } from '../../domain/models/maintenance_record.ts';
import type { MaintenanceSchedule } from '../../domain/models/maintenance_schedule.ts';
import { useRepositories, useSnapshots } from './hooks.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from './maintenance_providers.ts';
import { invalidate } from './provider_kinds.ts';
import { useReplanReminders } from './vehicle_screen_hooks.ts';

/** Which providers a change of an item makes stale. */
export type ItemChange = 'saved' | 'switched' | 'deleted' | 'copied';

/**
 * After an item was saved, switched on or off, deleted or copied: recomputes the snapshots and the
 * health score (and, after a save, the recent services, which a last service can add to), so the
 * lists show the change at once, then re-plans the reminders in the background, so no reminder of
 * a deleted or switched-off item fires and an edited schedule is planned at its new date. A copy
 * has no schedule yet and plans nothing. The re-plan is bounded as at start-up and a failure is
 * logged; nobody waits for it.
 */
export function useAfterItemChange(): (change: ItemChange) => void {
  const store = useStore();
  const replan = useReplanReminders();
  return (change) => {
    invalidate(store, snapshotsProvider);
    invalidate(store, healthProvider);
    if (change === 'saved') invalidate(store, recentRecordsProvider);
    if (change !== 'copied') replan();
  };
}

const _settledSnapshots = atom(async (get): Promise<'settled'> => {
  try {
    await get(snapshotsProvider);
  } catch {
    // A failed load has ended too: the page then draws with what it has.
  }
  return 'settled';
});
const _snapshotsState = unwrap(_settledSnapshots, (): 'pending' => 'pending');

/** Whether the selected vehicle's snapshots are being computed right now. */
export function useSnapshotsLoading(): boolean {
  return useAtomValue(_snapshotsState) === 'pending';
}

/** An item with its schedule (none when the item has none), as stored. */
export interface StoredItem {
  readonly item: MaintenanceItem;
  readonly schedule: MaintenanceSchedule | null;
}

/** Reads an item and its schedule for the edit form; null when the item does not exist. */
export function useLoadItem(): (itemId: number) => Promise<StoredItem | null> {
  const repositories = useRepositories();
  return useCallback(
    async (itemId) => {
      const [item, schedule] = await Promise.all([
        repositories.maintenance.itemById(itemId),
        repositories.maintenance.scheduleForItem(itemId),
      ]);
      return item === null ? null : { item, schedule };
    },
    [repositories],
  );
}

/**
 * The item's service records, newest first; null until the first answer. Read again whenever the
 * snapshots change (a service completed or a last service corrected elsewhere); a failed read
 * gives an empty list. An answer to a superseded read is dropped.
 */
export function useItemRecords(itemId: number): readonly MaintenanceRecord[] | null {
  const repositories = useRepositories();
  const snapshots = useSnapshots();
  const [records, setRecords] = useState<readonly MaintenanceRecord[] | null>(null);
  useEffect(() => {
    let current = true;
    repositories.maintenance.records({ itemId }).then(
      (loaded) => current && setRecords(loaded),
      () => current && setRecords([]),
    );
    return () => {
      current = false;
    };
  }, [repositories, itemId, snapshots]);
  return records;
}

/** The vehicle's service records for a search, and the names of its items by id. */
export interface ServiceHistory {
  /** Newest first; empty until the first answer and after a failed read. */
  readonly records: readonly MaintenanceRecord[];
  /** Stored item names by item id; empty until read and after a failed read. */
  readonly names: ReadonlyMap<number, string>;
}

const _noHistory: ServiceHistory = { records: [], names: new Map() };

/**
 * The vehicle's service records whose notes or parts contain `query` (ignoring case; a blank
 * query keeps all), with its item names. Read again whenever the vehicle or the query changes;
 * the list in place stays until the new answer comes, and an answer to an older query that comes
 * after a newer one is dropped, so a slow search never overwrites a later one.
 */
export function useServiceHistory(vehicleId: number | null, query: string): ServiceHistory {
  const repositories = useRepositories();
  const [history, setHistory] = useState<ServiceHistory>(_noHistory);
  useEffect(() => {
    if (vehicleId === null) return undefined;
    let current = true;
    const { maintenance } = repositories;
    const records = maintenance.records({ vehicleId, query }).catch(() => []);
    const names = maintenance
      .itemsForVehicle(vehicleId)
      .then((items) => new Map(items.map((item) => [item.id, item.name])))
      .catch(() => new Map<number, string>());
    void records.then((loaded) => {
      if (current) setHistory((previous) => ({ ...previous, records: loaded }));
    });
    void names.then((loaded) => {
      if (current) setHistory((previous) => ({ ...previous, names: loaded }));
    });
    return () => {
      current = false;
    };
  }, [repositories, vehicleId, query]);
  return vehicleId === null ? _noHistory : history;
}
