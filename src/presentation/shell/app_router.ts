// The app's one router, created on first use and kept for the app's lifetime, so a change of
// settings that rebuilds the root view never rebuilds the router or loses the open pages.
import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { appRoutes } from './app_routes.tsx';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let _router: AppRouter | null = null;

/** The router over the browser's address and history; the same object on every call. */
export function appRouter(): AppRouter {
  _router ??= createBrowserRouter(appRoutes);
  return _router;
}

/** The router as a provider of the root scope; it watches nothing. */
export const appRouterProvider = atom<AppRouter>(() => appRouter());
