// What the root view draws from, the router it shows and the start-up steps it runs. The router
// is made once for the app's lifetime, so a change of settings that rebuilds the root view never
// loses the open pages. (Not part of the providers' index: the route table imports the screens.)
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import type { StartupSteps } from '../../app_startup.ts';
import { DatabaseInUseError } from '../../core/errors/database_in_use_error.ts';
import { logError } from '../../core/utils/logger.ts';
import { appRouter } from '../shell/app_router.ts';
import type { AppRouter } from '../shell/app_router.ts';
import { settingsProvider } from './settings_providers.ts';
import { startupStepsProvider } from './startup_providers.ts';

/** The router as a provider of the root scope; it watches nothing. */
export const appRouterProvider = atom<AppRouter>(() => appRouter());

/** The two settings the root view follows; absent while loading and after a failed load. */
export interface RootSettings {
  readonly languageCode: string;
  readonly themeMode: string;
}

/** What the root view draws from: the settings, and whether another tab holds the database. */
export interface RootState {
  readonly settings: RootSettings | null;
  readonly databaseInUse: boolean;
}

const _startingState: RootState = { settings: null, databaseInUse: false };

/**
 * The latest loaded settings, kept while they reload; a failed load reads as none, so the app
 * goes on in English with the light theme, and the failure is logged. The settings load is the
 * first statement: when another tab holds the database it fails with `DatabaseInUseError`, as
 * would every later one, and the root view says so instead of showing the router.
 */
export const rootStateProvider = unwrap(
  atom(async (get): Promise<RootState> => {
    try {
      return { settings: await get(settingsProvider), databaseInUse: false };
    } catch (error) {
      const databaseInUse = error instanceof DatabaseInUseError;
      if (!databaseInUse) logError('settings load failed', error);
      return { settings: null, databaseInUse };
    }
  }),
  (previous) => previous ?? _startingState,
);

/** The router and what the root view draws from. */
export function useRootState(): RootState & { readonly router: AppRouter } {
  const router = useAtomValue(appRouterProvider);
  const state = useAtomValue(rootStateProvider);
  return { router, ...state };
}

/** The start-up steps; each reads the operations when it begins, as the providers are then. */
export function useStartupSteps(): StartupSteps {
  const store = useStore();
  return useMemo(
    () => ({
      seed: () => store.get(startupStepsProvider).seed(),
      initializeNotifications: () => store.get(startupStepsProvider).initializeNotifications(),
      syncAllNotifications: () => store.get(startupStepsProvider).syncAllNotifications(),
    }),
    [store],
  );
}
