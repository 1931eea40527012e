// Finding the texts for a language: the strict lookup that the localisation scope and code
// outside pages use, the lenient rule of the app title, and the English/Arabic test that label
// code picks its texts by. Everyone imports the texts' type from here. It loads both languages;
// code on the start-up path uses `localizations_loader.ts`, which fetches Arabic only for Arabic.
import { appLocalizationsAr } from './app_localizations_ar.ts';
import { appLocalizationsEn, supportedLanguages } from './app_localizations_en.ts';
import type { AppLocalizations, SupportedLanguage } from './app_localizations_en.ts';

export { supportedLanguages };
export type { AppLocalizations, SupportedLanguage };
export { appLocalizationsAr, appLocalizationsEn };
export { isEnglish } from './localizations_loader.ts';

const _supported: ReadonlySet<string> = new Set(supportedLanguages);

/**
 * The canonical language code of a locale such as "ar", "ar-EG", "ar_EG" or "iw": the part before
 * the first '-' or '_', with deprecated codes replaced by their current ones. Gives null when the
 * text is not a well-formed language code at all (so it is simply unsupported, not a crash).
 */
function _canonicalLanguage(locale: string): string | null {
  const language = locale.split(/[-_]/, 1)[0];
  try {
    const canonical = Intl.getCanonicalLocales(language).at(0);
    // A replacement can carry a script or region of its own ("sh" becomes "sr-Latn").
    return canonical === undefined ? null : canonical.split('-', 1)[0];
  } catch {
    return null;
  }
}

/**
 * Whether the app has texts for this locale's language; the country plays no part.
 * Never throws.
 */
export function isSupportedLocale(locale: string): boolean {
  const language = _canonicalLanguage(locale);
  return language !== null && _supported.has(language);
}

/**
 * A fresh copy of the texts for the locale's language: Arabic for "ar", English for "en", whatever
 * the country.
 * @throws Error when the language is neither; the message names the locale as given.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (_canonicalLanguage(locale)) {
    case 'ar':
      return { ...appLocalizationsAr };
    case 'en':
      return { ...appLocalizationsEn };
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'Please report this problem to the Quelvar developers, saying which language was set.',
      );
  }
}

/**
 * A fresh copy of the texts for a stored language code that may be anything: Arabic for exactly "ar", English
 * for every other code, the empty one included. This is the app title's rule, and what code that
 * must not fail on a stale or hand-edited setting (reminder re-planning) uses. Never throws.
 */
export function localizationsForLanguage(languageCode: string): AppLocalizations {
  return { ...(languageCode === 'ar' ? appLocalizationsAr : appLocalizationsEn) };
}
