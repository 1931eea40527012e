// Display texts of dates, distances, numbers and money in the app's language. Everything goes through Intl with the language code
// as the locale, so digits and symbols are whatever the locale data gives.

/** Kilometres to statute miles. */
const _milesPerKm = 0.621371;

export type DatePattern = 'short' | 'medium' | 'long';

const _dateOptions: Readonly<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  short: { year: 'numeric', month: 'numeric', day: 'numeric' },
  medium: { year: 'numeric', month: 'short', day: 'numeric' },
  long: { year: 'numeric', month: 'long', day: 'numeric' },
};

/** Hour and minute in the locale's own 12- or 24-hour convention. */
const _timeOptions: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** The standard decimal pattern: grouped thousands, at most three decimals. */
const _numberOptions: Intl.NumberFormatOptions = { maximumFractionDigits: 3 };

const _dateFormats = new Map<string, Intl.DateTimeFormat>();
const _numberFormats = new Map<string, Intl.NumberFormat>();

/**
 * The locale tag with "en" behind it, or "en" alone when Intl refuses the tag (an empty or
 * malformed setting). Intl takes the first of these it has data for, so a well-formed tag without
 * locale data reads as English instead of as the host's own locale.
 */
function _usableLocales(locale: string): string[] {
  try {
    return [...Intl.getCanonicalLocales(locale), 'en'];
  } catch {
    return ['en'];
  }
}

function _dateFormat(locale: string, key: DatePattern | 'time'): Intl.DateTimeFormat {
  const cacheKey = `${key}|${locale}`;
  let format = _dateFormats.get(cacheKey);
  if (format === undefined) {
    const options = key === 'time' ? _timeOptions : _dateOptions[key];
    format = new Intl.DateTimeFormat(_usableLocales(locale), options);
    _dateFormats.set(cacheKey, format);
  }
  return format;
}

function _numberFormat(locale: string): Intl.NumberFormat {
  let format = _numberFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(_usableLocales(locale), _numberOptions);
    _numberFormats.set(locale, format);
  }
  return format;
}

function _patternOf(pattern: string): DatePattern {
  return pattern === 'short' || pattern === 'long' ? pattern : 'medium';
}

/** Rounds to the nearest whole number, halves away from zero, never giving -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * The date in the locale's format: pattern "short" is numeric day, month and year, "long" has the
 * full month name, anything else (also "medium" and "") the abbreviated month name.
 */
function date(value: Date, options: { locale?: string; pattern?: string } = {}): string {
  const { locale = 'en', pattern = 'medium' } = options;
  return _dateFormat(locale, _patternOf(pattern)).format(value);
}

/** The medium date, " · ", and the time of day in the locale's 12- or 24-hour convention. */
function dateTime(value: Date, options: { locale?: string } = {}): string {
  const { locale = 'en' } = options;
  return `${date(value, { locale, pattern: 'medium' })} · ${_dateFormat(locale, 'time').format(value)}`;
}

/**
 * What a screen shows for a value it does not have: a sum of huge amounts that overflowed to
 * Infinity (or a NaN) is no amount anyone spent, so it is shown as missing, never as "∞".
 */
const missingValue = '—';

/**
 * The number in the locale's standard decimal pattern (grouped thousands, up to 3 decimals);
 * `missingValue` for a number that is not finite.
 */
function number(value: number, locale: string): string {
  return Number.isFinite(value) ? _numberFormat(locale).format(value) : missingValue;
}

/** The km as they are shown: unchanged, or for the unit exactly "mi" converted to whole miles. */
function displayDistance(km: number, unit: string): number {
  return unit === 'mi' ? roundHalfAwayFromZero(km * _milesPerKm) : km;
}

/** "mi" or "km" for the unit (only exactly "mi" is miles), in Arabic when the locale starts "ar". */
function distanceUnitLabel(locale: string, unit: string): string {
  const arabic = locale.startsWith('ar');
  if (unit === 'mi') return arabic ? 'ميل' : 'mi';
  return arabic ? 'كم' : 'km';
}

/** The distance in the unit, formatted, one blank and the unit's label ("1,234 km"). */
function km(value: number, locale: string, options: { unit?: string } = {}): string {
  const { unit = 'km' } = options;
  return `${number(displayDistance(value, unit), locale)} ${distanceUnitLabel(locale, unit)}`;
}

/**
 * The amount in the decimal pattern, then one blank and the trimmed currency text if any;
 * `missingValue` alone for an amount that is not finite.
 */
function money(amount: number, currency: string, locale: string): string {
  if (!Number.isFinite(amount)) return missingValue;
  const code = currency.trim();
  const text = number(amount, locale);
  return code === '' ? text : `${text} ${code}`;
}

/**
 * Builds and runs once the locale's number and date formats. The first format of a locale is
 * slow (Intl loads its locale data); a caller warms them in a quiet moment, before the first
 * screen that shows numbers or dates needs them.
 */
function warm(locale: string): void {
  for (const step of warmingSteps(locale)) step();
}

/**
 * `warm` in steps, one format each (each costs about as much as a frame on a slow phone), for a
 * caller that runs one per quiet moment so that nothing waits behind all of them.
 */
function warmingSteps(locale: string): (() => void)[] {
  const moment = new Date(0);
  return [
    () => _numberFormat(locale).format(1234.5),
    ...(['short', 'medium', 'long', 'time'] as const).map(
      (pattern) => () => _dateFormat(locale, pattern).format(moment),
    ),
  ];
}

/** The value in fixed notation with `digits` decimals; `missingValue` when it is not finite. */
function fixed(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : missingValue;
}

export const Formatters = Object.freeze({
  date,
  dateTime,
  number,
  displayDistance,
  distanceUnitLabel,
  km,
  money,
  warm,
  warmingSteps,
  fixed,
});
