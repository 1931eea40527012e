/*
 * Exercises storing a picked image and reading it back, on a real temporary folder with a picker
 * whose answer each test sets. Storing takes only the extension from the picked name, makes up a
 * new file name and returns the full path; reading accepts such a path and gives null for others.
 * Setup builds a new root, platform and service before each test, and teardown removes the root,
 * so no file carries over.
 */
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileAccessException } from '../../../src/core/errors/index.ts';
import { createNodePlatform, type NodePlatform } from '../../support/platform/node_platform.ts';
import {
  AttachmentService,
  attachmentExtension,
} from '../../../src/services/attachment_service.ts';

/**
 * The fixed 4 is the UUID version and the set 89ab its variant, so another UUID version or
 * upper-case digits would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Values such as 0 and 255 are included so that a copy passed through text decoding would not come
 * out equal.
 */
const PNG_BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255);

let root: string;
let platform: NodePlatform;
let service: AttachmentService;
let attachments: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'quelvar-attachments-'));
  platform = createNodePlatform(root);
  service = new AttachmentService(platform.imagePicker, platform.files);
  // Only the expected path is worked out here. The service has to make the folder itself, and the
  // cancelled pick checks that it does not do so too early.
  attachments = path.join(root, 'documents', 'attachments');
});

afterEach(async () => {
  // Puts the real randomUUID back after the test that fixes it; otherwise later picks would all
  // get the same file name.
  vi.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

describe('attachmentExtension', () => {
  // Only the last path segment counts, with both slash kinds as separators, and the letter case is
  // kept. A name without a usable extension gets .jpg: no dot, nothing after or before it, a
  // character other than a letter or digit, or too many of them (nine are refused, five pass).
  it.each([
    ['receipt.PNG', '.PNG'],
    ['a/b.PNG', '.PNG'],
    ['photo', '.jpg'],
    ['photo.', '.jpg'],
    ['.png', '.jpg'],
    ['archive.tar.gz', '.gz'],
    ['C:\\Pictures\\car.jpeg', '.jpeg'],
    ['../../x.png', '.png'],
    ['evil.png/../../y', '.jpg'],
    ['x.j%pg', '.jpg'],
    ['x.png\u0000', '.jpg'],
    ['x.abcdefghi', '.jpg'],
    ['x.heic2', '.heic2'],
    ['صورة.webp', '.webp'],
  ])('%j keeps %j', (name, extension) => {
    expect(attachmentExtension(name)).toBe(extension);
  });
});

describe('AttachmentService.pickAndStore', () => {
  it('stores a byte-for-byte copy under attachments, named by a version-4 UUID', async () => {
    platform.imagePicker.answer = { name: '/gallery/IMG_0001.PNG', bytes: PNG_BYTES };
    const stored = await service.pickAndStore();
    expect(stored).not.toBeNull();
    expect(path.dirname(stored ?? '')).toBe(attachments);
    const fileName = path.basename(stored ?? '');
    expect(fileName.endsWith('.PNG')).toBe(true);
    // Cutting four characters removes ".PNG" and leaves the bare UUID.
    expect(fileName.slice(0, -4)).toMatch(UUID_V4);
    // readFile gives a Buffer, so it is wrapped to compare two plain Uint8Arrays.
    expect(new Uint8Array(await readFile(stored ?? ''))).toEqual(PNG_BYTES);
  });

  it('gives two files for two picks of the same image', async () => {
    platform.imagePicker.answer = { name: 'car.jpg', bytes: PNG_BYTES };
    const first = await service.pickAndStore();
    const second = await service.pickAndStore();
    expect(first).not.toBe(second);
    expect((await readdir(attachments)).sort()).toEqual(
      [path.basename(first ?? ''), path.basename(second ?? '')].sort(),
    );
  });

  it('keeps a hostile name from reaching any other folder', async () => {
    // The four names yield .png, .jpg, .gif and .jpg in turn, which is the sorted list expected
    // below.
    for (const name of ['../../x.png', 'evil.png/../../y', '..\\..\\z.gif', 'x.j%pg']) {
      platform.imagePicker.answer = { name, bytes: PNG_BYTES };
      const stored = await service.pickAndStore();
      expect(path.dirname(stored ?? '')).toBe(attachments);
    }
    // Listing the root and then documents shows a stray file at either level, which checking the
    // returned path alone would not.
    expect(await readdir(root)).toEqual(['documents']);
    expect(await readdir(path.join(root, 'documents'))).toEqual(['attachments']);
    const names = await readdir(attachments);
    expect(names.map((name) => path.extname(name)).sort()).toEqual([
      '.gif',
      '.jpg',
      '.jpg',
      '.png',
    ]);
  });

  it('gives null for a cancelled pick and creates no folder', async () => {
    platform.imagePicker.answer = null;
    expect(await service.pickAndStore()).toBeNull();
    expect(await platform.files.exists(attachments)).toBe(false);
  });

  it('wraps a failing copy, keeping the folder it made', async () => {
    const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
    // With a fixed UUID the destination is known in advance, so the test can block exactly that
    // path.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(uuid);
    // A folder where the copy must go makes the real write fail.
    await mkdir(path.join(attachments, `${uuid}.jpg`), { recursive: true });
    platform.imagePicker.answer = { name: 'photo.jpg', bytes: PNG_BYTES };
    // Turning the rejection into a value lets several checks run on it. A pick that succeeded
    // would give a path and fail the instance check.
    const failure = await service.pickAndStore().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileAccessException);
    expect(failure).toMatchObject({
      message: 'Could not save the image.',
      cause: expect.objectContaining({ code: 'EISDIR' }) as unknown,
    });
    expect(await platform.files.exists(attachments)).toBe(true);
  });

  // Each row carries a function, not ready data, because the table is built before beforeEach has
  // assigned platform and root.
  it.each([
    [
      'the picker',
      async () => {
        platform.imagePicker.answer = new Error('picker broke');
      },
    ],
    [
      'the folder',
      async () => {
        // A file in the folder's place: the folder cannot be made.
        await mkdir(path.join(root, 'documents'), { recursive: true });
        await platform.files.writeFile(attachments, Uint8Array.of(1));
        platform.imagePicker.answer = { name: 'a.png', bytes: PNG_BYTES };
      },
    ],
  ])('wraps a failure of %s with its cause', async (_, arrange) => {
    await arrange();
    const failure = await service.pickAndStore().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileAccessException);
    expect(failure).toMatchObject({
      message: 'Could not save the image.',
      cause: expect.any(Error) as unknown,
    });
  });
});

describe('AttachmentService.readStoredImage', () => {
  it('reads back what pickAndStore stored, by the path it gave', async () => {
    platform.imagePicker.answer = { name: 'car.png', bytes: PNG_BYTES };
    const stored = await service.pickAndStore();
    expect(await service.readStoredImage(stored ?? '')).toEqual(PNG_BYTES);
  });

  it('reads nothing outside the attachments folder, whatever the stored path says', async () => {
    // A file beside the folder that a crafted path could reach.
    await mkdir(attachments, { recursive: true });
    await platform.files.writeFile(path.join(root, 'documents', 'secret.png'), PNG_BYTES);
    await platform.files.writeFile(path.join(attachments, 'x.png'), PNG_BYTES);
    // The first two paths lead to a file that exists, so null there means refusal, not absence.
    // The spellings with "/./" and "//" point at the existing x.png and are refused as well: a
    // path must have the exact form, not merely resolve to the right place.
    for (const stored of [
      path.join(root, 'documents', 'secret.png'),
      `${attachments}/../secret.png`,
      `${attachments}/./x.png`,
      `${attachments}//x.png`,
      `${attachments}/..`,
      `${attachments}/sub/x.png`,
      'x.png',
      'attachments/x.png',
      '',
      `${attachments}/missing.png`,
    ]) {
      // The second argument names the path in the failure message, since one loop covers them all.
      expect(await service.readStoredImage(stored), stored).toBeNull();
    }
    // Shows that x.png can be read by its exact path, so the nulls above come from the spelling.
    expect(await service.readStoredImage(path.join(attachments, 'x.png'))).toEqual(PNG_BYTES);
  });
});
