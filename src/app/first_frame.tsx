// The app's first frame on Home, drawn from the entry module before the rest of the app's code
// (the logbook's data layer, the providers, the router and the other screens) has been evaluated:
// the app bar with Home's buttons, the navigation bar and Home's loading state (or the hero, from
// the last reading's glance, where it still holds), in the language and theme mirrored in local
// storage. Once this frame is painted, that code is fetched and takes the same root over with the
// same frame (same styles, same cache), so nothing visibly changes.
// A tap on this frame is kept and carried out by the app's router once it is there.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { StrictMode, useEffect } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { logError } from '../core/utils/logger.ts';
import { afterNextPaint } from '../presentation/providers/after_first_paint.ts';
import { startGate } from '../data/database/driver/single_tab_lock.ts';
import { AppNavigationContext } from '../presentation/frame/navigation.ts';
import type { AppNavigation } from '../presentation/frame/navigation.ts';
import { PageLoading } from '../presentation/frame/page_loading.tsx';
import { PageScaffold } from '../presentation/frame/page_scaffold.tsx';
import { useIsNarrow } from '../presentation/frame/use_screen_metrics.ts';
import type { ArabicAppearance } from '../presentation/l10n/arabic_appearance.ts';
import { loadArabicAppearance } from '../presentation/l10n/arabic_appearance_loader.ts';
import {
  AppLocalizationsScope,
  englishLocalizations,
  useAppLocalizations,
} from '../presentation/l10n/localizations_context.tsx';
import { readStartupHomeGlance, startupHomeGlance } from '../presentation/providers/home_glance.ts';
import { HomeBarActions } from '../presentation/screens/home/home_bar_actions.tsx';
import type { HomeGlance } from '../presentation/providers/home_glance.ts';
import { HomeGlanceView } from '../presentation/screens/home/home_glance_view.tsx';
import { NavigationBar, tabBarTabs } from '../presentation/shell/navigation_bar.tsx';
import { shellStyle, tabPaneStyle, tabsAreaStyle } from '../presentation/shell/shell_layout.ts';
import { AppTheme } from '../presentation/theme/app_theme.ts';
import { browserStorage, readMirroredAppearance, resolveDarkMode } from './app_appearance.ts';
import { toolkitErrorHooks } from './app_error_hooks.ts';
import { markFirstFrameOnce } from './app_startup.ts';
import { ltrStyleCache } from './ltr_style_cache.ts';

/** A navigation asked for on the first frame, before the app's router exists. */
export type FirstFrameNavigation =
  | { readonly kind: 'go'; readonly path: string }
  | { readonly kind: 'push'; readonly path: string; readonly extra?: unknown };

let _asked: FirstFrameNavigation | null = null;

/** The last navigation tapped on the first frame, handed over once (then forgotten). */
export function takeFirstFrameNavigation(): FirstFrameNavigation | null {
  const asked = _asked;
  _asked = null;
  return asked;
}

const _keepTap: AppNavigation = {
  go: (path) => {
    _asked = { kind: 'go', path };
  },
  push: (path, extra) => {
    _asked = { kind: 'push', path, extra };
  },
  // Home is the root: there is nothing to go back from.
  pop: () => undefined,
};

function _selectTab(index: number): void {
  const tab = tabBarTabs.at(index);
  if (tab !== undefined && index !== 0) _keepTap.go(tab.path);
}

function _keepOdometerTap(): void {
  _keepTap.push('/odometer');
}

/**
 * Home as the shell draws it while the logbook has not answered (see app_shell.tsx): the hero
 * from the last reading's glance where it still holds, else the loading state.
 */
function HomeFrame(props: { readonly glance: HomeGlance | null }): ReactNode {
  const l10n = useAppLocalizations();
  const narrow = useIsNarrow();
  const { glance } = props;
  // The effect runs after the first commit; a frame later that commit has been painted.
  useEffect(() => afterNextPaint(markFirstFrameOnce), []);
  return (
    <AppNavigationContext value={_keepTap}>
      <div data-testid="app-shell" inert={false} aria-hidden={false} style={shellStyle}>
        <div style={tabsAreaStyle}>
          <div data-testid="tab-home" aria-hidden={false} style={tabPaneStyle}>
            <PageScaffold title={l10n.homeTitle} testId="home-screen" actions={<HomeBarActions />}>
              {glance === null ? (
                <PageLoading />
              ) : (
                <HomeGlanceView glance={glance} onOdometer={_keepOdometerTap} />
              )}
            </PageScaffold>
          </div>
        </div>
        <NavigationBar tabs={tabBarTabs} current={0} narrow={narrow} onSelect={_selectTab} />
      </div>
    </AppNavigationContext>
  );
}

function FirstFrame(props: {
  readonly arabic: ArabicAppearance | null;
  readonly glance: HomeGlance | null;
}): ReactNode {
  const mirrored = readMirroredAppearance(browserStorage());
  const deviceIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const { arabic } = props;
  const theme = AppTheme.forScheme(
    resolveDarkMode(mirrored?.themeMode, deviceIsDark) ? 'dark' : 'light',
    arabic === null ? 'ltr' : 'rtl',
    arabic?.muiLocale,
  );
  return (
    <CacheProvider value={arabic?.styleCache ?? ltrStyleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsScope localizations={arabic?.localizations ?? englishLocalizations}>
          <HomeFrame glance={props.glance} />
        </AppLocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The paths whose first frame is Home's. */
const _homePaths = new Set(['', '/', '/home']);

/**
 * Draws Home's first frame once the start gate lets the app start, and gives the root it drew
 * in; null where it draws nothing (another page was opened, or the browser cannot keep the
 * logbook), and the app then draws its own first frame.
 */
export function showFirstFrame(): Promise<Root> | null {
  if (!_homePaths.has(window.location.pathname.replace(/\/$/, ''))) return null;
  const gate = startGate();
  if (gate !== null && gate.missing.length > 0) return null;
  const element = document.getElementById('root');
  if (element === null) return null;
  const storage = browserStorage();
  const languageCode =
    readMirroredAppearance(storage)?.languageCode === 'ar' ? ('ar' as const) : ('en' as const);
  return (async () => {
    // The app reports a failed lock itself; the frame is drawn anyway, as the app would.
    await gate?.lock?.catch(() => undefined);
    // Read once the lock is this tab's: another tab may write until then.
    readStartupHomeGlance(storage);
    const glance = startupHomeGlance(languageCode);
    const arabic =
      languageCode === 'ar'
        ? await loadArabicAppearance().catch((error: unknown) => {
            logError('Arabic texts failed', error);
            return null;
          })
        : null;
    const root = createRoot(element, toolkitErrorHooks);
    root.render(
      <StrictMode>
        <FirstFrame arabic={arabic} glance={glance} />
      </StrictMode>,
    );
    return root;
  })();
}
