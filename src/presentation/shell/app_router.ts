// The app's router over the route table. The app's start builds it once, before the first
// render, and keeps it for the app's lifetime; the root view reaches it through
// `appRouterProvider`.
import { createBrowserRouter } from '../frame/history_router.tsx';
import type { RouteObject } from '../frame/history_router.tsx';
import { appRoutes } from './app_routes.tsx';
import type { AppRouteHandle } from './app_shell.tsx';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/**
 * Whether a route's page draws at once: a tab (the shell draws it, and waits itself for its
 * code) or a pushed page whose code is there. The rest (a page still loading, the test pages)
 * is drawn in a transition that keeps the screen before it up.
 */
function _ready(handle: unknown): boolean {
  if (typeof handle !== 'object' || handle === null) return false;
  const { tabIndex, screen } = handle as AppRouteHandle;
  return tabIndex !== undefined || screen?.loaded === true;
}

/** A router over the browser's address and history, with the given extra pages in its table. */
export function createAppRouter(extraRoutes: readonly RouteObject[] = []): AppRouter {
  return createBrowserRouter(appRoutes(extraRoutes), { ready: _ready });
}
