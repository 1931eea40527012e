// Redraws that follow a change of the logbook's data after it first loaded: drawn as transitions,
// in slices that a tap's answer goes ahead of. A form's save holds them back from its write until
// its page has closed: a change the save itself made (the vehicle's odometer, its due states) then
// redraws the page below only once "Saved" is on the screen, not in the same frame. The providers
// such a save makes stale are computed afresh only then too: their reads, and the answers the
// page takes in, would otherwise fill the very frames in which "Saved" is drawn.
import { startTransition } from 'react';

let _holds = 0;
const _held = new Set<() => void>();
/** Invalidations made while held, by store and provider: each runs once at the release. */
const _stale = new Map<object, Map<object, () => void>>();

function _flush(): void {
  if (_holds > 0) return;
  const invalidations = [..._stale.values()].flatMap((byProvider) => [...byProvider.values()]);
  _stale.clear();
  for (const invalidation of invalidations) invalidation();
  const redraws = [..._held];
  _held.clear();
  startTransition(() => {
    for (const redraw of redraws) redraw();
  });
}

/**
 * Runs `redraw` (a component's state update) as a transition, or once the last hold is released.
 */
export function redrawInBackground(redraw: () => void): void {
  if (_holds > 0) _held.add(redraw);
  else startTransition(redraw);
}

/**
 * Runs `invalidation` (making `store`'s `provider` compute afresh) now, or, while a save holds the
 * redraws, once the last hold is released: the provider is read again after the form has closed.
 */
export function invalidateWhenFree(
  store: object,
  provider: object,
  invalidation: () => void,
): void {
  if (_holds === 0) {
    invalidation();
    return;
  }
  const byProvider = _stale.get(store) ?? new Map<object, () => void>();
  byProvider.set(provider, invalidation);
  _stale.set(store, byProvider);
}

/**
 * Holds the background redraws until the returned function is called (later calls do nothing).
 * The held ones run in a task of their own after the release: a release made while the page
 * closes (a history pop, whose transitions React draws at once) does not draw them with it.
 */
export function holdBackgroundRedraws(): () => void {
  _holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    _holds -= 1;
    if (_holds > 0) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      _flush();
    };
    channel.port2.postMessage(null);
  };
}
