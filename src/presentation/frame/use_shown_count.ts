// How a kept-alive tab page learns that it is on screen again (after a pushed page above it
// closed, or after a visit to another tab), so that it can read its data afresh, and whether a
// pushed page covers it meanwhile. The shell counts each arrival at a path; a hidden tab is not
// rendered while hidden, so it cannot watch the location itself and reads the count when it is
// shown again.
import { createContext, createElement, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from './history_router.tsx';

const _ArrivalsContext = createContext<ReadonlyMap<string, number>>(new Map());

/** Counts the arrivals at each path for the `useShownCount` calls below it. */
export function ShownCountScope(props: { readonly children: ReactNode }): ReactNode {
  const pathname = useLocation().pathname;
  const [state, setState] = useState(() => ({ pathname, arrivals: new Map([[pathname, 1]]) }));
  // Followed during render, so a page shown again draws its reload in the commit that shows it.
  if (state.pathname !== pathname) {
    const arrivals = new Map(state.arrivals);
    arrivals.set(pathname, (arrivals.get(pathname) ?? 0) + 1);
    setState({ pathname, arrivals });
  }
  return createElement(_ArrivalsContext.Provider, { value: state.arrivals }, props.children);
}

/** True below the shell while a page pushed above covers the tabs; the shell provides it. */
export const PageCoverContext = createContext(false);

/** Whether a page pushed above covers the caller's tab. */
export function useCoveredByPage(): boolean {
  return useContext(PageCoverContext);
}

/**
 * A number that grows by one each time the location comes back to `path` after being elsewhere;
 * 0 while the page has not been left yet. A page loads its data with this among its dependencies.
 */
export function useShownCount(path: string): number {
  const arrivals = useContext(_ArrivalsContext).get(path) ?? 0;
  // Arrivals before the page was built do not count; the one that built it neither.
  const [before] = useState(arrivals);
  return arrivals - before;
}
