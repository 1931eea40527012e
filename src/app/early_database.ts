// Loaded first by the entry module, before the rest of the app's code is evaluated: the database
// worker is created (by the driver module) and, once the start gate's one-tab lock is this tab's,
// asked to open the logbook, so the file is open by the time the first frame's queries arrive.
// Where the gate found the browser lacking, nothing is opened.
import { openBrowserDatabaseDriver } from '../data/database/driver/browser_database.ts';
import { startGate } from '../data/database/driver/single_tab_lock.ts';
import type { SqliteDriver } from '../data/database/driver/sqlite_driver.ts';

function _openEarly(): Promise<SqliteDriver> | null {
  const gate = startGate();
  if (gate !== null && gate.missing.length > 0) return null;
  const opening = openBrowserDatabaseDriver();
  // Marked as handled here: whoever takes the driver receives the failure.
  opening.catch(() => undefined);
  return opening;
}

let _early = typeof window === 'undefined' ? null : _openEarly();

/**
 * The database driver factory of the app's store: the first call takes the opening started while
 * the app loaded, later ones open afresh.
 */
export function openAppDatabaseDriver(): Promise<SqliteDriver> {
  const early = _early;
  _early = null;
  return early ?? openBrowserDatabaseDriver();
}
