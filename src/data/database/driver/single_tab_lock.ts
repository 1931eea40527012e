// One tab at a time: the origin-private file system lets only one worker hold the database file.
// A Web Lock held for the page's lifetime decides which tab that is.

/** The lock's name, shared by every tab of the origin. */
export const singleTabLockName = 'quelvar-database';

let _held: Promise<boolean> | null = null;

/**
 * Takes the database lock for this page's lifetime when no other tab holds it. Gives true when
 * this tab holds it (every later call gives the same answer), false when another tab does.
 * Without Web Locks it gives true: the worker then reports a held file itself.
 */
export function acquireSingleTabLock(): Promise<boolean> {
  _held ??= new Promise<boolean>((resolve, reject) => {
    if (typeof navigator === 'undefined' || navigator.locks === undefined) {
      resolve(true);
      return;
    }
    navigator.locks
      .request(singleTabLockName, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Never settles: the lock is released only when the page goes away.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
  return _held;
}
