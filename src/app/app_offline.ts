// The service worker that lets the app start and open every screen without a network (the build
// writes it, precaching the whole app). It is registered only once the start is over: after the
// start-up steps (which the database answers after Home's first queries) and an idle moment, so
// that its precaching never competes with the start for the network, the CPU or the database's
// worker. A new version installs in the background and waits: it takes over at the next start,
// once every tab of the old one has closed, so code is never swapped under a running page.
import { startupDoneMark } from './app_startup.ts';
import { logError, printLine } from '../core/utils/logger.ts';

/** The longest an idle callback is waited for once the start is over, in ms. */
const _idleTimeout = 5_000;

/**
 * Registers the service worker once the start-up steps are over and the page is idle; only the
 * built app has one.
 */
export function registerServiceWorkerAfterStart(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then(_reportWaitingUpdates, (error: unknown) =>
        logError('service worker registration failed', error),
      );
  };
  void _startupOver().then(() => _whenIdle(register));
}

/** Resolves once the start-up steps have set their mark (at once when it is set already). */
function _startupOver(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list, self) => {
      if (list.getEntriesByName(startupDoneMark).length > 0) {
        self.disconnect();
        resolve();
      }
    });
    // Buffered: a mark set before the observer started is delivered too.
    observer.observe({ type: 'mark', buffered: true });
  });
}

function _whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: _idleTimeout });
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Prints when a new version has installed beside the running one and waits for the next start.
 * A browser that blocks service workers (as test browsers may) can answer without a registration.
 */
function _reportWaitingUpdates(registration: ServiceWorkerRegistration | undefined): void {
  registration?.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      // Without a controller this is the first install, not an update.
      if (installing.state === 'installed' && navigator.serviceWorker.controller !== null) {
        printLine('a new version is ready; it starts once every Quelvar tab has closed');
      }
    });
  });
}
