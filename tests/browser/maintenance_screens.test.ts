// The maintenance screens in Chromium as an owner uses them: the list's search and filters, the
// item form's fields and refusals, the item page's menu, the vehicle's history and the calendar,
// in English and Arabic at 412x915. Vehicles and items come from the app's own services.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  addServices,
  chooseMenuEntry,
  expectCards,
  pickDay,
  recordCounts,
  startWithVehicle,
} from './support/maintenance_screens.ts';
import { pushInApp } from './support/shell_hooks.ts';
import { withApp } from './support/test_api.ts';

/**
 * Local time, with months counted from zero, so 10 is November: 15 November 2026 at ten in the
 * morning. The tests that pin the clock measure from this moment, which is why picking day 3 in
 * the date picker must give "Nov 3, 2026".
 */
const now = new Date(2026, 10, 15, 10, 0);
/**
 * One day in milliseconds, for service times written as a distance back from the clock.
 */
const day = 86_400_000;

/**
 * Items are stored under their English names, and `labels` holds what the cards show for them in
 * each language. `arabicSearch` is null in English, which makes the search test skip its second
 * search and expect a different narrowed list.
 */
const texts = {
  en: {
    search: 'Search',
    category: 'Category',
    status: 'Status',
    filters: 'Filters',
    expenses: 'Expenses',
    maintenance: 'Maintenance',
    noUpcoming: 'Your vehicle has no upcoming maintenance',
    labels: { oil: 'Engine Oil', oilFilter: 'Oil Filter', air: 'Air Filter', brake: 'Brake Fluid' },
    arabicSearch: null,
  },
  ar: {
    search: 'بحث',
    category: 'التصنيف',
    status: 'الحالة',
    filters: 'الفلاتر',
    expenses: 'المصروفات',
    maintenance: 'الصيانة',
    noUpcoming: 'لا توجد صيانة قادمة لهذه المركبة',
    labels: {
      oil: 'زيت المحرك',
      oilFilter: 'فلتر الزيت',
      air: 'فلتر الهواء',
      brake: 'زيت الفرامل',
    },
    arabicSearch: 'فلتر',
  },
} as const;

/**
 * The names and categories overlap on purpose: "oil" is in Engine Oil and Oil Filter, while the
 * category Filters holds Oil Filter and Air Filter. Together they leave Oil Filter alone, so a
 * search or a filter that was ignored would show up as an extra card.
 */
const listItems = [
  { name: 'Engine Oil', category: 'Fluids', intervalKm: 10000 },
  { name: 'Oil Filter', category: 'Filters', intervalKm: 10000 },
  { name: 'Air Filter', category: 'Filters', intervalKm: 20000 },
  { name: 'Brake Fluid', category: 'Fluids', intervalMonths: 24 },
];

/**
 * Picks one entry of a filter's menu. The match is exact so that an entry which merely contains
 * the wanted text is not taken, and the wait for the menu to go keeps it from covering whatever
 * the test clicks next.
 */
async function openFilterEntry(page: Page, menuKey: string, entry: string): Promise<void> {
  await page.getByTestId(menuKey).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`the list's search and filters narrow the cards and survive another tab (${language})`, async ({
    page,
  }) => {
    // Set before the app starts, so that its first reading of the date is already the pinned one.
    // `setFixedTime` freezes what `Date` returns but lets timers run on, so the screens still work
    // normally.
    await page.clock.setFixedTime(now);
    await startWithVehicle(page, language, 50_000, listItems);
    const { oil, oilFilter, air, brake } = t.labels;
    await expectCards(page, [oil, oilFilter, air, brake]);

    await page.getByRole('button', { name: t.search }).click();
    const field = page.getByRole('textbox', { name: t.search });
    // The stored English names are searched in either language.
    await field.fill('oil');
    await expectCards(page, [oil, oilFilter]);
    // In Arabic the word typed is part of two shown labels, Oil Filter and Air Filter, and matches
    // neither stored English name. This proves that the translated label is searched as well as
    // the stored name.
    if (t.arabicSearch !== null) {
      await field.fill(t.arabicSearch);
      await expectCards(page, [oilFilter, air]);
    }
    await openFilterEntry(page, 'categoryFilter', t.filters);
    // What search and category leave together. In English "oil" gives Engine Oil and Oil Filter,
    // and Filters then drops Engine Oil. In Arabic both cards found by the search are already in
    // Filters, so two remain.
    const narrowed = t.arabicSearch === null ? [oilFilter] : [oilFilter, air];
    await expectCards(page, narrowed);

    await page.getByTestId('nav-expenses').click();
    // Waiting until the list is hidden makes sure the tab was really left; otherwise the checks
    // below could pass on a screen that had never changed.
    await expect(page.getByTestId('maintenance-screen')).toBeHidden();
    await page.getByTestId('nav-maintenance').click();
    await expect(field).toHaveValue(t.arabicSearch ?? 'oil');
    await expect(page.getByTestId('categoryFilter')).toContainText(t.filters);
    await expectCards(page, narrowed);

    // Hiding the search clears it; the category stays.
    await page.getByRole('button', { name: t.search }).click();
    await expect(field).toHaveCount(0);
    // Air Filter is back in English because the search "oil" no longer applies, while Engine Oil
    // and Brake Fluid stay away because the category still does.
    await expectCards(page, [oilFilter, air]);
    await page.getByRole('button', { name: t.search }).click();
    await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('');
  });
}

test('a status filter hides switched-off items and an unmatched filter shows the empty state', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await startWithVehicle(page, 'en', 50_000, [
    { name: 'Engine Oil', category: 'Fluids', intervalKm: 10000 },
    { name: 'Air Filter', category: 'Filters', intervalKm: 20000, enabled: false },
  ]);
  await expectCards(page, ['Engine Oil', 'Air Filter']);
  // Neither item was given a last service, so both would match this status if switched-off items
  // counted. Air Filter is missing from the result because it is disabled, not because of its
  // service data.
  await openFilterEntry(page, 'statusFilter', 'No last service');
  await expectCards(page, ['Engine Oil']);
  await openFilterEntry(page, 'statusFilter', 'Overdue');
  await expect(page.getByText(texts.en.noUpcoming)).toBeVisible();
  // Going back to all statuses must bring the disabled item back too: it is hidden by a chosen
  // status, not by the list itself.
  await openFilterEntry(page, 'statusFilter', 'All Statuses');
  await expectCards(page, ['Engine Oil', 'Air Filter']);
});

const formTexts = {
  en: {
    add: 'Add maintenance',
    name: 'Item name',
    months: 'Interval months',
    km: 'Interval KM',
    lastKm: 'Last service odometer',
    lastDate: 'Last service date',
    future: 'Scheduled for the future',
    save: 'Save',
    saved: 'Saved',
    ok: 'OK',
    noLast: 'No last service',
    required: 'This field is required',
    intervalRequired: 'Enter a KM interval, a months interval, or both.',
    refused:
      'Last service odometer cannot be greater than the current odometer unless this is a future service.',
  },
  ar: {
    add: 'إضافة صيانة',
    name: 'اسم العنصر',
    months: 'الفاصل بالأشهر',
    km: 'الفاصل بالكم',
    lastKm: 'عداد آخر صيانة',
    lastDate: 'تاريخ آخر صيانة',
    future: 'مجدولة للمستقبل',
    save: 'حفظ',
    saved: 'تم الحفظ',
    ok: 'موافق',
    noLast: 'لا توجد آخر صيانة',
    required: 'هذا الحقل مطلوب',
    intervalRequired: 'أدخل فاصلاً بالكم أو بالأشهر أو كليهما.',
    refused: 'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  const f = formTexts[language];

  test(`the item form refuses a missing name and missing intervals, then adds an item without a last service (${language})`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(now);
    // The vehicle starts without items, so the tests below can take the first item of vehicle 1 as
    // the one the form has just added.
    await startWithVehicle(page, language, 50_000, []);
    await page.getByRole('button', { name: f.add }).click();
    const form = page.getByTestId('maintenance-item-form-screen');
    await form.getByRole('button', { name: f.save }).click();
    await expect(form.getByText(f.required)).toBeVisible();

    await form.getByRole('textbox', { name: f.name }).fill('Wiper Blades');
    // With the name filled in, the same tap now gets as far as the interval rule. The two refusals
    // are met one after the other, the name first.
    await form.getByRole('button', { name: f.save }).click();
    await expect(page.getByText(f.intervalRequired)).toBeVisible();
    // A word and a negative number count as no interval.
    await form.getByRole('textbox', { name: f.km, exact: true }).fill('-5');
    await form.getByRole('textbox', { name: f.months }).fill('six');
    await form.getByRole('button', { name: f.save }).click();
    await expect(form).toBeVisible();
    // The form staying open is not enough proof, as it is also open while a save is still running.
    // Reading the stored items shows that nothing was written by the three refused saves.
    expect(await withApp(page, (api) => api.repositories.maintenance.itemsForVehicle(1))).toEqual(
      [],
    );

    // The kilometre field is emptied so that months are the sole interval. An empty interval is
    // stored as 0, not null, as the check of `intervalKm` below shows.
    await form.getByRole('textbox', { name: f.km, exact: true }).fill('');
    await form.getByRole('textbox', { name: f.months }).fill('6');
    await form.getByRole('button', { name: f.save }).click();
    await expect(page.getByRole('status').filter({ hasText: f.saved })).toBeVisible();
    await expect(form).toHaveCount(0);
    await expectCards(page, ['Wiper Blades']);
    await expect(page.getByTestId('status-badge')).toHaveText(f.noLast);
    const stored = await withApp(page, async (api) => {
      const [item] = await api.repositories.maintenance.itemsForVehicle(1);
      const schedule = await api.repositories.maintenance.scheduleForItem(item.id);
      return { item, next: schedule?.nextServiceDate ?? null, last: schedule?.lastServiceKm };
    });
    // The warning distances were never typed: 500 km and 14 days are what a new item gets by
    // itself.
    expect(stored.item).toMatchObject({
      intervalKm: 0,
      intervalMonths: 6,
      warningKm: 500,
      warningDays: 14,
    });
    // Six months is an interval without a starting point. With no last service there is nothing to
    // count from, so the next date stays null and the card shows "No last service" instead of a
    // due date.
    expect(stored.next).toBeNull();
    expect(stored.last).toBeNull();
  });
}

test('a last service odometer above the vehicle is refused unless the service is planned', async ({
  page,
}) => {
  const f = formTexts.en;
  await page.clock.setFixedTime(now);
  await startWithVehicle(page, 'en', 50_000, []);
  await pushInApp(page, '/maintenance/new');
  const form = page.getByTestId('maintenance-item-form-screen');
  await form.getByRole('textbox', { name: f.name }).fill('Timing Belt');
  // The comma is a thousands separator here: "1,000" must be stored as 1000, not as 1.
  await form.getByRole('textbox', { name: f.km, exact: true }).fill('1,000');
  // 60,000 km is above the vehicle's 50,000, which the form accepts only when the service is
  // marked as a future one.
  await form.getByRole('textbox', { name: f.lastKm }).fill('60000');
  await form.getByRole('button', { name: f.save }).click();
  await expect(page.getByText(f.refused)).toBeVisible();
  await expect(form).toBeVisible();

  // The form kept what was typed when it refused, so turning on this switch is the single change
  // between the refused save and the accepted one.
  await form.getByRole('switch', { name: f.future }).check();
  await form.getByRole('button', { name: f.save }).click();
  await expect(form).toHaveCount(0);
  const schedule = await withApp(page, async (api) => {
    const [item] = await api.repositories.maintenance.itemsForVehicle(1);
    return { item, schedule: await api.repositories.maintenance.scheduleForItem(item.id) };
  });
  expect(schedule.item.intervalKm).toBe(1000);
  // The next service is counted from the planned odometer, not from the vehicle's current one:
  // 60,000 + 1,000 = 61,000, where the current one would have given 51,000.
  expect(schedule.schedule).toMatchObject({ lastServiceKm: 60000, nextServiceKm: 61000 });
});

test('a last service with odometer and date writes one record; either alone writes none', async ({
  page,
}) => {
  const f = formTexts.en;
  await page.clock.setFixedTime(now);
  await startWithVehicle(page, 'en', 50_000, []);
  // Adds one item through the form with the odometer, the date or both. A null `km` leaves the
  // odometer field untouched. It returns once the form has closed, so the calls below save one
  // after another and the items are created in that order.
  const addItem = async (name: string, km: string | null, withDate: boolean): Promise<void> => {
    await pushInApp(page, '/maintenance/new');
    const form = page.getByTestId('maintenance-item-form-screen');
    await form.getByRole('textbox', { name: f.name }).fill(name);
    await form.getByRole('textbox', { name: f.km, exact: true }).fill('10000');
    if (km !== null) await form.getByRole('textbox', { name: f.lastKm }).fill(km);
    if (withDate) {
      await form.getByRole('button', { name: f.lastDate }).click();
      await pickDay(page, 3, f.ok);
      await expect(form.getByRole('button', { name: f.lastDate })).toContainText('Nov 3, 2026');
    }
    await form.getByRole('button', { name: f.save }).click();
    await expect(form).toHaveCount(0);
  };
  await addItem('Both', '45000', true);
  await addItem('Odometer only', '45000', false);
  await addItem('Date only', null, true);
  const ids = await withApp(page, async (api) =>
    (await api.repositories.maintenance.itemsForVehicle(1)).map((item) => item.id),
  );
  // The counts follow the order in which the items were added: Both, Odometer only, Date only. A
  // service record needs an odometer and a date, so two half-filled items leave no record behind.
  expect(await recordCounts(page, ids)).toEqual([1, 0, 0]);
});

test('an item stored as "fluids" shows "Other", keeps "fluids" and its cost as 80.0', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  // The stored category is lower-case "fluids", unlike the "Fluids" used by the other tests, and
  // the form has no choice for it. It falls back to showing "Other".
  const [id] = await startWithVehicle(page, 'en', 50_000, [
    { name: 'Coolant', category: 'fluids', intervalKm: 40000, defaultCost: 80 },
  ]);
  await pushInApp(page, `/maintenance/item/${id}/edit`);
  const form = page.getByTestId('maintenance-item-form-screen');
  await expect(form.getByRole('textbox', { name: 'Item name' })).toHaveValue('Coolant');
  await expect(form.getByRole('combobox', { name: 'Category' })).toHaveText('Other');
  await expect(form.getByRole('textbox', { name: 'Cost' })).toHaveValue('80.0');
  // Saved without touching a field. The form must write back the stored category rather than the
  // "Other" it displays, and read its own "80.0" back as 80.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  const item = await withApp(
    page,
    (api, itemId) => api.repositories.maintenance.itemById(itemId),
    id,
  );
  expect(item).toMatchObject({ category: 'fluids', defaultCost: 80, warningKm: 500 });
  expect(await recordCounts(page, [id])).toEqual([0]);
});

const itemTexts = {
  en: {
    more: 'More actions',
    disable: 'Disable',
    enable: 'Enable',
    delete: 'Delete',
    confirm: 'Confirm',
    cancel: 'Cancel',
    disabled: 'Disabled',
    overdue: 'Overdue',
    deleteMessage: 'Delete this item? This cannot be undone.',
    nothing: 'Nothing here yet',
    noRecords: 'No maintenance records yet',
    maintenance: 'Maintenance',
    cost: 'Cost: 150.0',
  },
  ar: {
    more: 'إجراءات أخرى',
    disable: 'تعطيل',
    enable: 'تفعيل',
    delete: 'حذف',
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    disabled: 'معطل',
    overdue: 'متأخر',
    deleteMessage: 'حذف هذا العنصر؟ لا يمكن التراجع.',
    nothing: 'لا توجد بيانات بعد',
    noRecords: 'لا توجد سجلات صيانة بعد',
    maintenance: 'الصيانة',
    cost: 'التكلفة: 150.0',
  },
} as const;

/** Watches the health score as the home screen does and counts the reminder re-plans. */
async function watchHealthAndReplans(page: Page): Promise<void> {
  // The start-up's own re-plan is over first, so that only the screens' re-plans are counted.
  await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length > 0);
  // This function runs inside the page, so its counters are kept on `window`, where `lastHealth`
  // finds them later. A reload would lose both the counters and the replaced method, so any reload
  // must come before this call.
  await withApp(page, (api) => {
    const probe = window as unknown as { health: (number | null)[]; replans: number };
    probe.health = [];
    probe.replans = 0;
    const read = (): void => {
      probe.health.push(api.store.get(api.providers.health)?.score ?? null);
    };
    // The subscription records later changes of the score, and the direct `read()` after it
    // records the value at the start, so that there is an entry even if the score never changes.
    api.store.sub(api.providers.health, read);
    read();
    const service = api.notifications;
    // The original method is bound to its service before it is replaced, because it is then called
    // on its own and would otherwise lose its `this`. The replacement passes on the options and
    // the result, so reminders are still planned as before.
    const syncAll = service.syncAll.bind(service);
    service.syncAll = (options) => {
      // Counted when a re-plan is asked for, not when it finishes.
      probe.replans += 1;
      return syncAll(options);
    };
  });
}

function lastHealth(page: Page): Promise<{ score: number | null; replans: number }> {
  // Gives the newest recorded score and the count so far. A null score can mean that the app has
  // none or that nothing was recorded yet, so callers that need a number poll until one comes.
  return page.evaluate(() => {
    const probe = window as unknown as { health: (number | null)[]; replans: number };
    return { score: probe.health.at(-1) ?? null, replans: probe.replans };
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = itemTexts[language];

  test(`disabling and enabling an item changes its status, the health score and the reminders at once (${language})`, async ({
    page,
  }) => {
    // No fixed clock here: the start-up's performance mark, which a fixed clock hides, is awaited.
    const [id] = await startWithVehicle(page, language, 50_000, [
      { name: 'Engine Oil', category: 'Fluids', intervalKm: 10000, lastServiceKm: 30000 },
    ]);
    await watchHealthAndReplans(page);
    // The oil was due at 30,000 + 10,000 = 40,000 km and the vehicle is at 50,000, so the item is
    // overdue and pulls the score below 100. Waiting for this first makes `before` hold the
    // settled score, which the end of the test compares with.
    await expect.poll(async () => (await lastHealth(page)).score).toBeLessThan(100);
    const before = await lastHealth(page);
    await pushInApp(page, `/maintenance/item/${id}`);
    const item = page.getByTestId('maintenance-item-screen');
    await expect(item.getByTestId('status-badge')).toHaveText(t.overdue);

    await chooseMenuEntry(page, t.more, t.disable);
    await expect(item.getByTestId('status-badge')).toHaveText(t.disabled);
    // The disabled item was the vehicle's only one, so nothing is left to lower the score.
    await expect.poll(async () => (await lastHealth(page)).score).toBe(100);
    await expect.poll(async () => (await lastHealth(page)).replans).toBe(before.replans + 1);

    await chooseMenuEntry(page, t.more, t.enable);
    await expect(item.getByTestId('status-badge')).toHaveText(t.overdue);
    await expect.poll(async () => (await lastHealth(page)).score).toBe(before.score);
    await expect.poll(async () => (await lastHealth(page)).replans).toBe(before.replans + 2);
  });

  test(`deleting an item after confirming keeps its records in the history as "Maintenance" (${language})`, async ({
    page,
  }) => {
    // No fixed clock here: the start-up's performance mark, which a fixed clock hides, is awaited.
    const [id] = await startWithVehicle(page, language, 50_000, [
      { name: 'Engine Oil', category: 'Fluids', intervalKm: 10000 },
    ]);
    // The services are dated back from the real clock, since the page runs on real time in this
    // test.
    await addServices(page, id, [
      { odometer: 40000, at: Date.now() - 200 * day, notes: 'first' },
      { odometer: 45000, at: Date.now() - 100 * day, notes: 'second' },
    ]);
    // The reload lets the app start afresh with the services just written. It has to come before
    // the watch below, which lives in the page and would be lost with it.
    await page.reload();
    await watchHealthAndReplans(page);
    // Taken before the cancelled attempt, so the one re-plan expected at the end belongs to the
    // confirmed deletion and leaves no room for one caused by opening or cancelling the dialog.
    const before = await lastHealth(page);
    await pushInApp(page, `/maintenance/item/${id}`);
    const item = page.getByTestId('maintenance-item-screen');
    // The pattern `/./` picks a list that has some accessible name, whatever the language, which
    // leaves out unnamed lists on the page.
    await expect(item.getByRole('list', { name: /./ }).getByRole('listitem')).toHaveCount(2);

    await chooseMenuEntry(page, t.more, t.delete);
    const dialog = page.getByRole('dialog', { name: t.delete });
    await expect(dialog).toContainText(t.deleteMessage);
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(item.getByTestId('status-badge')).toBeVisible();

    await chooseMenuEntry(page, t.more, t.delete);
    await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
    await expect(item).toHaveCount(0);
    await expect(page.getByTestId('maintenance-screen').locator('li h2')).toHaveCount(0);
    await expect.poll(async () => (await lastHealth(page)).replans).toBe(before.replans + 1);

    await pushInApp(page, '/maintenance/history');
    const history = page.getByTestId('maintenance-history-screen');
    const rows = history.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    // The record outlives its item, so there is no item name left to show and the row falls back
    // to the general word, with its cost kept.
    await expect(rows.first()).toContainText(t.maintenance);
    await expect(rows.first()).toContainText(t.cost);

    // The address of the deleted item still opens a page, but one with the empty message rather
    // than an error or old data.
    await pushInApp(page, `/maintenance/item/${id}`);
    await expect(page.getByText(t.nothing)).toBeVisible();
  });
}

test('an item id that does not exist shows "Nothing here yet"; an item without services says so', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  const [id] = await startWithVehicle(page, 'en', 50_000, [
    { name: 'Engine Oil', category: 'Fluids', intervalMonths: 1 },
  ]);
  await pushInApp(page, '/maintenance/item/99999');
  await expect(page.getByText(itemTexts.en.nothing)).toBeVisible();
  await pushInApp(page, `/maintenance/item/${id}`);
  const item = page.getByTestId('maintenance-item-screen');
  await expect(item.getByText(itemTexts.en.noRecords)).toBeVisible();
  // An interval that was not set is shown as 0 km. The exact match matters: "0 km" is also the end
  // of a text such as "50,000 km", which would pass a looser check.
  await expect(item.getByText('0 km', { exact: true })).toBeVisible();
  await expect(item.getByText('1 months', { exact: true })).toBeVisible();
});

test('the history searches notes and parts, not item names, and answers a search typed before the whole history is read', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  const [oil, tires] = await startWithVehicle(page, 'en', 50_000, [
    { name: 'Engine Oil', category: 'Fluids', intervalKm: 10000 },
    { name: 'Tire Rotation', category: 'Tires', intervalKm: 10000 },
  ]);
  // The item called Engine Oil gets a note without the word "oil", and Tire Rotation gets one with
  // it in capitals. A search for "oil" therefore tells apart a match on notes from one on item
  // names, and also shows that case is ignored.
  await addServices(page, oil, [
    { odometer: 40000, at: now.getTime() - 20 * day, notes: 'Topped up' },
  ]);
  await addServices(page, tires, [
    { odometer: 41000, at: now.getTime() - 10 * day, notes: 'New OIL seal' },
  ]);
  await page.reload();
  await pushInApp(page, '/maintenance/history');
  const history = page.getByTestId('maintenance-history-screen');
  const titles = history.getByRole('listitem').locator('.MuiListItemText-primary');
  // Newest first: the tire service is 10 days old and the oil service 20, although the oil one was
  // added first.
  await expect(titles).toHaveText(['Tire Rotation', 'Engine Oil']);
  const search = history.getByRole('textbox', { name: 'Search' });
  // Blanks alone count as no search, so the list stays whole.
  await search.fill('   ');
  await expect(titles).toHaveText(['Tire Rotation', 'Engine Oil']);
  await search.fill('oil');
  await expect(titles).toHaveText(['Tire Rotation']);
  await search.fill('nothing like it');
  await expect(history.getByText('No maintenance records yet')).toBeVisible();

  // A search typed while the whole history is still being read keeps the newest records in
  // place, then answers once it is read.
  await page.goBack();
  // The history must be closed before its read method is replaced, so that opening it again starts
  // a new read through the replacement.
  await expect(history).toHaveCount(0);
  await withApp(page, (api) => {
    const probe = window as unknown as { release: () => void };
    const repository = api.repositories.maintenance;
    const whole = repository.searchableRecords.bind(repository);
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // next line puts it on `window`. The test calls it from outside to end the wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    probe.release = release;
    repository.searchableRecords = async (vehicleId) => {
      // The records are really read first and only the answer is held back, so the screen sees a
      // slow read with true data.
      const answer = await whole(vehicleId);
      await held;
      return answer;
    };
  });
  await pushInApp(page, '/maintenance/history');
  await expect(titles).toHaveText(['Tire Rotation', 'Engine Oil']);
  await search.fill('oil');
  // Checked before the release. Without the whole history a search cannot be answered in full, and
  // the list must not go empty or show a partial answer meanwhile.
  await expect(titles).toHaveText(['Tire Rotation', 'Engine Oil']);
  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await expect(titles).toHaveText(['Tire Rotation']);
  await expect(search).toHaveValue('oil');
});

const calendarTexts = {
  en: {
    title: 'Calendar',
    months: ['June 2026', 'December 2026', 'January 2027'],
    empty: 'No upcoming maintenance dates',
  },
  ar: {
    title: 'التقويم',
    months: ['يونيو', 'ديسمبر', 'يناير'],
    empty: 'لا توجد مواعيد صيانة قادمة',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  const c = calendarTexts[language];

  test(`the calendar groups switched-on items by month, December before January (${language})`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(now);
    // Due dates are the last service plus six months: Engine Oil 5 January 2027, Air Filter 10
    // December 2026, Coolant 20 December, Battery 1 June 2026. The January item comes first here,
    // so the order on the screen cannot come from the order of entry, and sorting by month number
    // without the year would fail.
    await startWithVehicle(page, language, 50_000, [
      { name: 'Engine Oil', intervalMonths: 6, lastServiceAt: new Date(2026, 6, 5).getTime() },
      { name: 'Air Filter', intervalMonths: 6, lastServiceAt: new Date(2026, 5, 10).getTime() },
      { name: 'Coolant', intervalMonths: 6, lastServiceAt: new Date(2026, 5, 20).getTime() },
      { name: 'Battery', intervalMonths: 6, lastServiceAt: new Date(2025, 11, 1).getTime() },
      {
        name: 'Spark Plugs',
        intervalMonths: 6,
        lastServiceAt: new Date(2026, 5, 1).getTime(),
        enabled: false,
      },
      { name: 'Wipers', intervalKm: 10000 },
    ]);
    await pushInApp(page, '/calendar');
    const calendar = page.getByTestId('calendar-screen');
    const headings = calendar.getByRole('region');
    await expect(headings).toHaveCount(3);
    for (const [index, month] of c.months.entries()) {
      await expect(headings.nth(index).getByRole('heading')).toContainText(month);
    }
    // Two items of December share its heading; the switched-off one and the undated one are absent.
    await expect(headings.nth(1).getByRole('listitem')).toHaveCount(2);
    // One item in June, two in December and one in January make four. June is already past on the
    // pinned date, so overdue dates are listed too.
    await expect(calendar.getByRole('listitem')).toHaveCount(4);
    const battery = headings.nth(0).getByRole('button');
    await expect(battery).toContainText(language === 'en' ? 'Jun 1, 2026' : 'يونيو');
    await battery.click();
    await expect(page.getByTestId('maintenance-item-screen').getByTestId('page-title')).toHaveText(
      language === 'en' ? 'Battery' : 'البطارية',
    );
  });
}

test('the calendar without a vehicle shows only its empty state', async ({ page }) => {
  // No vehicle is set up and no language chosen, so the English text is expected. The app has to
  // be loaded first, because the next step moves within the running app.
  await page.goto('/home');
  await pushInApp(page, '/calendar');
  await expect(page.getByText(calendarTexts.en.empty)).toBeVisible();
});
