// Browser only: the one database worker of the page (the start-up script's, or created when this
// module loads), and the driver factory that AppDatabase takes in the app. The worker touches no
// file until asked.
import { DatabaseInUseError } from '../../../core/errors/database_in_use_error.ts';
import { acquireSingleTabLock, startGate } from './single_tab_lock.ts';
import type { SqliteDriver } from './sqlite_driver.ts';
import { attachWorker, openWorkerDriver } from './worker_driver.ts';

// The start-up script of the built app's page has started the worker already and asked it to
// open the file as soon as the lock was this tab's; its answer is taken once, by the first open.
let _gateDatabase = startGate()?.database ?? null;

// A browser without workers never starts the app (the start gate says what is missing), but
// still loads this module: it must not fail while loading.
const _worker =
  _gateDatabase?.worker ??
  (typeof Worker === 'function'
    ? new Worker(new URL('./db_worker.ts', import.meta.url), { type: 'module' })
    : null);
if (_worker !== null) attachWorker(_worker);

/** The name of the file the worker opened, once it has. */
export let openedDatabaseFileName: string | null = null;

/**
 * Takes the one-tab lock, then has the worker open "quelvar.sqlite" (or the legacy file) in the
 * origin-private file system.
 * @throws DatabaseInUseError when another tab holds the database; SqliteError when SQLite fails.
 */
export async function openBrowserDatabaseDriver(): Promise<SqliteDriver> {
  if (_worker === null) throw new Error('This browser has no Web Workers to run the database.');
  if (!(await acquireSingleTabLock())) throw new DatabaseInUseError();
  const opened = _gateDatabase?.opened;
  _gateDatabase = null;
  const { driver, fileName } = await openWorkerDriver(_worker, opened);
  openedDatabaseFileName = fileName;
  return driver;
}
