// The service worker that lets the app start and open every screen without a network (the build
// writes it, precaching the whole app). It is registered once the page has loaded, so that its
// precaching never competes with the app's own start. A new version installs in the background
// and waits: it takes over at the next start, once every tab of the old one has closed, so code
// is never swapped under a running page.
import { logError, printLine } from '../core/utils/logger.ts';

/** Registers the service worker after the page's load event; only the built app has one. */
export function registerServiceWorkerAfterLoad(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then(_reportWaitingUpdates, (error: unknown) =>
        logError('service worker registration failed', error),
      );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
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
