// One tab at a time: the origin-private file system lets only one worker hold the database file.
// A Web Lock held for the page's lifetime decides which tab that is. In the app, the start-up
// script of index.html takes it before anything is drawn (the start gate, below); pages without
// that script (the test pages) take it here.

/** The lock's name, shared by every tab of the origin. */
export const singleTabLockName = 'quelvar-database';

/**
 * The local-storage key that the tab holding the lock sets, and removes when it goes away: a
 * hint, read synchronously before the first paint, that another tab probably has the app open.
 */
export const openTabMarkerKey = 'quelvar.tabOpen';

/** What a browser may lack that the logbook cannot do without, as the start gate names it. */
export type MissingFeature = 'secure' | 'opfs' | 'locks' | 'workers';

/**
 * What the start-up script of index.html decided before the first paint, published on
 * `window.__quelvarGate`: what the browser lacks (then nothing else happens), and otherwise the
 * one-tab lock, which settles once this page holds it (at once, or when the tab that held it
 * has closed) and is kept for the page's lifetime.
 */
export interface StartGate {
  readonly missing: readonly MissingFeature[];
  readonly lock: Promise<void> | null;
  /**
   * The database worker the start-up script started (in a built app), with the answer to the
   * open request (id 0) it sends once the lock is this tab's; null where it started none.
   */
  readonly database?: { readonly worker: Worker; readonly opened: Promise<unknown> } | null;
}

declare global {
  interface Window {
    __quelvarGate?: StartGate;
  }
}

/** The start gate of this page, or null where no start-up script ran (tests, tools). */
export function startGate(): StartGate | null {
  return typeof window === 'undefined' ? null : (window.__quelvarGate ?? null);
}

let _held: Promise<boolean> | null = null;

/**
 * Takes the database lock for this page's lifetime when no other tab holds it. Gives true when
 * this tab holds it (every later call gives the same answer), false when another tab does.
 * Where the start gate took the lock, gives true once it holds it. Without Web Locks it gives
 * true: the worker then reports a held file itself.
 */
export function acquireSingleTabLock(): Promise<boolean> {
  const gateLock = startGate()?.lock ?? null;
  _held ??=
    gateLock !== null
      ? gateLock.then(
          () => true,
          () => false,
        )
      : new Promise<boolean>((resolve, reject) => {
          if (typeof navigator === 'undefined' || !('locks' in navigator)) {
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
