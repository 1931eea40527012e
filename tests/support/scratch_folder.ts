// A new temporary folder for the files of one test: in memory-backed storage where the system
// has it (Linux's /dev/shm), so that the many small commits of a test's SQLite file do not wait on
// the disk's flushes. The files and the SQLite they hold are the same either way.
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function _base(): string {
  try {
    accessSync('/dev/shm', constants.W_OK);
    return '/dev/shm';
  } catch {
    return tmpdir();
  }
}

const base = _base();

/** Makes a fresh folder whose name starts with `prefix`; the caller removes it. */
export function scratchFolder(prefix: string): string {
  return mkdtempSync(join(base, prefix));
}
