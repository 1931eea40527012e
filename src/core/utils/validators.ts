// Form-field text to non-negative numbers. Only plain decimal notation is read; the digits of the
// Arabic and Persian keyboards (٠-٩, ۰-۹) are read as the same digits 0-9, so a number typed on
// either keyboard counts. Commas are grouping marks and are dropped wherever they stand, never
// read as a decimal point.

/** The first code point of the Arabic-Indic digits (٠) and of the Persian ones (۰). */
const _arabicIndicZero = 0x0660;
const _persianZero = 0x06f0;
const _otherDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with every Arabic-Indic and Persian digit replaced by its ASCII digit; everything else
 * stays as it is. Whoever reads a typed number starts from this.
 */
function asciiDigits(text: string): string {
  return text.replace(_otherDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= _persianZero ? _persianZero : _arabicIndicZero;
    return String(code - zero);
  });
}

/** Optional sign and decimal digits: no hexadecimal, exponent, blanks or trailing letters. */
const _integerPattern = /^[+-]?\d+$/;

/**
 * Optional sign; digits with an optional decimal point, or a point and digits (".5", "5." and
 * "5.25" all read); an optional exponent ("1.5e3"). The words for not-a-number and infinity,
 * hexadecimal and blanks inside do not match. The digits after the point only follow a point,
 * so no two repeats can share a digit run: a long text that fails is refused in linear time.
 */
const _decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function _cleaned(text: string | null): string | null {
  if (text == null) return null;
  const trimmed = asciiDigits(text).trim();
  return trimmed === '' ? null : trimmed.replaceAll(',', '');
}

/** Treats "-0" as 0 so that no caller ever sees a negative zero. */
function _nonNegative(value: number): number | null {
  if (value < 0) return null;
  return value === 0 ? 0 : value;
}

/**
 * The text as a whole number of at least 0, or null: for no text, an empty or blank text, anything
 * but an optional sign and digits (after trimming and dropping commas), a negative value, or a
 * value beyond the safe integers. "1,500" gives 1500.
 */
function parseNonNegativeInt(text: string | null): number | null {
  const cleaned = _cleaned(text);
  if (cleaned == null || !_integerPattern.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isSafeInteger(value) ? _nonNegative(value) : null;
}

/**
 * The text as a finite decimal number of at least 0, or null: for no text, an empty or blank
 * text, anything but plain decimal notation (after trimming and dropping commas), a negative
 * value, or one too large to be finite. "1,234.50" gives 1234.5 and "1,5" gives 15.
 */
function parseNonNegativeDouble(text: string | null): number | null {
  const cleaned = _cleaned(text);
  if (cleaned == null || !_decimalPattern.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? _nonNegative(value) : null;
}

export const Validators = Object.freeze({
  asciiDigits,
  parseNonNegativeInt,
  parseNonNegativeDouble,
});
