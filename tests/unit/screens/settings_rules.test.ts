/*
 * Pins down the rules between stored settings and what the settings screen shows: the subtitles,
 * the rows and mark of each choice sheet, and the filtering of typed values. Settings are built by
 * copying the defaults with a few changes, so nothing is rendered or stored. Labels are compared
 * with the English or Arabic texts, which the rules receive as an argument.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type { AppSettingsChanges } from '../../../src/domain/models/app_settings.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import { notificationTimeText } from '../../../src/presentation/screens/settings/notification_rules.ts';
import {
  acceptedWarning,
  currencyToStore,
  dateFormatChoices,
  distanceChoices,
  languageChoices,
  markedChoice,
  settingsSubtitles,
  themeChoices,
} from '../../../src/presentation/screens/settings/settings_rules.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

describe('settings subtitles', () => {
  it('show the defaults while no settings are loaded', () => {
    expect(settingsSubtitles(en, null)).toEqual({
      language: 'English',
      theme: 'Light',
      distance: 'Kilometers',
      dateFormat: 'Medium',
      currency: 'Currency code, for example EGP',
      warningKm: '500 km',
      warningDays: '14 days',
    });
  });

  // A row names only the settings it changes, and the rest show their defaults: the second sets
  // neither language nor unit and still expects English and Kilometers.
  it.each([
    [
      { languageCode: 'ar', themeMode: 'dark', distanceUnit: 'mi', dateFormat: 'short' },
      ['Arabic', 'Dark', 'Miles', 'Short'],
    ],
    [
      { themeMode: 'system', dateFormat: 'long' },
      ['English', 'System default', 'Kilometers', 'Long'],
    ],
    // Values no sheet offers (a restored backup) fall back.
    [
      { languageCode: 'fr', themeMode: 'sepia', distanceUnit: 'yd', dateFormat: 'iso' },
      ['English', 'Light', 'Kilometers', 'Medium'],
    ],
  ])('name the stored values %o', (changes, expected) => {
    // The last row stands for stored text that is no member (a restored backup): only a read of
    // the table gives such values, so the test goes around the types.
    const shown = settingsSubtitles(
      en,
      AppSettings.defaults.copyWith(changes as AppSettingsChanges),
    );
    expect([shown.language, shown.theme, shown.distance, shown.dateFormat]).toEqual(expected);
  });

  it('show the currency code as stored and the warnings in plain digits in Arabic', () => {
    const settings = AppSettings.defaults.copyWith({
      currencyCode: 'egp',
      warningKm: 1500,
      warningDays: 0,
    });
    const shown = settingsSubtitles(ar, settings);
    // The code is not upper-cased, 1500 gets no thousands separator, and 0 is shown as a value,
    // not taken for unset.
    expect([shown.currency, shown.warningKm, shown.warningDays]).toEqual([
      'egp',
      '1500 كم',
      '0 أيام',
    ]);
    expect(settingsSubtitles(ar, AppSettings.defaults).currency).toBe('رمز العملة، مثل EGP');
  });
});

describe('choice sheets', () => {
  it('offer the rows in order and mark only a value they offer', () => {
    expect(languageChoices.map((c) => c.label)).toEqual(['English', 'العربية']);
    expect(themeChoices(ar).map((c) => c.value)).toEqual(['light', 'dark', 'system']);
    expect(distanceChoices(en).map((c) => c.label)).toEqual(['Kilometers', 'Miles']);
    expect(dateFormatChoices(en).map((c) => c.value)).toEqual(['short', 'medium', 'long']);
    expect(markedChoice(themeChoices(en), 'system')).toBe('system');
    // Null means no row is marked. The subtitle for the same unknown theme falls back to Light, so
    // the sheet and the subtitle treat it differently on purpose of the rule tested here.
    expect(markedChoice(themeChoices(en), 'sepia')).toBeNull();
    expect(markedChoice(languageChoices, '')).toBeNull();
  });
});

describe('values typed into the dialogs', () => {
  // Zero is a valid warning distance or period; a negative number and a missing one both come back
  // as null.
  it.each([
    [0, 0],
    [750, 750],
    [-1, null],
    [null, null],
  ])('a warning of %o is kept as %o', (typed, kept) => {
    expect(acceptedWarning(typed)).toBe(kept);
  });

  it('stores the currency trimmed, in the case typed', () => {
    expect(currencyToStore('  egp ')).toBe('egp');
    expect(currencyToStore('   ')).toBe('');
  });

  // Hour and minute are each padded to two digits on a 24-hour clock, so 7 and 5 give 07:05.
  it.each([
    [9, 0, '09:00'],
    [7, 5, '07:05'],
    [18, 30, '18:30'],
    [0, 59, '00:59'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(notificationTimeText(hour, minute)).toBe(text);
  });
});
