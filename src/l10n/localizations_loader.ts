// The texts for a language without loading the other language's: English comes with the app,
// the Arabic texts are fetched the first time Arabic is asked for. Code that runs at start-up
// (the root view, the reminders) imports from here; `app_localizations.ts` holds the synchronous
// lookup with both languages for code that may load them together.
import { appLocalizationsEn } from './app_localizations_en.ts';
import type { AppLocalizations } from './app_localizations_en.ts';

/**
 * A fresh copy of the texts for a stored language code that may be anything: Arabic for exactly
 * "ar", English for every other code (the rule of `localizationsForLanguage`).
 * @throws the loader's failure when the Arabic texts cannot be fetched.
 */
export async function loadLocalizationsForLanguage(
  languageCode: string,
): Promise<AppLocalizations> {
  if (languageCode !== 'ar') return { ...appLocalizationsEn };
  const { appLocalizationsAr } = await import('./app_localizations_ar.ts');
  return { ...appLocalizationsAr };
}

/** Whether these are the English texts; code that chooses between two texts gives Arabic otherwise. */
export function isEnglish(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'en';
}
