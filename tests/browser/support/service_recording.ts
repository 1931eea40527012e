// What the service screens' browser tests set up and read back through the app's own services
// (test builds only): vehicles with the catalogue's items, and the rows a saved service wrote.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

export type Language = 'en' | 'ar';

/** Starts the app in `language` and waits until the start-up's seeding is over. */
export async function startApp(page: Page, language: Language, hangNotifications = false) {
  await startWithSettings(page, { languageCode: language });
  if (hangNotifications) {
    await page.addInitScript(() => {
      window.__quelvarTestHangNotifications = true;
    });
  }
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * Waits for the start-up's seeding of the expense categories (one transaction, so the table is
 * complete once it has a row): a service with a cost books its expense under one of them.
 */
export async function waitForStartup(page: Page): Promise<void> {
  await expect
    .poll(() => withApp(page, async (api) => (await api.repositories.expenses.categories()).length))
    .toBeGreaterThan(0);
}

/** Creates a vehicle with the catalogue's items (the first one created becomes selected). */
export function createVehicle(page: Page, name: string, odometer: number): Promise<number> {
  return withApp(
    page,
    (api, given) => api.vehicles.create(given),
    vehicleOptions({ name, currentOdometer: odometer }),
  );
}

/** Reloads the page so the providers read what the test wrote, and waits for the language. */
export async function reloadApp(page: Page, language: Language): Promise<void> {
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/** The id of the vehicle's item stored under `name`. */
export async function itemId(page: Page, vehicleId: number, name: string): Promise<number> {
  const items = await withApp(
    page,
    async (api, id) =>
      (await api.repositories.maintenance.itemsForVehicle(id)).map((i) => ({
        id: i.id,
        name: i.name,
      })),
    vehicleId,
  );
  const found = items.find((i) => i.name === name);
  if (found === undefined) throw new Error(`No item "${name}" on vehicle ${vehicleId}`);
  return found.id;
}

export interface StoredRecord {
  readonly itemId: number;
  readonly odometer: number;
  readonly receiptPath: string | null;
}

/** The vehicle's service rows, in the order they were written. */
export function recordsOf(page: Page, vehicleId: number): Promise<StoredRecord[]> {
  return withApp(
    page,
    async (api, id) =>
      (
        await api.repositories.database.customSelect(
          'SELECT item_id, odometer, receipt_image_path FROM maintenance_records' +
            ' WHERE vehicle_id = ? ORDER BY id',
          [id],
        )
      ).map((row) => ({
        itemId: Number(row.item_id),
        odometer: Number(row.odometer),
        receiptPath: typeof row.receipt_image_path === 'string' ? row.receipt_image_path : null,
      })),
    vehicleId,
  );
}

/** The amounts of the vehicle's expenses, newest first. */
export function expenseAmounts(page: Page, vehicleId: number): Promise<number[]> {
  return withApp(
    page,
    async (api, id) => (await api.repositories.expenses.list(id)).map((e) => e.amount),
    vehicleId,
  );
}

/** The item's next service km, or null. */
export function nextServiceKm(page: Page, id: number): Promise<number | null> {
  return withApp(
    page,
    async (api, item) =>
      (await api.repositories.maintenance.scheduleForItem(item))?.nextServiceKm ?? null,
    id,
  );
}

/** The selected vehicle id as stored in the settings. */
export function storedSelectedVehicle(page: Page): Promise<number | null> {
  return withApp(page, async (api) => (await api.repositories.settings.load()).selectedVehicleId);
}

/** Picks the day `days` after (before, when negative) the frozen today in the open date picker and confirms. */
export async function pickDayAhead(page: Page, today: Date, days: number, ok: string) {
  const target = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const picker = page.getByRole('dialog');
  const months =
    (target.getFullYear() - today.getFullYear()) * 12 + target.getMonth() - today.getMonth();
  const step = months > 0 ? /next month|الشهر التالي/i : /previous month|الشهر السابق/i;
  for (let i = 0; i < Math.abs(months); i++) {
    await picker.getByRole('button', { name: step }).click();
  }
  // While the months slide both are drawn: the day is found by its midnight in the page's zone.
  const midnight = await page.evaluate(([y, m, d]) => new Date(y, m, d).getTime(), [
    target.getFullYear(),
    target.getMonth(),
    target.getDate(),
  ] as const);
  await picker.locator(`[role="gridcell"][data-timestamp="${midnight}"]`).click();
  await picker.getByRole('button', { name: ok }).click();
  await expect(picker).toBeHidden();
}
