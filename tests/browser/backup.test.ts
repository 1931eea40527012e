/*
 * Runs a backup's round trip and its refusals through `window.quelvarBackup` on a test page,
 * without the app's own screens. Both tests fill the logbook, keep a snapshot of its state and
 * compare a later one with it, so the first snapshot has to come before any change or restore.
 * Archive bytes cross between page and test as plain number arrays, and a path or such an array
 * can be given to `restore`.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { strToU8, unzipSync, zipSync } from 'fflate';

// Export and restore in Chromium: the database in its worker, images in the origin-private file
// system, the archive read back as a picked file. Each test has a fresh context, so a fresh
// origin-private file system.
const PAGE = '/tests/browser/pages/backup.html';

/**
 * The tests call the handle with `?.`, which gives undefined instead of failing when it is absent,
 * so they wait for `ready` before the first call.
 */
async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready');
}

test('exports the logbook with its images and restores it over a changed one', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => window.quelvarBackup?.fill());
  const before = await page.evaluate(() => window.quelvarBackup?.state());
  const exported = await page.evaluate(() => window.quelvarBackup?.exportArchive());
  if (exported === undefined) throw new Error('no export');
  expect(exported.path).toMatch(
    /^tmp\/quelvar-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}\.quelvar\.zip$/,
  );
  expect(exported.phases).toEqual(['tables', 'images', 'finishing']);
  const entries = unzipSync(Uint8Array.from(exported.bytes));
  expect(Object.keys(entries).sort()).toEqual([
    'attachments/a.jpg',
    'attachments/sub/صورة.png',
    'backup.json',
  ]);
  // Checked as text, because parsing would turn 120.0 into 120 and hide a lost decimal point.
  expect(new TextDecoder().decode(entries['backup.json'])).toContain('"amount":120.0');

  await page.evaluate(() => window.quelvarBackup?.change());
  expect(await page.evaluate((path) => window.quelvarBackup?.restore(path), exported.path)).toBe(
    'restored',
  );
  const after = await page.evaluate(() => window.quelvarBackup?.state());
  expect(after?.vehicles).toEqual(before?.vehicles);
  // The literal row backs up the comparison above, which would also hold if both snapshots were
  // undefined.
  expect(after?.vehicles).toEqual([{ id: 1, name: 'سيارتي', notes: '0.5', t: 'text' }]);
  expect(after?.expenses).toEqual([{ amount: 120, t: 'real' }]);
  expect(after?.images['a.jpg']).toEqual(before?.images['a.jpg']);
  expect(after?.images['sub/صورة.png']).toEqual(before?.images['sub/صورة.png']);
  // An image the archive does not hold stays.
  expect(after?.images['new.jpg']).toEqual([2]);
});

test('refuses a hostile archive and leaves the logbook and its images as they were', async ({
  page,
}) => {
  await openPage(page);
  await page.evaluate(() => window.quelvarBackup?.fill());
  const before = await page.evaluate(() => window.quelvarBackup?.state());
  // The JSON is written by hand because `__proto__: 1` in an object literal creates no key to
  // serialise. The replaced image would show in the last comparison if images were written before
  // the document was refused.
  const hostile = zipSync({
    'backup.json': strToU8('{"vehicles":[{"id":1,"name":"x","__proto__":1}]}'),
    'attachments/a.jpg': strToU8('replaced'),
  });
  expect(
    await page.evaluate((bytes) => window.quelvarBackup?.restore(bytes), Array.from(hostile)),
  ).toBe('AppException(null): Failed to restore backup.');
  const newer = zipSync({ 'backup.json': strToU8('{"backupVersion":3}') });
  expect(
    await page.evaluate((bytes) => window.quelvarBackup?.restore(bytes), Array.from(newer)),
  ).toBe('AppException(newer_backup): This backup was created by a newer app version (v3).');
  expect(await page.evaluate(() => window.quelvarBackup?.state())).toEqual(before);
});
