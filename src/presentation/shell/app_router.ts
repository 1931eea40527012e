// The app's router over the route table. The app's start builds it once, before the first
// render, and keeps it for the app's lifetime; the root view reaches it through
// `appRouterProvider`.
import { createBrowserRouter } from '../frame/history_router.tsx';
import type { RouteObject } from '../frame/history_router.tsx';
import { appRoutes } from './app_routes.tsx';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** A router over the browser's address and history, with the given extra pages in its table. */
export function createAppRouter(extraRoutes: readonly RouteObject[] = []): AppRouter {
  return createBrowserRouter(appRoutes(extraRoutes));
}
