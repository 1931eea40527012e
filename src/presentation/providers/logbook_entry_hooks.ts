// The reads and writes of the fuel, expense and odometer pages: their lists, loaded afresh each
// time a page asks (a page is shown again, its vehicle changes), the category added on the spot,
// and what follows a new odometer reading (re-planned reminders, refreshed vehicle and due states).
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { DependencyList } from 'react';
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { Expense } from '../../domain/models/expense.ts';
import type { ExpenseStats } from '../../domain/models/expense_stats.ts';
import type { FuelRecord } from '../../domain/models/fuel_record.ts';
import type { OdometerReading } from '../../domain/models/odometer_reading.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import { AppCategoriesCompanion } from './change_sets.ts';
import { repositoriesProvider } from './database_providers.ts';
import { categoriesProvider } from './list_providers.ts';
import { healthProvider, snapshotsProvider } from './maintenance_providers.ts';
import { invalidate } from './provider_kinds.ts';
import { expenseServiceProvider, notificationServiceProvider } from './service_providers.ts';
import { vehiclesProvider } from './vehicle_providers.ts';
import { replanReminders } from './vehicle_screen_hooks.ts';

/** What a load gives: its value, or `failed`, or null while it runs. */
type _Loaded<T> = { readonly value: T } | { readonly failed: true } | null;

/**
 * Runs `load` when `deps` change and keeps what the latest run gave; the answer of a run that a
 * newer one replaced is dropped, so a slow old query never overwrites a newer list.
 */
function useLoadWhen<T>(load: (() => Promise<T>) | null, deps: DependencyList): _Loaded<T> {
  const [loaded, setLoaded] = useState<_Loaded<T>>(null);
  useEffect(() => {
    if (load === null) return;
    let current = true;
    setLoaded(null);
    load().then(
      (value) => current && setLoaded({ value }),
      () => current && setLoaded({ failed: true }),
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on; `load` itself is a fresh closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return loaded;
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
 * and again whenever `refresh` or the vehicle's odometers change; null until all three are there,
 * and also when one of them failed.
 */
export function useExpensesPageData(
  vehicle: Vehicle | null,
  refresh: number,
): ExpensesPageData | null {
  const store = useStore();
  const id = vehicle?.id ?? null;
  const currentOdometer = vehicle?.currentOdometer ?? 0;
  const purchaseMileage = vehicle?.purchaseMileage ?? null;
  const loaded = useLoadWhen<ExpensesPageData>(
    id === null
      ? null
      : async () => {
          const repositories = store.get(repositoriesProvider);
          const [expenses, stats, categories] = await Promise.all([
            repositories.expenses.list(id),
            store
              .get(expenseServiceProvider)
              .stats({ vehicleId: id, currentOdometer, purchaseMileage }),
            repositories.expenses.categories(),
          ]);
          return { expenses, stats, categories };
        },
    [store, id, currentOdometer, purchaseMileage, refresh],
  );
  return id === null ? null : _valueOr<ExpensesPageData | null>(loaded, null);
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
