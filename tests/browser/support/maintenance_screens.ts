// Records for the maintenance screens' browser tests, made through the app's own services: a
// vehicle with only the items a test names, and service records of an item.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createVehicle } from './service_recording.ts';
import { startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';

/** One item of a test vehicle; a last service gives it a next service and a due state. */
export interface TestItem {
  readonly name: string;
  readonly category?: string;
  readonly intervalKm?: number;
  readonly intervalMonths?: number;
  readonly lastServiceKm?: number;
  /** Milliseconds since the epoch (dates do not cross into the page as dates). */
  readonly lastServiceAt?: number;
  readonly enabled?: boolean;
  readonly defaultCost?: number;
}

/**
 * Opens the app in `language`, creates a vehicle at `odometer` km with exactly `items` (the
 * catalogue's items are removed) and reloads, so the providers read them. Gives the items' ids
 * in the order given.
 */
export async function startWithVehicle(
  page: Page,
  language: 'en' | 'ar',
  odometer: number,
  items: readonly TestItem[],
): Promise<number[]> {
  await startWithSettings(page, { languageCode: language });
  await page.goto('/maintenance');
  const vehicleId = await createVehicle(page, 'Test car', odometer);
  const ids = await withApp(
    page,
    async (api, given) => {
      const { vehicleId } = given;
      for (const item of await api.repositories.maintenance.itemsForVehicle(vehicleId)) {
        await api.maintenance.deleteItem(item.id);
      }
      const made: number[] = [];
      for (const item of given.items) {
        made.push(
          await api.maintenance.addItem({
            vehicleId,
            name: item.name,
            category: item.category ?? 'Engine',
            intervalKm: item.intervalKm ?? 0,
            intervalMonths: item.intervalMonths ?? 0,
            warningKm: null,
            warningDays: null,
            defaultCost: item.defaultCost ?? null,
            notes: '',
            enabled: item.enabled ?? true,
            recurring: true,
            lastServiceKm: item.lastServiceKm ?? null,
            lastServiceDate: item.lastServiceAt === undefined ? null : new Date(item.lastServiceAt),
          }),
        );
      }
      return made;
    },
    { vehicleId, items },
  );
  await page.reload();
  return ids;
}

/** Records services of the item (cost 100, labour 50) at the given odometers, times and notes. */
export async function addServices(
  page: Page,
  itemId: number,
  services: readonly { readonly odometer: number; readonly at: number; readonly notes: string }[],
): Promise<void> {
  await withApp(
    page,
    async (api, given) => {
      const item = await api.repositories.maintenance.itemById(given.itemId);
      if (item === null) throw new Error('no item');
      for (const service of given.services) {
        await api.maintenance.complete({
          vehicleId: item.vehicleId,
          itemId: given.itemId,
          servicedAt: new Date(service.at),
          odometer: service.odometer,
          cost: 100,
          laborCost: 50,
          parts: null,
          workshopId: null,
          notes: service.notes,
          receiptImagePath: null,
          nextIntervalKm: null,
          nextIntervalMonths: null,
          timing: 'past',
        });
      }
    },
    { itemId, services },
  );
}

/** The item labels of the maintenance list's cards, in order, once they are these. */
export async function expectCards(page: Page, labels: readonly string[]): Promise<void> {
  await expect(page.getByTestId('maintenance-screen').locator('li h2')).toHaveText([...labels]);
}

/** The number of service records of each item, in the order of `itemIds`. */
export function recordCounts(page: Page, itemIds: readonly number[]): Promise<number[]> {
  return withApp(
    page,
    async (api, ids) =>
      Promise.all(
        ids.map(async (id) => (await api.repositories.maintenance.records({ itemId: id })).length),
      ),
    itemIds,
  );
}

/** Opens the item page's menu and chooses `entry`. */
export async function chooseMenuEntry(page: Page, menuName: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menuName }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Picks day `day` of the month the open date picker shows, and confirms it. */
export async function pickDay(page: Page, day: number, ok: string): Promise<void> {
  const picker = page.getByRole('dialog');
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: ok }).click();
  await expect(picker).toHaveCount(0);
}
