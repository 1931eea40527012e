// A page of the built app that exposes the browser database (worker driver, one-tab lock) to the
// browser tests and the benchmark, without the app's own start-up.
import { measureDatabase, measureSettingsSave } from '../../../bench/database_workload.ts';
import {
  openBrowserDatabaseDriver,
  openedDatabaseFileName,
} from '../../../src/data/database/driver/browser_database.ts';
import { attachWorker, openWorkerDriver } from '../../../src/data/database/driver/worker_driver.ts';
import { GarageDatabase } from '../../unit/database/fixtures/garage_database.ts';
import { CarsCompanion } from '../../unit/database/fixtures/garage_tables.ts';
import { runDriverContract } from '../../unit/database/fixtures/driver_contract.ts';

let _garage: GarageDatabase | null = null;

function _db(): GarageDatabase {
  _garage ??= new GarageDatabase(openBrowserDatabaseDriver);
  return _garage;
}

const api = {
  /** Adds a car through the mapping layer; gives its id. */
  addCar: (name: string) =>
    _db().insert(_db().cars, CarsCompanion.insert({ name, createdAt: new Date() })),
  /** The car names in id order. */
  carNames: async () => (await _db().select(_db().cars)).map((car) => car.name),
  /** The opened file's name and its user version. */
  fileState: async () => {
    const [row] = await _db().customSelect('PRAGMA user_version');
    return { fileName: openedDatabaseFileName, userVersion: row?.user_version ?? null };
  },
  /** The failure of opening the database, as name and message (null when it opened). */
  openFailure: async () => {
    try {
      await _db().customSelect('SELECT 1');
      return null;
    } catch (error) {
      return error instanceof Error ? { name: error.name, message: error.message } : String(error);
    }
  },
  /** Runs the driver contract on the worker driver; gives the failures. */
  contract: async () => runDriverContract(await openBrowserDatabaseDriver()),
  /**
   * Opening over a worker that never started (its failure seen before the first request) and
   * over one that throws on every message, twice each: the messages of the four failures.
   */
  workerFailures: async () => {
    const missing = new Worker('/no-such-database-worker.js', { type: 'module' });
    attachWorker(missing);
    await new Promise((resolve) => missing.addEventListener('error', resolve));
    const source = 'self.onmessage = () => { throw new Error("crashed"); };';
    const crashing = new Worker(
      URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
    );
    const messages: string[] = [];
    for (const worker of [missing, missing, crashing, crashing]) {
      await openWorkerDriver(worker).then(
        () => messages.push('opened'),
        (error: unknown) => messages.push(error instanceof Error ? error.message : String(error)),
      );
    }
    return messages;
  },
  /** The database benchmark on the worker driver. */
  bench: () => measureDatabase(openBrowserDatabaseDriver),
  /** Milliseconds per settings save on the worker driver; needs a page (and storage) of its own. */
  benchSettingsSave: () => measureSettingsSave(openBrowserDatabaseDriver),
};

declare global {
  interface Window {
    quelvarDatabase?: typeof api;
  }
}

window.quelvarDatabase = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
