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
  /**
   * Every file below a directory, at any depth, as its '/'-separated path relative to that
   * directory, in the order the listing yields them (nothing is sorted). Links are followed,
   * each real folder visited once. A missing directory has none.
   */
  listFilesRecursive(directory: string): AsyncIterable<string>;
  /** Opens a file to read pieces of it at any offset. */
  openRead(path: string): Promise<RandomAccessFile>;
  /**
   * Opens a file to write piece by piece; the parent directory must exist. The file appears (an
   * earlier one replaced) only when the writer closes; an aborted writer leaves the path as it was.
   */
  openWrite(path: string): Promise<FileWriter>;
}

/** A file opened for reading pieces at any offset. */
export interface RandomAccessFile {
  /** The size in bytes when the file was opened. */
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Releases the file; later reads fail. */
  close(): Promise<void>;
}

/** A file being written piece by piece. */
export interface FileWriter {
  /** Appends bytes; the writer may keep them until `close`. */
  write(bytes: Uint8Array): Promise<void>;
  /** Flushes everything to storage and puts the file in place. */
  close(): Promise<void>;
  /** Drops what was written; the path keeps its earlier content. Never fails. */
  abort(): Promise<void>;
}

/** A `RandomAccessFile` over a blob, such as a file the user picked in the browser. */
export function blobRandomAccess(blob: Blob): RandomAccessFile {
  return {
    size: blob.size,
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    close: () => Promise.resolve(),
  };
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
