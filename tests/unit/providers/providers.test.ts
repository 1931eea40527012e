// The app's store over a real logbook file and the Node platform: one instance of each service,
// the selected vehicle and its fall-backs, the recent services, what a settings save recomputes,
// queued saves, recomputing when watched again, invalidation, the latest value kept across a
// failure, the start-up steps and the dispose hook.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import { AppCategoriesCompanion } from '../../../src/data/database/tables/expense_tables.ts';
import { MaintenanceRecordsCompanion } from '../../../src/data/database/tables/maintenance_record_table.ts';
import { VehiclesCompanion } from '../../../src/data/database/tables/vehicle_tables.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import type { NodePlatform } from '../../support/platform/node_platform.ts';
import {
  SettingsNotifier,
  attachmentServiceProvider,
  categoriesProvider,
  createAppStore,
  databaseProvider,
  disposeAppStore,
  healthLoadedProvider,
  healthProvider,
  invalidate,
  latestSettingsProvider,
  latestSnapshotsProvider,
  latestTemplatesProvider,
  latestValue,
  latestVehiclesProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  recentRecordsProvider,
  repositoriesProvider,
  selectedVehicleIdProvider,
  selectedVehicleProvider,
  settingsProvider,
  snapshotsProvider,
  startupStepsProvider,
  vehicleServiceProvider,
  vehiclesProvider,
  watchHealthFromStart,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import { storePresetSettings } from '../../../src/presentation/providers/preset_settings.ts';
import { seedAndRefreshLists } from '../../../src/presentation/providers/startup_providers.ts';
import {
  TestClock,
  addItem,
  addVehicle,
  storeSettings,
} from '../services/fixtures/reminder_logbook.ts';
import { until } from '../fixtures/until.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';

/**
 * Made afresh for each test, so no logbook, plan or cached value passes from one test to the next.
 */
let directory: string;
let platform: NodePlatform;
let store: AppStore;
let repos: Repositories;
/**
 * The stop functions of the running watches. A provider behaves differently while watched, so none
 * may outlive its test.
 */
const watches: Array<() => void> = [];

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'quelvar-providers-'));
  platform = createNodePlatform(directory);
  store = createAppStore({
    platform,
    // A real file and not ':memory:', because one test opens the same logbook through a second
    // store.
    openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
    reportRenderer: nodeReportRenderer,
    clock: new TestClock(new Date(2025, 2, 10, 10, 0)).clock,
  });
  repos = store.get(repositoriesProvider);
});

afterEach(async () => {
  // The order matters: watches end first so nothing recomputes on a closing store, then the
  // database closes, and then its directory goes.
  watches.splice(0).forEach((stop) => stop());
  await disposeAppStore(store);
  rmSync(directory, { recursive: true, force: true });
});

/** Watches `target` as a screen would, until the test ends. */
function watch(target: Atom<unknown>): () => void {
  // The callback has nothing to do; the subscription itself is what keeps the provider running and
  // its value cached.
  const stop = store.sub(target, () => {});
  watches.push(stop);
  return stop;
}

/**
 * Writes through the repository and invalidates no provider, so a test can have a row in the table
 * that a cached list does not show yet.
 */
function addRecord(vehicleId: number, itemId: number, servicedAt: Date): Promise<number> {
  return repos.maintenance.insertRecord(
    MaintenanceRecordsCompanion.insert({
      vehicleId,
      itemId,
      servicedAt,
      odometer: 40_000,
      createdAt: servicedAt,
    }),
  );
}

describe('one instance of each', () => {
  it('two reads give the same database, repositories and services', () => {
    const plain: Atom<unknown>[] = [
      databaseProvider,
      repositoriesProvider,
      maintenanceServiceProvider,
      notificationServiceProvider,
      vehicleServiceProvider,
      attachmentServiceProvider,
    ];
    for (const provider of plain) {
      expect(store.get(provider)).toBe(store.get(provider));
    }
    // The service must hold the very objects the store hands out. With a repository or plugin of
    // its own it would work beside the rest of the app.
    const notifications = store.get(notificationServiceProvider);
    expect(notifications.repositories).toBe(repos);
    expect(notifications.maintenanceService).toBe(store.get(maintenanceServiceProvider));
    expect(notifications.plugin).toBe(platform.notifications);
    expect(repos.database).toBe(store.get(databaseProvider));
  });

  it('each store has its own', () => {
    const other = createAppStore({
      platform,
      // A database in memory, so the second store leaves the test's logbook file alone.
      openDriver: async () => openNodeDriver(':memory:'),
      reportRenderer: nodeReportRenderer,
    });
    expect(other.get(repositoriesProvider)).not.toBe(repos);
    // Returned so that the test waits until the other store has closed.
    return disposeAppStore(other);
  });
});

describe('the selected vehicle', () => {
  it('no vehicles: none, empty lists and no health, whatever id is saved', async () => {
    await storeSettings(repos, { selectedVehicleId: 5 });
    watch(selectedVehicleProvider);
    await store.get(vehiclesProvider);
    // Waits for the saved id to be loaded; before that, a null vehicle would prove nothing about
    // an id without a vehicle.
    await until(store, selectedVehicleIdProvider, (id) => id === 5);
    expect(store.get(selectedVehicleProvider)).toBeNull();
    expect(await store.get(snapshotsProvider)).toEqual([]);
    expect(await store.get(recentRecordsProvider)).toEqual([]);
    expect(await store.get(healthProvider)).toBeNull();
  });

  it('none before the vehicle stream delivered, even with an id saved', async () => {
    const id = await addVehicle(repos, 'Corolla');
    await storeSettings(repos, { selectedVehicleId: id });
    // The id is known from here on, so the null below comes from the missing vehicle list and not
    // from missing settings.
    await until(store, selectedVehicleIdProvider, (saved) => saved === id);
    // The stream only runs while watched: nothing has subscribed to it yet.
    expect(store.get(selectedVehicleProvider)).toBeNull();
    expect(await store.get(snapshotsProvider)).toEqual([]);
    // Waiting on the provider watches it, which starts the stream, and the saved vehicle appears.
    expect((await until(store, selectedVehicleProvider, (v) => v !== null))?.id).toBe(id);
  });

  it('follows the saved id, else the first by name; the stale id stays saved', async () => {
    // Zafira is added first and gets the first id, so falling back to Astra shows that the name
    // decides and not the order of adding.
    const zafira = await addVehicle(repos, 'Zafira');
    const astra = await addVehicle(repos, 'Astra');
    const corolla = await addVehicle(repos, 'Corolla');
    watch(selectedVehicleProvider);
    expect((await until(store, selectedVehicleProvider, (v) => v !== null))?.id).toBe(astra);

    const notifier = new SettingsNotifier(store);
    await notifier.update({ selectedVehicleId: zafira });
    // Read without waiting: by the time `update` resolves, the new settings are published and the
    // selection has followed them.
    expect(store.get(selectedVehicleProvider)?.id).toBe(zafira);

    await repos.vehicles.deleteById(zafira);
    // Deletion reaches the selection through the vehicle stream, which is why this waits where the
    // check after `update` did not.
    expect((await until(store, selectedVehicleProvider, (v) => v?.id !== zafira))?.id).toBe(astra);
    await notifier.update({ selectedVehicleId: corolla });
    // An archived vehicle leaves the list just as a deleted one does, so the selection falls back
    // to Astra again.
    await repos.vehicles.updateVehicle(corolla, new VehiclesCompanion({ isArchived: true }));
    expect((await until(store, selectedVehicleProvider, (v) => v?.id !== corolla))?.id).toBe(astra);
    // The fall-back is worked out at reading and not written back, neither in the store nor in the
    // table. If Corolla were taken out of the archive, the saved id would point to it again.
    expect(store.get(selectedVehicleIdProvider)).toBe(corolla);
    expect((await repos.settings.load()).selectedVehicleId).toBe(corolla);
  });

  it('the vehicle list follows the table while watched', async () => {
    watch(latestVehiclesProvider);
    await until(store, latestVehiclesProvider, (list) => list.length === 0);
    // Added against the alphabet, so the order expected below comes from the query.
    await addVehicle(repos, 'Beta');
    await addVehicle(repos, 'Alpha');
    const names = await until(store, latestVehiclesProvider, (list) => list.length === 2);
    expect(names.map((v) => v.name)).toEqual(['Alpha', 'Beta']);
    invalidate(store, vehiclesProvider);
    // Read straight after the invalidation, before the stream can deliver again: the list must not
    // drop to empty in between. Gamma then shows that the restarted stream still follows the
    // table.
    expect(store.get(latestVehiclesProvider).map((v) => v.name)).toEqual(['Alpha', 'Beta']);
    await addVehicle(repos, 'Gamma');
    expect((await until(store, latestVehiclesProvider, (list) => list.length === 3)).length).toBe(
      3,
    );
  });
});

describe('snapshots, health and recent services', () => {
  // A car at 50,000 km with oil due at 52,000, so nothing is overdue yet. It returns once the car
  // is selected; before that the snapshots and the recent services would be empty lists.
  async function selectedCar(): Promise<{ car: number; oil: number }> {
    const car = await addVehicle(repos, 'Car', { odometer: 50_000 });
    const oil = await addItem(repos, car, 'Engine Oil', { nextKm: 52_000 });
    watch(selectedVehicleProvider);
    await until(store, selectedVehicleProvider, (v) => v !== null);
    return { car, oil };
  }

  it('the five newest services, newest first; a deleted item gives an empty name', async () => {
    const { car, oil } = await selectedCar();
    const filter = await addItem(repos, car, 'Oil Filter', { nextKm: 52_000 });
    const ids: number[] = [];
    // Odd days take the oil, even days the filter, and day n gets `ids[n - 1]`. The newest five
    // are days 7 to 3, `ids[6]` down to `ids[2]`, of which days 6 and 4 belong to the filter.
    for (let day = 1; day <= 7; day++) {
      ids.push(await addRecord(car, day % 2 === 0 ? filter : oil, new Date(2024, 0, day)));
    }
    // The records outlive their item: they still fill two of the five places, with an empty name.
    await repos.maintenance.deleteItem(filter);
    const recent = await store.get(recentRecordsProvider);
    expect(recent.map((r) => [r.record.id, r.name])).toEqual([
      [ids[6], 'Engine Oil'],
      [ids[5], ''],
      [ids[4], 'Engine Oil'],
      [ids[3], ''],
      [ids[2], 'Engine Oil'],
    ]);
  });

  it('any saved setting recomputes snapshots and health, not the recent services', async () => {
    const { car, oil } = await selectedCar();
    await addRecord(car, oil, new Date(2025, 0, 5));
    // All three are watched, so their values stay cached. Unwatched ones would be computed afresh
    // at the next read and hide the difference tested here.
    watch(snapshotsProvider);
    watch(healthProvider);
    watch(recentRecordsProvider);
    expect(await store.get(snapshotsProvider)).toHaveLength(1);
    const healthBefore = await store.get(healthProvider);
    expect(await store.get(recentRecordsProvider)).toHaveLength(1);

    // Written behind the providers' back: nothing recomputes on its own.
    await addItem(repos, car, 'Coolant', { nextKm: 45_000 });
    await addRecord(car, oil, new Date(2025, 1, 5));
    expect(await store.get(snapshotsProvider)).toHaveLength(1);

    // The theme has no bearing on maintenance, which shows that the recomputing hangs on the
    // settings record as a whole and not on single fields.
    await new SettingsNotifier(store).update({ themeMode: 'dark' });
    const snapshots = await store.get(snapshotsProvider);
    // Coolant was due at 45,000 km and the car stands at 50,000, so it is overdue and comes before
    // the oil, which has 2,000 km left.
    expect(snapshots.map((s) => [s.item.name, s.status])).toEqual([
      ['Coolant', 'overdue'],
      ['Engine Oil', 'normal'],
    ]);
    // The first score must exist for this to pass: if there were none, the new one would be
    // compared with 0 and would have to be negative.
    expect((await store.get(healthProvider))?.score).toBeLessThan(healthBefore?.score ?? 0);
    // The table has held two records since before the save, so a 1 here means that the list was
    // not read again; the invalidation below brings the second.
    expect(await store.get(recentRecordsProvider)).toHaveLength(1);
    invalidate(store, recentRecordsProvider);
    expect(await store.get(recentRecordsProvider)).toHaveLength(2);
  });

  it('computed afresh when watched again after nothing watched them', async () => {
    const { car } = await selectedCar();
    const stop = watch(snapshotsProvider);
    expect(await store.get(snapshotsProvider)).toHaveLength(1);
    // Ends the one watch on the snapshots. Without this the new item would stay unseen, as in the
    // test above, since the write invalidates nothing.
    stop();
    await addItem(repos, car, 'Coolant', { nextKm: 45_000 });
    watch(snapshotsProvider);
    expect(await store.get(snapshotsProvider)).toHaveLength(2);
  });

  it("Home's wait: only a selected vehicle's score counts as come, a failed one too", async () => {
    watch(healthLoadedProvider);
    // Without a vehicle the score is none at once; that is not the score Home waits for.
    await until(store, latestVehiclesProvider, (list) => list.length === 0);
    // A null health with the vehicle list already delivered is a finished answer, yet the flag
    // must stay false. Otherwise Home would stop waiting before a vehicle was there.
    expect(await store.get(healthProvider)).toBeNull();
    expect(store.get(healthLoadedProvider)).toBe(false);
    await selectedCar();
    expect(await until(store, healthLoadedProvider, (come) => come)).toBe(true);

    // A new store over a logbook whose score fails: it counts as come, so Home draws anyway.
    await repos.database.customStatement(
      'ALTER TABLE "maintenance_schedules" RENAME TO "schedules_gone"',
    );
    // Opens the file of the first store, which already holds a car but now lacks the schedules
    // table, so the vehicle loads and its score cannot.
    const second = createAppStore({
      platform,
      openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
      reportRenderer: nodeReportRenderer,
    });
    try {
      // Asked for from the start: it comes without any screen watching it.
      watchHealthFromStart(second);
      // Turns the event loop by hand instead of watching the provider: a subscription from the
      // test would start the loading and hide whether `watchHealthFromStart` does so.
      for (let turn = 0; turn < 1_000 && !second.get(healthLoadedProvider); turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(second.get(healthLoadedProvider)).toBe(true);
      // Rules out the other reading of the flag: a vehicle is selected, so what counted as come is
      // the failed score.
      expect(second.get(selectedVehicleProvider)).not.toBeNull();
      await expect(second.get(healthProvider)).rejects.toThrow(/no such table/);
    } finally {
      // The clean-up after each test knows the first store alone, so this one has to be closed
      // here, even when a check fails.
      await disposeAppStore(second);
    }
  });

  it('the latest value stays while recomputing and after a failed query', async () => {
    await selectedCar();
    const latest = latestSnapshotsProvider;
    // One array held in a constant: the same provider with the same fall-back has to give the same
    // atom, and a new `[]` in each call would be another fall-back.
    const none: never[] = [];
    expect(latestValue(snapshotsProvider, none)).toBe(latestValue(snapshotsProvider, none));
    watch(latest);
    await until(store, latest, (list) => list.length === 1);
    // Renaming the table makes the next query fail while the list already loaded stays in memory.
    await repos.database.customStatement(
      'ALTER TABLE "maintenance_schedules" RENAME TO "schedules_gone"',
    );
    invalidate(store, snapshotsProvider);
    // Checked twice, first while the query is under way and again after it has failed. The
    // provider itself rejects; the latest value goes on showing the one entry.
    expect(store.get(latest)).toHaveLength(1);
    await expect(store.get(snapshotsProvider)).rejects.toThrow(/no such table/);
    expect(store.get(latest)).toHaveLength(1);
  });
});

describe('settings', () => {
  it('quick saves run one after another, each on the latest value, so both survive', async () => {
    const notifier = new SettingsNotifier(store);
    // Neither save is awaited before the other starts. Had the second been built on the settings
    // from before the first, it would have put the old theme back.
    const first = notifier.update({ themeMode: 'dark' });
    // The function gets the settings as they are when its turn comes, with the dark theme already
    // in them.
    const second = notifier.save((current) => current.copyWith({ languageCode: 'ar' }));
    await Promise.all([first, second]);
    const current = await store.get(settingsProvider);
    expect([current.themeMode, current.languageCode]).toEqual(['dark', 'ar']);
    const stored = await repos.settings.load();
    expect([stored.themeMode, stored.languageCode]).toEqual(['dark', 'ar']);
  });

  it('a save publishes that record without a reload; a failed one leaves the value', async () => {
    const notifier = new SettingsNotifier(store);
    const loaded = await store.get(settingsProvider);
    const saved = await notifier.save(loaded.copyWith({ currencyCode: 'EUR' }));
    // Identity, not equality: a reload would build another record with the same fields and fail
    // here.
    expect(store.get(settingsProvider)).toBe(saved);
    // The trigger aborts an UPDATE of the `themeMode` row and lets other keys through, so a save
    // of two keys fails partway. It needs that row to be in the table already, as an INSERT does
    // not set it off.
    await repos.database.customStatement(
      `CREATE TRIGGER no_theme BEFORE UPDATE ON settings_entries WHEN NEW.key = 'themeMode'
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    await expect(notifier.update({ themeMode: 'dark', warningKm: 900 })).rejects.toThrow(
      'disk full',
    );
    expect(store.get(settingsProvider)).toBe(saved);
    // The failed save wrote none of its keys; the queue goes on after the failure.
    expect((await repos.settings.load()).warningKm).toBe(500);
    await repos.database.customStatement('DROP TRIGGER no_theme');
    // The unit is saved on top of the last good record, so the euro is still there and nothing of
    // the failed save has slipped in.
    await expect(notifier.update({ distanceUnit: 'mi' })).resolves.toMatchObject({
      distanceUnit: 'mi',
      currencyCode: 'EUR',
    });
  });

  it('invalidation reloads from the table, which a direct write does not reach before', async () => {
    const notifier = new SettingsNotifier(store);
    await notifier.update({ themeMode: 'dark' });
    watch(latestSettingsProvider);
    // Goes to the table without the notifier, so the store cannot know of it and goes on showing
    // 'dark' until the reload.
    await storeSettings(repos, { themeMode: 'system' });
    expect(store.get(latestSettingsProvider)?.themeMode).toBe('dark');
    await expect(notifier.reload()).resolves.toMatchObject({ themeMode: 'system' });
    expect(
      (await until(store, latestSettingsProvider, (s) => s?.themeMode === 'system'))?.themeMode,
    ).toBe('system');
  });
});

describe('lists, start-up and disposal', () => {
  it('the category list is kept until invalidated', async () => {
    // Empty because nothing has seeded this logbook: creating the store does not run the start-up
    // steps.
    expect(await store.get(categoriesProvider)).toEqual([]);
    await repos.expenses.insertCategory(
      AppCategoriesCompanion.insert({ name: 'Tolls', kind: 'expense' }),
    );
    expect(await store.get(categoriesProvider)).toEqual([]);
    invalidate(store, categoriesProvider);
    expect((await store.get(categoriesProvider)).map((c) => c.name)).toEqual(['Tolls']);
    // A provider that hands out a plain object refuses, since a second set of repositories would
    // part from the services that already hold the first.
    expect(() => invalidate(store, repositoriesProvider)).toThrow('cannot be invalidated');
  });

  it('the start-up steps seed the defaults and plan the reminders', async () => {
    const steps = store.get(startupStepsProvider);
    // The categories are read for the first time after this step, so the ten defaults show up
    // without an invalidation. The next test covers the other order.
    await steps.seed();
    await steps.initializeNotifications();
    await steps.syncAllNotifications();
    expect(await store.get(categoriesProvider)).toHaveLength(10);
    expect(platform.notifications.planned.has(1001)).toBe(true);
    expect(store.get(notificationServiceProvider).initialized).toBe(true);
  });

  it('a list read before the seeding ended is read again once it has ended', async () => {
    watch(latestTemplatesProvider);
    // Makes sure the empty list has been read and cached before the seeding. Without this wait the
    // first read could come after it and the test would pass without any refresh.
    await until(store, latestTemplatesProvider, (templates) => templates.length === 0);
    await seedAndRefreshLists(store);
    const templates = await until(store, latestTemplatesProvider, (t) => t.length > 0);
    expect(templates.length).toBeGreaterThan(0);
  });

  it('disposing the store closes the database', async () => {
    // A query first, so that the database is really open when the store is disposed.
    await repos.vehicles.getAll();
    await disposeAppStore(store);
    await expect(repos.vehicles.getAll()).rejects.toThrow();
    // A second disposal must do no harm; the clean-up after this test disposes the same store once
    // more.
    await disposeAppStore(store);
  });
});

describe('preset settings', () => {
  it('stores the rows of settings keys only, then reloads the settings', async () => {
    watch(latestSettingsProvider);
    // The settings are loaded and cached before the rows are written, so seeing 'fr' below needs a
    // reload.
    await until(store, latestSettingsProvider, (s) => s !== null);
    // The spread brings in keys the type would not allow. Written as a computed key, `__proto__`
    // becomes an ordinary field of the object and does not set its prototype, so the function does
    // meet it as a key.
    await storePresetSettings(store, {
      languageCode: 'fr',
      themeMode: '',
      ...{ bogus: 'x', ['__proto__']: 'y' },
    });
    const settings = await until(store, latestSettingsProvider, (s) => s?.languageCode === 'fr');
    expect(settings?.themeMode).toBe('');
    // Exactly the two known keys: the foreign ones were left out, and no other setting was written
    // along with them. The keys are sorted because the order of the rows is not what is tested.
    expect([...(await repos.settings.getAll()).keys()].sort()).toEqual([
      'languageCode',
      'themeMode',
    ]);
  });
});
