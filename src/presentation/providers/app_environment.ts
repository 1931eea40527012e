// What the app's one store is built over: the platform services, the database driver factory and
// the clock. They are given when the store is created (the browser's in the app, Node's and
// in-memory ones in tests), so every provider reaches the same ones through this atom.
import { atom } from 'jotai';
import type { Getter } from 'jotai';
import type { Clock } from '../../core/utils/clock.ts';
import type { SqliteDriver } from '../../data/database/driver/sqlite_driver.ts';
import type { Platform } from '../../platform/platform.ts';
import type { ReportRenderer } from '../../services/reports/report_renderer.ts';

/** The injected parts of the app. */
export interface AppEnvironment {
  readonly platform: Platform;
  /** Opens the one connection of the database; called once, on the database's first statement. */
  readonly openDriver: () => Promise<SqliteDriver>;
  readonly clock: Clock;
  /** The device's time-zone name for the reminders; the runtime's when absent. */
  readonly timeZoneName?: () => string | undefined | Promise<string | undefined>;
  /** Where report files are built. */
  readonly reportRenderer: ReportRenderer;
  /** Work to do when the store is disposed, in the order it was registered. */
  readonly disposers: Array<() => Promise<void> | void>;
}

/** The environment of the store; set once by `createAppStore`. */
export const appEnvironmentProvider = atom<AppEnvironment | null>(null);

/**
 * The environment, for a provider's read.
 * @throws Error when the store was not made by `createAppStore`.
 */
export function environmentOf(get: Getter): AppEnvironment {
  const environment = get(appEnvironmentProvider);
  if (environment === null) {
    throw new Error('The providers need a store made by createAppStore.');
  }
  return environment;
}

/** The platform services the store was built over. */
export const platformProvider = atom((get) => environmentOf(get).platform);
