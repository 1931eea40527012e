// The three navigation operations screens use: go to a tab, push a page over the shell, pop it.
import { useMemo } from 'react';
import { useNavigate } from 'react-router';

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

/** The navigation operations for a component inside the router. */
export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  return useMemo(() => navigationFor(navigate), [navigate]);
}
