// The kinds of provider the app is built from, as Jotai atoms: futures (an asynchronous value,
// computed again when invalidated), auto-disposed futures (also computed again when watched again
// after nothing watched them), streams (the latest event of a stream, subscribed while watched),
// and the "latest value" view that screens draw with: the last loaded value, kept while a new one
// loads and after a failure, or an empty default before any value came.
import { atom } from 'jotai';
import type { Atom, Getter, WritableAtom, createStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { RowStream } from '../../data/database/row_stream.ts';
import { invalidateWhenFree } from './background_redraws.ts';

/** The app's store: the one root scope of every provider. */
export type AppStore = ReturnType<typeof createStore>;

/** A value now, or one still on its way. */
export type Eventual<T> = T | Promise<T>;

type _Trigger = WritableAtom<null, [], void>;

const _invalidators = new WeakMap<Atom<unknown>, _Trigger>();

/**
 * Makes `provider` compute afresh (a stream subscribes again); what watches it follows. The value
 * in place stays visible through `latestValue` until the new one is there. While a form's save
 * holds the background redraws, that happens once its page has closed.
 * @throws Error when the provider is not one that can be invalidated (a plain provider).
 */
export function invalidate(store: AppStore, provider: Atom<unknown>): void {
  const trigger = _invalidators.get(provider);
  if (trigger === undefined) throw new Error('This provider cannot be invalidated.');
  invalidateWhenFree(store, provider, () => store.set(trigger));
}

/** Lets `invalidate` reach a provider made outside this module, through its own trigger. */
export function registerInvalidator(provider: Atom<unknown>, trigger: _Trigger): void {
  _invalidators.set(provider, trigger);
}

function _isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Options of a future provider. */
export interface FutureOptions {
  /**
   * Computed afresh when it is watched again after nothing watched it (a screen that opens again
   * sees today's data, not what was computed when it last closed).
   */
  readonly autoDispose?: boolean;
}

/**
 * A provider of an asynchronous value. `compute` must read the providers it depends on with
 * `get` before its first `await`, so that the dependencies are known at once.
 */
export function futureProvider<T>(
  compute: (get: Getter) => Promise<T>,
  options: FutureOptions = {},
): Atom<Promise<T>> {
  const generation = atom(0);
  const computed = atom((get) => {
    get(generation);
    return compute(get);
  });
  let provider: Atom<Promise<T>> = computed;
  if (options.autoDispose === true) {
    const watchedBefore = atom(false);
    const disposable = atom(
      (get) => get(computed),
      (get, set) => {
        // The first watch uses what was computed; each later one computes afresh.
        if (get(watchedBefore)) set(generation, (n) => n + 1);
        else set(watchedBefore, true);
      },
    );
    disposable.onMount = (watched) => watched();
    provider = disposable;
  }
  _invalidators.set(
    provider,
    atom(null, (_get, set) => set(generation, (n) => n + 1)),
  );
  return provider;
}

/** The state of one store's subscription to a stream. */
class _StreamSlot<T> {
  value: Eventual<T>;
  private _settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | null;
  stop: (() => void) | null = null;

  constructor() {
    this._settle = null;
    this.value = new Promise<T>((resolve, reject) => {
      this._settle = { resolve, reject };
    });
    // A stream that fails before anyone awaited it must not be an unhandled rejection.
    this.value.catch(() => undefined);
  }

  deliver(value: T): void {
    this._settle?.resolve(value);
    this._settle = null;
    this.value = value;
  }

  fail(error: unknown): void {
    if (this._settle !== null) {
      this._settle.reject(error);
      this._settle = null;
      return;
    }
    const failed = Promise.reject(error);
    failed.catch(() => undefined);
    this.value = failed;
  }
}

type _StreamAction = { readonly kind: 'watch'; readonly onStop: (stop: () => void) => void };

/**
 * A provider of the latest event of a stream: a promise until the first event, then that value
 * (or a rejected promise after a failed event). The stream is subscribed while something watches
 * the provider; reading it from outside React without watching it gives the value as it last was.
 */
export function streamProvider<T>(open: (get: Getter) => RowStream<T>): Atom<Eventual<T>> {
  // One slot per store: an atom with no dependencies is computed once per store.
  const slot = atom(() => new _StreamSlot<T>());
  const events = atom(0);
  const subscribe = (get: Getter, bump: () => void): (() => void) => {
    const s = get(slot);
    s.stop?.();
    const stop = open(get).subscribe(
      (value) => {
        s.deliver(value);
        bump();
      },
      (error) => {
        s.fail(error);
        bump();
      },
    );
    s.stop = stop;
    return () => {
      stop();
      if (s.stop === stop) s.stop = null;
    };
  };
  const provider = atom(
    (get) => {
      get(events);
      return get(slot).value;
    },
    (get, set, action: _StreamAction) => {
      action.onStop(subscribe(get, () => set(events, (n) => n + 1)));
    },
  );
  provider.onMount = (watch) => {
    let stop: (() => void) | null = null;
    watch({ kind: 'watch', onStop: (s) => (stop = s) });
    return () => stop?.();
  };
  _invalidators.set(
    provider,
    atom(null, (get, set) => {
      // Only a running subscription is restarted; the value in place stays until the next event.
      if (get(slot).stop !== null) subscribe(get, () => set(events, (n) => n + 1));
    }),
  );
  return provider;
}

type _Settled<T> =
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed' }
  | { readonly kind: 'pending' };

const _failed = { kind: 'failed' } as const;
const _pending = { kind: 'pending' } as const;

const _emptyList: readonly never[] = Object.freeze([]);

/** One shared empty list, the default of the list views. */
export function emptyList<T>(): readonly T[] {
  return _emptyList;
}

const _latestViews = new WeakMap<Atom<unknown>, Map<unknown, Atom<unknown>>>();

/**
 * The provider's latest loaded value, synchronously: the previous value while a new one is being
 * computed and after a failure, `empty` before any value came. Screens draw with this, so they
 * never wait or show a spinner. The same atom comes back for the same provider and the same
 * default object, so make views once, at module level (a fresh `[]` in a render would make a new
 * atom each time).
 */
export function latestValue<T, E>(provider: Atom<Eventual<T>>, empty: E): Atom<T | E> {
  let views = _latestViews.get(provider);
  if (views === undefined) {
    views = new Map();
    _latestViews.set(provider, views);
  }
  const known = views.get(empty);
  if (known !== undefined) return known as Atom<T | E>;

  const settled = atom((get): Eventual<_Settled<T>> => {
    const value = get(provider);
    if (!_isPromiseLike(value)) return { kind: 'loaded', value };
    return Promise.resolve(value).then(
      (loaded): _Settled<T> => ({ kind: 'loaded', value: loaded }),
      (): _Settled<T> => _failed,
    );
  });
  const current = unwrap(settled, (): _Settled<T> => _pending);
  // One box per store remembers the last good value across loads and failures.
  const last = atom((): { loaded: { readonly value: T } | null } => ({ loaded: null }));
  const view = atom((get): T | E => {
    const box = get(last);
    const state = get(current);
    if (state.kind === 'loaded') box.loaded = state;
    return box.loaded === null ? empty : box.loaded.value;
  });
  views.set(empty, view);
  return view;
}

/**
 * Whether the provider has given a value (or failed) at least once in this store; it stays true
 * while a later value loads. A page that must not take "nothing yet" for "nothing" waits on it.
 */
export function settledOnce(provider: Atom<Eventual<unknown>>): Atom<boolean> {
  const settled = atom((get): Eventual<boolean> => {
    const value = get(provider);
    if (!_isPromiseLike(value)) return true;
    return Promise.resolve(value).then(
      () => true,
      () => true,
    );
  });
  const current = unwrap(settled, () => false);
  const seen = atom((): { settled: boolean } => ({ settled: false }));
  return atom((get) => {
    const box = get(seen);
    if (get(current)) box.settled = true;
    return box.settled;
  });
}
