// Reads a ZIP archive from a file opened for random access: the central directory gives the
// entries in archive order (repeated names kept apart), and each entry's bytes are inflated piece
// by piece, never more than its declared size or the caller's limit, and checked against its size
// and CRC-32 at the end. Stored and deflated entries are read; anything else is refused.

import { Inflate } from 'fflate';

import type { RandomAccessFile } from '../../platform/files/file_system.ts';
import { crc32 } from './crc32.ts';

/** One entry of the central directory. */
export interface ZipEntry {
  readonly name: string;
  /** True for a folder entry (its name ends with "/"). */
  readonly isDirectory: boolean;
  readonly method: number;
  readonly crc: number;
  readonly compressedSize: number;
  /** The declared size of the content. */
  readonly size: number;
  readonly localHeaderOffset: number;
}

/** A file that is not a ZIP archive this reader can read, or an entry whose content is damaged. */
export class ZipFormatError extends Error {
  override readonly name = 'ZipFormatError';
}

/** An entry that would inflate past the size the caller allows. */
export class ZipEntryTooLargeError extends Error {
  override readonly name = 'ZipEntryTooLargeError';
}

const _END = 0x06054b50;
const _END64 = 0x06064b50;
const _LOCATOR64 = 0x07064b50;
const _CENTRAL = 0x02014b50;
const _LOCAL = 0x04034b50;
const _MAX32 = 0xffffffff;
const _MAX16 = 0xffff;
// The end record is 22 bytes and may be followed by a comment of up to 65535 bytes.
const _END_SEARCH = 22 + _MAX16;
// The file is read in pieces of this size; each piece is fed to the inflater in slices small
// enough that one slice can never expand past a few tens of megabytes (deflate's limit is about
// 1032 to 1).
const _READ_BYTES = 1024 * 1024;
const _INFLATE_SLICE = 32 * 1024;

/**
 * The entries of the archive's central directory, in archive order.
 * @throws ZipFormatError when the file is not a ZIP archive or its directory is damaged.
 */
export async function readZipDirectory(file: RandomAccessFile): Promise<ZipEntry[]> {
  const tailStart = Math.max(0, file.size - _END_SEARCH);
  const tail = await file.read(tailStart, file.size - tailStart);
  const tailView = _view(tail);
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at--) {
    if (
      tailView.getUint32(at, true) === _END &&
      at + 22 + tailView.getUint16(at + 20, true) <= tail.length
    ) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ZipFormatError('Not a ZIP archive: no end of central directory');
  let count = tailView.getUint16(end + 10, true);
  let directorySize = tailView.getUint32(end + 12, true);
  let directoryOffset = tailView.getUint32(end + 16, true);
  const endOffset = tailStart + end;
  if (endOffset >= 20) {
    const locator = _view(await file.read(endOffset - 20, 20));
    if (locator.getUint32(0, true) === _LOCATOR64) {
      const recordOffset = _u64(locator, 8);
      const record = _view(await file.read(recordOffset, 56));
      if (record.byteLength < 56 || record.getUint32(0, true) !== _END64) {
        throw new ZipFormatError('Damaged Zip64 end of central directory');
      }
      count = _u64(record, 32);
      directorySize = _u64(record, 40);
      directoryOffset = _u64(record, 48);
    }
  }
  if (directoryOffset + directorySize > endOffset) {
    throw new ZipFormatError('The central directory lies outside the file');
  }
  const directory = await file.read(directoryOffset, directorySize);
  const view = _view(directory);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.length || view.getUint32(at, true) !== _CENTRAL) {
      throw new ZipFormatError('Damaged central directory');
    }
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const next = at + 46 + nameLength + extraLength + commentLength;
    if (next > directory.length) throw new ZipFormatError('Damaged central directory');
    if (flags & 1) throw new ZipFormatError('Encrypted entries are not supported');
    const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
    const name = _decodeName(nameBytes, (flags & 0x0800) !== 0);
    const wide = _zip64Fields(
      view,
      at + 46 + nameLength,
      extraLength,
      view.getUint32(at + 24, true),
      view.getUint32(at + 20, true),
      view.getUint32(at + 42, true),
    );
    entries.push({
      name,
      isDirectory: name.endsWith('/'),
      method,
      crc: view.getUint32(at + 16, true),
      size: wide.size,
      compressedSize: wide.compressedSize,
      localHeaderOffset: wide.offset,
    });
    at = next;
  }
  return entries;
}

/**
 * The entry's content, piece by piece, at most `limit` bytes in all.
 * @throws ZipEntryTooLargeError when the entry declares or inflates to more than `limit` bytes;
 *   ZipFormatError for an unknown method, a damaged header or content, or a size or CRC-32 that
 *   does not match the directory.
 */
export async function* entryContent(
  file: RandomAccessFile,
  entry: ZipEntry,
  limit: number,
): AsyncIterable<Uint8Array> {
  if (entry.size > limit) throw new ZipEntryTooLargeError(`${entry.name} is too large`);
  if (entry.method !== 0 && entry.method !== 8) {
    throw new ZipFormatError(`${entry.name}: compression method ${entry.method} is not supported`);
  }
  const local = _view(await file.read(entry.localHeaderOffset, 30));
  if (local.byteLength < 30 || local.getUint32(0, true) !== _LOCAL) {
    throw new ZipFormatError(`${entry.name}: damaged local header`);
  }
  const start =
    entry.localHeaderOffset + 30 + local.getUint16(26, true) + local.getUint16(28, true);
  if (start + entry.compressedSize > file.size) {
    throw new ZipFormatError(`${entry.name}: the content lies outside the file`);
  }
  let produced = 0;
  let crc = 0;
  const ready: Uint8Array[] = [];
  const accept = (chunk: Uint8Array): void => {
    produced += chunk.length;
    if (produced > entry.size) {
      throw produced > limit
        ? new ZipEntryTooLargeError(`${entry.name} is too large`)
        : new ZipFormatError(`${entry.name}: the content is longer than declared`);
    }
    crc = crc32(chunk, crc);
    if (chunk.length > 0) ready.push(chunk);
  };
  const inflater = entry.method === 8 ? new Inflate((chunk) => accept(chunk)) : null;
  let read = 0;
  while (read < entry.compressedSize) {
    const piece = await file.read(start + read, Math.min(_READ_BYTES, entry.compressedSize - read));
    if (piece.length === 0) throw new ZipFormatError(`${entry.name}: the file ends early`);
    read += piece.length;
    if (inflater === null) {
      accept(piece);
    } else {
      for (let at = 0; at < piece.length; at += _INFLATE_SLICE) {
        const last = read === entry.compressedSize && at + _INFLATE_SLICE >= piece.length;
        _inflate(inflater, piece.subarray(at, at + _INFLATE_SLICE), last, entry.name);
      }
    }
    yield* ready.splice(0);
  }
  if (entry.compressedSize === 0 && inflater !== null && entry.size !== 0) {
    throw new ZipFormatError(`${entry.name}: the content is missing`);
  }
  yield* ready.splice(0);
  if (produced !== entry.size)
    throw new ZipFormatError(`${entry.name}: the content is shorter than declared`);
  if (crc !== entry.crc) throw new ZipFormatError(`${entry.name}: CRC-32 mismatch`);
}

/** The whole content of an entry, at most `limit` bytes. */
export async function readEntry(
  file: RandomAccessFile,
  entry: ZipEntry,
  limit: number,
): Promise<Uint8Array> {
  // Checked before the buffer of the declared size is made.
  if (entry.size > limit) throw new ZipEntryTooLargeError(`${entry.name} is too large`);
  const bytes = new Uint8Array(entry.size);
  let at = 0;
  for await (const chunk of entryContent(file, entry, limit)) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function _inflate(inflater: Inflate, slice: Uint8Array, last: boolean, name: string): void {
  try {
    inflater.push(slice, last);
  } catch (error) {
    if (error instanceof ZipEntryTooLargeError || error instanceof ZipFormatError) throw error;
    throw new ZipFormatError(`${name}: damaged deflate data`, { cause: error });
  }
}

function _decodeName(bytes: Uint8Array, utf8: boolean): string {
  if (!utf8) return new TextDecoder().decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new ZipFormatError('An entry name is not valid UTF-8', { cause: error });
  }
}

/** The sizes and offset of a central header, taking the Zip64 field for those that overflow. */
function _zip64Fields(
  view: DataView,
  extraStart: number,
  extraLength: number,
  size: number,
  compressedSize: number,
  offset: number,
): { size: number; compressedSize: number; offset: number } {
  const result = { size, compressedSize, offset };
  if (size !== _MAX32 && compressedSize !== _MAX32 && offset !== _MAX32) return result;
  const end = extraStart + extraLength;
  for (let at = extraStart; at + 4 <= end; at += 4 + view.getUint16(at + 2, true)) {
    if (view.getUint16(at, true) !== 1) continue;
    let field = at + 4;
    const take = (): number => {
      if (field + 8 > end) throw new ZipFormatError('Damaged Zip64 field');
      const value = _u64(view, field);
      field += 8;
      return value;
    };
    if (size === _MAX32) result.size = take();
    if (compressedSize === _MAX32) result.compressedSize = take();
    if (offset === _MAX32) result.offset = take();
    return result;
  }
  throw new ZipFormatError('Missing Zip64 field');
}

function _u64(view: DataView, at: number): number {
  const value = view.getBigUint64(at, true);
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new ZipFormatError('A size is out of range');
  return Number(value);
}

function _view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
