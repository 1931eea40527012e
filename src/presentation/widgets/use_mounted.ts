// Whether a component is still on screen after an `await`, so a page never sets state, shows a
// message or navigates once it has gone.
import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling component is still mounted.
 * Usage: `const mounted = useMounted(); ... await save(); if (!mounted()) return; setBusy(false);`
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
