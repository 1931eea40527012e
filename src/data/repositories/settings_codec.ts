// Text forms of the settings values: how each kind of value is written into the key/value table
// and read back, falling back instead of failing on text that does not read.

/** "true" or "false". */
export function boolText(value: boolean): string {
  return value ? 'true' : 'false';
}

/** True for exactly "true" or "1"; any other text (the empty one, "TRUE") is false. */
export function readBool(text: string): boolean {
  return text === 'true' || text === '1';
}

/** Decimal digits with a minus sign when negative. */
export function intText(value: number): string {
  return String(value);
}

const _intPattern = /^[+-]?\d+$/;

/**
 * An optionally signed run of decimal digits, surrounding blanks allowed; anything else (the
 * empty text, "12x", "1e3", "0x10", a value beyond the safe integers) gives null.
 */
export function readInt(text: string): number | null {
  const trimmed = text.trim();
  if (!_intPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  // Number("-0") is -0; the stored text "-0" means plain 0.
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** ISO-8601 in UTC with milliseconds ("2025-03-01T08:30:00.000Z"); the empty text for none. */
export function dateText(value: Date | null): string {
  if (value === null || Number.isNaN(value.getTime())) return '';
  return value.toISOString();
}

// Date, optional time with optional seconds and fraction, optional zone (Z or an offset).
const _isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?$/;

/**
 * Reads ISO-8601 date-times: with "Z" or an offset as that instant, without a zone as local
 * time, a date alone as local midnight. Fractions beyond milliseconds are dropped. Fields out of
 * range (month 13, 31 April, hour 24) and any other text give null.
 */
export function readDate(text: string): Date | null {
  const match = _isoPattern.exec(text.trim());
  if (match === null) return null;
  // Groups that did not take part in the match are undefined.
  const groups: ReadonlyArray<string | undefined> = match;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = groups;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 0 || month > 11 || day < 1 || day > _daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  if (offsetMinutes > 18 * 60 || offsetMinutes < -18 * 60 || Number(om) > 59) return null;
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

const _monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of `month` (0-11) in `year` of the proleptic Gregorian calendar. */
function _daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : _monthLengths[month];
}
