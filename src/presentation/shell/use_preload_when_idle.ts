// Screens the user is likely to open next are loaded before the tap: once the start-up steps are
// over, one module per idle moment after a paint, so that loading never competes with the start
// or with what the user is doing. A tap on a loaded screen draws it in the same commit.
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
 * Loads `screens` in their order, each in an idle moment after a paint, once the start-up steps
 * are over. `screens` must keep its identity (a module-level list).
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    let stopped = false;
    let cancelIdle: (() => void) | null = null;
    const next = (index: number): void => {
      const screen = screens.at(index);
      if (stopped || screen === undefined) return;
      cancelIdle = afterPaintWhenIdle(() => void screen.preload().then(() => next(index + 1)));
    };
    const stopWaiting = _afterStartupSteps(() => next(0));
    return () => {
      stopped = true;
      stopWaiting();
      cancelIdle?.();
    };
  }, [screens]);
}
