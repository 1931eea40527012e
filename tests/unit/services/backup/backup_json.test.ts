// The number-faithful JSON of the backup document: reals keep a fraction on the way out, every
// number keeps its source text on the way in, objects are Maps, and what JSON cannot carry fails.
import { describe, expect, it } from 'vitest';

import {
  encodeJson,
  JsonEncodeError,
  JsonNumber,
  JsonReal,
  JsonSyntaxError,
  parseJson,
  realText,
} from '../../../../src/services/backup/backup_json.ts';

describe('backup JSON', () => {
  // A whole real gets ".0" appended, so 120 becomes "120.0" and stays apart from the integer 120.
  // From 1e21 on, JavaScript prints an exponent, which already marks a real, so nothing is
  // appended there.
  it.each([
    [120, '120.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes the real %s as %s, which reads back as the same value', (value, text) => {
    expect(realText(value)).toBe(text);
    // toBe compares with Object.is, so "-0.0" has to read back as -0; a plain 0 would fail.
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s instead of writing null', (value) => {
    // Both routes are checked, a number wrapped in JsonReal and a bare one, because JSON.stringify
    // would turn either into null without an error.
    expect(() => encodeJson(new Map([['amount', new JsonReal(value)]]))).toThrow(JsonEncodeError);
    expect(() => encodeJson([value])).toThrow(JsonEncodeError);
  });

  it('writes compactly with only the escapes JSON requires', () => {
    // The bare 1 is written as "1" and JsonReal(2) as "2.0": the wrapper decides, not the value.
    // Arabic letters and the slash stay unescaped.
    const text = encodeJson(
      new Map<string, never>([
        ['s', 'ق "q" \\ \u0001\n\t/' as never],
        ['n', [1, new JsonReal(2), null, true] as never],
      ]),
    );
    expect(text).toBe('{"s":"ق \\"q\\" \\\\ \\u0001\\n\\t/","n":[1,2.0,null,true]}');
  });

  it('reads numbers with their text, objects as Maps with prototype keys as plain keys', () => {
    // As a double, 1e400 would be Infinity; it parses here because a number keeps its text.
    const value = parseJson(' {"a":120.0,"b":120,"c":"0.5","__proto__":{"x":[1e400]}} ');
    if (!(value instanceof Map)) throw new Error('not an object');
    expect(value.get('a')).toEqual(new JsonNumber('120.0'));
    expect((value.get('a') as JsonNumber).isInteger).toBe(false);
    expect((value.get('b') as JsonNumber).isInteger).toBe(true);
    expect(value.get('c')).toBe('0.5');
    expect([...value.keys()]).toEqual(['a', 'b', 'c', '__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(parseJson('"\\ud83d\\ude97 \\u0627"')).toBe('🚗 ا');
  });

  // The hundred nested brackets are valid JSON, so that row pins a depth limit; the others break
  // the grammar.
  it.each([
    ['{"a":1,}'],
    ['[1 2]'],
    ['01'],
    ['1.'],
    ['"tab\there"'],
    ["{'a':1}"],
    ['"\\x41"'],
    ['[1]x'],
    ['NaN'],
    ['['.repeat(100) + ']'.repeat(100)],
    [''],
  ])('refuses %s', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});
