// The root view's router as a provider: the app's start builds it once, before the first render,
// and sets it here, so a change of settings that rebuilds the root view never loses the open
// pages, and no render pays for building it.
import { atom, useAtomValue } from 'jotai';
import type { AppRouter } from '../presentation/shell/app_router.ts';

/** The app's one router, set by the start before anything renders. */
export const appRouterProvider = atom<AppRouter | null>(null);

/** The app's one router. */
export function useAppRouter(): AppRouter {
  const router = useAtomValue(appRouterProvider);
  if (router === null) throw new Error('The app was rendered before its router was built.');
  return router;
}
