// Helpers of the home dashboard's browser tests: settings written before the page loads, and
// vehicles, items and services created through the app's own services.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { withApp } from './test_api.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

/** Stored settings texts by key, written by the app at every start of the page. */
export async function startWithPreset(
  page: Page,
  preset: Readonly<Record<string, string>>,
): Promise<void> {
  await page.addInitScript((given) => {
    Reflect.set(window, '__quelvarTestSettings', given);
  }, preset);
}

export interface NewVehicle {
  readonly name: string;
  readonly odometer: number;
  readonly brand?: string;
  readonly imagePath?: string;
}

/** Creates a vehicle with the built-in catalogue's items and gives its id. */
export function addVehicle(page: Page, vehicle: NewVehicle): Promise<number> {
  return withApp(
    page,
    (api, given) => api.vehicles.create(given),
    vehicleOptions({
      name: vehicle.name,
      brand: vehicle.brand ?? '',
      imagePath: vehicle.imagePath ?? null,
      currentOdometer: vehicle.odometer,
    }),
  );
}

export interface NewItem {
  readonly name: string;
  readonly intervalKm: number;
  readonly lastServiceKm?: number;
  readonly enabled?: boolean;
  /** Also writes the last service as a record, dated this many days ago. */
  readonly recordDaysAgo?: number;
}

/** Adds an item with a distance interval only (500 km of warning) and gives its id. */
export function addItem(page: Page, vehicleId: number, item: NewItem): Promise<number> {
  return withApp(
    page,
    (api, given) =>
      api.maintenance.addItem({
        vehicleId: given.vehicleId,
        name: given.item.name,
        category: 'Other',
        intervalKm: given.item.intervalKm,
        intervalMonths: 0,
        warningKm: null,
        warningDays: null,
        defaultCost: null,
        notes: null,
        enabled: given.item.enabled ?? true,
        recurring: true,
        lastServiceKm: given.item.lastServiceKm ?? null,
        lastServiceDate:
          given.item.recordDaysAgo === undefined
            ? null
            : new Date(Date.now() - given.item.recordDaysAgo * 86_400_000),
        recordHistory: given.item.recordDaysAgo !== undefined,
      }),
    { vehicleId, item },
  );
}

/** Records a past service of the vehicle's item of that stored name, at `odometer` on `date`. */
export function recordPastService(
  page: Page,
  vehicleId: number,
  itemName: string,
  odometer: number,
  date: Date,
): Promise<number> {
  return withApp(
    page,
    async (api, given) => {
      const items = await api.repositories.maintenance.itemsForVehicle(given.vehicleId);
      const item = items.find((candidate) => candidate.name === given.itemName);
      if (item === undefined) throw new Error(`No item ${given.itemName}`);
      return api.maintenance.complete({
        vehicleId: given.vehicleId,
        itemId: item.id,
        servicedAt: new Date(given.time),
        odometer: given.odometer,
        cost: null,
        laborCost: null,
        parts: null,
        workshopId: null,
        notes: null,
        receiptImagePath: null,
        nextIntervalKm: null,
        nextIntervalMonths: null,
        timing: 'past',
      });
    },
    { vehicleId, itemName, odometer, time: date.getTime() },
  );
}

/** Writes a file into the origin-private file system at the '/'-separated path. */
export async function writeStorageFile(page: Page, path: string, base64: string): Promise<void> {
  await page.evaluate(
    async ({ path, base64 }) => {
      const pieces = path.split('/');
      const name = pieces.pop() ?? '';
      let folder = await navigator.storage.getDirectory();
      for (const piece of pieces) folder = await folder.getDirectoryHandle(piece, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
    },
    { path, base64 },
  );
}

/** Reloads the page and waits for the home page to show. */
export async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Drags the mouse down from the middle of the element by `distance` pixels and lets go. */
export async function pullDown(page: Page, testId: string, distance: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}
