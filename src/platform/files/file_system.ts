// The app's view of its private storage: a documents directory that lives as long as the
// installation, a temporary directory for files handed to others, and the few file operations the
// attachments and the backup need. Paths are plain strings built with `joinPath` from a directory
// that the file system gave out; each implementation decides what a path string means.

/** Private storage of the app. Every operation may reject with the platform's own error. */
export interface FileSystem {
  /** The documents directory, created when missing. */
  documentsDirectory(): Promise<string>;
  /** The temporary directory, created when missing, or null where the platform has none. */
  temporaryDirectory(): Promise<string | null>;
  /** Joins path pieces with this file system's separator. */
  joinPath(...parts: readonly string[]): string;
  /** Creates a directory with any missing parents; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes a whole file, replacing an existing one; the parent directory must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Reads a whole file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Whether a file or a directory exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Names of the files (not directories) directly in a directory, sorted; a missing one has none. */
  listFiles(directory: string): Promise<string[]>;
  /** Deletes a file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
}

/** A path that would leave the storage the file system owns, or that names nothing valid. */
export class InvalidPathError extends Error {
  static {
    this.prototype.name = 'InvalidPathError';
  }

  constructor(readonly path: string) {
    super(`Invalid path: ${JSON.stringify(path)}`);
  }
}
