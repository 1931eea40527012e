// Turns the text an ELM327 adapter sends back for one command into data. The text comes from
// outside the app: it is only matched against fixed patterns, never evaluated, and text that does
// not fit gives nothing or an empty list.
import { hexByte } from './obd_pid.ts';

const _lineBreaks = /[\r\n]+/;
const _framePrefix = /^[0-9A-F]:/;
/**
 * An 11-bit CAN identifier of an engine-side control unit (7E8 to 7EF) and the frame's length
 * byte, which adapters that keep headers on put before the data.
 */
const _canHeader = /^7E[89A-F][0-9A-F]{2}/;
const _hexLine = /^[0-9A-F]+$/;
const _voltage = /(\d{1,2}(?:\.\d{1,2})?)\s*V/;
const _dtcLetters = ['P', 'C', 'B', 'U'] as const;

/** A reply line as data: its hex digits without spaces and a frame prefix, and whether a CAN header led it. */
interface _HexLine {
  readonly hex: string;
  readonly can: boolean;
}

function _hexLines(reply: string): _HexLine[] {
  const lines: _HexLine[] = [];
  for (const piece of reply.toUpperCase().split(_lineBreaks)) {
    const line = piece.replaceAll(' ', '').trim().replace(_framePrefix, '');
    if (line === '' || !_hexLine.test(line)) continue;
    const data = line.replace(_canHeader, '');
    if (data !== '') lines.push({ hex: data, can: data !== line });
  }
  return lines;
}

/** The bytes of a text of hex digits read in pairs from its start; a last single digit is ignored. */
function _bytes(hex: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) bytes.push(Number.parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

function _dtcCode(a: number, b: number): string {
  return `${_dtcLetters[a >> 6]}${(a >> 4) & 3}${(a & 0x0f).toString(16)}${hexByte(b)}`.toUpperCase();
}

export const ElmParser = Object.freeze({
  /**
   * The lines of the reply made only of hex digits, in reply order: upper-cased, split at line
   * breaks, spaces removed, one multi-frame prefix ("0:") dropped, and a leading CAN identifier
   * (7E8 to 7EF) with its length byte dropped, so the line starts at its data. Status lines vanish.
   */
  hexLines(reply: string): string[] {
    return _hexLines(reply).map((line) => line.hex);
  },

  /**
   * The data bytes of mode-01 parameter `pid`: the bytes after the header "41" + pid of the
   * first line that holds the header at a byte boundary and yields at least one byte. Lines are
   * never joined. Null when no line gives bytes.
   */
  pidData(reply: string, pid: number): number[] | null {
    const header = `41${hexByte(pid)}`;
    for (const line of ElmParser.hexLines(reply)) {
      const at = line.indexOf(header);
      if (at < 0 || at % 2 !== 0) continue;
      const bytes = _bytes(line.slice(at + header.length));
      if (bytes.length > 0) return bytes;
    }
    return null;
  },

  /** The voltage in a reply to "ATRV" (12.6V, 14V, 9.87 V), or null. */
  voltage(reply: string): number | null {
    const match = _voltage.exec(reply.toUpperCase());
    return match === null ? null : Number.parseFloat(match[1]);
  },

  /**
   * The stored trouble codes in a reply to mode 03, each once, in order of first appearance.
   * Handles legacy replies (43 and three code pairs per line), CAN replies with their count
   * byte (with or without headers, from one control unit or several), and multi-frame replies
   * with their frame-count line.
   */
  dtcs(reply: string): string[] {
    const data: number[] = [];
    let headerSeen = false;
    for (const { hex: line, can } of _hexLines(reply)) {
      // The frame-count line of a multi-frame reply, such as 00A.
      if (line.length % 2 === 1 && line.length <= 3) continue;
      let bytes = _bytes(line);
      // Each control unit that answers over CAN sends its own 43 with its own count of codes.
      if (can && bytes[0] === 0x43) headerSeen = false;
      if (!headerSeen) {
        const at = bytes.indexOf(0x43);
        if (at < 0) continue;
        bytes = bytes.slice(at + 1);
        // CAN replies put the number of codes first, which leaves an odd count of bytes.
        if (bytes.length % 2 === 1) bytes = bytes.slice(1);
        headerSeen = true;
      } else if (bytes[0] === 0x43) {
        bytes = bytes.slice(1);
      }
      data.push(...bytes);
    }
    const codes: string[] = [];
    for (let i = 0; i + 1 < data.length; i += 2) {
      const a = data[i];
      const b = data[i + 1];
      if (a === 0 && b === 0) continue;
      const code = _dtcCode(a, b);
      if (!codes.includes(code)) codes.push(code);
    }
    return codes;
  },
});
