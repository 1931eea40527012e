// The live screen width and on-screen keyboard height, for the layout rules of app_layout.ts.
import { useSyncExternalStore } from 'react';
import { AppLayout } from '../../core/utils/app_layout.ts';
import type { PageInsets } from '../../core/utils/app_layout.ts';

function _subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('scroll', onChange);
  };
}

function _width(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

/** The part of the layout viewport that the visual viewport (shrunk by a keyboard) leaves uncovered. */
function _keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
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
