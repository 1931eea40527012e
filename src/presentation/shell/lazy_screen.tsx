// Screens load by route: each screen's module is fetched the first time its path is shown (or
// earlier, when the shell preloads it while the page is idle), so the start-up loads only the
// shell and Home, and each screen's code stays in a chunk of its own.
import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { RouteFallback } from './route_fallback.tsx';

/** A screen whose module loads on first render, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's module (once); resolves when it is there, never rejects. */
  preload(): Promise<void>;
}

type _Shown<P> = { readonly screen: ComponentType<P> } | { readonly failed: unknown } | null;

/**
 * A component that loads its screen's module on first render and shows `RouteFallback` until it
 * is there. `load` imports the module and `pick` names the screen in it; the screen file keeps
 * its named export, so replacing the component in that file is all a screen needs. A preloaded
 * screen draws in the same commit as the tap that opens it; one still loading is drawn by an
 * ordinary update once it is there (not a suspended render's retry, which the browser gets in
 * slices between frames). A failed load reaches the page's error boundary.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (screen = pick(module)),
      (error: unknown) => {
        // A failed load (the network, a new version's chunk names) is tried again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: P): ReactNode {
    const [shown, setShown] = useState<_Shown<P>>(() => (screen === null ? null : { screen }));
    useEffect(() => {
      if (shown !== null) return undefined;
      let current = true;
      start().then(
        (loaded) => current && setShown({ screen: loaded }),
        (error: unknown) => current && setShown({ failed: error }),
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (shown === null) return createElement(RouteFallback);
    if ('failed' in shown) throw shown.failed;
    return createElement(shown.screen, props);
  }
  return Object.assign(Screen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
