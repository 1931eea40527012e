// What the root view draws from and the start-up steps it runs. (Its router is in
// router_provider.ts.)
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import { browserStorage, readMirroredAppearance } from './app_appearance.ts';
import type { StartupSteps } from '../presentation/providers/startup_steps.ts';
import { DatabaseInUseError } from '../core/errors/database_in_use_error.ts';
import { logError } from '../core/utils/logger.ts';
import { settingsProvider } from '../presentation/providers/settings_providers.ts';

/** The two settings the root view follows; absent while loading and after a failed load. */
export interface RootSettings {
  readonly languageCode: string;
  readonly themeMode: string;
}

/** What the root view draws from: the settings, and whether another tab holds the database. */
export interface RootState {
  readonly settings: RootSettings | null;
  /** Whether `settings` came from the database; before its first answer, from the mirror. */
  readonly loaded: boolean;
  readonly databaseInUse: boolean;
}

/**
 * The latest loaded settings, kept while they reload; until the first load has answered, the
 * copy mirrored in local storage, so the first frame draws in the user's language and theme
 * (the static shell of index.html does the same). A failed load reads as none, so the app
 * goes on in English with the light theme, and the failure is logged. The settings load is the
 * first statement: when another tab holds the database it fails with `DatabaseInUseError`, as
 * would every later one, and the root view says so instead of showing the router.
 */
export const rootStateProvider = unwrap(
  atom(async (get): Promise<RootState> => {
    try {
      return { settings: await get(settingsProvider), loaded: true, databaseInUse: false };
    } catch (error) {
      const databaseInUse = error instanceof DatabaseInUseError;
      if (!databaseInUse) logError('settings load failed', error);
      return { settings: null, loaded: true, databaseInUse };
    }
  }),
  (previous): RootState =>
    previous ?? {
      settings: readMirroredAppearance(browserStorage()),
      loaded: false,
      databaseInUse: false,
    },
);

/** What the root view draws from. */
export function useRootState(): RootState {
  return useAtomValue(rootStateProvider);
}

/**
 * The start-up steps; each reads the operations when it begins, as the providers are then. Their
 * code (seeding, reminders) is not needed for the first frame, so it loads when the steps begin.
 */
export function useStartupSteps(): StartupSteps {
  const store = useStore();
  return useMemo(() => {
    const startup = () => import('../presentation/providers/startup_providers.ts');
    const steps = async (): Promise<StartupSteps> =>
      store.get((await startup()).startupStepsProvider);
    return {
      seed: async () => (await startup()).seedAndRefreshLists(store),
      initializeNotifications: async () => (await steps()).initializeNotifications(),
      syncAllNotifications: async () => (await steps()).syncAllNotifications(),
    };
  }, [store]);
}

/** The request that the browser keep the logbook's storage; its code loads when it runs. */
export function useKeepLogbookStored(): () => Promise<void> {
  const store = useStore();
  return useMemo(
    () => async () =>
      store.get(
        (await import('../presentation/providers/startup_providers.ts')).keepLogbookStoredProvider,
      )(),
    [store],
  );
}
