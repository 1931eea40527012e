// Home's glance in local storage: read only when it still holds, removed before any write reaches
// the database, and taken again only from a reading that no write overtook. Over a real file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import {
  createAppStore,
  disposeAppStore,
  maintenanceServiceProvider,
  repositoriesProvider,
  watchHealthFromStart,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import type { HomeGlance } from '../../../src/presentation/providers/home_glance.ts';
import {
  glanceBuild,
  homeGlanceKey,
  readHomeGlance,
} from '../../../src/presentation/providers/home_glance.ts';
import { keepHomeGlance } from '../../../src/presentation/providers/home_glance_keeper.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';
import { TestClock, addItem, addVehicle } from '../services/fixtures/reminder_logbook.ts';

/** Local storage as a map, with every glance stored kept in order. */
class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * Keeps what `removeItem` later deletes from `values`, so a test can tell that a glance was
   * stored for a moment even if it is gone again.
   */
  readonly stored: HomeGlance[] = [];

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
    if (key === homeGlanceKey) this.stored.push(JSON.parse(value) as HomeGlance);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  /**
   * Parsed anew at each read, so it shows what is stored at that moment; null means the glance has
   * been removed or was never stored.
   */
  get glance(): HomeGlance | null {
    const text = this.values.get(homeGlanceKey);
    return text === undefined ? null : (JSON.parse(text) as HomeGlance);
  }
}

const today = new Date(2025, 2, 10, 10, 0);
/**
 * A glance that holds for `today`: `Date` counts months from 0, so month 2 there is the 3 in the
 * `day` text. The tests below change one part of it at a time.
 */
const glance: HomeGlance = {
  vehicleId: 1,
  title: 'Car',
  switcher: false,
  odometer: '50,000 km',
  score: 100,
  scoreText: '100',
  languageCode: 'en',
  day: '2025-3-10',
  build: glanceBuild,
};

describe('reading the glance', () => {
  // Stands for a browser where touching storage throws; the reader has to answer null and not let
  // the error through to the first drawing.
  const refusing = {
    getItem: (): string => {
      throw new Error('storage switched off');
    },
    setItem: (): void => undefined,
    removeItem: (): void => undefined,
  };
  // Each row spoils one thing and leaves the rest valid, so a null points to that one check. The
  // first is read one minute after midnight, when the stored day is no longer today.
  it.each<[string, unknown, string, Date]>([
    ['another day', glance, 'en', new Date(2025, 2, 11, 0, 1)],
    ['another language', glance, 'ar', today],
    ['another build', { ...glance, build: 'older' }, 'en', today],
    ['a score out of range', { ...glance, score: 101 }, 'en', today],
    ['a field of another type', { ...glance, vehicleId: '1' }, 'en', today],
    ['a field missing', { ...glance, title: undefined }, 'en', today],
    ['text that is not JSON', '{"vehicleId":', 'en', today],
  ])('gives none for %s', (_, stored, languageCode, day) => {
    const storage = new MemoryStorage();
    // Text goes in as it is, to allow broken JSON. For the missing title, `JSON.stringify` leaves
    // out a field that is undefined, so the key is really absent.
    storage.values.set(homeGlanceKey, typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(readHomeGlance(storage, languageCode, day)).toBeNull();
  });

  it('gives the glance on its day, in its language, by its build; none where storage refuses', () => {
    const storage = new MemoryStorage();
    storage.values.set(homeGlanceKey, JSON.stringify(glance));
    expect(readHomeGlance(storage, 'en', new Date(2025, 2, 10, 23, 59))).toEqual(glance);
    expect(readHomeGlance(refusing, 'en', today)).toBeNull();
    expect(readHomeGlance(null, 'en', today)).toBeNull();
  });
});

describe('keeping the glance', () => {
  let directory: string;
  let store: AppStore;
  let repos: Repositories;
  let storage: MemoryStorage;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'quelvar-glance-'));
    store = createAppStore({
      platform: createNodePlatform(directory),
      openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
      reportRenderer: nodeReportRenderer,
      clock: new TestClock(today).clock,
    });
    repos = store.get(repositoriesProvider);
    storage = new MemoryStorage();
  });

  afterEach(async () => {
    // The store closes its database before the directory is deleted, so no open file is removed
    // under it.
    await disposeAppStore(store);
    rmSync(directory, { recursive: true, force: true });
  });

  /** Lets the store's reads, commits and quiet moments run until `done` holds. */
  async function settle(done: () => boolean): Promise<void> {
    // Each turn is a timer task, which lets pending promises and timers go ahead. After 1,000
    // turns the loop gives up, and the check below reports a condition that never came true.
    for (let turn = 0; turn < 1_000 && !done(); turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(done()).toBe(true);
  }

  it('taken once the health has come, gone before a write is sent, taken again after it', async () => {
    const car = await addVehicle(repos, 'Car', { odometer: 50_000 });
    await addItem(repos, car, 'Engine Oil', { nextKm: 52_000 });
    // Put straight into the map, as if left by an earlier run. The wait below therefore looks for
    // the title 'Car'; a wait for any glance would end at once on this one.
    storage.values.set(homeGlanceKey, JSON.stringify({ ...glance, title: 'Before' }));
    keepHomeGlance(store, storage);
    watchHealthFromStart(store);
    await settle(() => storage.glance?.title === 'Car');
    expect(storage.glance).toEqual({ ...glance, vehicleId: car });

    // Gone the moment the write is asked for, before the database has it.
    const written = repos.vehicles.updateOdometer(car, 60_000);
    // Checked without awaiting the write: the removal has to happen in the same call. If the app
    // ended between the write and a later removal, the next start would show the old 50,000 km.
    expect(storage.glance).toBeNull();
    await written;
    await settle(() => storage.glance !== null);
    // Overdue now: the score the health of Home works out, not the one stored before.
    const health = await store.get(maintenanceServiceProvider).health(car);
    // The oil is due at 52,000 km and the car now stands at 60,000, so the score has to fall below
    // the 100 stored before.
    expect(health.score).toBeLessThan(100);
    expect(storage.glance).toMatchObject({ odometer: '60,000 km', score: health.score });
  });

  it('a reading that a write overtook is not stored; the write brings the next one', async () => {
    const car = await addVehicle(repos, 'Car', { odometer: 50_000 });
    await addItem(repos, car, 'Engine Oil', { nextKm: 52_000 });
    // A second vehicle turns `switcher` on; 'Car' stays the one shown because it comes first by
    // name.
    await addVehicle(repos, 'Van', { odometer: 10_000 });
    keepHomeGlance(store, storage);
    watchHealthFromStart(store);
    await settle(() => storage.glance !== null);
    expect(storage.glance).toMatchObject({ title: 'Car', switcher: true });

    // The next reading's vehicle list is read, then the odometer changes before it ends.
    const getAll = repos.vehicles.getAll.bind(repos.vehicles);
    let overtaken: Promise<number> | null = null;
    repos.vehicles.getAll = async () => {
      const list = await getAll();
      // The list in hand still says 60,000 km when this write starts, so the reading built on it
      // is out of date. `??=` starts the write a single time; a write at every reading would
      // overtake each one and no glance could settle.
      overtaken ??= repos.vehicles.updateOdometer(car, 70_000);
      return list;
    };
    // Drops the glance of 50,000 km from the record, so that the final check sees what came after
    // this point.
    storage.stored.length = 0;
    await repos.vehicles.updateOdometer(car, 60_000);
    await settle(() => overtaken !== null && storage.glance !== null);
    // A '60,000 km' in this list would mean that the overtaken reading was stored, even if the
    // right one had replaced it since.
    expect(storage.stored.map((g) => g.odometer)).toEqual(['70,000 km']);
  });

  it('an empty logbook keeps no glance', async () => {
    const car = await addVehicle(repos, 'Car');
    keepHomeGlance(store, storage);
    watchHealthFromStart(store);
    await settle(() => storage.glance !== null);
    await repos.vehicles.deleteById(car);
    // Both halves count: the empty map shows that the glance was removed, and the single stored
    // entry shows that no other was written for the empty logbook.
    await settle(() => storage.values.size === 0 && storage.stored.length === 1);
  });
});
