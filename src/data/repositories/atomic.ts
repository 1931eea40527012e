// Runs a few statements as one unit whether the caller holds the database or a transaction's
// handle of it: a handle already runs everything inside its transaction, and opening another one
// there would be refused as nested.
import type { AppDatabase } from '../database/app_database.ts';

/**
 * Runs `action` inside one transaction: a new one on the database, or the running one when `db`
 * is already a transaction's handle. The action must use only the handle it receives.
 * @throws whatever the action throws, after the rollback of a transaction opened here.
 */
export function runAtomically<T>(
  db: AppDatabase,
  action: (tx: AppDatabase) => Promise<T>,
): Promise<T> {
  if (db.inTransaction) return action(db);
  return db.transaction(action);
}
