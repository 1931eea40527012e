// Screens load by route: each screen's module is fetched the first time its path is shown (or
// earlier, when the shell preloads it while the page is idle), so the start-up loads only the
// shell and Home, and each screen's code stays in a chunk of its own.
import { createElement, use } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** A screen whose module loads on first render, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's module (once); resolves once it is there or failed. */
  preload(): Promise<void>;
  /** Whether the module is there: the screen then draws without suspending. */
  readonly loaded: boolean;
}

/**
 * A component that loads its screen's module on first render. `load` imports the module and
 * `pick` names the screen in it; the screen file keeps its named export, so replacing the
 * component in that file is all a screen needs. Render it inside a `Suspense`: it suspends until
 * the module is there (a navigation drawn in a transition keeps the screen before it up
 * meanwhile), and not at all once it has loaded, so a preloaded screen draws in the commit that
 * shows it. A failed load reaches the page's error boundary and is tried again next time.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  // Resolves to null after a failed load, whose error waits in `failure` for the next render.
  let loading: Promise<ComponentType<P> | null> | null = null;
  let failure: unknown = null;
  const start = (): Promise<ComponentType<P> | null> => {
    loading ??= load().then(
      (module) => (screen = pick(module)),
      (error: unknown) => {
        failure = error;
        return null;
      },
    );
    return loading;
  };
  function Screen(props: P): ReactNode {
    const loaded = screen ?? use(start());
    if (loaded === null) {
      // Passed on to the error boundary once; the next time the screen is drawn its code is
      // asked for again.
      const error = failure;
      loading = null;
      failure = null;
      throw error;
    }
    return createElement(loaded, props);
  }
  return Object.defineProperties(Screen, {
    preload: {
      // A failed preload is forgotten: the screen's first drawing asks for its code again.
      value: async () => {
        const loaded = await start();
        if (loaded === null && screen === null) {
          loading = null;
          failure = null;
        }
      },
    },
    loaded: { get: () => screen !== null },
  }) as LazyScreen<P>;
}
