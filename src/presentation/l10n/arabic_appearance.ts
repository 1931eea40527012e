// Everything the root view needs to draw in Arabic and nothing English needs: the Arabic texts,
// MUI's Arabic texts for its own components, and the style cache that flips every rule right to
// left. Loaded by `arabic_appearance_loader.ts`, only when the language is Arabic.
import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { arEG } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import rtlPlugin from 'stylis-plugin-rtl';
import { appLocalizationsAr } from '../../l10n/app_localizations_ar.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

export interface ArabicAppearance {
  readonly localizations: AppLocalizations;
  readonly muiLocale: Localization;
  readonly styleCache: EmotionCache;
}

export const arabicAppearance: ArabicAppearance = {
  localizations: appLocalizationsAr,
  muiLocale: arEG,
  // No vendor prefixes: the app runs in current Chromium-based browsers only (see ltr_style_cache).
  styleCache: createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
};
