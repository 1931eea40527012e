// The real store in the built app: the worker database, the browser's notifications and the
// start-up steps that seed the defaults and re-plan the reminders through them.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startWithSettings } from './support/shell_hooks.ts';

function startupDone(page: Page): Promise<boolean> {
  return page.evaluate(() => performance.getEntriesByName('quelvar-startup-done').length > 0);
}

for (const permission of ['granted', 'not asked'] as const) {
  test(`start-up seeds and re-plans without a failure (notifications ${permission})`, async ({
    page,
    context,
  }) => {
    if (permission === 'granted') {
      const origin = test.info().project.use.baseURL;
      await context.grantPermissions(['notifications'], origin === undefined ? {} : { origin });
    }
    // Failures are printed as warnings or errors; the first-frame line is information.
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') lines.push(message.text());
    });
    await page.goto('/home');
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    await expect.poll(() => startupDone(page)).toBe(true);
    expect(lines.filter((line) => line.startsWith('Quelvar: '))).toEqual([]);
  });
}

test('stored settings survive into the next page of the same origin', async ({ page, context }) => {
  await startWithSettings(page, { languageCode: 'ar' });
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The next page has no preset: it reads what the first one stored. One tab at a time holds the
  // database, so the first one closes before.
  await page.close();
  const next = await context.newPage();
  await next.goto('/home');
  await expect(next.getByTestId('navigation-bar')).toBeVisible();
  await expect(next.locator('html')).toHaveAttribute('lang', 'ar');
  expect(await next.evaluate(() => window.__quelvarTestSettings)).toBeUndefined();
});
