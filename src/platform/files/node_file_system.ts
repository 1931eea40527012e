// The file system under Node, over one folder: the documents directory is its "documents" folder
// and the temporary directory its "tmp" folder. Tests and tools use it; paths are the operating
// system's, and none may lead outside the folder.

import { randomUUID } from 'node:crypto';
import {
  mkdir,
  open,
  opendir,
  readdir,
  readFile,
  realpath,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import path from 'node:path';

import {
  InvalidPathError,
  type FileSystem,
  type FileWriter,
  type RandomAccessFile,
} from './file_system.ts';

/** `FileSystem` over a folder of the local disk. */
export class NodeFileSystem implements FileSystem {
  /** The absolute folder that holds everything this file system writes. */
  readonly rootDir: string;

  constructor(rootDir: string) {
    this.rootDir = path.resolve(rootDir);
  }

  async documentsDirectory(): Promise<string> {
    const directory = path.join(this.rootDir, 'documents');
    await mkdir(directory, { recursive: true });
    return directory;
  }

  async temporaryDirectory(): Promise<string | null> {
    const directory = path.join(this.rootDir, 'tmp');
    await mkdir(directory, { recursive: true });
    return directory;
  }

  joinPath(...parts: readonly string[]): string {
    return path.join(...parts);
  }

  async createDirectory(directory: string): Promise<void> {
    await mkdir(this._inside(directory), { recursive: true });
  }

  async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this._inside(file), bytes);
  }

  async readFile(file: string): Promise<Uint8Array> {
    // A plain Uint8Array, not Node's Buffer, so callers see the same type as in the browser.
    return new Uint8Array(await readFile(this._inside(file)));
  }

  async exists(entry: string): Promise<boolean> {
    try {
      await stat(this._inside(entry));
      return true;
    } catch (error) {
      if (_isMissing(error)) return false;
      throw error;
    }
  }

  async listFiles(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this._inside(directory), { withFileTypes: true });
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (_isMissing(error)) return [];
      throw error;
    }
  }

  async deleteFile(file: string): Promise<void> {
    // Without `recursive`, rm refuses a directory; `force` makes a missing file no failure.
    await rm(this._inside(file), { force: true });
  }

  async *listFilesRecursive(directory: string): AsyncIterable<string> {
    const start = this._inside(directory);
    let real: string;
    try {
      real = await realpath(start);
    } catch (error) {
      if (_isMissing(error)) return;
      throw error;
    }
    yield* _walk(start, '', new Set([real]));
  }

  async openRead(file: string): Promise<RandomAccessFile> {
    const handle = await open(this._inside(file), 'r');
    try {
      const { size } = await handle.stat();
      return {
        size,
        read: async (offset, length) => {
          const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
          let filled = 0;
          while (filled < bytes.length) {
            const { bytesRead } = await handle.read(
              bytes,
              filled,
              bytes.length - filled,
              offset + filled,
            );
            if (bytesRead === 0) break;
            filled += bytesRead;
          }
          return filled === bytes.length ? bytes : bytes.subarray(0, filled);
        },
        close: () => handle.close(),
      };
    } catch (error) {
      await handle.close();
      throw error;
    }
  }

  async openWrite(file: string): Promise<FileWriter> {
    const target = this._inside(file);
    // A side file in the same folder, renamed over the target on close: a reader never sees half
    // a file, and an abort leaves the earlier one.
    const side = `${target}.${randomUUID()}.partial`;
    const handle = await open(side, 'w');
    let isOpen = true;
    const release = async (): Promise<void> => {
      if (!isOpen) return;
      isOpen = false;
      await handle.close();
    };
    return {
      write: async (bytes) => {
        let written = 0;
        while (written < bytes.length) {
          const { bytesWritten } = await handle.write(bytes, written, bytes.length - written);
          written += bytesWritten;
        }
      },
      close: async () => {
        try {
          await handle.sync();
          await release();
          await rename(side, target);
        } catch (error) {
          await release().catch(() => undefined);
          await rm(side, { force: true });
          throw error;
        }
      },
      abort: async () => {
        await release().catch(() => undefined);
        await rm(side, { force: true }).catch(() => undefined);
      },
    };
  }

  /** Resolves a path against the folder and refuses one that leaves it. */
  private _inside(entry: string): string {
    const resolved = path.resolve(this.rootDir, entry);
    if (resolved !== this.rootDir && !resolved.startsWith(this.rootDir + path.sep)) {
      throw new InvalidPathError(entry);
    }
    return resolved;
  }
}

/** The files below `folder`, depth first in listing order, each real folder walked once. */
async function* _walk(folder: string, prefix: string, visited: Set<string>): AsyncIterable<string> {
  // `opendir` streams the entries and closes the folder when the loop ends or throws.
  for await (const entry of await opendir(folder)) {
    const full = path.join(folder, entry.name);
    let isFile = entry.isFile();
    let isDirectory = entry.isDirectory();
    if (entry.isSymbolicLink()) {
      try {
        const target = await stat(full);
        isFile = target.isFile();
        isDirectory = target.isDirectory();
      } catch (error) {
        // A link to nothing is no file to list.
        if (_isMissing(error)) continue;
        throw error;
      }
    }
    if (isFile) {
      yield prefix + entry.name;
    } else if (isDirectory) {
      const real = await realpath(full);
      if (visited.has(real)) continue;
      visited.add(real);
      yield* _walk(full, `${prefix}${entry.name}/`, visited);
    }
  }
}

function _isMissing(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return code === 'ENOENT' || code === 'ENOTDIR';
}
