// A long expense log in Chromium, in English and Arabic: the tab opens with its first entries
// drawn and draws the rest as the owner scrolls down, until the last one; none is lost.
import { expect, test } from '@playwright/test';
import { addVehicle, openApp } from './support/logbook_entries.ts';
import type { Language } from './support/logbook_entries.ts';
import { withApp } from './support/test_api.ts';

/** More expenses than the tab draws at first (and than a form-by-form setup would allow). */
const _expenses = 150;

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`${language}: a long expense log draws its first entries at once and every other one as it is scrolled to`, async ({
    page,
  }) => {
    // Many entries and many scrolls: on a loaded machine this takes its time.
    test.slow();
    await openApp(page, language);
    const vehicleId = await addVehicle(page, { currentOdometer: 10_000 });
    // The default categories are seeded by the start-up steps.
    await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length);
    // Many entries at once: the expense form's own tests cover saving one.
    await withApp(
      page,
      async (api, { vehicleId, count }) => {
        const [category] = await api.repositories.expenses.categories();
        for (let n = 1; n <= count; n++) {
          await api.expenses.add({
            vehicleId,
            categoryId: category.id,
            date: new Date(2024, 0, n),
            amount: n,
            odometer: 10_000,
            notes: `Entry ${n}`,
          });
        }
      },
      { vehicleId, count: _expenses },
    );
    await page.reload();
    await page.getByTestId('nav-expenses').click();

    const entries = page.getByTestId('expenses-screen').getByRole('listitem');
    await expect(entries.first()).toBeVisible();
    expect(await entries.count()).toBeLessThan(_expenses);
    // Scrolling to the last entry drawn brings the next ones, until every entry is there.
    await expect(async () => {
      await entries.last().scrollIntoViewIfNeeded();
      await expect(entries).toHaveCount(_expenses, { timeout: 1_000 });
    }).toPass({ timeout: 90_000 });
    await entries.last().scrollIntoViewIfNeeded();
    await expect(entries.last()).toBeInViewport();
  });
}
