// Writes a ZIP archive entry by entry to a file writer: every entry deflated, its name flagged as
// UTF-8, its sizes and CRC-32 in the local header (no data descriptor), the Unix mode 0644 in
// the external attributes, no directory entries and no comment; Zip64 records only where a size,
// an offset or the entry count does not fit its field. One entry is held in memory at a time.

import { deflateSync } from 'fflate';

import type { FileWriter } from '../../platform/files/file_system.ts';
import { crc32 } from './crc32.ts';

/** Deflate effort: 0 keeps the bytes in stored deflate blocks, 1 (fastest) to 9 (smallest). */
export type DeflateLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

// A sample this large tells compressed content (photos, PNGs) from the rest in well under a
// millisecond.
const _PROBE_BYTES = 16 * 1024;
// Content that the fastest level cannot shrink by 5 % gains nothing from compression.
const _INCOMPRESSIBLE = 0.95;

/**
 * The level for content of unknown kind: 0 when its first bytes do not compress (images are
 * compressed already, and deflating them again costs ten times the time for no gain), else 1.
 */
export function deflateLevelFor(bytes: Uint8Array): DeflateLevel {
  const sample = bytes.subarray(0, _PROBE_BYTES);
  if (sample.length < _PROBE_BYTES) return 1;
  return deflateSync(sample, { level: 1 }).length >= sample.length * _INCOMPRESSIBLE ? 0 : 1;
}

interface _Written {
  readonly name: Uint8Array;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly offset: number;
}

const _UTF8_NAMES = 0x0800;
const _DEFLATE = 8;
// Unix "rw-r--r--" in the upper half of the external attributes; made by version 2.0 on Unix (3).
const _UNIX_MODE = 0o644;
const _MADE_BY = (3 << 8) | 20;
const _NEEDS = 20;
const _NEEDS_ZIP64 = 45;
const _MAX32 = 0xffffffff;
const _MAX16 = 0xffff;
// Pieces are gathered up to this size before they go to the file: each write to the browser's
// file system is a round trip, so many small ones would dominate.
const _FLUSH_BYTES = 4 * 1024 * 1024;

/** Writes one archive; `add` the entries in order, then `finish`. */
export class ZipWriter {
  private readonly _out: FileWriter;
  private readonly _time: number;
  private readonly _date: number;
  private readonly _entries: _Written[] = [];
  private _offset = 0;
  private _pending: Uint8Array[] = [];
  private _pendingBytes = 0;

  /** `modified` is the date and time stamped on every entry, in local time. */
  constructor(out: FileWriter, modified: Date) {
    this._out = out;
    [this._date, this._time] = _dosDateTime(modified);
  }

  /** Deflates `bytes` and appends them as the entry `name`. */
  async add(name: string, bytes: Uint8Array, level: DeflateLevel): Promise<void> {
    const encodedName = new TextEncoder().encode(name);
    if (encodedName.length > _MAX16) throw new RangeError('A ZIP entry name is too long');
    const compressed = deflateSync(bytes, { level });
    const entry: _Written = {
      name: encodedName,
      crc: crc32(bytes),
      compressedSize: compressed.length,
      size: bytes.length,
      offset: this._offset,
    };
    await this._emit(this._localHeader(entry));
    await this._emit(compressed);
    this._entries.push(entry);
  }

  /** Writes the central directory and the end records and flushes everything to the writer. */
  async finish(): Promise<void> {
    const directoryOffset = this._offset;
    for (const entry of this._entries) await this._emit(this._centralHeader(entry));
    const directorySize = this._offset - directoryOffset;
    const count = this._entries.length;
    if (count >= _MAX16 || directoryOffset >= _MAX32 || directorySize >= _MAX32) {
      const recordOffset = this._offset;
      const record = new _Bytes(56);
      record.u32(0x06064b50).u64(44).u16(_MADE_BY).u16(_NEEDS_ZIP64).u32(0).u32(0);
      record.u64(count).u64(count).u64(directorySize).u64(directoryOffset);
      await this._emit(record.bytes);
      const locator = new _Bytes(20);
      locator.u32(0x07064b50).u32(0).u64(recordOffset).u32(1);
      await this._emit(locator.bytes);
    }
    const end = new _Bytes(22);
    end.u32(0x06054b50).u16(0).u16(0);
    end.u16(Math.min(count, _MAX16)).u16(Math.min(count, _MAX16));
    end.u32(Math.min(directorySize, _MAX32)).u32(Math.min(directoryOffset, _MAX32)).u16(0);
    await this._emit(end.bytes);
    await this._flush();
  }

  private _localHeader(entry: _Written): Uint8Array {
    const zip64 = entry.size >= _MAX32 || entry.compressedSize >= _MAX32;
    const extra = zip64 ? 20 : 0;
    const header = new _Bytes(30 + entry.name.length + extra);
    header
      .u32(0x04034b50)
      .u16(zip64 ? _NEEDS_ZIP64 : _NEEDS)
      .u16(_UTF8_NAMES)
      .u16(_DEFLATE);
    header.u16(this._time).u16(this._date).u32(entry.crc);
    header.u32(zip64 ? _MAX32 : entry.compressedSize).u32(zip64 ? _MAX32 : entry.size);
    header.u16(entry.name.length).u16(extra).raw(entry.name);
    // A local Zip64 field carries both sizes, the original first.
    if (zip64) header.u16(1).u16(16).u64(entry.size).u64(entry.compressedSize);
    return header.bytes;
  }

  private _centralHeader(entry: _Written): Uint8Array {
    // The central Zip64 field holds only the values that overflow, in this order.
    const wide = [entry.size, entry.compressedSize, entry.offset].map((v) => v >= _MAX32);
    const wideCount = wide.filter(Boolean).length;
    const extra = wideCount === 0 ? 0 : 4 + 8 * wideCount;
    const header = new _Bytes(46 + entry.name.length + extra);
    header
      .u32(0x02014b50)
      .u16(_MADE_BY)
      .u16(wideCount === 0 ? _NEEDS : _NEEDS_ZIP64);
    header.u16(_UTF8_NAMES).u16(_DEFLATE).u16(this._time).u16(this._date).u32(entry.crc);
    header.u32(Math.min(entry.compressedSize, _MAX32)).u32(Math.min(entry.size, _MAX32));
    header.u16(entry.name.length).u16(extra).u16(0).u16(0).u16(0);
    header
      .u32((_UNIX_MODE << 16) >>> 0)
      .u32(Math.min(entry.offset, _MAX32))
      .raw(entry.name);
    if (wideCount > 0) {
      header.u16(1).u16(8 * wideCount);
      if (wide[0]) header.u64(entry.size);
      if (wide[1]) header.u64(entry.compressedSize);
      if (wide[2]) header.u64(entry.offset);
    }
    return header.bytes;
  }

  private async _emit(bytes: Uint8Array): Promise<void> {
    this._offset += bytes.length;
    this._pending.push(bytes);
    this._pendingBytes += bytes.length;
    if (this._pendingBytes >= _FLUSH_BYTES) await this._flush();
  }

  private async _flush(): Promise<void> {
    const pieces = this._pending;
    this._pending = [];
    this._pendingBytes = 0;
    for (const piece of pieces) await this._out.write(piece);
  }
}

/** The DOS date and time words of a local date-time; years before 1980 become 1 January 1980. */
function _dosDateTime(moment: Date): [number, number] {
  if (moment.getFullYear() < 1980) return [(1 << 5) | 1, 0];
  const year = Math.min(moment.getFullYear() - 1980, 127);
  const date = (year << 9) | ((moment.getMonth() + 1) << 5) | moment.getDate();
  const time = (moment.getHours() << 11) | (moment.getMinutes() << 5) | (moment.getSeconds() >> 1);
  return [date, time];
}

/** A little-endian record being filled field by field. */
class _Bytes {
  readonly bytes: Uint8Array;
  private readonly _view: DataView;
  private _at = 0;

  constructor(length: number) {
    this.bytes = new Uint8Array(length);
    this._view = new DataView(this.bytes.buffer);
  }

  u16(value: number): this {
    this._view.setUint16(this._at, value, true);
    this._at += 2;
    return this;
  }

  u32(value: number): this {
    this._view.setUint32(this._at, value >>> 0, true);
    this._at += 4;
    return this;
  }

  u64(value: number): this {
    this._view.setBigUint64(this._at, BigInt(value), true);
    this._at += 8;
    return this;
  }

  raw(bytes: Uint8Array): this {
    this.bytes.set(bytes, this._at);
    this._at += bytes.length;
    return this;
  }
}
