// The three navigation operations screens use: go to a tab, push a page over the shell, pop it.
import { createContext, useContext, useMemo } from 'react';
import { useNavigate } from './history_router.tsx';

/** Where pop goes when the app was opened directly on a pushed page and has nothing below it. */
export const fallbackPath = '/home';

export interface AppNavigation {
  /** Replaces the current location; used for tab paths, which switches the shell to that tab. */
  go(path: string): void;
  /** Puts the path's page above the whole shell; `extra` is handed to that page. */
  push(path: string, extra?: unknown): void;
  /** Closes the top page; with no page of the app below it, goes to "/home" instead. */
  pop(): void;
}

/** The router's navigate function, as both the router and `useNavigate` give it. */
export interface NavigateLike {
  (to: string, options?: { replace?: boolean; state?: unknown }): unknown;
  (delta: number): unknown;
}

/**
 * Whether the browser's history holds an entry of this app below the current one. The router
 * numbers its entries from 0 in the history state; an entry opened from outside has index 0.
 */
export function hasAppHistory(state: unknown): boolean {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, 'idx')) return false;
  const idx: unknown = Reflect.get(state, 'idx');
  return typeof idx === 'number' && idx > 0;
}

/** The navigation operations over a navigate function. */
export function navigationFor(navigate: NavigateLike): AppNavigation {
  return {
    go: (path) => void navigate(path, { replace: true }),
    push: (path, extra) => void navigate(path, { state: extra ?? null }),
    pop: () => {
      if (hasAppHistory(window.history.state)) void navigate(-1);
      else void navigate(fallbackPath, { replace: true });
    },
  };
}

/**
 * The navigation operations over the router, made once by the shell for every page below it.
 * The router's own hook re-renders its caller on each change of location; read through this
 * context instead, a card or a hidden tab is not drawn again when a page is pushed or popped.
 */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

/** The navigation operations for the shell itself, which hands them on through the context. */
export function useRouterNavigation(): AppNavigation {
  const navigate = useNavigate();
  return useMemo(() => navigationFor(navigate), [navigate]);
}

/** The navigation operations for a component below the shell. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (navigation === null) throw new Error('Navigation is only available below the app shell.');
  return navigation;
}
