import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pdfPages } from '../unit/reports/fixtures/file_tools.ts';
import { downloadOf, importFile, openFromSettings } from './support/backup_screens.ts';
import { fill } from './support/logbook_entries.ts';
import { pushInApp, startWithSettings } from './support/shell_hooks.ts';
import { formField, imageShown, onePixelPng, vehicleRow } from './support/vehicles.ts';

// The whole main road as a new owner walks it, every step through the app's screens: a vehicle
// from the default schedule with its photo, a last service entered on a card, an oil change
// with a cost, a fill-up and an expense, a backup, the vehicle deleted and brought back by the
// restore, and a PDF report read back.

/** The maintenance card whose title is `name`. */
function card(page: Page, name: string): Locator {
  return page
    .locator('[data-testid^="maintenance-card-"]')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** Back over every pushed page, one tap at a time, to the tab page below. */
async function popAll(page: Page): Promise<void> {
  const back = page.getByTestId('page-back').filter({ visible: true });
  const title = page.getByTestId('page-title').filter({ visible: true });
  while ((await back.count()) > 0) {
    const shown = await title.last().textContent();
    await back.last().click();
    await expect(title.last()).not.toHaveText(shown ?? '');
  }
}

/** The settings pushed over the current tab, then the page of the tile `title`. */
async function openSettingsPage(page: Page, title: string, testId: string): Promise<void> {
  await pushInApp(page, '/settings');
  await openFromSettings(page, title, testId);
}

/** What the vehicle's details page shows of the two services. */
async function expectServices(page: Page): Promise<void> {
  await vehicleRow(page, 'Family car').click();
  const details = page.getByTestId('vehicle-details-screen');
  await expect(details.getByTestId('page-title')).toHaveText('Family car');
  await expect(card(page, 'Air Filter')).toContainText('38,000 km');
  await expect(card(page, 'Engine Oil')).toContainText('42,000 km');
  await expect(card(page, 'Air Filter').getByText('Enter last service')).toHaveCount(0);
}

test('a new owner walks the main road from the first vehicle to a restored backup and a report', async ({
  page,
}) => {
  test.slow();
  await startWithSettings(page, { languageCode: 'en' });
  await page.goto('/vehicles');
  await expect(page.getByTestId('vehicles-screen')).toBeVisible();
  // The start-up seeds the categories and templates after the first frame; the settings tiles
  // answer once the settings have loaded.
  await page.waitForFunction(() => window.localStorage.getItem('quelvar.themeMode') !== null);

  // A vehicle from the default schedule, with its photo.
  await page.getByRole('button', { name: 'Add vehicle' }).first().click();
  await formField(page, 'Vehicle name').fill('Family car');
  await formField(page, 'Current odometer').fill('42000');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vehicle photo' }).click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(
    page.getByTestId('vehicle-form-screen').getByRole('combobox', { name: 'Maintenance template' }),
  ).toHaveText('Default schedule');
  await page.getByRole('button', { name: 'Save' }).click();
  const avatar = vehicleRow(page, 'Family car').getByRole('img', { name: 'Family car' });
  await expect.poll(() => imageShown(avatar)).toBe(true);

  // A last service entered from a card's sheet on the vehicle's page.
  await vehicleRow(page, 'Family car').click();
  await expect(card(page, 'Air Filter').getByText('Enter last service')).toBeVisible();
  await card(page, 'Air Filter').getByRole('button', { name: 'Record past service' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Last service odometer').fill('38000');
  // The date picker opens on today; its OK takes that day.
  await sheet.getByRole('button', { name: 'Last service date' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('button', { name: 'Last service date' })).not.toContainText('—');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Saved')).toBeVisible();
  await expect(card(page, 'Air Filter')).toContainText('38,000 km');

  // An oil change with a cost, from Home's "Change oil".
  await popAll(page);
  await page.getByTestId('nav-home').click();
  await page.getByRole('button', { name: 'Change oil' }).click();
  await expect(page.getByRole('combobox', { name: 'Maintenance' })).toHaveText('Engine Oil');
  await fill(page, 'Cost', '45');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('complete-maintenance-screen')).toHaveCount(0);

  // A fill-up and an expense from the expenses tab.
  await popAll(page);
  await page.getByTestId('nav-expenses').click();
  await page.getByRole('button', { name: 'Fuel', exact: true }).click();
  await page.getByRole('button', { name: 'Add fuel' }).click();
  await fill(page, 'Liters', '40');
  await fill(page, 'Price per liter', '2.5');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('fuel-form-screen')).toHaveCount(0);
  await popAll(page);
  await page.getByRole('button', { name: 'Add expense' }).click();
  await fill(page, 'Amount', '12');
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Parking' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('expense-form-screen')).toHaveCount(0);
  const expenses = page.getByTestId('expenses-screen');
  await expect(expenses.getByText('Parking')).toBeVisible();
  await expect(expenses.getByText('Fuel cost: 100', { exact: true })).toBeVisible();

  // Home follows: both services under "Recently completed", and the health ring.
  await popAll(page);
  await page.getByTestId('nav-home').click();
  await expect(page.getByRole('heading', { name: 'Recently completed' })).toBeVisible();
  await expect(page.getByTestId('recent-service').filter({ hasText: 'Engine Oil' })).toHaveCount(1);
  await expect(page.getByTestId('recent-service').filter({ hasText: 'Air Filter' })).toHaveCount(1);
  await expect(page.getByTestId('health-ring')).toBeVisible();

  // A backup of it all.
  await openSettingsPage(page, 'Backup and restore', 'backup-screen');
  const backup = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Export backup' }).click(),
  );
  await expect(page.getByText('Backup created')).toBeVisible();
  await popAll(page);

  // The vehicle deleted from its form.
  await page.getByTestId('nav-vehicles').click();
  await vehicleRow(page, 'Family car').click();
  await page.getByRole('banner').getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByTestId('vehicle-form-screen')).toHaveCount(0);
  await popAll(page);
  await expect(
    page.getByTestId('vehicles-screen').getByText('Add your first vehicle'),
  ).toBeVisible();

  // The restore brings back the vehicle with its photo, its services, its fill-up and expense.
  await openSettingsPage(page, 'Backup and restore', 'backup-screen');
  await importFile(page, 'en', backup.path);
  await expect(page.getByText('Backup restored')).toBeVisible();
  await popAll(page);
  // The photo is written after the tables: wait as long as a busy machine may need to show it.
  await expect.poll(() => imageShown(avatar), { timeout: 30_000 }).toBe(true);
  await expectServices(page);
  await popAll(page);
  await page.getByTestId('nav-expenses').click();
  await expect(expenses.getByText('Parking')).toBeVisible();
  await expect(expenses.getByText('Fuel cost: 100', { exact: true })).toBeVisible();

  // A PDF report of the maintenance history.
  await openSettingsPage(page, 'Reports', 'reports-screen');
  const row = page
    .getByTestId('reports-screen')
    .getByRole('listitem')
    .filter({ hasText: 'Maintenance history' });
  const report = await downloadOf(page, () =>
    row.getByRole('button', { name: 'Export PDF' }).click(),
  );
  const text = pdfPages(report.path).flat().join('\n');
  expect(text).toContain('Quelvar — maintenanceHistory');
  expect(text).toContain('Family car');
  expect(text).toMatch(/Engine Oil\s+42000/);
  expect(text).toMatch(/Air Filter\s+38000/);
});
