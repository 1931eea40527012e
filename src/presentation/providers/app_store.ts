// Making and disposing the app's one store. The services, the screens and (later) the OBD
// controller all reach the providers through it, outside React with `store.get(...)`.
import { createStore } from 'jotai';
import type { Clock } from '../../core/utils/clock.ts';
import { systemClock } from '../../core/utils/clock.ts';
import type { SqliteDriver } from '../../data/database/driver/sqlite_driver.ts';
import type { Platform } from '../../platform/platform.ts';
import type { ReportRenderer } from '../../services/reports/report_renderer.ts';
import { appEnvironmentProvider } from './app_environment.ts';
import type { AppEnvironment } from './app_environment.ts';
import type { AppStore } from './provider_kinds.ts';

/** What the store is built over. */
export interface AppStoreOptions {
  readonly platform: Platform;
  /** The database driver factory: the browser worker's in the app, Node's in tests. */
  readonly openDriver: () => Promise<SqliteDriver>;
  /** The present moment for the services and the reminders; the system clock by default. */
  readonly clock?: Clock;
  /** The device's time-zone name for the reminders; the runtime's by default. */
  readonly timeZoneName?: () => string | undefined | Promise<string | undefined>;
  /** Where report files are built: a worker of their own in the app, in place under Node. */
  readonly reportRenderer: ReportRenderer;
}

/** A new root scope over the given platform services and database driver. */
export function createAppStore(options: AppStoreOptions): AppStore {
  const store = createStore();
  const environment: AppEnvironment = {
    platform: options.platform,
    openDriver: options.openDriver,
    clock: options.clock ?? systemClock,
    timeZoneName: options.timeZoneName,
    reportRenderer: options.reportRenderer,
    disposers: [],
  };
  store.set(appEnvironmentProvider, environment);
  return store;
}

/**
 * Ends the scope: runs the dispose hooks (closing the database when it was made), each once, in
 * the order they were registered. A failing hook does not stop the others.
 * @throws the first hook's failure, after all of them ran.
 */
export async function disposeAppStore(store: AppStore): Promise<void> {
  const environment = store.get(appEnvironmentProvider);
  if (environment === null) return;
  const hooks = environment.disposers.splice(0);
  const failures: unknown[] = [];
  for (const hook of hooks) {
    try {
      await hook();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
