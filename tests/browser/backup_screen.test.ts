/*
 * Walks through export and import on the real screen, in English and Arabic where the texts
 * matter, and checks both what the screen shows and which vehicles are stored. Each test starts by
 * adding one car, since an unchanged or restored logbook can only be told from an empty one when
 * it holds something. Archives come either from a download made in the same test or from a zip
 * built in memory.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { strToU8, unzipSync, zipSync } from 'fflate';
import {
  backupTexts,
  downloadOf,
  importFile,
  openFromSettings,
  type Language,
} from './support/backup_screens.ts';
import { pushInApp } from './support/shell_hooks.ts';
import { addVehicleThroughForm, openVehicles, storedVehicles } from './support/vehicles.ts';

// The backup screen as its owner uses it: opened from the settings, the export handed over as a
// download (this Chromium has no Web Share), an archive picked in the file chooser and restored.

/** A vehicle added through the form, then the backup screen opened from the settings. */
async function startWithCar(page: Page, language: Language, name: string): Promise<void> {
  await openVehicles(page, language);
  await addVehicleThroughForm(page, language, name, '1000');
  // `getItem` gives null until the page has stored this key, so the settings are not opened before
  // that.
  await page.waitForFunction(() => window.localStorage.getItem('quelvar.themeMode') !== null);
  await pushInApp(page, '/settings');
  await openFromSettings(page, backupTexts[language].backupTitle, 'backup-screen');
}

/** Back from the backup screen through the settings to the vehicles tab below them. */
async function backToVehicles(page: Page): Promise<void> {
  // Both screens have a `page-back` button, so each click is scoped to its own screen, the topmost
  // first.
  await page.getByTestId('backup-screen').getByTestId('page-back').click();
  await page.getByTestId('settings-screen').getByTestId('page-back').click();
  await expect(page.getByTestId('vehicles-screen')).toBeVisible();
}

/**
 * The opposite of the busy state: both buttons usable and no status element left. The expectations
 * retry, so this can be called straight after an action that is still finishing.
 */
async function expectIdle(page: Page, language: Language): Promise<void> {
  const t = backupTexts[language];
  await expect(page.getByRole('button', { name: t.exportBackup })).toBeEnabled();
  await expect(page.getByRole('button', { name: t.importBackup })).toBeEnabled();
  await expect(page.getByRole('status')).toHaveCount(0);
}

// The language goes into each title because Playwright refuses two tests with the same title in
// one file.
for (const language of ['en', 'ar'] as const) {
  const t = backupTexts[language];

  test(`${language}: declining or cancelling the import changes nothing; the export downloads the archive`, async ({
    page,
  }) => {
    // Has to be registered before `startWithCar` loads the page: the flag is read once, when the
    // app's platform is put together at start-up.
    await page.addInitScript(() => {
      window.__quelvarTestHoldShare = true;
    });
    await startWithCar(page, language, 'Family car');
    await expect(page.getByText(t.offline)).toBeVisible();
    const before = await storedVehicles(page);

    await page.getByRole('button', { name: t.importBackup }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.cancel }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectIdle(page, language);

    // The first way out ended at the dialog; this one goes past it and hands over an empty list,
    // so no file is chosen.
    await importFile(page, language, []);
    await expectIdle(page, language);
    expect(await storedVehicles(page)).toEqual(before);

    // The share sheet stays open until released: meanwhile the screen is busy and says so.
    const exported = await downloadOf(page, async () => {
      // The download can begin only after the release, so the busy checks and the release both run
      // inside this callback.
      await page.getByRole('button', { name: t.exportBackup }).click();
      await expect(page.getByRole('button', { name: t.exportBackup })).toBeDisabled();
      await expect(page.getByRole('button', { name: t.importBackup })).toBeDisabled();
      await expect(page.getByRole('progressbar')).toBeVisible();
      await expect(page.getByRole('status')).not.toHaveText('');
      // The release function appears only when the share is called, after the buttons are already
      // disabled. Calling it sooner would do nothing because of the `?.`, and the export would
      // stay waiting.
      await page.waitForFunction(() => window.__quelvarTestReleaseShare !== undefined);
      await page.evaluate(() => window.__quelvarTestReleaseShare?.());
    });
    await expect(page.getByText(t.created)).toBeVisible();
    await expectIdle(page, language);
    // The fraction of a second may have three or six digits: both `53.125` and `53.125000` match.
    expect(exported.name).toMatch(
      /^quelvar-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}(\d{3})?\.quelvar\.zip$/,
    );
    const document = JSON.parse(
      new TextDecoder().decode(unzipSync(exported.bytes)['backup.json']),
    ) as { vehicles: { name: string }[] };
    expect(document.vehicles.map((row) => row.name)).toEqual(['Family car']);
  });

  test(`${language}: a newer-version archive shows its error and leaves data and buttons as they were`, async ({
    page,
  }) => {
    await startWithCar(page, language, 'Family car');
    const before = await storedVehicles(page);
    // The vehicle list is empty, so a restore that went ahead in spite of the version would remove
    // the car and fail the comparison with `before`.
    const newer = zipSync({ 'backup.json': strToU8('{"backupVersion":3,"vehicles":[]}') });
    await importFile(page, language, {
      name: 'newer.quelvar.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from(newer),
    });
    await expect(
      page.getByText(
        'AppException(newer_backup): This backup was created by a newer app version (v3).',
      ),
    ).toBeVisible();
    await expectIdle(page, language);
    expect(await storedVehicles(page)).toEqual(before);
  });
}

test('a restored archive brings the logbook back as it was exported', async ({ page }) => {
  const t = backupTexts.en;
  await startWithCar(page, 'en', 'Family car');
  const exported = await downloadOf(page, () =>
    page.getByRole('button', { name: t.exportBackup }).click(),
  );
  await expect(page.getByText(t.created)).toBeVisible();

  // A second vehicle after the export, which the restore takes away again.
  await backToVehicles(page);
  await addVehicleThroughForm(page, 'en', 'Second car', '50');
  await pushInApp(page, '/settings');
  await openFromSettings(page, t.backupTitle, 'backup-screen');
  await importFile(page, 'en', exported.path);
  await expect(page.getByText(t.restored)).toBeVisible();
  await expectIdle(page, 'en');

  await backToVehicles(page);
  const list = page.getByTestId('vehicles-screen');
  // Waiting for the restored car comes first: a count of zero for the other one would also hold on
  // a list that has not been drawn yet.
  await expect(list.getByText('Family car')).toBeVisible();
  await expect(list.getByText('Second car')).toHaveCount(0);
  // The stored rows are compared too, so a second car that was merely missing from the list would
  // still be noticed.
  expect((await storedVehicles(page)).map((vehicle) => vehicle.name)).toEqual(['Family car']);
});
