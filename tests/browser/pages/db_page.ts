// A page of the built app that exposes the browser database (worker driver, one-tab lock) to the
// browser tests and the benchmark, without the app's own start-up.
import {
  checkSelected,
  measureDatabase,
  measureSelect,
  measureSettingsSave,
  timeSelect,
} from '../../../bench/database_workload.ts';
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
    const row = (await _db().customSelect('PRAGMA user_version')).at(0);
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
  /**
   * Writes cars one commit after another, `count` times: single-row transactions with a batch of
   * five every tenth time. Each name is handed to `window.quelvarAck` once its commit resolved.
   */
  writeCars: async (count: number) => {
    const db = _db();
    const ack = (names: readonly string[]) => {
      for (const name of names) window.quelvarAck?.(name);
    };
    for (let i = 0; i < count; i++) {
      if (i % 10 === 9) {
        const names = [0, 1, 2, 3, 4].map((k) => `batch ${i}.${k}`);
        const cars = names.map((name) => CarsCompanion.insert({ name, createdAt: new Date() }));
        await db.insertAll(db.cars, cars);
        ack(names);
      } else {
        const name = `single ${i}`;
        await db.transaction((tx) =>
          tx.insert(tx.cars, CarsCompanion.insert({ name, createdAt: new Date() })),
        );
        ack([name]);
      }
    }
  },
  /** What `PRAGMA integrity_check` and `PRAGMA journal_mode` say of the file. */
  fileHealth: async () => {
    const [integrity] = await _db().customSelect('PRAGMA integrity_check');
    const [journal] = await _db().customSelect('PRAGMA journal_mode');
    return { integrity: integrity.integrity_check, journal: journal.journal_mode };
  },
  /** The database benchmark on the worker driver. */
  bench: () => measureDatabase(openBrowserDatabaseDriver),
  /** Milliseconds per settings save on the worker driver; needs a page (and storage) of its own. */
  benchSettingsSave: () => measureSettingsSave(openBrowserDatabaseDriver),
  /** The select of 10,000 rows through the mapping layer on the worker driver. */
  benchSelect: () => measureSelect(openBrowserDatabaseDriver),
  /** The select of 10,000 rows as objects from sqlite-wasm alone in a worker, to the page. */
  benchBareSelect: async () => {
    const worker = new Worker(
      new URL('../../../bench/workers/bare_sqlite_worker.ts', import.meta.url),
      { type: 'module' },
    );
    const select = () =>
      new Promise<void>((resolve) => {
        worker.onmessage = (event: MessageEvent<unknown[]>) => {
          checkSelected(event.data.length);
          resolve();
        };
        worker.postMessage('select');
      });
    try {
      return await timeSelect(select);
    } finally {
      worker.terminate();
    }
  },
};

declare global {
  interface Window {
    quelvarDatabase?: typeof api;
    /** Set by the crash test: told of each committed car name. */
    quelvarAck?: (name: string) => void;
  }
}

window.quelvarDatabase = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
