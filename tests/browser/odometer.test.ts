// The odometer page in Chromium, in English and Arabic: a lower reading is confirmed first (and
// Cancel stores nothing), the confirmed reading becomes the vehicle's odometer and the home
// page's odometer, due states and health score follow it, the reminders are re-planned (also
// when the re-plan hangs: the save ends after the start-up's time-out), refused readings and a
// double tap on Save.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addVehicle, fill, openApp } from './support/logbook_entries.ts';
import type { Language } from './support/logbook_entries.ts';
import { pushInApp } from './support/shell_hooks.ts';
import { withApp } from './support/test_api.ts';

const texts = {
  en: {
    reading: 'Current odometer',
    save: 'Save',
    saved: 'Saved',
    cancel: 'Cancel',
    confirm: 'Confirm',
    invalid: 'Enter a valid number',
    lowerTitle: 'Lower odometer reading',
    lowerMessage: 'The new reading (29800) is lower than the last reading (30500). Save anyway?',
    jumpTitle: 'Large odometer jump',
    history: 'Odometer history',
  },
  ar: {
    reading: 'العداد الحالي',
    save: 'حفظ',
    saved: 'تم الحفظ',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    invalid: 'أدخل رقماً صالحاً',
    lowerTitle: 'قراءة أقل من السابقة',
    lowerMessage: 'القراءة الجديدة (29800) أقل من آخر قراءة (30500). هل تريد الحفظ؟',
    jumpTitle: 'زيادة كبيرة في العداد',
    history: 'سجل العداد',
  },
} as const;

interface HomeValues {
  readonly odometer: number | null;
  readonly statuses: string[];
  readonly health: number | null;
}

/**
 * A vehicle at 30,500 km whose oil check (every 10,000 km, last at 20,000) is overdue, with the
 * home page's providers kept watched as the home page keeps them; gives the vehicle's id.
 */
async function overdueVehicle(page: Page): Promise<number> {
  const vehicleId = await addVehicle(page, { currentOdometer: 30500 });
  await withApp(
    page,
    async (api, id) => {
      await api.maintenance.addItem({
        vehicleId: id,
        name: 'Oil check',
        category: 'Engine',
        intervalKm: 10000,
        intervalMonths: 0,
        warningKm: 500,
        warningDays: 14,
        defaultCost: null,
        notes: '',
        recurring: true,
        enabled: true,
        lastServiceKm: 20000,
        lastServiceDate: new Date(),
      });
    },
    vehicleId,
  );
  await page.reload();
  await withApp(page, (api) => {
    for (const provider of Object.values(api.providers)) api.store.sub(provider, () => undefined);
  });
  return vehicleId;
}

function homeValues(page: Page): Promise<HomeValues> {
  return withApp(page, (api) => ({
    odometer: api.store.get(api.providers.selectedVehicle)?.currentOdometer ?? null,
    statuses: api.store
      .get(api.providers.snapshots)
      .filter((s) => s.item.name === 'Oil check')
      .map((s) => s.status),
    health: api.store.get(api.providers.health)?.score ?? null,
  }));
}

/**
 * Counts the re-plans of the reminders from now on; `hang` makes each one never end. Waits for
 * the start-up's own re-plan to be over first, so that only the page's re-plans count.
 */
async function watchReplans(page: Page, hang: boolean): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length > 0);
  await withApp(
    page,
    (api, hangs) => {
      const w = window as unknown as { replans: number };
      w.replans = 0;
      const service = api.notifications;
      const original = service.syncAll.bind(service);
      service.syncAll = (options) => {
        w.replans += 1;
        return hangs ? new Promise<void>(() => undefined) : original(options);
      };
    },
    hang,
  );
}

function replans(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { replans: number }).replans);
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const t = texts[language];

  test(`${language}: a lower reading asks first; once confirmed, the home values and reminders follow`, async ({
    page,
  }) => {
    await openApp(page, language);
    const vehicleId = await overdueVehicle(page);
    await expect
      .poll(() => homeValues(page))
      .toMatchObject({ odometer: 30500, statuses: ['overdue'] });
    const before = await homeValues(page);
    await watchReplans(page, false);

    await pushInApp(page, '/odometer');
    const field = page.getByRole('textbox', { name: t.reading });
    await expect(field).toHaveValue('30500');
    await expect(page.getByText(t.history)).toBeVisible();
    await fill(page, t.reading, '29800');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: t.lowerTitle });
    await expect(dialog.getByText(t.lowerMessage)).toBeVisible();
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field).toHaveValue('29800');
    expect(await homeValues(page)).toEqual(before);

    await page.getByRole('button', { name: t.save, exact: true }).click();
    await page
      .getByRole('dialog', { name: t.lowerTitle })
      .getByRole('button', { name: t.confirm })
      .click();
    await expect(page.getByText(t.saved)).toBeVisible();
    await expect(page.getByTestId('odometer-screen')).toHaveCount(0);

    await expect
      .poll(() => homeValues(page))
      .toMatchObject({ odometer: 29800, statuses: ['upcoming'] });
    expect((await homeValues(page)).health).not.toBe(before.health);
    expect(await replans(page)).toBe(1);
    const stored = await withApp(
      page,
      async (api, id) =>
        (await api.repositories.odometer.forVehicle(id)).map((r) => [r.odometer, r.notes]),
      vehicleId,
    );
    expect(stored).toEqual([
      [29800, ''],
      [30500, 'Initial reading'],
    ]);
  });

  test(`${language}: refused readings show "${t.invalid}" without a dialog; a jump asks`, async ({
    page,
  }) => {
    await openApp(page, language);
    await addVehicle(page, { currentOdometer: 42500 });
    await pushInApp(page, '/odometer');
    for (const typed of ['12.5', '-3', 'abc', ' ']) {
      await fill(page, t.reading, typed);
      await page.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.getByText(t.invalid)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The press on Save leaves the field being typed in as it was, focused.
      await expect(page.getByRole('textbox', { name: t.reading })).toBeFocused();
    }
    await fill(page, t.reading, '142,501');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByRole('dialog', { name: t.jumpTitle })).toBeVisible();
  });
}

test('a double tap on Save stores one reading, and a hanging re-plan ends with the time-out', async ({
  page,
}) => {
  await openApp(page, 'en');
  const vehicleId = await addVehicle(page, { currentOdometer: 1000 });
  await watchReplans(page, true);
  await page.clock.install();
  await pushInApp(page, '/odometer');
  await fill(page, 'Current odometer', ' 1,200 ');
  await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
  await expect.poll(() => replans(page)).toBe(1);
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await page.clock.runFor(12_000);
  await expect(page.getByText('Saved')).toBeVisible();
  await expect(page.getByTestId('odometer-screen')).toHaveCount(0);
  const readings = await withApp(
    page,
    async (api, id) => (await api.repositories.odometer.forVehicle(id)).map((r) => r.odometer),
    vehicleId,
  );
  expect(readings).toEqual([1200, 1000]);
});

test('a long odometer history opens with its newest readings drawn and lists every one as it is scrolled', async ({
  page,
}) => {
  await openApp(page, 'en');
  const vehicleId = await addVehicle(page, { currentOdometer: 1000 });
  await withApp(
    page,
    async (api, id) => {
      // A minute apart, after the vehicle's initial reading.
      const now = Math.trunc(Date.now() / 1000);
      const statements = [];
      for (let n = 1; n <= 400; n += 1) {
        statements.push({
          sql:
            'INSERT INTO odometer_readings (vehicle_id, odometer, recorded_at, decrease_confirmed) ' +
            'VALUES (?, ?, ?, 0)',
          params: [id, 1000 + n, now + n * 60],
        });
      }
      await api.repositories.database.customBatch(statements);
    },
    vehicleId,
  );
  await pushInApp(page, '/odometer');
  const screen = page.getByTestId('odometer-screen');
  const rows = screen.getByRole('listitem');
  await expect(rows.first()).toContainText('1,400 km');
  // A screenful and some more are drawn, not four hundred; the rest follow as the page scrolls.
  expect(await rows.count()).toBeLessThan(100);
  // Scrolling to the last one drawn brings the next ones, down to the oldest: the initial reading.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.last()).toContainText('1,000 km', { timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await expect(rows).toHaveCount(401);
  await expect(rows.filter({ hasText: '1,001 km' })).toHaveCount(1);
});

test('Save reached with the keyboard is marked as focused', async ({ page }) => {
  await openApp(page, 'en');
  await addVehicle(page, { currentOdometer: 1000 });
  await pushInApp(page, '/odometer');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await page.getByRole('textbox', { name: 'Notes' }).focus();
  await page.keyboard.press('Tab');
  await expect(save).toBeFocused();
  await expect(save).toHaveCSS('outline-style', 'solid');
  await expect(save).toHaveCSS('outline-width', '2px');
});
