/*
 * Pins the text that Formatters gives for dates, numbers, distances and money in English and
 * Arabic. English results are mostly written out, while Arabic ones are mostly compared with Intl,
 * whose locale data can differ between runtimes. Other cases fix the fallbacks for unknown
 * patterns, units and locales, and the dash shown for values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { Formatters } from '../../../src/core/utils/formatters.ts';

/**
 * Month 2 is March, as months count from 0. The afternoon hour makes a 12-hour clock visible:
 * 14:07 must show as 2:07 PM.
 */
const march5 = new Date(2025, 2, 5, 14, 7, 9);

function intlDate(locale: string, options: Intl.DateTimeFormatOptions, value = march5): string {
  return new Intl.DateTimeFormat(locale, options).format(value);
}

describe('Formatters.date and dateTime', () => {
  // Only the exact lower-case names select a pattern; an empty, capitalised or unknown one gives
  // the medium form.
  it.each([
    ['short', '3/5/2025'],
    ['medium', 'Mar 5, 2025'],
    ['long', 'March 5, 2025'],
    ['', 'Mar 5, 2025'],
    ['Short', 'Mar 5, 2025'],
    ['full', 'Mar 5, 2025'],
  ])('pattern %j in English gives %j', (pattern, expected) => {
    expect(Formatters.date(march5, { locale: 'en', pattern })).toBe(expected);
  });

  it('defaults to the medium English date', () => {
    expect(Formatters.date(march5)).toBe('Mar 5, 2025');
  });

  it('uses the Arabic locale data with the same skeletons', () => {
    const numeric = { year: 'numeric', month: 'numeric', day: 'numeric' } as const;
    expect(Formatters.date(march5, { locale: 'ar', pattern: 'short' })).toBe(
      intlDate('ar', numeric),
    );
    const long = Formatters.date(march5, { locale: 'ar', pattern: 'long' });
    expect(long).toBe(intlDate('ar', { ...numeric, month: 'long' }));
    // Without Arabic data in the runtime both sides of the comparison above could fall back alike
    // and still match, so the month name is also checked literally.
    expect(long).toContain('مارس');
  });

  it('joins the medium date and the time of day with " · "', () => {
    const time = intlDate('en', { hour: 'numeric', minute: '2-digit' });
    // The \s accepts a plain space as well as the narrow no-break space that newer locale data
    // puts before PM.
    expect(time).toMatch(/^2:07\sPM$/u);
    expect(Formatters.dateTime(march5, { locale: 'en' })).toBe(`Mar 5, 2025 · ${time}`);
    const arTime = intlDate('ar', { hour: 'numeric', minute: '2-digit' });
    expect(Formatters.dateTime(march5, { locale: 'ar' })).toBe(
      `${Formatters.date(march5, { locale: 'ar' })} · ${arTime}`,
    );
  });

  it('falls back to English, never the host locale, for a locale without data', () => {
    expect(Formatters.date(march5, { locale: '', pattern: 'long' })).toBe('March 5, 2025');
    // Intl throws a RangeError for a malformed tag like this one, so the fallback has to cover
    // that as well as well-formed tags without data.
    expect(Formatters.number(1234, 'not a locale!')).toBe('1,234');
    // Well-formed but unknown: on a German host Intl alone would give "1.234,5".
    expect(Formatters.number(1234.5, 'zz')).toBe('1,234.5');
    expect(Formatters.date(march5, { locale: 'zz' })).toBe('Mar 5, 2025');
  });
});

describe('Formatters numbers, distances and money', () => {
  // At most three decimals are kept, so 12.3456 becomes 12.346, and no zeros are added to 1234.5.
  it.each([
    [1234.5, '1,234.5'],
    [12.3456, '12.346'],
    [1_000_000, '1,000,000'],
    [0, '0'],
    [-2500, '-2,500'],
    [Infinity, '—'],
    [Number.NaN, '—'],
  ])('number(%d, en) is %j', (value, expected) => {
    expect(Formatters.number(value, 'en')).toBe(expected);
  });

  it('groups Arabic numbers with the locale data', () => {
    const text = Formatters.number(1_234_567, 'ar');
    expect(text).toBe(new Intl.NumberFormat('ar').format(1_234_567));
    // Removes Western and Arabic-Indic digits alike, leaving just the group separators: two for
    // 1,234,567, and both the same character.
    const separators = text.replace(/[0-9\u0660-\u0669]/gu, '');
    expect(separators.length).toBe(2);
    expect(separators[0]).toBe(separators[1]);
  });

  // Input is in km and the result is a whole number: 1234 km is about 766.8 mi and gives 767. Only
  // the exact text 'mi' converts; 'MI' or ' mi' leaves the km value as it is.
  it.each([
    [1, 'mi', 1],
    [0, 'mi', 0],
    [1000, 'mi', 621],
    [1234, 'mi', 767],
    [-1000, 'mi', -621],
    [1000, 'km', 1000],
    [1000, 'MI', 1000],
    [1000, ' mi', 1000],
    [1000, '', 1000],
  ])('displayDistance(%d, %j) is %d', (km, unit, expected) => {
    expect(Formatters.displayDistance(km, unit)).toBe(expected);
  });

  it('rounds a half mile away from zero', () => {
    // 500,000 km is exactly 310,685.5 mi.
    expect(Formatters.displayDistance(500_000, 'mi')).toBe(310_686);
    // Math.round alone would turn -310,685.5 into -310,685, because it rounds halves upwards.
    expect(Formatters.displayDistance(-500_000, 'mi')).toBe(-310_686);
  });

  it.each([
    ['en', 'km', 'km'],
    ['en', 'mi', 'mi'],
    ['ar', 'km', 'كم'],
    ['ar', 'mi', 'ميل'],
    ['ar-SA', 'mi', 'ميل'],
    ['en', 'miles', 'km'],
  ])('distanceUnitLabel(%j, %j) is %j', (locale, unit, label) => {
    expect(Formatters.distanceUnitLabel(locale, unit)).toBe(label);
  });

  it('formats km with grouping and the unit label', () => {
    expect(Formatters.km(1234, 'en')).toBe('1,234 km');
    // The distance is converted and rounded before it is formatted, so the number always belongs
    // to the label beside it.
    expect(Formatters.km(1234, 'en', { unit: 'mi' })).toBe('767 mi');
    expect(Formatters.km(0, 'en', { unit: 'mi' })).toBe('0 mi');
    const arabic = new Intl.NumberFormat('ar');
    expect(Formatters.km(1234, 'ar')).toBe(`${arabic.format(1234)} كم`);
    expect(Formatters.km(1234, 'ar', { unit: 'mi' })).toBe(`${arabic.format(767)} ميل`);
  });

  // The currency is trimmed, and a blank one leaves no trailing space. An amount that is not
  // finite gives the dash alone, without the currency.
  it.each([
    [1234.5, ' SAR ', 'en', '1,234.5 SAR'],
    [1234.5, 'EUR', 'en', '1,234.5 EUR'],
    [1234.5, '   ', 'en', '1,234.5'],
    [0, '', 'en', '0'],
    [19.9999, 'USD', 'en', '20 USD'],
    [Infinity, 'USD', 'en', '—'],
    [-Infinity, '', 'ar', '—'],
  ])('money(%d, %j, %j) is %j', (amount, currency, locale, expected) => {
    expect(Formatters.money(amount, currency, locale)).toBe(expected);
  });

  // Unlike number, fixed keeps trailing zeros: 0.2 with 3 digits is '0.200'.
  it.each([
    [8, 1, '8.0'],
    [0.2, 3, '0.200'],
    [Infinity, 1, '—'],
    [Number.NaN, 3, '—'],
  ])('fixed(%d, %d) is %j', (value, digits, expected) => {
    expect(Formatters.fixed(value, digits)).toBe(expected);
  });
});
