// The exported archives in the temporary directory. An archive stays there only from its export
// until it has been handed to the share sheet or the download: the browser never clears that
// folder, and every archive holds the whole logbook with its photos. Archives an earlier run left
// behind (the app closed while one was shared, a crash) are removed at the next start. The ZIP
// code stays out of this module, so the start-up can load it cheaply.
import type { FileSystem } from '../../platform/files/file_system.ts';

const _archiveName = /^quelvar-backup-.*\.quelvar\.zip$/;

// The archives of this run that are still being written or handed over, per file system: the
// start-up clean-up leaves them alone.
const _current = new WeakMap<FileSystem, Set<string>>();

function _currentOf(files: FileSystem): Set<string> {
  let paths = _current.get(files);
  if (paths === undefined) {
    paths = new Set();
    _current.set(files, paths);
  }
  return paths;
}

/** Marks `path` as the archive of an export in progress until `discardExport` removes it. */
export function holdExport(files: FileSystem, path: string): void {
  _currentOf(files).add(path);
}

/**
 * Deletes the archive at `path` (a missing one is fine) once it has been handed over or its
 * export has failed.
 * @throws the file system's failure to delete it.
 */
export async function discardExport(files: FileSystem, path: string): Promise<void> {
  try {
    await files.deleteFile(path);
  } finally {
    _currentOf(files).delete(path);
  }
}

/**
 * Deletes every archive that an earlier export left in the temporary directory, except those of
 * exports still in progress; other files there are not the backup's and stay. Gives how many it
 * deleted.
 * @throws the file system's failure to list or delete.
 */
export async function removeLeftOverExports(files: FileSystem): Promise<number> {
  const directory = await files.temporaryDirectory();
  if (directory === null) return 0;
  const current = _currentOf(files);
  let removed = 0;
  for (const name of await files.listFiles(directory)) {
    const path = files.joinPath(directory, name);
    if (!_archiveName.test(name) || current.has(path)) continue;
    await files.deleteFile(path);
    removed++;
  }
  return removed;
}
