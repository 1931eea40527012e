// The root view: the router inside the theme, direction, texts and locale that the language and
// theme settings choose, and the start-up steps once the first frame has been painted. Until the
// settings have loaded it draws with the copy of them mirrored in local storage, so the first
// frame is already in the user's language and theme.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterProvider } from '../presentation/frame/history_router.tsx';
import {
  appTitleFor,
  browserStorage,
  isRightToLeft,
  mirrorAppearance,
  resolveDarkMode,
} from './app_appearance.ts';
import { startAfterFirstFrameOnce } from './app_startup.ts';
import { ltrStyleCache } from './ltr_style_cache.ts';
import { logError } from '../core/utils/logger.ts';
import { afterNextPaint } from '../presentation/providers/after_first_paint.ts';
import type { ArabicAppearance } from '../presentation/l10n/arabic_appearance.ts';
import {
  loadArabicAppearance,
  loadedArabicAppearance,
} from '../presentation/l10n/arabic_appearance_loader.ts';
import {
  AppLocalizationsScope,
  englishLocalizations,
} from '../presentation/l10n/localizations_context.tsx';
import { useAfterStartupSteps, useRootState, useStartupSteps } from './root_providers.ts';
import { useAppRouter } from './router_provider.ts';
import { DatabaseInUsePage } from '../presentation/shell/database_in_use_page.tsx';
import { AppTheme } from '../presentation/theme/app_theme.ts';
import { WidgetHost } from '../presentation/widgets/widget_host.tsx';

function useStartupAfterFirstFrame(): void {
  const steps = useStartupSteps();
  const afterwards = useAfterStartupSteps();
  // The effect runs after the first commit; a frame later that commit has been painted.
  useEffect(
    () => afterNextPaint(() => void startAfterFirstFrameOnce(steps, undefined, afterwards)),
    [steps, afterwards],
  );
}

/**
 * The Arabic appearance while Arabic is wanted and fetched, else null. A change to Arabic keeps
 * the English texts for the moment the fetch takes; the start has fetched it already when the
 * mirror says Arabic.
 */
function useArabicAppearance(wanted: boolean): ArabicAppearance | null {
  const [arabic, setArabic] = useState(loadedArabicAppearance);
  useEffect(() => {
    if (!wanted || arabic !== null) return;
    let live = true;
    loadArabicAppearance().then(
      (loaded) => {
        if (live) setArabic(loaded);
      },
      (error: unknown) => logError('the Arabic texts did not load', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, arabic]);
  return wanted ? arabic : null;
}

export function QuelvarApp(): ReactNode {
  const router = useAppRouter();
  const { settings, loaded, databaseInUse } = useRootState();
  const deviceIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const arabic = useArabicAppearance(isRightToLeft(settings?.languageCode ?? 'en'));
  const dark = resolveDarkMode(settings?.themeMode, deviceIsDark);
  const theme = AppTheme.forScheme(
    dark ? 'dark' : 'light',
    arabic === null ? 'ltr' : 'rtl',
    arabic?.muiLocale,
  );
  const shownLanguage = arabic === null ? 'en' : 'ar';

  useEffect(() => {
    document.title = appTitleFor(shownLanguage);
    document.documentElement.lang = shownLanguage;
    document.documentElement.dir = arabic === null ? 'ltr' : 'rtl';
  }, [shownLanguage, arabic]);

  // Every settings value the app loads (each save publishes one) is mirrored for the next start.
  useEffect(() => {
    if (loaded && settings !== null) mirrorAppearance(browserStorage(), settings);
  }, [loaded, settings]);

  useStartupAfterFirstFrame();

  return (
    <CacheProvider value={arabic?.styleCache ?? ltrStyleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsScope localizations={arabic?.localizations ?? englishLocalizations}>
          {databaseInUse ? <DatabaseInUsePage /> : <RouterProvider router={router} />}
          <WidgetHost />
        </AppLocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
