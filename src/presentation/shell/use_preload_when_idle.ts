// Screens the user is likely to open next are loaded before the tap: once the start-up steps are
// over and the page is idle after a paint, so that loading never competes with the start. Their
// chunks are then asked for together, in order; each arrives and runs in a task of its own. A
// tap on a loaded screen draws it in the same commit.
import { useEffect } from 'react';
import { afterPaintWhenIdle } from '../providers/after_first_paint.ts';
import { startupStepsDoneMark } from '../providers/startup_steps.ts';

/** What can be loaded ahead: a lazy screen. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** Calls `then` once the start-up steps have set their mark (at once when it is set already). */
function _afterStartupSteps(then: () => void): () => void {
  if (typeof PerformanceObserver !== 'function') return () => undefined;
  const observer = new PerformanceObserver((list, self) => {
    if (list.getEntriesByName(startupStepsDoneMark).length > 0) {
      self.disconnect();
      then();
    }
  });
  // Buffered: a mark set before the observer started is delivered too.
  observer.observe({ type: 'mark', buffered: true });
  return () => observer.disconnect();
}

/**
 * Loads `screens`, in their order, in the first idle moment after a paint once the start-up
 * steps are over. `screens` must keep its identity (a module-level list).
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const stopWaiting = _afterStartupSteps(() => {
      cancelIdle = afterPaintWhenIdle(() => {
        for (const screen of screens) void screen.preload();
      });
    });
    return () => {
      stopWaiting();
      cancelIdle?.();
    };
  }, [screens]);
}
