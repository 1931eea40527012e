// Screens load by route: each screen's module is fetched the first time its path is shown, so the
// start-up loads only the shell and Home, and each screen's code stays in a chunk of its own.
import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/**
 * A component that loads its screen's module on first render. `load` imports the module and
 * `pick` names the screen in it; the screen file keeps its named export, so replacing the
 * component in that file is all a screen needs. Render it inside a `Suspense`.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: pick(await load()) }));
}
