// The file system under Node, over one folder: the documents directory is its "documents" folder
// and the temporary directory its "tmp" folder. Tests and tools use it; paths are the operating
// system's, and none may lead outside the folder.

import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { InvalidPathError, type FileSystem } from './file_system.ts';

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

  /** Resolves a path against the folder and refuses one that leaves it. */
  private _inside(entry: string): string {
    const resolved = path.resolve(this.rootDir, entry);
    if (resolved !== this.rootDir && !resolved.startsWith(this.rootDir + path.sep)) {
      throw new InvalidPathError(entry);
    }
    return resolved;
  }
}

function _isMissing(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return code === 'ENOENT' || code === 'ENOTDIR';
}
