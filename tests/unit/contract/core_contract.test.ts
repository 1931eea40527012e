// What the screens and the backup rely on of the logbook core beyond its own tests: the custom
// SQL's binding of truth values and refusal of anything else, the shape of a whole-table dump and
// a restore heard once by the vehicle list, and the providers' lists, services and first-vehicle
// selection over a real store on the Node platform.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import type { CustomSqlValue } from '../../../src/data/database/generated_database.ts';
import {
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import {
  createAppStore,
  disposeAppStore,
  expenseServiceProvider,
  fuelServiceProvider,
  invalidate,
  latestSettingsProvider,
  odometerAppServiceProvider,
  repositoriesProvider,
  selectedVehicleIdProvider,
  selectedVehicleProvider,
  settingsProvider,
  templatesProvider,
  vehicleServiceProvider,
  workshopsProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import { ExpenseAppService } from '../../../src/services/expense_app_service.ts';
import { FuelAppService } from '../../../src/services/fuel_app_service.ts';
import { OdometerAppService } from '../../../src/services/odometer_app_service.ts';
import { TestClock, addVehicle } from '../services/fixtures/reminder_logbook.ts';
import { until } from '../fixtures/until.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';

/**
 * `beforeEach` assigns these three anew, so each test works on its own folder, database file and
 * store, and rows left by one test can't change the counts or ids another expects.
 */
let directory: string;
let store: AppStore;
let repos: Repositories;
/**
 * Unsubscribe functions that tests leave here for `afterEach`, so that a subscription ends even
 * when an expectation fails halfway through the test.
 */
const stops: Array<() => void> = [];

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'quelvar-contract-'));
  store = createAppStore({
    platform: createNodePlatform(directory),
    // The database file lies inside the test's folder, so removing the folder at the end removes
    // the database with it.
    openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
    reportRenderer: nodeReportRenderer,
    clock: new TestClock(new Date(2025, 2, 10, 10, 0)).clock,
  });
  // The tests write through the same repositories object the providers hand out, which the
  // identity check on the services further down depends on.
  repos = store.get(repositoriesProvider);
});

afterEach(async () => {
  // `splice(0)` empties the list while returning its entries, so no stop function is left for the
  // next test. Subscriptions end first, then the store is disposed, and the folder that holds the
  // database file goes last.
  stops.splice(0).forEach((stop) => stop());
  await disposeAppStore(store);
  rmSync(directory, { recursive: true, force: true });
});

describe('custom SQL values', () => {
  it('binds true and false as the 1 and 0 that boolean columns hold', async () => {
    const db = repos.database;
    await db.customStatement(
      'INSERT INTO "maintenance_templates" ("id", "name", "is_default") VALUES (?, ?, ?), (?, ?, ?)',
      [1, 'On', true, 2, 'Off', false],
    );
    // `typeof` is asked of SQLite itself, so a truth value stored as text such as 'true' would
    // fail here even if it read back plausibly.
    expect(
      await db.customSelect(
        'SELECT "is_default" AS v, typeof("is_default") AS t FROM "maintenance_templates" ORDER BY "id"',
      ),
    ).toEqual([
      { v: 1, t: 'integer' },
      { v: 0, t: 'integer' },
    ]);
    // A truth value in a condition matches the stored 1 as well.
    const [on] = await db.customSelect(
      'SELECT "name" FROM "maintenance_templates" WHERE "is_default" = ?',
      [true],
    );
    expect(on).toEqual({ name: 'On' });
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a date', new Date(2025, 0, 1)],
    ['an object', { id: 1 }],
    ['a bigint', 10n],
    ['a list', [1]],
  ])('refuses %s before the statement runs', async (_name, value) => {
    // The cast below gets values past the compiler that `CustomSqlValue` would refuse, because the
    // check at run time is what is tested. The bad value stands second, so the message has to name
    // parameter 2 and not 1.
    const db = repos.database;
    const params = ['Garage', value] as CustomSqlValue[];
    // JavaScript's `typeof` gives 'object' for the date, the object and the list alike, so these
    // three cases expect the same message; undefined and the bigint are named by their own types.
    await expect(
      db.customStatement('INSERT INTO "workshops" ("name", "phone") VALUES (?, ?)', params),
    ).rejects.toThrow(new TypeError(`Cannot bind a value of type ${typeof value} to parameter 2`));
    await expect(db.customSelect('SELECT ? AS v', [value] as CustomSqlValue[])).rejects.toThrow(
      TypeError,
    );
    // A count of 0 shows that the refused insert left no row behind, not even one with the valid
    // name 'Garage'.
    expect(await db.customSelect('SELECT count(*) AS n FROM "workshops"')).toEqual([{ n: 0 }]);
  });
});

describe('dump and restore', () => {
  it('dumps a table in schema column order; a restore in one transaction is heard once', async () => {
    const db = repos.database;
    const first = await addVehicle(repos, 'Before', { odometer: 1200 });
    const [dumped] = await db.customSelect(`SELECT * FROM "${db.vehicles.entityName}"`);
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(dumped)).toEqual(db.vehicles.columnNames);
    expect(dumped['id']).toBe(first);
    expect(dumped['is_archived']).toBe(0);

    const lists: string[][] = [];
    stops.push(repos.vehicles.watchAll().subscribe((vs) => lists.push(vs.map((v) => v.name))));
    // The first list must have arrived before the restore starts; otherwise the initial 'Before'
    // list could be missed and the count of two below would mean something else.
    await vi.waitFor(() => expect(lists).toHaveLength(1));

    const columns = db.vehicles.columnNames;
    // The dumped row is reused with a new id and name, and `is_archived` changes from the dumped 0
    // to false, so the restore also passes a truth value through the binding.
    const restored: Record<string, CustomSqlValue> = {
      ...dumped,
      id: 40,
      name: 'Restored',
      is_archived: false,
    };
    // Deletes and insert share one transaction so that the watcher gets no empty list in between,
    // which the exact list of emissions below would expose.
    await db.transaction(async (tx) => {
      for (const table of tx.allSchemaEntities) await tx.delete(table);
      // Column names, placeholders and values all come from the same `columns` array and so stay
      // aligned. A column without a value becomes null, since undefined is refused as a parameter.
      await tx.customStatement(
        `INSERT INTO "vehicles" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
          .map(() => '?')
          .join(', ')})`,
        columns.map((c) => restored[c] ?? null),
      );
    });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    // One more statement, so a second announcement of the restore would have been delivered.
    await db.customSelect('SELECT 1');
    expect(lists).toEqual([['Before'], ['Restored']]);
    // New rows after a restore get ids above those the archive brought.
    expect(await addVehicle(repos, 'After')).toBe(41);
  });
});

describe('providers over a real store', () => {
  it('lists workshops by name and templates as stored; services share the one repository set', async () => {
    // Inserted against the alphabet, so the sorted result can't be mistaken for insertion order.
    for (const name of ['Zed Motors', 'Auto Alpha']) {
      await repos.workshops.insert(WorkshopsCompanion.insert({ name }));
    }
    for (const name of ['Zeta', 'Alpha']) {
      await repos.templates.insertTemplate(MaintenanceTemplatesCompanion.insert({ name }));
    }
    expect((await store.get(workshopsProvider)).map((w) => w.name)).toEqual([
      'Auto Alpha',
      'Zed Motors',
    ]);
    // Templates come back in the order they were inserted, unlike the workshops above.
    expect((await store.get(templatesProvider)).map((t) => t.name)).toEqual(['Zeta', 'Alpha']);
    const services = [
      [store.get(odometerAppServiceProvider), OdometerAppService],
      [store.get(expenseServiceProvider), ExpenseAppService],
      [store.get(fuelServiceProvider), FuelAppService],
    ] as const;
    for (const [service, kind] of services) {
      expect(service).toBeInstanceOf(kind);
      // `toBe` compares identity: a service with its own set of repositories would fail even if
      // that set used the same database.
      expect(service.repositories).toBe(repos);
    }
  });

  it('a first vehicle selects itself in the table; the pages still see it before a reload', async () => {
    stops.push(store.sub(selectedVehicleProvider, () => {}));
    // The settings must be loaded before the vehicle exists; loaded later, they would already hold
    // the selection and the null expected below would not be seen.
    await until(store, latestSettingsProvider, (s) => s !== null);
    const id = await store
      .get(vehicleServiceProvider)
      .create(vehicleOptions({ transmission: 'manual' }));
    // The provider yields the new vehicle although the published selection is still null, as the
    // check on `selectedVehicleIdProvider` below shows.
    const shown = await until(store, selectedVehicleProvider, (v) => v !== null);
    expect(shown?.id).toBe(id);
    // Stored directly, so the published settings still have no selection until reloaded.
    expect((await repos.settings.load()).selectedVehicleId).toBe(id);
    expect(store.get(selectedVehicleIdProvider)).toBeNull();
    // Drops the published settings so that the next read loads them again, now with the id that
    // `create` stored.
    invalidate(store, settingsProvider);
    expect((await store.get(settingsProvider)).selectedVehicleId).toBe(id);
  });
});
