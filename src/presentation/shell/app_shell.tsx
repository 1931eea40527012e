// The tab shell: five tabs above a navigation bar, and one layer above both for pushed pages.
// A tab's page is built the first time the tab is visited and is then only hidden, never
// unmounted, so its scroll position, search text and filters survive a visit to another tab.
// A hidden tab sits in a hidden `Activity`: its state is kept, its effects (and with them its
// subscriptions) are paused, and changes elsewhere re-render it only when nothing else waits.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Activity, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Outlet, useLocation, useMatches } from '../frame/history_router.tsx';
import type { RouteMatch } from '../frame/history_router.tsx';
import { afterNextPaint } from '../providers/after_first_paint.ts';
import { useKeepTabDataWatched } from '../providers/hooks.ts';
import { useIsNarrow } from '../frame/use_screen_metrics.ts';
import { appTabs } from './app_tabs.tsx';
import { shellStyle, tabPaneStyle, tabsAreaStyle } from './shell_layout.ts';
import { NavigationBar } from './navigation_bar.tsx';
import { AppNavigationContext, useRouterNavigation } from '../frame/navigation.ts';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import { RouteFallback } from './route_fallback.tsx';
import { PageCoverContext, ShownCountScope } from '../frame/use_shown_count.ts';
import { useFocusReturn } from './use_focus_return.ts';
import { usePreloadWhenIdle } from './use_preload_when_idle.ts';
import type { Preloadable } from './use_preload_when_idle.ts';

/** What a route of the table carries for the shell and the router. */
export interface AppRouteHandle {
  /** Set on the five tab routes: the tab's position on the navigation bar. */
  readonly tabIndex?: number;
  /** Set on a pushed page's route: the screen it shows, loaded by route. */
  readonly screen?: { readonly loaded: boolean };
}

/** The tab of the deepest matched route, or null when the location is a pushed page. */
function _tabIndexOf(matches: readonly RouteMatch[]): number | null {
  const deepest = matches.at(-1);
  const handle: unknown = deepest?.handle;
  if (typeof handle !== 'object' || handle === null || !Object.hasOwn(handle, 'tabIndex')) {
    return null;
  }
  const tabIndex: unknown = Reflect.get(handle, 'tabIndex');
  return typeof tabIndex === 'number' ? tabIndex : null;
}

/**
 * A tab's screen, drawn again only by its own state and what it watches: the shell draws anew on
 * every change of location, and the tabs under a pushed or popped page need not follow.
 */
const _TabScreen = memo(function _TabScreen(props: { readonly Screen: ComponentType }): ReactNode {
  return <props.Screen />;
});

const _nothingToPreload: readonly Preloadable[] = [];

export function AppShell(props: {
  /** Screens loaded ahead once the start-up steps are over and the page is idle. */
  readonly preload?: readonly Preloadable[];
}): ReactNode {
  const theme = useTheme();
  const navigation = useRouterNavigation();
  const narrow = useIsNarrow();
  useKeepTabDataWatched();
  usePreloadWhenIdle(props.preload ?? _nothingToPreload);
  const location = useLocation();
  const routeTab = _tabIndexOf(useMatches());
  // A page opened directly, with no tab visited yet, lies above the first tab.
  const [lastTab, setLastTab] = useState(routeTab ?? 0);
  // The router applies a navigation in a transition, drawn in slices between frames; the tapped
  // tab is shown at once instead, until the location has followed.
  const [tapped, setTapped] = useState<number | null>(null);
  const [shownKey, setShownKey] = useState(location.key);
  if (shownKey !== location.key) {
    setShownKey(location.key);
    setTapped(null);
  }
  const current = (shownKey === location.key ? tapped : null) ?? routeTab ?? lastTab;
  // A tab whose screen is still loading is shown once it is there (the tab before stays up
  // meanwhile, as the router keeps a page up while the next one loads), in one update, never in
  // slices. The router is told once the tab is painted; of taps quicker than that, only the
  // last one counts, and none navigates once the location has moved on meanwhile (a page pushed
  // from the new tab stays).
  const latestTap = useRef(0);
  const locationKey = useRef(location.key);
  useEffect(() => {
    locationKey.current = location.key;
  }, [location.key]);
  const select = useCallback(
    (index: number): void => {
      const tab = appTabs.at(index);
      if (tab === undefined) return;
      const tap = ++latestTap.current;
      const from = locationKey.current;
      const show = (): void => {
        if (tap !== latestTap.current || from !== locationKey.current) return;
        // At the tap's own priority, also once the code has come: an ordinary update would be
        // drawn together with whatever deferred work is pending (a tab's deferred cards).
        flushSync(() => setTapped(index));
        afterNextPaint(() => {
          if (tap === latestTap.current && from === locationKey.current) navigation.go(tab.path);
        });
      };
      const screen = tab.Screen;
      if (!('preload' in screen) || screen.loaded) show();
      else void screen.preload().then(show);
    },
    [navigation],
  );
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Follow the location during render, so a newly visited tab is built in the same commit.
  if (current !== lastTab) setLastTab(current);
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  const pushed = routeTab === null;
  useFocusReturn(location.key);

  return (
    <AppNavigationContext value={navigation}>
      <ShownCountScope>
        <div
          data-testid="app-shell"
          inert={pushed}
          // Inert already takes the covered shell out of the accessibility tree; saying so keeps
          // every reader of roles (tests among them) from finding Home's controls under a page.
          aria-hidden={pushed}
          style={shellStyle}
        >
          <div style={tabsAreaStyle}>
            <PageCoverContext value={pushed}>
              {appTabs.map((tab, index) =>
                visited.has(index) ? (
                  <Activity key={tab.path} mode={index === current ? 'visible' : 'hidden'}>
                    <div
                      data-testid={`tab-${tab.id}`}
                      aria-hidden={index !== current}
                      style={tabPaneStyle}
                    >
                      <PageErrorBoundary>
                        <Suspense fallback={<RouteFallback />}>
                          <_TabScreen Screen={tab.Screen} />
                        </Suspense>
                      </PageErrorBoundary>
                    </div>
                  </Activity>
                ) : null,
              )}
            </PageCoverContext>
          </div>
          <NavigationBar tabs={appTabs} current={current} narrow={narrow} onSelect={select} />
        </div>
        {pushed && (
          <Box
            data-testid="pushed-page"
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: theme.zIndex.appBar + 1,
              backgroundColor: theme.app.scaffold,
            }}
          >
            <PageErrorBoundary resetKey={location.key}>
              <Suspense fallback={<RouteFallback />}>
                <Outlet />
              </Suspense>
            </PageErrorBoundary>
          </Box>
        )}
      </ShownCountScope>
    </AppNavigationContext>
  );
}
