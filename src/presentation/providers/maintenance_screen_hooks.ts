// What the maintenance screens read and do beyond the shared providers: one item's services, the
// vehicle's service history for a search text, the item's stored values for the edit form, and
// the refresh that follows every change of an item (providers, then the reminders re-planned).
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DependencyList } from 'react';
import type { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import type { MaintenanceRecord } from '../../domain/models/maintenance_record.ts';
import type { MaintenanceSchedule } from '../../domain/models/maintenance_schedule.ts';
import { recordTextMatches } from '../../data/repositories/maintenance_repository.ts';
import type { RecordSearchText } from '../../data/repositories/maintenance_repository.ts';
import { useRepositories, useSnapshots } from './hooks.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from './maintenance_providers.ts';
import { invalidate } from './provider_kinds.ts';
import { useReplanReminders } from './vehicle_screen_hooks.ts';

/**
 * A read started by the first render of a page, before its effects: the page's effect takes it
 * with `take(deps)` when its dependencies are still those of the first render (else null, and
 * the effect reads afresh). Taken once; a second run of the effect (a page shown again, strict
 * mode) reads afresh.
 */
function useFirstRead<T>(
  read: () => Promise<T>,
  deps: DependencyList,
): (deps: DependencyList) => Promise<T> | null {
  const [take] = useState(() => {
    const promise = read();
    // Not taken (the dependencies changed first), its failure is nobody's.
    promise.catch(() => undefined);
    let taken = false;
    return (now: DependencyList): Promise<T> | null => {
      const same = now.length === deps.length && now.every((v, i) => Object.is(v, deps[i]));
      if (taken || !same) return null;
      taken = true;
      return promise;
    };
  });
  return take;
}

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
  // Asked for as the page is first drawn, so the database answers while the page is built.
  const first = useFirstRead(
    () => repositories.maintenance.records({ itemId }),
    [repositories, itemId, snapshots],
  );
  useEffect(() => {
    let current = true;
    (first([repositories, itemId, snapshots]) ?? repositories.maintenance.records({ itemId })).then(
      (loaded) => current && setRecords(loaded),
      () => current && setRecords([]),
    );
    return () => {
      current = false;
    };
  }, [repositories, itemId, snapshots, first]);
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

/** Records drawn on the first screen of the history, read before the rest. */
const _firstScreenRecords = 24;

interface _LoadedHistory {
  readonly records: readonly MaintenanceRecord[];
  /**
   * Each record's search text at its record's place; null until the whole history is read
   * (searches wait for it).
   */
  readonly texts: readonly RecordSearchText[] | null;
  readonly names: ReadonlyMap<number, string>;
}

const _nothingLoaded: _LoadedHistory = { records: [], texts: null, names: new Map() };

/**
 * The vehicle's service records whose notes or parts contain `query` (ignoring case; a blank
 * query keeps all), with its item names. The newest screenful is read first, then the whole
 * history once per vehicle with what a search looks in, so each change of the query is answered
 * in place, without the database; until the whole history is read, the list in place stays.
 */
export function useServiceHistory(vehicleId: number | null, query: string): ServiceHistory {
  const repositories = useRepositories();
  const [loaded, setLoaded] = useState<_LoadedHistory>(_nothingLoaded);
  // The newest screenful is asked for as the page is first drawn, so the database answers while
  // the page is built; the whole history waits for the page's effects.
  const firstScreen = useFirstRead(
    () =>
      vehicleId === null
        ? Promise.resolve([])
        : repositories.maintenance.newestRecords(vehicleId, _firstScreenRecords),
    [repositories, vehicleId],
  );
  useEffect(() => {
    if (vehicleId === null) return undefined;
    let current = true;
    let whole = false;
    const { maintenance } = repositories;
    const first = (
      firstScreen([repositories, vehicleId]) ??
      maintenance.newestRecords(vehicleId, _firstScreenRecords)
    ).catch((): MaintenanceRecord[] | null => null);
    const names = maintenance
      .itemsForVehicle(vehicleId)
      .then((items) => new Map(items.map((item) => [item.id, item.name])))
      .catch(() => new Map<number, string>());
    const readWhole = (): void => {
      if (!current) return;
      void maintenance
        .searchableRecords(vehicleId)
        .then(({ records, texts }) => {
          whole = true;
          if (current) setLoaded((previous) => ({ ...previous, records, texts }));
        })
        .catch(() => undefined);
    };
    // The first screenful and the item names are drawn together; the whole history (thousands
    // of records to turn into objects here) is asked for once they are painted.
    void Promise.all([first, names]).then(([records, itemNames]) => {
      if (!current) return;
      setLoaded((previous) => ({
        ...previous,
        names: itemNames,
        records: whole || records === null ? previous.records : records,
      }));
      requestAnimationFrame(() => setTimeout(readWhole, 0));
    });
    return () => {
      current = false;
      setLoaded(_nothingLoaded);
    };
  }, [repositories, vehicleId, firstScreen]);
  const search = query.trim() === '' ? '' : query.toLowerCase();
  const { records: all, texts, names } = loaded;
  const records = useMemo(() => {
    if (search === '' || texts === null) return all;
    // A plain loop over the records and their texts side by side: each key runs it over the
    // whole history.
    const found: MaintenanceRecord[] = [];
    for (let i = 0; i < all.length; i++) {
      if (recordTextMatches(texts[i], search)) found.push(all[i]);
    }
    return found;
  }, [all, texts, search]);
  return vehicleId === null ? _noHistory : { records, names };
}
