// The reads and writes of the fuel, expense and odometer pages: their lists, loaded afresh each
// time a page asks (a page is shown again, its vehicle changes), the category added on the spot,
// and what follows a new odometer reading (re-planned reminders, refreshed vehicle and due states).
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DependencyList } from 'react';
import type { AppDatabase } from '../../data/database/app_database.ts';
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { Expense } from '../../domain/models/expense.ts';
import type { ExpenseStats } from '../../domain/models/expense_stats.ts';
import type { FuelRecord } from '../../domain/models/fuel_record.ts';
import type { OdometerReading } from '../../domain/models/odometer_reading.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import { AppCategoriesCompanion } from './change_sets.ts';
import { databaseProvider, repositoriesProvider } from './database_providers.ts';
import { categoriesProvider } from './list_providers.ts';
import { healthProvider, snapshotsProvider } from './maintenance_providers.ts';
import { invalidate } from './provider_kinds.ts';
import type { AppStore } from './provider_kinds.ts';
import { expenseServiceProvider, notificationServiceProvider } from './service_providers.ts';
import { vehiclesProvider } from './vehicle_providers.ts';
import { replanReminders } from './vehicle_screen_hooks.ts';

/** What a load gives: its value, or `failed`, or null while it runs. */
type _Loaded<T> = { readonly value: T } | { readonly failed: true } | null;

function _sameDeps(a: DependencyList | null, b: DependencyList): boolean {
  return a !== null && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

interface _LoadOptions {
  /** Keeps the previous value on screen until the new one is there. */
  readonly keepWhileLoading?: boolean;
  /** Read each time the effects run (also when a hidden tab is shown again): a change reloads. */
  readonly freshness?: () => unknown;
}

/**
 * Runs `load` when `deps` change and keeps what the latest run gave; the answer of a run that a
 * newer one replaced is dropped, so a slow old query never overwrites a newer list. A kept-alive
 * tab shown again runs its effects again: what was loaded for the same `deps` (and the same
 * `freshness`) stays, and nothing is read.
 */
function useLoadWhen<T>(
  load: (() => Promise<T>) | null,
  deps: DependencyList,
  options: _LoadOptions = {},
): _Loaded<T> {
  const [loaded, setLoaded] = useState<_Loaded<T>>(null);
  const loadedFor = useRef<DependencyList | null>(null);
  useEffect(() => {
    if (load === null) return;
    const key = [...deps, options.freshness?.()];
    if (_sameDeps(loadedFor.current, key)) return;
    let current = true;
    if (options.keepWhileLoading !== true) setLoaded(null);
    load().then(
      (value) => {
        if (!current) return;
        loadedFor.current = key;
        setLoaded({ value });
      },
      () => {
        if (!current) return;
        loadedFor.current = null;
        setLoaded({ failed: true });
      },
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on; `load` itself is a fresh closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return loaded;
}

/**
 * The number of committed writes to the tables an expenses page shows (expenses, fill-ups,
 * categories), counted for the life of the store, also while no page is drawn: a hidden tab
 * shown again compares it with what it loaded, and reads again only after a write.
 */
class _WriteCount {
  private _count = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(database: AppDatabase) {
    database.onUpdates([database.expenses, database.fuelRecords, database.appCategories], () =>
      this.bump(),
    );
  }

  readonly read = (): number => this._count;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  bump(): void {
    this._count += 1;
    for (const listener of [...this._listeners]) listener();
  }
}

// One count per store: the atom has no dependency that changes, so it is computed once.
const _entryWritesProvider = atom((get) => new _WriteCount(get(databaseProvider)));

function useEntryWrites(): number {
  const writes = useAtomValue(_entryWritesProvider);
  return useSyncExternalStore(writes.subscribe, writes.read);
}

/** After a restore, whose batches name no tables: the expenses pages read everything again. */
export function markEntriesReplaced(store: AppStore): void {
  store.get(_entryWritesProvider).bump();
}

/** The year and month now: the expenses statistics sum "this month" and "this year". */
function _monthNow(): number {
  const now = new Date();
  return now.getFullYear() * 12 + now.getMonth();
}

function _valueOr<T>(loaded: _Loaded<T>, empty: T): T {
  return loaded !== null && 'value' in loaded ? loaded.value : empty;
}

const _noFuel: readonly FuelRecord[] = Object.freeze([]);
const _noReadings: readonly OdometerReading[] = Object.freeze([]);

/**
 * The vehicle's fill-ups, newest first, loaded again whenever `refresh` changes; empty while
 * loading, after a failed load and without a vehicle.
 */
export function useFuelRecords(vehicleId: number | null, refresh: number): readonly FuelRecord[] {
  const store = useStore();
  const loaded = useLoadWhen(
    vehicleId === null ? null : () => store.get(repositoriesProvider).fuel.forVehicle(vehicleId),
    [store, vehicleId, refresh],
  );
  return vehicleId === null ? _noFuel : _valueOr(loaded, _noFuel);
}

/**
 * The vehicle's odometer readings, newest first, loaded again whenever `refresh` changes; empty
 * while loading, after a failed load and without a vehicle.
 */
export function useOdometerReadings(
  vehicleId: number | null,
  refresh: number,
): readonly OdometerReading[] {
  const store = useStore();
  const loaded = useLoadWhen(
    vehicleId === null
      ? null
      : () => store.get(repositoriesProvider).odometer.forVehicle(vehicleId),
    [store, vehicleId, refresh],
  );
  return vehicleId === null ? _noReadings : _valueOr(loaded, _noReadings);
}

/** What the expenses page shows of a vehicle. */
export interface ExpensesPageData {
  readonly expenses: readonly Expense[];
  readonly stats: ExpenseStats;
  readonly categories: readonly AppCategory[];
}

/**
 * The vehicle's expenses (newest first), its cost statistics and every category, loaded together
 * and again after a write to expenses, fill-ups or categories, when the vehicle's odometers change
 * or the month has changed since; null until all three are there, and also when one of them
 * failed. A reload keeps the previous data on screen until the new data is there. While `paused`
 * (the page is covered) nothing is read; what changed meanwhile is read once it is not.
 */
export function useExpensesPageData(
  vehicle: Vehicle | null,
  options: { readonly paused?: boolean } = {},
): ExpensesPageData | null {
  const store = useStore();
  const id = vehicle?.id ?? null;
  const currentOdometer = vehicle?.currentOdometer ?? 0;
  const purchaseMileage = vehicle?.purchaseMileage ?? null;
  const writes = useEntryWrites();
  const loaded = useLoadWhen<ExpensesPageData & { readonly vehicleId: number }>(
    id === null || options.paused === true
      ? null
      : async () => {
          const repositories = store.get(repositoriesProvider);
          // Each list is read once, together, and the statistics are computed over them.
          const [expenses, fillUps, categories] = await Promise.all([
            repositories.expenses.list(id),
            repositories.fuel.forVehicle(id),
            repositories.expenses.categories(),
          ]);
          const stats = store
            .get(expenseServiceProvider)
            .statsOf(
              { vehicleId: id, currentOdometer, purchaseMileage },
              { expenses, fillUps, categories },
            );
          return { vehicleId: id, expenses, stats, categories };
        },
    [store, id, currentOdometer, purchaseMileage, writes, options.paused],
    { keepWhileLoading: true, freshness: _monthNow },
  );
  const data = _valueOr(loaded, null);
  // What another vehicle's load left is never shown for this one.
  return data?.vehicleId === id ? data : null;
}

/**
 * Adds an expense category with the trimmed name and reloads the category list; gives the new id,
 * or null for a blank name (nothing added). Failures of the insert pass to the caller.
 */
export function useAddCategory(): (name: string) => Promise<number | null> {
  const store = useStore();
  return useCallback(
    async (name) => {
      const trimmed = name.trim();
      if (trimmed === '') return null;
      const id = await store
        .get(repositoriesProvider)
        .expenses.insertCategory(AppCategoriesCompanion.insert({ name: trimmed, kind: 'expense' }));
      invalidate(store, categoriesProvider);
      return id;
    },
    [store],
  );
}

/**
 * After a new odometer reading: re-plans every reminder without asking for the permission,
 * waiting at most as long as the start-up's re-planning (a failure or time-out is printed, never
 * passed on), then refreshes the vehicles, the maintenance snapshots and the health score, which
 * all follow the odometer.
 */
export function useAfterOdometerSaved(): () => Promise<void> {
  const store = useStore();
  return useCallback(async () => {
    await replanReminders(store.get(notificationServiceProvider));
    invalidate(store, vehiclesProvider);
    invalidate(store, snapshotsProvider);
    invalidate(store, healthProvider);
  }, [store]);
}
