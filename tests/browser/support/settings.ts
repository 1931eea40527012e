// Helpers of the settings pages' browser tests: opening the settings screen the way the home
// screen's button does (a push over the shell), reading the stored settings and the browser's
// planned notifications through the app's own services.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pushInApp, startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

/**
 * Starts the app at home with these settings, waits until they have loaded and pushes the
 * settings screen on top.
 */
export async function openSettings(
  page: Page,
  settings: Readonly<Partial<Record<string, string>>> = {},
): Promise<void> {
  await startWithSettings(page, settings);
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', settings.languageCode ?? 'en');
  // While the settings load, the tiles show the same defaults but their taps do nothing; the
  // root view mirrors the settings into local storage once they have loaded.
  await page.waitForFunction(() => window.localStorage.getItem('quelvar.themeMode') !== null);
  await pushInApp(page, '/settings');
}

/** The settings as stored in the database now. */
export async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return withApp(page, async (api) => ({ ...(await api.repositories.settings.load()) }));
}

/** The ids of the notifications the browser's notification layer has planned now. */
export async function plannedIds(page: Page): Promise<number[]> {
  return withApp(page, (api) => api.plannedNotifications().map((plan) => plan.id));
}

/** A vehicle whose insurance runs out in a month, so a re-plan always plans its reminder. */
export async function addInsuredVehicle(page: Page): Promise<number> {
  return withApp(
    page,
    // The expiry is reckoned by the page's clock, which the test may have set.
    (api, given) =>
      api.vehicles.create({ ...given, insuranceExpiry: new Date(Date.now() + 30 * 86_400_000) }),
    vehicleOptions({ name: 'Test car', currentOdometer: 10_000 }),
  );
}
