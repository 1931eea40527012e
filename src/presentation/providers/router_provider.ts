// The root view's router as a provider: made once for the app's lifetime, so a change of settings
// that rebuilds the root view never loses the open pages. Not part of the providers' index: the
// route table imports the screens, which import the index.
import { atom, useAtomValue } from 'jotai';
import { appRouter } from '../shell/app_router.ts';
import type { AppRouter } from '../shell/app_router.ts';

/** The router as a provider of the root scope; it watches nothing. */
export const appRouterProvider = atom<AppRouter>(() => appRouter());

/** The app's one router. */
export function useAppRouter(): AppRouter {
  return useAtomValue(appRouterProvider);
}
