// The app's router: the browser's address and history, matched against one route table of a
// layout route and its pages. It does what the app needs of a router and nothing more: absolute
// paths with ":name" segments and a "*" page, an index page, a handle per route, push, replace
// and steps back, history entries numbered from 0 so that a page can tell whether the app has an
// entry below it, and a key per entry. Changes of location are drawn in a transition, so a page
// whose code is still loading keeps the current screen up instead of a fallback; a page the app
// says is ready is drawn at once.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import type { ReactNode } from 'react';

/** One route of the table: a layout with `children`, an `index` page, or a page at `path`. */
export interface RouteObject {
  readonly path?: string;
  readonly index?: boolean;
  readonly element?: ReactNode;
  readonly children?: readonly RouteObject[];
  /** Whatever the app keeps with the route; read back through `useMatches`. */
  readonly handle?: unknown;
}

/** Where the app is: the address's parts, the state pushed with it and the entry's key. */
export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  /** Unique per history entry; "default" for an entry the app did not create. */
  readonly key: string;
}

/** A route of the table that matches the location, outermost first. */
export interface RouteMatch {
  readonly pathname: string;
  readonly params: Readonly<Record<string, string>>;
  readonly handle: unknown;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

export interface NavigateFunction {
  (to: string, options?: NavigateOptions): void;
  (delta: number): void;
}

/** What the history entry holds, as the browser keeps it across reloads: the app's state, key, index. */
interface _EntryState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

interface _Matched {
  readonly location: RouterLocation;
  /** The routes from the layout down to the page, each with its element. */
  readonly routes: readonly RouteObject[];
  readonly matches: readonly RouteMatch[];
}

export interface AppRouter {
  /** The location and its matches now. */
  readonly state: _Matched;
  readonly navigate: NavigateFunction;
  subscribe(listener: () => void): () => void;
  /** Whether the page of the location now can be drawn at once (see `RouterOptions.ready`). */
  readonly ready: boolean;
}

export interface RouterOptions {
  /**
   * Whether the page whose route has `handle` can be drawn at once (its code is there): its
   * location is then drawn in the update that asked for it, not in a transition, which React
   * draws in slices between frames. Without it every location waits for a transition.
   */
  readonly ready?: (handle: unknown) => boolean;
}

function _entryState(value: unknown): _EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const key: unknown = Reflect.get(value, 'key');
  const idx: unknown = Reflect.get(value, 'idx');
  if (typeof key !== 'string' || typeof idx !== 'number') return null;
  return { usr: Reflect.get(value, 'usr'), key, idx };
}

function _newKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

function _segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function _decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The params of `pattern` for `pathname` and how specific the match is (a plain segment counts
 * more than a ":name" one, "*" least), or null. Plain segments match without regard to case.
 */
function _matchPath(
  pattern: string,
  pathname: string,
): { params: Record<string, string>; score: number } | null {
  const wanted = _segments(pattern);
  const given = _segments(pathname);
  const params: Record<string, string> = {};
  let score = 0;
  for (let i = 0; i < wanted.length; i += 1) {
    const segment = wanted[i] ?? '';
    if (segment === '*') {
      params['*'] = given.slice(i).map(_decode).join('/');
      return { params, score: score - 2 };
    }
    const part = given.at(i);
    if (part === undefined) return null;
    if (segment.startsWith(':')) {
      params[segment.slice(1)] = _decode(part);
      score += 3;
    } else if (segment.toLowerCase() === part.toLowerCase()) {
      score += 10;
    } else {
      return null;
    }
  }
  return given.length === wanted.length ? { params, score } : null;
}

/** The layout route and its most specific child for the path; the first one wins a tie. */
function _match(routes: readonly RouteObject[], pathname: string): Omit<_Matched, 'location'> {
  for (const layout of routes) {
    const own = _matchPath(`${layout.path ?? '/'}/*`, pathname);
    if (own === null) continue;
    let best: { route: RouteObject; params: Record<string, string>; score: number } | null = null;
    for (const child of layout.children ?? []) {
      const found =
        child.index === true
          ? _segments(pathname).length === _segments(layout.path ?? '/').length
            ? { params: {}, score: 1 }
            : null
          : _matchPath(child.path ?? '', pathname);
      if (found !== null && (best === null || found.score > best.score)) {
        best = { route: child, ...found };
      }
    }
    const layoutMatch = { pathname, params: best?.params ?? {}, handle: layout.handle };
    if (best === null) return { routes: [layout], matches: [layoutMatch] };
    return {
      routes: [layout, best.route],
      matches: [layoutMatch, { pathname, params: best.params, handle: best.route.handle }],
    };
  }
  return { routes: [], matches: [] };
}

/** A router over the browser's address and history. */
export function createBrowserRouter(
  routes: readonly RouteObject[],
  options: RouterOptions = {},
): AppRouter {
  const history = window.history;
  const listeners = new Set<() => void>();
  const read = (current: _EntryState): _Matched => {
    const location: RouterLocation = {
      pathname: window.location.pathname,
      search: window.location.search,
      hash: window.location.hash,
      state: current.usr ?? null,
      key: current.key,
    };
    return { location, ..._match(routes, location.pathname) };
  };
  // An entry the app did not make (a typed address, a link from outside) is numbered 0, so
  // that a step back from it is known to leave the app.
  let entry = _entryState(history.state);
  if (entry === null) {
    entry = { usr: null, key: 'default', idx: 0 };
    history.replaceState(entry, '');
  }
  let index = entry.idx;
  let state = read(entry);
  const publish = (current: _EntryState): void => {
    index = current.idx;
    state = read(current);
    for (const listener of listeners) listener();
  };
  const navigate = ((to: string | number, options: NavigateOptions = {}): void => {
    if (typeof to === 'number') {
      history.go(to);
      return;
    }
    const replace = options.replace === true;
    const next: _EntryState = {
      usr: options.state ?? null,
      key: _newKey(),
      idx: replace ? index : index + 1,
    };
    if (replace) history.replaceState(next, '', to);
    else history.pushState(next, '', to);
    publish(next);
  }) as NavigateFunction;
  window.addEventListener('popstate', (event) => {
    publish(_entryState(event.state) ?? { usr: null, key: 'default', idx: 0 });
  });
  return {
    get state() {
      return state;
    },
    navigate,
    get ready() {
      return options.ready?.(state.matches.at(-1)?.handle) ?? false;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

interface _RouteContextValue {
  readonly router: AppRouter;
  readonly state: _Matched;
  /** How deep in `state.routes` the element being drawn is. */
  readonly depth: number;
}

const _RouteContext = createContext<_RouteContextValue | null>(null);

function useRouteContext(): _RouteContextValue {
  const route = useContext(_RouteContext);
  if (route === null) throw new Error('Routing is only available inside the RouterProvider.');
  return route;
}

/**
 * Draws the route table's matches for the router's location. A change of location is drawn in
 * a transition, as the screen that is up stays while the next one's code loads, unless the
 * router says its page is ready.
 */
export function RouterProvider(props: { readonly router: AppRouter }): ReactNode {
  const { router } = props;
  const [state, setState] = useState(router.state);
  // Before any page's effects run (layout effects come first), so a redirect drawn in the first
  // frame is heard; a change made before this listens is taken at once.
  useLayoutEffect(() => {
    const follow = (): void => {
      // A page whose code is there is drawn at once; one still loading in a transition, which
      // keeps the screen before it up meanwhile.
      if (router.ready) setState(router.state);
      else startTransition(() => setState(router.state));
    };
    const stop = router.subscribe(follow);
    follow();
    return stop;
  }, [router]);
  const value = useMemo(() => ({ router, state, depth: 0 }), [router, state]);
  const first = state.routes.at(0);
  return <_RouteContext.Provider value={value}>{first?.element ?? null}</_RouteContext.Provider>;
}

/** The element of the route below the one being drawn (nothing for a page without one). */
export function Outlet(): ReactNode {
  const route = useRouteContext();
  const depth = route.depth + 1;
  const value = useMemo(() => ({ ...route, depth }), [route, depth]);
  return (
    <_RouteContext.Provider value={value}>
      {route.state.routes.at(depth)?.element ?? null}
    </_RouteContext.Provider>
  );
}

export function useLocation(): RouterLocation {
  return useRouteContext().state.location;
}

/** The ":name" segments of the page's path, decoded. */
export function useParams(): Readonly<Record<string, string | undefined>> {
  return useRouteContext().state.matches.at(-1)?.params ?? {};
}

export function useMatches(): readonly RouteMatch[] {
  return useRouteContext().state.matches;
}

/** The router's navigate function; the same one for every call. */
export function useNavigate(): NavigateFunction {
  return useRouteContext().router.navigate;
}

/** Goes to `to` once drawn. */
export function Navigate(props: { readonly to: string; readonly replace?: boolean }): ReactNode {
  const navigate = useNavigate();
  const { to, replace } = props;
  useEffect(() => {
    navigate(to, { replace: replace === true });
  }, [navigate, to, replace]);
  return null;
}
