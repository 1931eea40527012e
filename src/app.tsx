// The root view: the router inside the theme, direction, texts and locale that the language and
// theme settings choose, and the start-up steps once the first frame has been painted.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { arEG, enUS } from '@mui/material/locale';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ar as dateFnsAr } from 'date-fns/locale/ar';
import { enUS as dateFnsEnUS } from 'date-fns/locale/en-US';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { appTitleFor, isRightToLeft, resolveDarkMode } from './app_appearance.ts';
import { startAfterFirstFrameOnce } from './app_startup.ts';
import { AppLocalizationsScope } from './presentation/l10n/localizations_context.tsx';
import { useRootState, useStartupSteps } from './presentation/providers/root_providers.ts';
import { DatabaseInUsePage } from './presentation/shell/database_in_use_page.tsx';
import { AppTheme } from './presentation/theme/app_theme.ts';
import { WidgetHost } from './presentation/widgets/widget_host.tsx';

// One style cache per direction: stylis-plugin-rtl flips every rule of the right-to-left one.
const _ltrCache = createCache({ key: 'mui' });
/**
 * Passing stylisPlugins replaces Emotion's default list, so prefixer has to be named here or this
 * cache would lose vendor prefixes. The separate key keeps its class names and style tags apart
 * from those of the other cache.
 */
const _rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const _lightTheme = AppTheme.light();
const _darkTheme = AppTheme.dark();

function useStartupAfterFirstFrame(): void {
  const steps = useStartupSteps();
  useEffect(() => {
    // The effect runs after the first commit; a frame later that commit has been painted.
    const frame = requestAnimationFrame(() => {
      // A frame callback still runs before its own frame is painted; the zero timeout moves the
      // steps into a later task, so they don't hold that frame up.
      setTimeout(() => void startAfterFirstFrameOnce(steps), 0);
    });
    // If the steps change or the view unmounts before the frame comes, the pending start is
    // dropped; changed steps are then scheduled afresh.
    return () => cancelAnimationFrame(frame);
  }, [steps]);
}

export function QuelvarApp(): ReactNode {
  const { router, settings, databaseInUse } = useRootState();
  // With noSsr the first render already reads the real media query, instead of starting at false
  // and rendering again.
  const deviceIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const languageCode = settings?.languageCode ?? 'en';
  const arabic = isRightToLeft(languageCode);
  const dark = resolveDarkMode(settings?.themeMode, deviceIsDark);

  // Later arguments are merged over the first: dark and Arabic together give _darkTheme with
  // direction rtl and the arEG texts. The memo keeps one theme object until either flag changes,
  // so other renders don't restyle everything below.
  const theme = useMemo(
    () =>
      createTheme(
        dark ? _darkTheme : _lightTheme,
        { direction: arabic ? 'rtl' : 'ltr' },
        arabic ? arEG : enUS,
      ),
    [dark, arabic],
  );

  // The html element lies outside React's tree, hence an effect. Its dir must agree with the
  // theme's direction and the style cache, also for popups that MUI attaches to the body.
  useEffect(() => {
    document.title = appTitleFor(languageCode);
    document.documentElement.lang = arabic ? 'ar' : 'en';
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  }, [languageCode, arabic]);

  useStartupAfterFirstFrame();

  // The cache provider is outermost so that CssBaseline and all styles below go through the chosen
  // cache. WidgetHost sits beside the router, so it stays mounted when databaseInUse swaps the
  // page.
  return (
    <CacheProvider value={arabic ? _rtlCache : _ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={arabic ? dateFnsAr : dateFnsEnUS}
        >
          <AppLocalizationsScope languageCode={languageCode}>
            {databaseInUse ? <DatabaseInUsePage /> : <RouterProvider router={router} />}
            <WidgetHost />
          </AppLocalizationsScope>
        </LocalizationProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
