// How a kept-alive tab page learns that it is on screen again (after a pushed page above it
// closed, or after a visit to another tab), so that it can read its data afresh.
import { useState } from 'react';
import { useLocation } from 'react-router';

/**
 * A number that grows by one each time the location comes back to `path` after being elsewhere;
 * 0 while the page has not been left yet. A page loads its data with this among its dependencies.
 */
export function useShownCount(path: string): number {
  const shown = useLocation().pathname === path;
  const [state, setState] = useState({ shown, count: 0 });
  // Followed during render, so the page draws its reload in the commit that shows it.
  if (state.shown !== shown) {
    setState({ shown, count: shown ? state.count + 1 : state.count });
  }
  return state.count;
}
