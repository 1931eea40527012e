// The live screen width and on-screen keyboard height, for the layout rules of app_layout.ts.
import { useSyncExternalStore } from 'react';
import { AppLayout } from '../../core/utils/app_layout.ts';
import type { PageInsets } from '../../core/utils/app_layout.ts';

// Read once per change, in the observers' and events' callbacks, never while rendering: reading
// the document's width during a render forces a layout on every interaction.
interface _Metrics {
  readonly width: number;
  readonly keyboardInset: number;
}

/** The part of the layout viewport that the visual viewport (shrunk by a keyboard) leaves uncovered. */
function _keyboardInsetNow(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// The window's inner width equals the document's client width here: pages scroll inside their own
// bodies, so the window never shows a scroll bar. Read on first use: modules load under Node too.
let _metrics: _Metrics | null = null;
const _listeners = new Set<() => void>();
let _stopWatching: (() => void) | null = null;

function _measured(): _Metrics {
  _metrics ??= { width: window.innerWidth, keyboardInset: _keyboardInsetNow() };
  return _metrics;
}

function _publish(next: Partial<_Metrics>): void {
  const current = _measured();
  const merged = { ...current, ...next };
  if (merged.width === current.width && merged.keyboardInset === current.keyboardInset) return;
  _metrics = merged;
  for (const listener of _listeners) listener();
}

function _watch(): () => void {
  // Whatever changed while nothing watched.
  _metrics = { width: window.innerWidth, keyboardInset: _keyboardInsetNow() };
  const onViewport = (): void => _publish({ keyboardInset: _keyboardInsetNow() });
  const onResize = (): void =>
    _publish({ width: window.innerWidth, keyboardInset: _keyboardInsetNow() });
  // The observer reports the size the layout already computed, so it forces none.
  const observer = new ResizeObserver((entries) => {
    const width = entries.at(-1)?.contentRect.width;
    if (width !== undefined && width > 0) _publish({ width: Math.round(width) });
  });
  observer.observe(document.documentElement);
  window.addEventListener('resize', onResize);
  window.visualViewport?.addEventListener('resize', onViewport);
  window.visualViewport?.addEventListener('scroll', onViewport);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('resize', onViewport);
    window.visualViewport?.removeEventListener('scroll', onViewport);
  };
}

function _subscribe(onChange: () => void): () => void {
  _listeners.add(onChange);
  _stopWatching ??= _watch();
  return () => {
    _listeners.delete(onChange);
    if (_listeners.size > 0 || _stopWatching === null) return;
    _stopWatching();
    _stopWatching = null;
  };
}

function _width(): number {
  return _measured().width;
}

function _keyboardInset(): number {
  return _measured().keyboardInset;
}

/** The screen's width in CSS pixels, updated on resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(_subscribe, _width);
}

/** The height the on-screen keyboard covers at the bottom, 0 without one. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(_subscribe, _keyboardInset);
}

/** Whether the screen is narrow (`AppLayout.isNarrow`). */
export function useIsNarrow(): boolean {
  return AppLayout.isNarrow(useScreenWidth());
}

/** `AppLayout.pagePadding` for the current screen. */
export function usePagePadding(options: { bottom?: number } = {}): PageInsets {
  return AppLayout.pagePadding(useScreenWidth(), options);
}

/** `AppLayout.scrollPadding` for the current screen and keyboard. */
export function useScrollPadding(options: { extraBottom?: number } = {}): PageInsets {
  return AppLayout.scrollPadding(useScreenWidth(), useKeyboardInset(), options);
}
