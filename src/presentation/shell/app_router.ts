// The app's one router over the route table, created on first use and kept for the app's
// lifetime; the root view reaches it through `appRouterProvider`.
import { createBrowserRouter } from 'react-router';
import { appRoutes } from './app_routes.tsx';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let _router: AppRouter | null = null;

/** The router over the browser's address and history; the same object on every call. */
export function appRouter(): AppRouter {
  _router ??= createBrowserRouter(appRoutes);
  return _router;
}
