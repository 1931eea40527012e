// Helpers of the fuel, expense and odometer browser tests: a vehicle made through the app's own
// service, the page opened in a language, and the rows the forms stored, read back.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

export type Language = 'en' | 'ar';

/** Opens the app on `path` in the language (the settings preset before the first load). */
export async function openApp(page: Page, language: Language, path = '/home'): Promise<void> {
  await startWithSettings(page, { languageCode: language });
  await page.goto(path);
  await expect(page.getByTestId('page-title').first()).toBeVisible();
}

/**
 * Creates a vehicle through the app's vehicle service (the first one becomes the selected one)
 * and reloads the page so the providers read it; gives its id.
 */
export async function addVehicle(
  page: Page,
  options: { currentOdometer: number; purchaseMileage?: number | null },
): Promise<number> {
  const id = await withApp(
    page,
    (api, given) => api.vehicles.create(given),
    vehicleOptions({
      purchaseMileage: options.purchaseMileage ?? null,
      currentOdometer: options.currentOdometer,
    }),
  );
  await page.reload();
  await expect(page.getByTestId('page-title').first()).toBeVisible();
  return id;
}

/** The vehicle's fill-ups as stored, newest first. */
export function storedFuel(
  page: Page,
  vehicleId: number,
): Promise<{ liters: number; totalCost: number; odometer: number; isFullTank: boolean }[]> {
  return withApp(
    page,
    async (api, id) =>
      (await api.repositories.fuel.forVehicle(id)).map((r) => ({
        liters: r.liters,
        totalCost: r.totalCost,
        odometer: r.odometer,
        isFullTank: r.isFullTank,
      })),
    vehicleId,
  );
}

/** Types into the text field of that label, replacing what it holds. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).fill(text);
}
