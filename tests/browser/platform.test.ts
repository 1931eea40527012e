/*
 * Bundles the platform services once into a script held in memory, and each test loads that script
 * into an empty page and calls the services from there through the global `quelvarPlatform`. Work
 * inside the page hands back plain values, mostly error names and byte arrays, and the
 * expectations run out here in Node. Where a test must click or wait between two steps in the
 * page, the pending promise or object is kept on `window` and picked up by a later `evaluate`. The
 * tests share nothing but the bundle text.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';

import type * as PlatformEntry from './fixtures/platform_entry.ts';

// The platform services against the real browser: the origin-private file system, the file
// input and the Notification API. They are bundled on their own and loaded into a blank page of
// the app's origin, so the app's own start-up (and its database) stays out of the way.

const BLANK_PAGE = '/platform-blank.html';
/**
 * Filled by `beforeAll` and only read afterwards. Each Playwright worker process has its own copy
 * and builds it for itself.
 */
let bundle = '';

// `configFile: false` keeps the project's own Vite configuration out of this build, and `write:
// false` returns the code without touching the disk. The `iife` format with a name turns the
// entry's exports into one global variable, which a plain script tag can load and `page.evaluate`
// can reach.
test.beforeAll(async () => {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.resolve('tests/browser/fixtures/platform_entry.ts'),
        formats: ['iife'],
        name: 'quelvarPlatform',
      },
    },
  });
  // Without `watch`, a build gives its output, one per format.
  const results: Rollup.RollupOutput[] = Array.isArray(output)
    ? output
    : 'output' in output
      ? [output]
      : [];
  // The output may hold assets beside the code, so the first item of type `chunk` is taken. A
  // result of any other shape became an empty list above, finds nothing here and ends in the error
  // below.
  const chunk = results.flatMap((result) => result.output).find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The platform bundle is empty.');
  bundle = chunk.code;
});

/**
 * The route has to be in place before `goto`, since it answers the request itself with an empty
 * document. The script is added after the navigation, because a new document drops everything
 * loaded into the old one.
 */
async function openBlankPage(page: Page): Promise<void> {
  await page.route(`**${BLANK_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  await page.goto(BLANK_PAGE);
  await page.addScriptTag({ content: bundle });
}

// Runs all file operations in one `evaluate`, in an order that matters: the listing and the
// existence checks come before `a.bin` is deleted, the look through the browser's handles after
// it.
test('the file system keeps files in the origin-private file system', async ({ page }) => {
  await openBlankPage(page);
  const result = await page.evaluate(async () => {
    const { files } = window.quelvarPlatform.createBrowserPlatform();
    const documents = await files.documentsDirectory();
    const folder = files.joinPath(documents, 'attachments');
    const file = files.joinPath(folder, 'a.bin');
    // Writing does not create missing parent folders. Both outcomes are turned into a string, so a
    // rejection becomes a value to compare and does not end the `evaluate`.
    const missingParent = await files
      .writeFile(files.joinPath(documents, 'none', 'x.bin'), Uint8Array.of(1))
      .then(
        () => 'written',
        (error: Error) => error.name,
      );
    await files.createDirectory(folder);
    // Repeated on purpose of the check: creating a folder that already exists must succeed.
    await files.createDirectory(folder);
    // Holds every byte value from 0 to 255 once, so a detour through text or a lost byte would
    // show when it is read back.
    await files.writeFile(
      file,
      Uint8Array.from({ length: 256 }, (_, i) => i),
    );
    await files.writeFile(files.joinPath(folder, 'B.png'), Uint8Array.of(7));
    await files.createDirectory(files.joinPath(folder, 'sub'));
    const read = Array.from(await files.readFile(file));
    // Expected as `B.png`, `a.bin`: the folder `sub` is left out, and capitals sort before small
    // letters.
    const listed = await files.listFiles(folder);
    const existed = [await files.exists(folder), await files.exists(file)];
    await files.deleteFile(file);
    // The second delete finds no file and must still resolve.
    await files.deleteFile(file);
    // A path with a `..` segment is refused with `InvalidPathError` and is not resolved to a place
    // outside `documents`.
    const parentRefused = await files.readFile('documents/../x').then(
      () => 'read',
      (error: Error) => error.name,
    );
    // The same entries seen through the browser's own handles.
    const root = await navigator.storage.getDirectory();
    const onDisk = await (
      await root.getDirectoryHandle('documents')
    ).getDirectoryHandle('attachments');
    const names: string[] = [];
    // Unlike `listFiles`, the handle's keys include folders. `a.bin` is deleted by now, so `B.png`
    // and `sub` remain; they are sorted below because the browser promises no order.
    for await (const name of onDisk.keys()) names.push(name);
    return {
      documents,
      temporary: await files.temporaryDirectory(),
      missingParent,
      read,
      listed,
      existed,
      afterDelete: await files.exists(file),
      missingList: await files.listFiles('documents/none'),
      parentRefused,
      names: names.sort(),
    };
  });
  expect(result).toEqual({
    documents: 'documents',
    temporary: 'tmp',
    missingParent: 'NotFoundError',
    read: Array.from({ length: 256 }, (_, i) => i),
    listed: ['B.png', 'a.bin'],
    existed: [true, true],
    afterDelete: false,
    missingList: [],
    parentRefused: 'InvalidPathError',
    names: ['B.png', 'sub'],
  });
});

// Aborts the same two-byte write on a path that does not exist yet and on one that holds 1, 2, 3.
// Afterwards the first must be missing from the listing and the second must still read 1, 2, 3.
test('an aborted write leaves no file it created and keeps the content of one it replaces', async ({
  page,
}) => {
  await openBlankPage(page);
  const result = await page.evaluate(async () => {
    const { files } = window.quelvarPlatform.createBrowserPlatform();
    // The platform's type allows for no temporary directory, hence the fallback that keeps the
    // path a string.
    const folder = (await files.temporaryDirectory()) ?? '';
    const created = files.joinPath(folder, 'new.zip');
    const replaced = files.joinPath(folder, 'old.zip');
    await files.writeFile(replaced, Uint8Array.of(1, 2, 3));
    for (const path of [created, replaced]) {
      const writer = await files.openWrite(path);
      await writer.write(Uint8Array.of(9, 9));
      await writer.abort();
    }
    return {
      listed: await files.listFiles(folder),
      kept: Array.from(await files.readFile(replaced)),
    };
  });
  expect(result).toEqual({ listed: ['old.zip'], kept: [1, 2, 3] });
});

test('a picked image is copied under attachments; a dismissed chooser gives nothing', async ({
  page,
}) => {
  await openBlankPage(page);
  await page.evaluate(() => {
    const platform = window.quelvarPlatform.createBrowserPlatform();
    const service = new window.quelvarPlatform.AttachmentService(
      platform.imagePicker,
      platform.files,
    );
    const button = document.createElement('button');
    button.textContent = 'Attach';
    button.addEventListener('click', () => {
      // The click comes from Playwright, outside this `evaluate`, so the promise is left on
      // `window`. A later `evaluate` returns it and thereby waits for the stored path and its
      // bytes.
      window.pickResult = service.pickAndStore().then(async (stored) => {
        if (stored === null) return { stored, bytes: [] };
        return { stored, bytes: Array.from(await platform.files.readFile(stored)) };
      });
    });
    document.body.append(button);
  });

  // Starts listening before the click, as the event could otherwise pass unheard. It is awaited
  // only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'IMG_0001.PNG',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  });
  const picked = await page.evaluate(() => window.pickResult);
  // The stored name is a random version 4 UUID. Of the original name only the extension survives,
  // with its capitals: `IMG_0001.PNG` ends in `.PNG`.
  expect(picked.stored).toMatch(
    /^documents\/attachments\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.PNG$/,
  );
  expect(picked.bytes).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // The input is gone once the choice is made.
  await expect(page.locator('input[type=file]')).toHaveCount(0);

  // Without a listener for the chooser, headless Chromium dismisses it as a user would.
  await page.getByRole('button', { name: 'Attach' }).click();
  // The second click has already put a new promise in `window.pickResult`, so this reads the
  // dismissed choice and not the first one.
  expect(await page.evaluate(() => window.pickResult)).toEqual({ stored: null, bytes: [] });
  await expect(page.locator('input[type=file]')).toHaveCount(0);
});

test('a file that is no image is refused with the save failure', async ({ page }) => {
  await openBlankPage(page);
  await page.evaluate(() => {
    const platform = window.quelvarPlatform.createBrowserPlatform();
    const service = new window.quelvarPlatform.AttachmentService(
      platform.imagePicker,
      platform.files,
    );
    const button = document.createElement('button');
    button.textContent = 'Attach';
    button.addEventListener('click', () => {
      // Joins the message of the error and the name of its cause into one string, so a single
      // comparison checks both the general failure and the reason behind it.
      window.pickFailure = service.pickAndStore().then(
        () => 'stored',
        (error: Error & { cause: Error }) => `${error.message} / ${error.cause.name}`,
      );
    });
    document.body.append(button);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'page.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<script>alert(1)</script>'),
  });
  expect(await page.evaluate(() => window.pickFailure)).toBe(
    'Could not save the image. / NotAnImageError',
  );
});

test('notifications follow the permission and show through the real Notification API', async ({
  page,
  context,
}) => {
  await openBlankPage(page);
  const denied = await page.evaluate(async () => {
    const { notifications } = window.quelvarPlatform.createBrowserPlatform();
    // The elements are evaluated in order, so the status is read before the request is made: first
    // `notDetermined`, then `denied`.
    return [await notifications.permissionStatus(), await notifications.requestPermission()];
  });
  // Headless Chromium refuses a prompt at once.
  expect(denied).toEqual(['notDetermined', 'denied']);

  await context.grantPermissions(['notifications']);
  // Reloading gives a fresh document after the grant. The route still answers for the page, but
  // the bundle is gone with the old document and has to be added again.
  await page.reload();
  await page.addScriptTag({ content: bundle });
  const status = await page.evaluate(async () => {
    window.shownTitles = [];
    const Real = window.Notification;
    // Records each notification while the browser's own constructor checks the options.
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // Runs first, so options the browser rejects throw before a title is recorded.
        super(title, options);
        window.shownTitles.push(`${title} [${options?.tag}]`);
      }
    };
    // Created after the class above is in place, so the recording constructor is found however
    // early the platform looks it up.
    const { notifications } = window.quelvarPlatform.createBrowserPlatform();
    window.plannedNotifications = notifications;
    const details = {
      channelId: 'quelvar_maintenance',
      channelName: 'Maintenance reminders',
      channelDescription: 'Local reminders',
      importance: 'max',
      priority: 'max',
      icon: '@drawable/ic_stat_notify',
      payload: '',
    } as const;
    await notifications.show(1005, 'Engine overheating', 'الحرارة 112', details);
    // Due 200 ms later, so it is still pending when this `evaluate` returns; the wait for two
    // titles below covers it. The tag is the id, which gives `Soon [7]`.
    await notifications.schedule(7, 'Soon', 'body', new Date(Date.now() + 200), null, details);
    return notifications.permissionStatus();
  });
  expect(status).toBe('granted');
  await page.waitForFunction(() => window.shownTitles.length === 2);
  expect(await page.evaluate(() => window.shownTitles)).toEqual([
    'Engine overheating [1005]',
    'Soon [7]',
  ]);
  // Needs the very object that did the scheduling, which is why it was kept on `window`.
  await page.evaluate(() => window.plannedNotifications.cancelAll());
});

declare global {
  interface Window {
    quelvarPlatform: typeof PlatformEntry;
    pickResult: Promise<{ stored: string | null; bytes: number[] }>;
    pickFailure: Promise<string>;
    shownTitles: string[];
    plannedNotifications: ReturnType<typeof PlatformEntry.createBrowserPlatform>['notifications'];
  }
}
