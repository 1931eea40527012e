/*
 * Tables of typed text and the number each must give, or null when the text is refused. Both
 * parsers trim, drop commas and read Arabic-Indic and Persian digits; neither returns a negative
 * number, NaN or Infinity.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from '../../../src/core/utils/validators.ts';

describe('Validators.parseNonNegativeInt', () => {
  // Commas are dropped wherever they stand, so '1,2,3,4' is 1234. The largest value accepted here
  // is Number.MAX_SAFE_INTEGER; 9007199254740993 lies beyond it and gives null rather than a
  // rounded number.
  it.each<[string | null, number | null]>([
    ['1,500', 1500],
    ['  42  ', 42],
    ['+7', 7],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    ['1,2,3,4', 1234],
    ['9007199254740991', 9007199254740991],
    ['-3', null],
    ['', null],
    ['   ', null],
    [null, null],
    ['12.5', null],
    ['12.0', null],
    ['1e3', null],
    ['0x1A', null],
    ['20x4', null],
    ['1 000', null],
    ['NaN', null],
    ['Infinity', null],
    ['٤٢', 42],
    ['٢٠٢٠', 2020],
    ['۱۴۰۳', 1403],
    ['١,٥٠٠', 1500],
    ['-٣', null],
    ['٤x', null],
    ['9007199254740993', null],
  ])('%j gives %j', (text, expected) => {
    const value = Validators.parseNonNegativeInt(text);
    expect(value).toBe(expected);
    // '-0' is accepted but must come back as plain 0; Object.is tells the two apart where === does
    // not.
    if (value === 0) expect(Object.is(value, -0)).toBe(false);
  });
});

describe('Validators.parseNonNegativeDouble', () => {
  // A comma is never a decimal point: '1,5' gives 15. '1e999' is well formed but overflows to
  // Infinity, so it is refused.
  it.each<[string | null, number | null]>([
    ['1,234.50', 1234.5],
    ['1,5', 15],
    ['0', 0],
    ['-0.0', 0],
    [' 12.25 ', 12.25],
    ['.5', 0.5],
    ['5.', 5],
    ['+3.5', 3.5],
    ['1.5e3', 1500],
    ['2E-2', 0.02],
    ['١٢.٥', 12.5],
    ['۳.۷۵', 3.75],
    ['-1.5', null],
    ['abc', null],
    ['', null],
    ['  ', null],
    [null, null],
    ['.', null],
    ['1.2.3', null],
    ['20x4', null],
    ['1 000.5', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    ['+Infinity', null],
    ['1e999', null],
    ['e5', null],
  ])('%j gives %j', (text, expected) => {
    const value = Validators.parseNonNegativeDouble(text);
    expect(value).toBe(expected);
    if (value === 0) expect(Object.is(value, -0)).toBe(false);
  });

  // A pattern with overlapping repeats took seconds on such texts and froze the page.
  it.each([
    ['digits ending in a letter', '1'.repeat(100_000) + 'x'],
    ['digits, a point, digits and a letter', '1'.repeat(50_000) + '.' + '1'.repeat(50_000) + 'x'],
    ['digits and a bare exponent mark', '1'.repeat(100_000) + 'e'],
  ])('refuses 100,000 characters of %s', (_name, text) => {
    expect(Validators.parseNonNegativeDouble(text)).toBeNull();
  });
});
