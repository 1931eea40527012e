/*
 * Runs the Node file system against a real temporary folder, made anew for each test and removed
 * afterwards. Paths are built from the documents folder with joinPath, and most tests write
 * through the class and read back through it, while stat, symlink and raw writes from Node set up
 * or check the disk independently. The first group covers whole files, folders and the limits of
 * the root; the second covers what archives need, which is recursive listing and streamed reading
 * and writing.
 */
import { mkdtemp, rm, stat, writeFile as writeRaw } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InvalidPathError } from '../../../src/platform/files/file_system.ts';
import { NodeFileSystem } from '../../../src/platform/files/node_file_system.ts';

let root: string;
let files: NodeFileSystem;

beforeEach(async () => {
  // mkdtemp appends random characters to the prefix, so tests running side by side get separate
  // roots.
  root = await mkdtemp(path.join(tmpdir(), 'quelvar-files-'));
  files = new NodeFileSystem(root);
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('NodeFileSystem', () => {
  it('creates the documents and temporary folders inside its root', async () => {
    const documents = await files.documentsDirectory();
    const temporary = await files.temporaryDirectory();
    expect(documents).toBe(path.join(root, 'documents'));
    expect(temporary).toBe(path.join(root, 'tmp'));
    expect((await stat(documents)).isDirectory()).toBe(true);
    expect((await stat(path.join(root, 'tmp'))).isDirectory()).toBe(true);
  });

  it('writes, replaces and reads back every byte value as a plain Uint8Array', async () => {
    const file = files.joinPath(await files.documentsDirectory(), 'all.bin');
    await files.writeFile(file, Uint8Array.of(9, 9, 9, 9, 9, 9));
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    await files.writeFile(file, bytes);
    const read = await files.readFile(file);
    // Node's own readFile gives a Buffer, which is a subclass of Uint8Array with a different slice
    // and toString. The prototype check makes sure that callers get the plain type.
    expect(Object.getPrototypeOf(read)).toBe(Uint8Array.prototype);
    expect(read).toEqual(bytes);
  });

  it('needs the parent folder to write, and createDirectory makes it with its parents', async () => {
    const folder = files.joinPath(await files.documentsDirectory(), 'a', 'b');
    const file = files.joinPath(folder, 'x.png');
    // The error keeps Node's code, so a caller can tell a missing folder from other failures.
    await expect(files.writeFile(file, Uint8Array.of(1))).rejects.toMatchObject({ code: 'ENOENT' });
    await files.createDirectory(folder);
    // The second call on an existing folder must succeed quietly, so callers need not check first.
    await files.createDirectory(folder);
    await files.writeFile(file, Uint8Array.of(1));
    expect(await files.readFile(file)).toEqual(Uint8Array.of(1));
  });

  it('tells files and folders from missing entries, also below a file', async () => {
    const documents = await files.documentsDirectory();
    const file = files.joinPath(documents, 'f.txt');
    await files.writeFile(file, Uint8Array.of(1));
    expect(await files.exists(documents)).toBe(true);
    expect(await files.exists(file)).toBe(true);
    expect(await files.exists(files.joinPath(documents, 'missing'))).toBe(false);
    // On POSIX systems a path below a file fails with ENOTDIR and not ENOENT; both have to mean
    // that the entry does not exist.
    expect(await files.exists(files.joinPath(file, 'below'))).toBe(false);
  });

  it('lists only the files of a folder, sorted, and nothing for a missing folder', async () => {
    const documents = await files.documentsDirectory();
    for (const name of ['b.jpg', 'a.png', 'C.gif']) {
      await files.writeFile(files.joinPath(documents, name), Uint8Array.of(1));
    }
    await files.createDirectory(files.joinPath(documents, 'attachments'));
    // The sort goes by character code, so the capital C (67) comes before the small a (97). The
    // folder attachments is left out.
    expect(await files.listFiles(documents)).toEqual(['C.gif', 'a.png', 'b.jpg']);
    expect(await files.listFiles(files.joinPath(documents, 'none'))).toEqual([]);
  });

  it('deletes a file, takes a missing one calmly and refuses a folder', async () => {
    const documents = await files.documentsDirectory();
    const file = files.joinPath(documents, 'gone.txt');
    await files.writeFile(file, Uint8Array.of(1));
    await files.deleteFile(file);
    expect(await files.exists(file)).toBe(false);
    // Deleting twice must not reject, so a clean-up can be repeated.
    await files.deleteFile(file);
    await expect(files.deleteFile(documents)).rejects.toThrow();
    expect(await files.exists(documents)).toBe(true);
  });

  // The cases cover a relative climb, an absolute path, and one that starts in a folder of the
  // root and climbs out later. The last shows that the path has to be resolved before it is
  // checked; looking at its start is not enough.
  it.each(['../outside.txt', '/etc/passwd', 'documents/../../outside.txt'])(
    'refuses the path %s that leaves its folder',
    async (entry) => {
      await writeRaw(path.join(root, 'inside.txt'), 'x');
      await expect(files.writeFile(entry, Uint8Array.of(1))).rejects.toBeInstanceOf(
        InvalidPathError,
      );
      await expect(files.readFile(entry)).rejects.toBeInstanceOf(InvalidPathError);
      // Even a mere question about such a path rejects; false would hide that the path was not
      // allowed.
      await expect(files.exists(entry)).rejects.toBeInstanceOf(InvalidPathError);
    },
  );
});

describe('NodeFileSystem for archives', () => {
  it('lists every file below a folder with relative paths, following links once', async () => {
    const documents = await files.documentsDirectory();
    const folder = files.joinPath(documents, 'attachments');
    await files.createDirectory(files.joinPath(folder, 'sub', 'deeper'));
    await files.writeFile(files.joinPath(folder, 'a.jpg'), Uint8Array.of(1));
    await files.writeFile(files.joinPath(folder, 'sub', 'deeper', 'b.jpg'), Uint8Array.of(2));
    const { symlink } = await import('node:fs/promises');
    // This link points back to the folder that contains it. Following it without remembering the
    // folders already visited would never end.
    await symlink(folder, files.joinPath(folder, 'sub', 'loop'));
    await symlink(files.joinPath(folder, 'a.jpg'), files.joinPath(folder, 'link.jpg'));
    const listed: string[] = [];
    for await (const name of files.listFilesRecursive(folder)) listed.push(name);
    // Sorted here so that the order of the walk does not matter. The link to a file is listed
    // under its own name, while the loop adds no second set of entries.
    expect(listed.sort()).toEqual(['a.jpg', 'link.jpg', 'sub/deeper/b.jpg']);
    const missing: string[] = [];
    for await (const name of files.listFilesRecursive(files.joinPath(documents, 'none'))) {
      missing.push(name);
    }
    expect(missing).toEqual([]);
  });

  it('writes piece by piece, puts the file in place only on close, and an abort keeps the old one', async () => {
    const file = files.joinPath(await files.documentsDirectory(), 'archive.zip');
    await files.writeFile(file, Uint8Array.of(9));
    const aborted = await files.openWrite(file);
    await aborted.write(Uint8Array.of(1, 2));
    // After the abort the old content, the single byte 9, must still be there, although two bytes
    // had been written.
    await aborted.abort();
    expect(await files.readFile(file)).toEqual(Uint8Array.of(9));
    const writer = await files.openWrite(file);
    await writer.write(Uint8Array.of(1, 2));
    await writer.write(Uint8Array.of(3));
    // Before close, readers still see the old file, so a crash halfway through an archive would
    // not leave a torn one in its place.
    expect(await files.readFile(file)).toEqual(Uint8Array.of(9));
    await writer.close();
    // Neither the aborted nor the finished write may leave a partial file beside the archive.
    expect(await files.listFiles(await files.documentsDirectory())).toEqual(['archive.zip']);
    const reader = await files.openRead(file);
    expect(reader.size).toBe(3);
    // The read starts at offset 1 and asks for 10 bytes; with a size of 3 it gives the two that
    // remain instead of failing or padding.
    expect(await reader.read(1, 10)).toEqual(Uint8Array.of(2, 3));
    await reader.close();
  });
});
