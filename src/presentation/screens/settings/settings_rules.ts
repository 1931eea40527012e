// What the settings screen shows for each stored value, and which values its sheets offer. A
// value outside the offered ones (from a restored backup, say) shows the fallback subtitle and
// marks no row of its sheet.
import type {
  DateFormat,
  DistanceUnit,
  LanguageCode,
  ThemeMode,
} from '../../../domain/enums/index.ts';
import { AppSettings } from '../../../domain/models/app_settings.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** One radio row of a choice sheet: its label and the value it stores. */
export interface SettingsChoice<V extends string = string> {
  readonly value: V;
  readonly label: string;
}

/** The two languages, each named in its own script whatever the app's language. */
export const languageChoices: readonly SettingsChoice<LanguageCode>[] = [
  { value: 'en', label: 'English' },
  { value: 'ar', label: 'العربية' },
];

export function themeChoices(l10n: AppLocalizations): readonly SettingsChoice<ThemeMode>[] {
  return [
    { value: 'light', label: l10n.themeLight },
    { value: 'dark', label: l10n.themeDark },
    { value: 'system', label: l10n.themeSystem },
  ];
}

export function distanceChoices(l10n: AppLocalizations): readonly SettingsChoice<DistanceUnit>[] {
  return [
    { value: 'km', label: l10n.kilometers },
    { value: 'mi', label: l10n.miles },
  ];
}

export function dateFormatChoices(l10n: AppLocalizations): readonly SettingsChoice<DateFormat>[] {
  return [
    { value: 'short', label: l10n.dateFormatShort },
    { value: 'medium', label: l10n.dateFormatMedium },
    { value: 'long', label: l10n.dateFormatLong },
  ];
}

/** The row to mark: the stored value when a row offers it, else none. */
export function markedChoice(
  choices: readonly SettingsChoice[],
  stored: string | undefined,
): string | null {
  return choices.some((choice) => choice.value === stored) ? (stored ?? null) : null;
}

/** The subtitles of the tiles; `settings` is null while none are loaded. */
export interface SettingsSubtitles {
  readonly language: string;
  readonly theme: string;
  readonly distance: string;
  readonly dateFormat: string;
  readonly currency: string;
  readonly warningKm: string;
  readonly warningDays: string;
}

export function settingsSubtitles(
  l10n: AppLocalizations,
  settings: AppSettings | null,
): SettingsSubtitles {
  const shown = settings ?? AppSettings.defaults;
  return {
    language: shown.languageCode === 'ar' ? l10n.languageArabic : l10n.languageEnglish,
    theme: _themeLabel(l10n, shown.themeMode),
    distance: shown.distanceUnit === 'mi' ? l10n.miles : l10n.kilometers,
    dateFormat: dateFormatLabel(l10n, shown.dateFormat),
    currency: shown.currencyCode === '' ? l10n.currencyHint : shown.currencyCode,
    warningKm: l10n.warningKmValue(shown.warningKm),
    warningDays: l10n.warningDaysValue(shown.warningDays),
  };
}

function _themeLabel(l10n: AppLocalizations, themeMode: string): string {
  if (themeMode === 'dark') return l10n.themeDark;
  if (themeMode === 'system') return l10n.themeSystem;
  return l10n.themeLight;
}

/** "Short", "Long", else "Medium" (also when none is stored). */
export function dateFormatLabel(l10n: AppLocalizations, dateFormat: string | undefined): string {
  if (dateFormat === 'short') return l10n.dateFormatShort;
  if (dateFormat === 'long') return l10n.dateFormatLong;
  return l10n.dateFormatMedium;
}

/** The warning prompts keep only a whole number of 0 or more; nothing else changes the setting. */
export function acceptedWarning(value: number | null): number | null {
  return value !== null && value >= 0 ? value : null;
}

/** The currency dialog stores the text with the blanks at both ends removed; any text is kept. */
export function currencyToStore(text: string): string {
  return text.trim();
}
