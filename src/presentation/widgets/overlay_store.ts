// The app-wide list of what floats above the pages: the one transient message and the dialogs and
// sheets opened by code (`await confirmDialog(...)`). Kept outside React so a page may open a
// dialog or show "Saved" and then close; `WidgetHost`, mounted once in the root view, draws both.
import type { ReactNode } from 'react';

/** A transient message: an error to put into words, the fixed "Saved", or a text as given. */
export type TransientMessage =
  | { readonly id: number; readonly kind: 'saved' }
  | { readonly id: number; readonly kind: 'error'; readonly error: unknown }
  | { readonly id: number; readonly kind: 'text'; readonly text: string };

/** What an overlay's content is given to close itself and to ask whether it is still shown. */
export interface OverlayControls<T> {
  /** False once the overlay was closed; its closing transition may still be running. */
  readonly open: boolean;
  /** Closes the overlay; its promise resolves with `value`. Later calls do nothing. */
  close(value: T): void;
  /** Closes the overlay the way a tap outside or the back gesture does (the dismissed value). */
  dismiss(): void;
  /** Whether the overlay is still shown, read live (safe after an `await`). */
  isOpen(): boolean;
  /** Called by the overlay's transition when it has left the screen; drops it from the host. */
  exited(): void;
}

interface _OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly build: (controls: OverlayControls<never>) => ReactNode;
  readonly settle: (value: unknown) => void;
  readonly dismissed: unknown;
}

export interface OverlaySnapshot {
  readonly message: TransientMessage | null;
  readonly overlays: readonly _OverlayEntry[];
}

let _nextId = 1;
let _state: OverlaySnapshot = { message: null, overlays: [] };
const _listeners = new Set<() => void>();

function _set(next: OverlaySnapshot): void {
  _state = next;
  for (const listener of _listeners) listener();
}

function _updateOverlay(id: number, change: (entry: _OverlayEntry) => _OverlayEntry | null): void {
  const overlays: _OverlayEntry[] = [];
  for (const entry of _state.overlays) {
    if (entry.id !== id) overlays.push(entry);
    else {
      const changed = change(entry);
      if (changed !== null) overlays.push(changed);
    }
  }
  _set({ ..._state, overlays });
}

function _close(id: number, value: unknown): void {
  const entry = _state.overlays.find((candidate) => candidate.id === id);
  if (entry === undefined || !entry.open) return;
  _updateOverlay(id, (found) => ({ ...found, open: false }));
  entry.settle(value);
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    _listeners.add(listener);
    return () => _listeners.delete(listener);
  },

  snapshot(): OverlaySnapshot {
    return _state;
  },

  /** Replaces the message on screen (if any) with this one. */
  showMessage(
    message: { kind: 'saved' } | { kind: 'error'; error: unknown } | { kind: 'text'; text: string },
  ): void {
    _set({ ..._state, message: { ...message, id: _nextId++ } });
  },

  /** Takes the message off the screen, unless a newer one replaced it meanwhile. */
  hideMessage(id: number): void {
    if (_state.message?.id === id) _set({ ..._state, message: null });
  },

  /**
   * Opens an overlay drawn by `build` and gives a promise of the value it is closed with;
   * `dismissed` when it is closed any other way.
   */
  open<T>(build: (controls: OverlayControls<T>) => ReactNode, dismissed: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const entry: _OverlayEntry = {
        id: _nextId++,
        open: true,
        build: build as (controls: OverlayControls<never>) => ReactNode,
        settle: resolve as (value: unknown) => void,
        dismissed,
      };
      _set({ ..._state, overlays: [..._state.overlays, entry] });
    });
  },

  /** The controls the host hands to an overlay's content. */
  controlsOf(entry: _OverlayEntry): OverlayControls<never> {
    return {
      open: entry.open,
      close: (value: unknown) => _close(entry.id, value),
      dismiss: () => _close(entry.id, entry.dismissed),
      isOpen: () => _state.overlays.some((e) => e.id === entry.id && e.open),
      exited: () => _updateOverlay(entry.id, (found) => (found.open ? found : null)),
    };
  },
} as const;
