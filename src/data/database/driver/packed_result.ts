// A statement's result as it crosses from the database worker to the page. Copying thousands of
// small values one by one costs more than the query itself, twice (once to send, once to
// receive), so the values travel in a few flat parts: a kind per value, the numbers in one
// typed array, every text made only of ASCII characters joined into one string, and the few
// other texts and the blobs as lists. The typed arrays are handed over without a copy.
import { nextTurn } from '../../../core/utils/next_turn.ts';
import type { SqlValue } from './sqlite_driver.ts';

// How each value travels.
const _null = 0;
const _number = 1;
const _asciiText = 2;
const _otherText = 3;
const _blob = 4;

/** A result's values, value after value and row after row, in the parts they travel in. */
export interface PackedValues {
  /** One kind per value. */
  readonly kinds: Uint8Array;
  /** The value of each number, at its value's place (other places hold 0). */
  readonly numbers: Float64Array;
  /** The ASCII texts one after another, and the length of each in order. */
  readonly asciiTexts: string;
  readonly asciiLengths: Uint32Array;
  /** The texts holding any other character, in order. */
  readonly otherTexts: readonly string[];
  readonly blobs: readonly Uint8Array[];
}

const _initialCapacity = 64;

// A leading U+FEFF is a character of the stored text, as better-sqlite3 reads it, not a mark to
// drop; bytes that are not UTF-8 read as U+FFFD, as SQLite's own text conversion gives them.
const _utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

function _grown<T extends Uint8Array | Uint32Array | Float64Array>(array: T, needed: number): T {
  let capacity = array.length * 2;
  while (capacity < needed) capacity *= 2;
  const grown = new (array.constructor as new (length: number) => T)(capacity);
  grown.set(array);
  return grown;
}

/** Collects the values of one result in order and packs them for the page. */
export class ValuePacker {
  private _kinds = new Uint8Array(_initialCapacity);
  private _numbers = new Float64Array(_initialCapacity);
  private _count = 0;
  private _asciiBytes = new Uint8Array(_initialCapacity * 8);
  private _asciiByteLength = 0;
  private _asciiLengths = new Uint32Array(_initialCapacity);
  private _asciiCount = 0;
  private readonly _otherTexts: string[] = [];
  private readonly _blobs: Uint8Array[] = [];

  private _place(kind: number): number {
    const at = this._count;
    if (at === this._kinds.length) {
      this._kinds = _grown(this._kinds, at + 1);
      this._numbers = _grown(this._numbers, at + 1);
    }
    this._kinds[at] = kind;
    this._count = at + 1;
    return at;
  }

  null(): void {
    this._place(_null);
  }

  number(value: number): void {
    // Placed first: placing may grow the arrays, and the value belongs in the grown one.
    const at = this._place(_number);
    this._numbers[at] = value;
  }

  /** A blob whose bytes are its own: its buffer is handed over with the result. */
  blob(bytes: Uint8Array): void {
    this._place(_blob);
    this._blobs.push(bytes);
  }

  /** A text given as its UTF-8 bytes `heap[start, start + length)`, copied at once. */
  utf8(heap: Uint8Array, start: number, length: number): void {
    let bytes = this._asciiBytes;
    const from = this._asciiByteLength;
    if (from + length > bytes.length) {
      bytes = _grown(bytes, from + length);
      this._asciiBytes = bytes;
    }
    // Copied while checked: most stored texts are ASCII, and then one pass is all they cost.
    for (let i = 0; i < length; i++) {
      const byte = heap[start + i];
      if (byte > 0x7f) {
        this._place(_otherText);
        this._otherTexts.push(_utf8.decode(heap.subarray(start, start + length)));
        return;
      }
      bytes[from + i] = byte;
    }
    this._place(_asciiText);
    this._asciiByteLength = from + length;
    if (this._asciiCount === this._asciiLengths.length) {
      this._asciiLengths = _grown(this._asciiLengths, this._asciiCount + 1);
    }
    this._asciiLengths[this._asciiCount++] = length;
  }

  /** The values so far, with the buffers to transfer rather than copy. */
  pack(): { packed: PackedValues; transfer: ArrayBuffer[] } {
    const kinds = this._kinds.slice(0, this._count);
    const numbers = this._numbers.slice(0, this._count);
    const asciiLengths = this._asciiLengths.slice(0, this._asciiCount);
    const packed: PackedValues = {
      kinds,
      numbers,
      asciiTexts: _utf8.decode(this._asciiBytes.subarray(0, this._asciiByteLength)),
      asciiLengths,
      otherTexts: this._otherTexts,
      blobs: this._blobs,
    };
    const transfer = [kinds.buffer, numbers.buffer, asciiLengths.buffer];
    for (const blob of this._blobs) transfer.push(blob.buffer as ArrayBuffer);
    return { packed, transfer };
  }
}

/** Values unpacked in one turn of the event loop: 100,000 take a slow phone about 20 ms. */
const _valuesPerSlice = 100_000;

/**
 * The values of a packed result in their order, row after row. A long result is unpacked a
 * slice at a time, the page drawing and answering in between.
 */
export async function unpackValues(packed: PackedValues): Promise<SqlValue[]> {
  const { kinds, numbers, asciiTexts, asciiLengths, otherTexts, blobs } = packed;
  const values: SqlValue[] = [];
  let textAt = 0;
  let ascii = 0;
  let other = 0;
  let blob = 0;
  for (let from = 0; from < kinds.length; from += _valuesPerSlice) {
    if (from > 0) await nextTurn();
    const to = Math.min(kinds.length, from + _valuesPerSlice);
    for (let i = from; i < to; i++) {
      switch (kinds[i]) {
        case _number:
          values.push(numbers[i]);
          break;
        case _asciiText: {
          const end = textAt + asciiLengths[ascii++];
          values.push(asciiTexts.slice(textAt, end));
          textAt = end;
          break;
        }
        case _otherText:
          values.push(otherTexts[other++]);
          break;
        case _blob:
          values.push(blobs[blob++]);
          break;
        default:
          values.push(null);
      }
    }
  }
  return values;
}
