import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { backupTexts, downloadOf, openFromSettings } from './support/backup_screens.ts';
import { pushInApp } from './support/shell_hooks.ts';
import { addVehicleThroughForm, openVehicles } from './support/vehicles.ts';

// Exported archives do not pile up in the origin-private file system: each leaves the temporary
// folder once it has been handed over, and one an earlier run left behind goes at the next start.

const t = backupTexts.en;
// A stored photo of a few megabytes, so that an archive left behind shows in the storage figures.
const photoBytes = 4 * 1024 * 1024;

/** The names of the files in the temporary folder of the origin-private file system. */
function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const folder = await root.getDirectoryHandle('tmp');
      for await (const name of folder.keys()) names.push(name);
    } catch {
      // No temporary folder yet: nothing in it.
    }
    return names.sort();
  });
}

function storageUsage(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** Writes a file of `size` bytes into a folder of the origin-private file system (no UI reaches it). */
async function writeStoredFile(page: Page, folder: string, name: string, size: number) {
  await page.evaluate(
    async ({ folder, name, size }) => {
      const root = await navigator.storage.getDirectory();
      let directory = root;
      for (const part of folder.split('/')) {
        directory = await directory.getDirectoryHandle(part, { create: true });
      }
      const stream = await (await directory.getFileHandle(name, { create: true })).createWritable();
      const bytes = new Uint8Array(size);
      for (let at = 0; at < size; at += 65536) {
        crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65536)));
      }
      await stream.write(bytes);
      await stream.close();
    },
    { folder, name, size },
  );
}

async function openBackupFromSettings(page: Page): Promise<void> {
  await page.waitForFunction(() => window.localStorage.getItem('quelvar.themeMode') !== null);
  await pushInApp(page, '/settings');
  await openFromSettings(page, t.backupTitle, 'backup-screen');
}

test('three exports leave the temporary folder empty and the storage as it was', async ({
  page,
}) => {
  await openVehicles(page, 'en');
  await addVehicleThroughForm(page, 'en', 'Family car', '1000');
  await writeStoredFile(page, 'documents/attachments', 'photo.jpg', photoBytes);
  await openBackupFromSettings(page);
  const before = await storageUsage(page);

  for (let round = 1; round <= 3; round++) {
    const exported = await downloadOf(page, () =>
      page.getByRole('button', { name: t.exportBackup }).click(),
    );
    await expect(page.getByText(t.created).first()).toBeVisible();
    // The button comes back once the action is over, the hand-over included.
    await expect(page.getByRole('button', { name: t.exportBackup })).toBeEnabled();
    expect(unzipSync(exported.bytes)['attachments/photo.jpg']).toHaveLength(photoBytes);
    expect(await temporaryFiles(page)).toEqual([]);
  }
  const after = await storageUsage(page);
  expect(Math.abs(after - before)).toBeLessThan(1024 * 1024);
});

test('an archive an earlier run left behind is removed at the next start; other files stay', async ({
  page,
}) => {
  await openVehicles(page, 'en');
  await writeStoredFile(
    page,
    'tmp',
    'quelvar-backup-2025-03-14T09-26-53.125.quelvar.zip',
    photoBytes,
  );
  await writeStoredFile(page, 'tmp', 'notes.txt', 10);
  await page.reload();
  await expect(page.getByTestId('vehicles-screen')).toBeVisible();
  await expect.poll(() => temporaryFiles(page), { timeout: 30_000 }).toEqual(['notes.txt']);
});
