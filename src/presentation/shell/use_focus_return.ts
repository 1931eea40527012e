// Keyboard and screen-reader users come back where they were: the control that opened a pushed
// page gets the focus again when that page closes (by its back button or the browser's back).
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Remembers, for each history entry the user leaves, the control that had the focus, and gives
 * it the focus again when that entry is shown once more, if it is still on the page. An entry
 * whose page was rebuilt meanwhile has no such control left and keeps the browser's own focus.
 */
export function useFocusReturn(locationKey: string): void {
  const openers = useRef(new Map<string, HTMLElement>());
  // Runs as the entry is left, before the browser moves the focus out of the now covered shell.
  useLayoutEffect(
    () => () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        openers.current.set(locationKey, active);
      }
    },
    [locationKey],
  );
  useEffect(() => {
    const opener = openers.current.get(locationKey);
    openers.current.delete(locationKey);
    if (opener?.isConnected === true && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
    }
  }, [locationKey]);
}
