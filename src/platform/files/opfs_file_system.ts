/// <reference lib="dom.asynciterable" />
// The browser's file system: the origin-private file system, with paths as '/'-separated names
// under its root ("documents/attachments/<name>.jpg"). The database keeps its own files in the
// same origin through the worker's pool; this module never touches those.

import {
  blobRandomAccess,
  InvalidPathError,
  type FileSystem,
  type FileWriter,
  type RandomAccessFile,
} from './file_system.ts';

const _DOCUMENTS = 'documents';
const _TEMPORARY = 'tmp';

/** The part of `navigator.storage` this file system needs. */
export type OpfsRoot = () => Promise<FileSystemDirectoryHandle>;

/** `FileSystem` over the origin-private file system. */
export class OpfsFileSystem implements FileSystem {
  private readonly _root: OpfsRoot;

  constructor(root: OpfsRoot = () => navigator.storage.getDirectory()) {
    this._root = root;
  }

  async documentsDirectory(): Promise<string> {
    await this.createDirectory(_DOCUMENTS);
    return _DOCUMENTS;
  }

  async temporaryDirectory(): Promise<string | null> {
    await this.createDirectory(_TEMPORARY);
    return _TEMPORARY;
  }

  joinPath(...parts: readonly string[]): string {
    return parts.flatMap((part) => _segments(part)).join('/');
  }

  async createDirectory(path: string): Promise<void> {
    await this._directory(_segments(path), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await this.openWrite(path);
    try {
      await writer.write(bytes);
    } catch (error) {
      await writer.abort();
      throw error;
    }
    await writer.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { parent, name } = await this._parentOf(path);
    const file = await (await parent.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    const segments = _segments(path);
    const name = segments.pop();
    try {
      const parent = await this._directory(segments, false);
      if (name === undefined) return true;
      for await (const entry of parent.keys()) if (entry === name) return true;
      return false;
    } catch (error) {
      if (_isMissing(error)) return false;
      throw error;
    }
  }

  async listFiles(directory: string): Promise<string[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this._directory(_segments(directory), false);
    } catch (error) {
      if (_isMissing(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const entry of folder.values()) if (entry.kind === 'file') names.push(entry.name);
    return names.sort();
  }

  async deleteFile(path: string): Promise<void> {
    try {
      const { parent, name } = await this._parentOf(path);
      // Asking for a file handle first refuses a directory instead of removing it.
      await parent.getFileHandle(name);
      await parent.removeEntry(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      throw error;
    }
  }

  async *listFilesRecursive(directory: string): AsyncIterable<string> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this._directory(_segments(directory), false);
    } catch (error) {
      if (_isMissing(error)) return;
      throw error;
    }
    // The origin-private file system has no links, so every folder is met once.
    yield* _walk(folder, '');
  }

  async openRead(path: string): Promise<RandomAccessFile> {
    const { parent, name } = await this._parentOf(path);
    return blobRandomAccess(await (await parent.getFileHandle(name)).getFile());
  }

  async openWrite(path: string): Promise<FileWriter> {
    const { parent, name } = await this._parentOf(path);
    const existed = await _hasFile(parent, name);
    // Asking for the handle creates an empty file at once; when the write does not complete, that
    // file goes again, so the path stays as it was.
    const handle = await parent.getFileHandle(name, { create: true });
    const dropCreated = async (): Promise<void> => {
      if (!existed) await parent.removeEntry(name).catch(() => undefined);
    };
    let stream: FileSystemWritableFileStream;
    try {
      // The stream writes to a side file that replaces the file only on close.
      stream = await handle.createWritable();
    } catch (error) {
      await dropCreated();
      throw error;
    }
    return {
      write: (bytes) => stream.write(_plainBytes(bytes)),
      close: async () => {
        try {
          await stream.close();
        } catch (error) {
          // The write's own error is the one worth reporting; a failing abort adds nothing to it.
          await stream.abort().catch(() => undefined);
          await dropCreated();
          throw error;
        }
      },
      abort: async () => {
        await stream.abort().catch(() => undefined);
        await dropCreated();
      },
    };
  }

  private async _directory(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let folder = await this._root();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async _parentOf(
    path: string,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = _segments(path);
    const name = segments.pop();
    if (name === undefined) throw new InvalidPathError(path);
    return { parent: await this._directory(segments, false), name };
  }
}

/** Whether `folder` holds a file named `name`. */
async function _hasFile(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (_isMissing(error)) return false;
    throw error;
  }
}

async function* _walk(folder: FileSystemDirectoryHandle, prefix: string): AsyncIterable<string> {
  for await (const entry of folder.values()) {
    if (entry.kind === 'file') yield prefix + entry.name;
    else yield* _walk(await folder.getDirectoryHandle(entry.name), `${prefix}${entry.name}/`);
  }
}

/** The bytes over a plain ArrayBuffer, which a writable stream takes; shared memory it refuses. */
function _plainBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : new Uint8Array(bytes);
}

/**
 * Splits a path into names. Empty pieces and "." are dropped; ".." and backslashes are refused,
 * since the origin-private file system has no parent of a folder to go to.
 */
function _segments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.some((segment) => segment === '..' || segment.includes('\\'))) {
    throw new InvalidPathError(path);
  }
  return segments;
}

/** A missing entry, or a file where a directory was expected. */
function _isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
