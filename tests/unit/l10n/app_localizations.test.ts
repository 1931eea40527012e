/*
 * Checks that a locale or language code selects the right set of texts, and that the English and
 * Arabic sets agree in shape and wording. There are two ways in with different rules:
 * lookupAppLocalizations understands full locales and throws for unsupported ones, while
 * localizationsForLanguage accepts a bare code and falls back to English. The later groups read
 * the two text sets directly, first key by key and then through the functions that build reminder
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsAr,
  appLocalizationsEn,
  isEnglish,
  isSupportedLocale,
  localizationsForLanguage,
  lookupAppLocalizations,
} from '../../../src/l10n/app_localizations.ts';
import type { AppLocalizations } from '../../../src/l10n/app_localizations.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

describe('lookupAppLocalizations', () => {
  // The underscore forms need handling of their own, since Intl.getCanonicalLocales throws a
  // RangeError for a tag such as "ar_SA".
  it.each([
    ['ar', appLocalizationsAr, 'ar'],
    ['ar-EG', appLocalizationsAr, 'ar'],
    ['ar_SA', appLocalizationsAr, 'ar'],
    ['AR', appLocalizationsAr, 'ar'],
    ['en', appLocalizationsEn, 'en'],
    ['en-US', appLocalizationsEn, 'en'],
    ['en_GB', appLocalizationsEn, 'en'],
  ])('gives %s its language whatever the country', (locale, kind, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    // Equality rather than identity, because each lookup returns a new object.
    expect(l10n).toEqual(kind);
    expect(l10n.localeName).toBe(localeName);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  it('replaces deprecated language codes the way Intl does before deciding', () => {
    // "iw" is the old code of Hebrew: canonicalised, it is still not one of ours.
    expect(Intl.getCanonicalLocales('iw')).toEqual(['he']);
    expect(isSupportedLocale('iw')).toBe(false);
    // The runtime's own canonical form decides the expectation, so this check holds whether or not
    // its locale data maps "arb" to "ar".
    const [arabic] = Intl.getCanonicalLocales('arb');
    expect(isSupportedLocale('arb')).toBe(arabic.startsWith('ar'));
  });

  // "english" is a well-formed language subtag that begins with "en", so a prefix test would
  // wrongly accept it. The empty string, "x" and "12" aren't valid tags; Intl rejects them with a
  // RangeError, which must surface as the same error naming the locale, and as a plain false from
  // isSupportedLocale.
  it.each(['fr', 'fr-FR', 'iw', 'he_IL', '', 'x', '12', 'english'])(
    'refuses %j, naming the locale as given',
    (locale) => {
      expect(isSupportedLocale(locale)).toBe(false);
      // Stays empty if nothing is thrown or if the thrown value isn't an Error, and the prefix
      // check below then fails.
      let message = '';
      try {
        lookupAppLocalizations(locale);
      } catch (error) {
        if (error instanceof Error) message = error.message;
      }
      expect(
        message.startsWith(
          `AppLocalizations.delegate failed to load unsupported locale "${locale}". `,
        ),
      ).toBe(true);
      expect(message).toMatch(/report/);
    },
  );

  it('gives a fresh object on every call', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });
});

describe('localizationsForLanguage', () => {
  // Matching is exact, with no trimming, case folding or region handling. "ar-EG" therefore gives
  // English here although lookupAppLocalizations gives Arabic for it, so callers must pass the
  // bare language code.
  it.each([
    ['ar', true],
    ['en', false],
    ['', false],
    ['fr', false],
    ['AR', false],
    ['ar-EG', false],
    [' ar', false],
  ])('treats %j as Arabic only when it is exactly "ar"', (code, arabic) => {
    const l10n = localizationsForLanguage(code);
    expect(l10n).toEqual(arabic ? appLocalizationsAr : appLocalizationsEn);
    expect(isEnglish(l10n)).toBe(!arabic);
  });
});

describe('texts', () => {
  // The const assertion keeps each key a literal type, which is what allows indexing the text sets
  // with it.
  it.each([
    ['date', 'Date', 'التاريخ'],
    ['maintenance', 'Maintenance', 'الصيانة'],
    ['amount', 'Amount', 'المبلغ'],
    ['status', 'Status', 'الحالة'],
    ['costPerKm', 'Cost per KM', 'التكلفة لكل كم'],
    ['monthly', 'Monthly', 'شهري'],
    ['fuel', 'Fuel', 'الوقود'],
    ['name', 'Name', 'الاسم'],
    ['appTitle', 'Quelvar', 'قيلفار'],
    ['tabObd', 'OBD2', 'الفحص'],
  ] as const)('%s is fixed in both languages', (key, english, arabic) => {
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabic);
  });

  // Both languages must offer the same texts: a property the Arabic table lacks would show
  // "undefined" only when someone switches language.
  it('defines every English text in Arabic too', () => {
    // Object.keys sees own properties only, so a text moved to a prototype would drop out of this
    // check.
    const visible = Object.keys(en).filter((name) => !name.startsWith('_'));
    // Guards the loop below: with an empty or much shortened list it would pass without testing
    // anything.
    expect(visible.length).toBeGreaterThan(40);

    // The same three arguments go to every text function, whatever its parameters. Functions that
    // take fewer ignore the rest, and one that expects a number first gets a string, so the loop
    // checks just that some text comes back, not what it says.
    const sample = ['Corolla', 'Engine Oil', 1200];
    const text = (l10n: AppLocalizations, key: string): unknown => {
      const value: unknown = Reflect.get(l10n, key);
      // Passing l10n as the receiver keeps functions working that read other texts through "this".
      return typeof value === 'function' ? Reflect.apply(value, l10n, sample) : value;
    };
    for (const key of visible) {
      const arabic = text(ar, key);
      // A key missing in Arabic yields undefined, whose type isn't 'string'. The second argument
      // puts the key into the failure message.
      expect(typeof arabic, key).toBe('string');
      expect(arabic, key).not.toBe('');
      expect(typeof text(en, key), key).toBe('string');
    }
  });
});

describe('reminder texts', () => {
  // The digits and separators used for "ar" depend on the runtime's locale data, so expected texts
  // are computed with the same formatter instead of being written out.
  const n = (locale: string, value: number) => new Intl.NumberFormat(locale).format(value);

  it('writes grouped numbers in the language of the texts', () => {
    expect(en.overdueByKm(1200)).toBe('Overdue by 1,200 km');
    expect(ar.overdueByKm(1200)).toBe(`متأخر ${n('ar', 1200)} كم`);
    expect(ar.kmRemaining(0)).toBe(`متبقي ${n('ar', 0)} كم`);
  });

  // Each row renders one text in both languages. Vehicle and item names are inserted as given, so
  // they stay in Latin script within the Arabic sentence. Distances and counts are grouped by
  // locale except in dueInDaysBody, where 1400 stays "1400" in both. Rows for a title and body
  // pair join them with "|" to compare both at once.
  it.each([
    [
      'overdue by distance',
      (l: AppLocalizations) => l.overdueByKmBody('Corolla', 'Engine Oil', 12500),
      `Corolla: Engine Oil · Overdue by ${n('en', 12500)} km`,
      `Corolla: Engine Oil · متأخر ${n('ar', 12500)} كم`,
    ],
    [
      'overdue by days',
      (l: AppLocalizations) => l.overdueByDaysBody('Corolla', 'Battery', 1000),
      `Corolla: Battery · Overdue by ${n('en', 1000)} days`,
      `Corolla: Battery · متأخر ${n('ar', 1000)} يوم`,
    ],
    [
      'overdue without a measure',
      (l: AppLocalizations) => l.overdueBody('Corolla', 'Battery'),
      'Corolla: Battery · Overdue',
      'Corolla: Battery · متأخر',
    ],
    [
      'remaining distance',
      (l: AppLocalizations) => l.kmRemainingBody('Corolla', 'Tires', 2500),
      `Corolla: Tires · ${n('en', 2500)} km remaining`,
      `Corolla: Tires · متبقي ${n('ar', 2500)} كم`,
    ],
    [
      'remaining days',
      (l: AppLocalizations) => l.daysRemainingBody('Corolla', 'Tires', 12),
      'Corolla: Tires · 12 days remaining',
      `Corolla: Tires · متبقي ${n('ar', 12)} يوم`,
    ],
    [
      'coming soon without a measure',
      (l: AppLocalizations) => l.comingSoonBody('Corolla', 'Tires'),
      'Corolla: Tires · Coming soon',
      'Corolla: Tires · قريباً',
    ],
    [
      'due now',
      (l: AppLocalizations) => l.dueNowBody('Corolla', 'Coolant'),
      'Corolla: Coolant is due now.',
      'Corolla: Coolant مستحق الآن.',
    ],
    [
      'due in days, plain digits',
      (l: AppLocalizations) => l.dueInDaysBody('Corolla', 'Coolant', 1400),
      'Corolla: Coolant is due in 1400 days.',
      'Corolla: Coolant مستحق خلال 1400 يوم.',
    ],
    [
      'overdue title',
      (l: AppLocalizations) => l.overdueTitle('Coolant'),
      'Coolant Overdue',
      'Coolant متأخر',
    ],
    ['due title', (l: AppLocalizations) => l.dueTitle('Coolant'), 'Coolant Due', 'Coolant مستحق'],
    [
      'coming-soon title',
      (l: AppLocalizations) => l.comingSoonTitle('Coolant'),
      'Coolant Coming soon',
      'Coolant قريباً',
    ],
    [
      'insurance',
      (l: AppLocalizations) => `${l.insuranceReminderTitle}|${l.insuranceReminderBody('Corolla')}`,
      'Insurance reminder|Corolla: insurance is approaching expiry.',
      'تذكير التأمين|Corolla: التأمين يقترب من الانتهاء.',
    ],
    [
      'licence',
      (l: AppLocalizations) => `${l.licenseReminderTitle}|${l.licenseReminderBody('Corolla')}`,
      'License reminder|Corolla: license is approaching expiry.',
      'تذكير الرخصة|Corolla: الرخصة تقترب من الانتهاء.',
    ],
    [
      'odometer',
      (l: AppLocalizations) => `${l.odometerReminderTitle}|${l.odometerReminderBody}`,
      'Update your odometer|Record the current mileage so Quelvar can keep maintenance accurate.',
      'حدّث عداد المركبة|سجّل المسافة الحالية حتى تحسب قيلفار الصيانة بدقة.',
    ],
  ])('%s', (_case, render, english, arabic) => {
    expect(render(en)).toBe(english);
    expect(render(ar)).toBe(arabic);
  });
});
