/*
 * Compares raw adapter replies with what the parser should make of them: cleaned hex lines, the
 * data bytes of one parameter, trouble codes and the battery voltage. Rows write a line break as "
 * / ", which a small helper turns into a carriage return before the parser is called. The tables
 * for replies with CAN headers run every row twice, with and without spaces, so the result can't
 * depend on spacing. The parser is called through static methods and the rows share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ElmParser } from '../../../src/services/obd/elm_parser.ts';
import { ObdPid } from '../../../src/services/obd/obd_pid.ts';

/** Adapter replies are written with "/" between their lines. */
const reply = (lines: string): string => lines.split(' / ').join('\r');

describe('ElmParser.hexLines', () => {
  // Lines that are not pure hex vanish, and a frame index such as "0:" is cut off. The odd-length
  // "00A" stays, so a caller must be ready for a line that is no whole number of bytes.
  it.each([
    ['ATZ /  / ELM327 V1.5', []],
    ['41 0c 1a fe\r\n', ['410C1AFE']],
    ['0: 41 A6 00 01 86 A0', ['41A6000186A0']],
    ['SEARCHING... / 41 00 BE 3F A8 13 / NO DATA / ? / STOPPED', ['4100BE3FA813']],
    ['00A / 0: 43 04 / 1: 03 00', ['00A', '4304', '0300']],
    ['\n\r\r\n', []],
  ])('%j gives %j', (text, lines) => {
    expect(ElmParser.hexLines(reply(text))).toEqual(lines);
  });
});

describe('ElmParser.pidData', () => {
  // The header 41 plus the parameter must start on a byte boundary and be followed by at least one
  // whole byte. A line without data is passed over for the next, and of two usable lines the first
  // wins: 7B, not 7C.
  it.each([
    ['41 0C 1A F8', 0x0c, [0x1a, 0xf8]],
    ['SEARCHING... / 41 00 BE 3F A8 13', 0x00, [0xbe, 0x3f, 0xa8, 0x13]],
    // Header at an odd position: not on a byte boundary.
    ['1 41 0C 1A F8', 0x0c, null],
    ['41 05', 0x05, null],
    ['41 05 7', 0x05, null],
    ['41 05 7B / 41 05 7C', 0x05, [0x7b]],
    ['41 05 / 41 05 7C', 0x05, [0x7c]],
    ['NO DATA', 0x05, null],
    ['41 0D 32', 0x0c, null],
    ['', 0x05, null],
  ])('%j for %i gives %j', (text, pid, bytes) => {
    expect(ElmParser.pidData(reply(text), pid)).toEqual(bytes);
  });
});

describe('replies with 11-bit CAN headers', () => {
  /** Each case as the adapter sends it with spaces on, and again with spaces off. */
  const spacedAndNot = <T>(cases: [string, T][]): [string, T][] =>
    cases.flatMap(([text, expected]): [string, T][] => [
      [text, expected],
      [text.replaceAll(' ', '').replaceAll('/', ' / '), expected],
    ]);

  // In "7E8 03 41 05 7B" the 03 counts the three bytes after it, and neither it nor the header
  // belongs to the data. When two control units answer, the first one's bytes are taken.
  it.each(
    spacedAndNot<[number, number[] | null]>([
      ['7E8 03 41 05 7B', [0x05, [0x7b]]],
      ['7E8 04 41 0C 1A F8', [0x0c, [0x1a, 0xf8]]],
      ['7E8 06 41 00 BE 3E B8 11', [0x00, [0xbe, 0x3e, 0xb8, 0x11]]],
      [
        'SEARCHING... / 7E8 06 41 00 BE 3E B8 11 / 7E9 06 41 00 98 18 80 11',
        [0x00, [0xbe, 0x3e, 0xb8, 0x11]],
      ],
      ['7EF 03 41 05 7B', [0x05, [0x7b]]],
      // 7E0-7E7 are the app's own requests, never an answer.
      ['7E0 03 41 05 7B', [0x05, null]],
      ['7E8 03 7F 01 12', [0x05, null]],
    ]),
  )('pidData of %j for %j', (text, [pid, bytes]) => {
    expect(ElmParser.pidData(reply(text), pid)).toEqual(bytes);
  });

  it('reads 83 °C from a coolant reply with a header', () => {
    const bytes = ElmParser.pidData(reply('7E8 03 41 05 7B'), 0x05);
    // 7B is 123, and the coolant value is stored with an offset of 40: 123 - 40 = 83.
    expect(bytes === null ? null : ObdPid.decode('coolantTemp', bytes)).toBe(83);
  });

  // The byte after 43 is the number of codes, so 01 04 20 is one code, P0420. Codes of several
  // control units are joined in line order, and a unit reporting 00 adds nothing.
  it.each(
    spacedAndNot([
      ['7E8 04 43 01 04 20', ['P0420']],
      ['7E8 04 43 01 04 20 / 7E9 04 43 01 03 01', ['P0420', 'P0301']],
      ['7E8 06 43 02 04 20 03 01 / 7E9 02 43 00', ['P0420', 'P0301']],
      ['7E9 02 43 00 / 7E8 04 43 01 04 20', ['P0420']],
      ['7E8 02 43 00', []],
    ]),
  )('dtcs of %j gives %j', (text, codes) => {
    expect(ElmParser.dtcs(reply(text))).toEqual(codes);
  });

  it('reads the data of a header line as hexLines', () => {
    expect(ElmParser.hexLines(reply('7E8 01 44 / 7E9 03 41 05 7B'))).toEqual(['44', '41057B']);
  });
});

describe('ElmParser.voltage', () => {
  // At most two digits are read before the decimal point, so "123.4V" gives 23.4.
  it.each([
    ['12.6V', 12.6],
    ['14V', 14],
    ['9.87 V', 9.87],
    ['ATRV', null],
    ['ATRV / 12.4V', 12.4],
    ['123.4V', 23.4],
    ['12.6v', 12.6],
    ['?', null],
  ])('%j gives %s', (text, value) => {
    expect(ElmParser.voltage(reply(text))).toBe(value);
  });
});

describe('ElmParser.dtcs', () => {
  // An even number of bytes after 43 is all codes, while an odd number starts with a count. The
  // top two bits of a code choose P, C, B or U: C1 00 starts with 11 and gives U0100. Numbered
  // frames are joined before reading, 00 00 is skipped, and a repeated code is listed once.
  it.each([
    ['43 01 33 02 44 00 00', ['P0133', 'P0244']],
    ['43 02 01 33 02 44', ['P0133', 'P0244']],
    ['00A / 0: 43 04 01 33 02 44 / 1: 03 00 04 55 00 00', ['P0133', 'P0244', 'P0300', 'P0455']],
    ['43 C1 00 9A 12 00 00', ['U0100', 'B1A12']],
    ['43 41 23 00 00 00 00', ['C0123']],
    ['43 01 33 00 00 00 00 / 43 01 33 02 44 00 00', ['P0133', 'P0244']],
    ['NO DATA', []],
    ['4300', []],
    ['43 00 00 00 00 00 00', []],
    // Text before the header and stray mode-01 lines are no codes.
    ['SEARCHING... / 41 0C 1A F8 / 43 01 33 00 00 00 00', ['P0133']],
  ])('%j gives %j', (text, codes) => {
    expect(ElmParser.dtcs(reply(text))).toEqual(codes);
  });
});
