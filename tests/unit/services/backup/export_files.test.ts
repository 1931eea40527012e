// The exported archives' lifetime in the temporary directory, over the Node file system in a
// fresh folder: the start-up clean-up removes only archives no export of this run still holds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, expect, it } from 'vitest';

import { NodeFileSystem } from '../../../../src/platform/files/node_file_system.ts';
import {
  discardExport,
  holdExport,
  removeLeftOverExports,
} from '../../../../src/services/backup/export_files.ts';

let root: string;
let files: NodeFileSystem;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quelvar-exports-'));
  files = new NodeFileSystem(root);
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

it('removes left-over archives, keeps the one being handed over and files that are not archives', async () => {
  const folder = (await files.temporaryDirectory()) ?? '';
  const names = [
    'quelvar-backup-2025-03-14T09-26-53.125.quelvar.zip',
    'quelvar-backup-2025-03-15T10-00-00.000.quelvar.zip',
    'report.csv',
  ];
  for (const name of names) await files.writeFile(files.joinPath(folder, name), Uint8Array.of(1));
  const current = files.joinPath(folder, names[1]);
  holdExport(files, current);

  expect(await removeLeftOverExports(files)).toBe(1);
  expect(await files.listFiles(folder)).toEqual(names.slice(1));

  await discardExport(files, current);
  expect(await files.listFiles(folder)).toEqual(['report.csv']);
  // Once discarded it is no longer held: a copy written again later counts as a left-over.
  await files.writeFile(current, Uint8Array.of(2));
  expect(await removeLeftOverExports(files)).toBe(1);
});
