// Recording services in Chromium as the owner does it: the complete-service screen opened as
// Home's "Change oil" and from an item, the past-service screen with its vehicle switch, in
// English and Arabic. What a save wrote is read back through the app's own services.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pushInApp } from './support/shell_hooks.ts';
import {
  createVehicle,
  expenseAmounts,
  itemId,
  nextServiceKm,
  pickDayAhead,
  recordsOf,
  reloadApp,
  startApp,
  storedSelectedVehicle,
  waitForStartup,
} from './support/service_recording.ts';
import type { Language } from './support/service_recording.ts';

/**
 * Both languages carry the same keys, so one test body can run against either through
 * `texts[language]`. `help` has 42000 written into it, which ties it to the odometer that
 * `oneVehicle` gives its vehicle; changing one without the other breaks the "Change oil" test.
 */
const texts = {
  en: {
    oilChange: 'Oil change',
    recordService: 'Record service',
    recordPast: 'Record past service',
    now: 'Service completed now',
    past: 'Service completed in the past',
    future: 'Scheduled for the future',
    maintenance: 'Maintenance',
    date: 'Date',
    odometer: 'Last service odometer',
    help: 'Current odometer: 42000 km',
    cost: 'Cost',
    laborCost: 'Labor cost',
    intervalKm: 'Next interval KM',
    intervalMonths: 'Next interval months',
    pastIntervalKm: 'Interval KM',
    choosePhoto: 'Choose photo',
    receipt: 'Receipt',
    save: 'Save',
    saved: 'Saved',
    ok: 'OK',
    invalidNumber: 'Enter a valid number',
    required: 'This field is required',
    futureDate: 'A future date is only allowed when Future service is selected.',
    afterCurrent:
      'Last service odometer cannot be greater than the current odometer unless this is a future service.',
    selectVehicle: 'Select vehicle',
    lastDate: 'Last service date',
    engineOil: 'Engine Oil',
    noVehicle: ['Add your first vehicle', 'Add a vehicle to get started'],
  },
  ar: {
    oilChange: 'تغيير الزيت',
    recordService: 'تسجيل الصيانة',
    recordPast: 'تسجيل صيانة سابقة',
    now: 'تمت الصيانة الآن',
    past: 'تمت الصيانة في الماضي',
    future: 'مجدولة للمستقبل',
    maintenance: 'الصيانة',
    date: 'التاريخ',
    odometer: 'عداد آخر صيانة',
    help: 'العداد الحالي: 42000 كم',
    cost: 'التكلفة',
    laborCost: 'تكلفة العمالة',
    intervalKm: 'الفاصل التالي بالكم',
    intervalMonths: 'الفاصل التالي بالأشهر',
    pastIntervalKm: 'الفاصل بالكم',
    choosePhoto: 'اختيار صورة',
    receipt: 'الإيصال',
    save: 'حفظ',
    saved: 'تم الحفظ',
    ok: 'موافق',
    invalidNumber: 'أدخل رقماً صالحاً',
    required: 'هذا الحقل مطلوب',
    futureDate: 'التاريخ المستقبلي مسموح فقط عند اختيار صيانة مستقبلية.',
    afterCurrent:
      'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.',
    selectVehicle: 'اختر المركبة',
    lastDate: 'تاريخ آخر صيانة',
    engineOil: 'زيت المحرك',
    noVehicle: ['أضف مركبتك الأولى', 'أضف مركبة للبدء'],
  },
} as const;

const languages: readonly Language[] = ['en', 'ar'];

/** A frozen today, so the picker's days are known. */
const today = new Date(2025, 2, 10, 10, 0);

/** The catalogue's first item and its distance interval. */
const oilIntervalKm = 5000;

/** Starts the app with one vehicle at 42,000 km, selected, and gives its id. */
async function oneVehicle(page: Page, language: Language, hang = false): Promise<number> {
  // With `hang` set, the wait for startup is skipped, since that mode belongs to the test in which
  // the notification layer does not answer. The vehicle is created through the running app, so
  // this start has to come first.
  await startApp(page, language, hang);
  if (!hang) await waitForStartup(page);
  const vehicleId = await createVehicle(page, 'Civic', 42000);
  // The reload follows the write, so the screens opened next start from what is stored and not
  // from state the app built before the vehicle existed.
  await reloadApp(page, language);
  return vehicleId;
}

/**
 * Looks only among status messages. That matters for `t.required`, which the past-service form
 * shows both as an error inside the type field and as a passing message; a plain text search would
 * mix the two up.
 */
function message(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * A tap: the click, then the pointer leaves, as a finger does. A message that appears under a
 * resting mouse pointer would pause its time-out.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  // Use this in place of a plain click wherever a test later waits for the message to go, as the
  // `toBeHidden` checks below do.
  await target.click();
  await page.mouse.move(1, 1);
}

/** The title of the service screen on top (Home stays drawn below it). */
function title(page: Page) {
  // Scoping to the two service screens keeps Home's own title out of the match. Playwright's
  // strict mode fails an assertion whose locator finds more than one element, so an unscoped
  // `page-title` could not be used here.
  return page
    .getByTestId(/^(complete-maintenance|record-past-service)-screen$/)
    .getByTestId('page-title');
}

// The tests inside are registered once per language. The language in each title keeps the titles
// distinct, which Playwright requires within a file.
for (const language of languages) {
  const t = texts[language];

  test(`"Change oil" saves the oil change now and moves its schedule on (${language})`, async ({
    page,
  }) => {
    const vehicleId = await oneVehicle(page, language);
    // Items are looked up by their English name in both languages, and the preset below is English
    // too; only what the screen displays is translated, as the check against `t.engineOil` shows.
    const oil = await itemId(page, vehicleId, 'Engine Oil');
    await pushInApp(page, '/maintenance/complete', { presetName: 'Engine Oil' });

    await expect(title(page)).toHaveText(t.oilChange);
    await expect(page.getByRole('radio', { name: t.now })).toBeChecked();
    await expect(page.getByRole('combobox', { name: t.maintenance })).toHaveText(t.engineOil);
    const odometer = page.getByRole('textbox', { name: t.odometer });
    await expect(odometer).toHaveValue('42000');
    await expect(page.getByText(t.help)).toBeVisible();
    await expect(page.getByRole('textbox', { name: t.intervalKm })).toHaveValue('5000');
    await expect(page.getByRole('textbox', { name: t.intervalMonths })).toHaveValue('10');

    // Nothing is filled in before this: the prefilled odometer and intervals have to be enough for
    // a valid save.
    await page.getByRole('button', { name: t.save }).click();
    await expect(message(page, t.saved)).toBeVisible();
    await expect(page.getByTestId('complete-maintenance-screen')).toHaveCount(0);
    // The next service counts from the odometer of this one: 42000 + 5000 = 47000.
    expect(await nextServiceKm(page, oil)).toBe(42000 + oilIntervalKm);
    // The newest service of the vehicle, as Home's "Recently completed" lists it.
    const records = await recordsOf(page, vehicleId);
    expect(records).toEqual([{ itemId: oil, odometer: 42000, receiptPath: null }]);
  });

  test(`the timing radios clear the odometer and keep a far date out of a past service (${language})`, async ({
    page,
  }) => {
    // The date is fixed before the app first loads, so its idea of today is 10 March 2025 from the
    // start (months count from 0 in `Date`). `setFixedTime` freezes the date but leaves timers
    // running, so messages still time out by themselves.
    await page.clock.setFixedTime(today);
    const vehicleId = await oneVehicle(page, language);
    const filter = await itemId(page, vehicleId, 'Air Filter');
    // Opened by item id and not by preset, the same screen has the general "Record service" title
    // in place of "Oil change".
    await pushInApp(page, '/maintenance/complete', { itemId: filter });
    await expect(title(page)).toHaveText(t.recordService);
    const odometer = page.getByRole('textbox', { name: t.odometer });
    await expect(odometer).toHaveValue('42000');

    // The past with the untouched current odometer: the owner must enter that service's.
    await page.getByRole('radio', { name: t.past }).check();
    await expect(title(page)).toHaveText(t.recordPast);
    await expect(odometer).toHaveValue('');
    await tap(page, page.getByRole('button', { name: t.save }));
    await expect(page.getByText(t.invalidNumber)).toBeVisible();

    // A date 30 days ahead is only for a planned service.
    await page.getByRole('radio', { name: t.future }).check();
    await page.getByRole('button', { name: t.date }).click();
    // 30 days after 10 March is 9 April, so the picker has to cross into the next month.
    await pickDayAhead(page, today, 30, t.ok);
    // Changing from future to past keeps the picked 9 April. The odometer is then filled with a
    // valid 41000, below the current 42000, so that the date is the one thing left for the save to
    // refuse.
    await page.getByRole('radio', { name: t.past }).check();
    await odometer.fill('41000');
    await tap(page, page.getByRole('button', { name: t.save }));
    await expect(message(page, t.futureDate)).toBeVisible();
    // A refused save leaves the form open with what the owner typed.
    await expect(odometer).toHaveValue('41000');
    await expect(message(page, t.futureDate)).toBeHidden();

    // Back to now: today's date and the current odometer again, and the save goes through.
    await page.getByRole('radio', { name: t.now }).check();
    // Returning to "now" replaces the typed 41000 with the vehicle's current reading.
    await expect(odometer).toHaveValue('42000');
    await tap(page, page.getByRole('button', { name: t.save }));
    await expect(message(page, t.saved)).toBeVisible();
    // One record in total also shows that the two refused saves above wrote nothing.
    expect(await recordsOf(page, vehicleId)).toHaveLength(1);
  });

  test(`the past-service form asks for what is missing and refuses an odometer ahead (${language})`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(today);
    const vehicleId = await oneVehicle(page, language);
    await pushInApp(page, '/maintenance/past');
    await expect(title(page)).toHaveText(t.recordPast);
    const save = page.getByTestId('pastServiceSave');
    // Saving the untouched form shows both field errors together: the missing maintenance type and
    // the empty odometer.
    await tap(page, save);
    await expect(page.getByTestId('pastServiceType')).toContainText(t.required);
    await expect(page.getByText(t.invalidNumber)).toBeVisible();

    await page.getByRole('combobox', { name: t.maintenance }).click();
    await page.getByRole('option', { name: t.engineOil }).click();
    // `exact` matters because role names otherwise match as case-insensitive substrings, and
    // "Interval KM" is also contained in a label such as "Next interval KM".
    await expect(page.getByRole('textbox', { name: t.pastIntervalKm, exact: true })).toHaveValue(
      '5000',
    );
    // 43000 is already ahead of the current 42000, but the date is still missing and that is what
    // the save reports first. The odometer complaint comes once a date has been picked.
    await page.getByTestId('pastServiceOdometer').fill('43000');
    await tap(page, save);
    await expect(message(page, t.required)).toBeVisible();
    await expect(message(page, t.required)).toBeHidden();

    await page.getByRole('button', { name: t.lastDate }).click();
    // 40 days before 10 March 2025 is 29 January, a valid past date, which leaves 43000 as the
    // remaining problem.
    await pickDayAhead(page, today, -40, t.ok);
    await tap(page, save);
    await expect(message(page, t.afterCurrent)).toBeVisible();
    // The typed thousands separator is accepted: "39,500" is stored as 39500, as the record below
    // shows.
    await page.getByTestId('pastServiceOdometer').fill('39,500');
    // The message sits over Save until it goes.
    await expect(message(page, t.afterCurrent)).toBeHidden();
    await tap(page, save);
    await expect(message(page, t.saved)).toBeVisible();
    const oil = await itemId(page, vehicleId, 'Engine Oil');
    expect(await recordsOf(page, vehicleId)).toEqual([
      { itemId: oil, odometer: 39500, receiptPath: null },
    ]);
    // The schedule moves on from the service's own odometer, not from the current one: 39500 +
    // 5000 = 44500, where 42000 would have given 47000.
    expect(await nextServiceKm(page, oil)).toBe(39500 + oilIntervalKm);
  });
}

test('costs book one expense of cost plus labour; unreadable costs book none; one save per double tap', async ({
  page,
}) => {
  const t = texts.en;
  const vehicleId = await oneVehicle(page, 'en');
  await pushInApp(page, '/maintenance/complete', { presetName: 'Engine Oil' });
  // Without `exact`, "Cost" would match "Labor cost" as well and the locator would be ambiguous.
  // The comma groups thousands, so the amount is 1250.5, and with 100 for labour the single
  // expense comes to 1350.5.
  await page.getByRole('textbox', { name: t.cost, exact: true }).fill('1,250.5');
  await page.getByRole('textbox', { name: t.laborCost }).fill('100');
  // The second click arrives while the first save may still be running. One expense and one record
  // afterwards show that it did not start another save.
  await page.getByRole('button', { name: t.save }).dblclick();
  await expect(message(page, t.saved)).toBeVisible();
  expect(await expenseAmounts(page, vehicleId)).toEqual([1350.5]);
  expect(await recordsOf(page, vehicleId)).toHaveLength(1);

  await pushInApp(page, '/maintenance/complete', { presetName: 'Engine Oil' });
  await page.getByRole('textbox', { name: t.cost, exact: true }).fill('abc');
  await page.getByRole('button', { name: t.save }).click();
  // Waits for the screen to close instead of for "Saved", because a message left from the first
  // save could satisfy that check too early.
  await expect(page.getByTestId('complete-maintenance-screen')).toHaveCount(0);
  expect(await recordsOf(page, vehicleId)).toHaveLength(2);
  // The service with the unreadable cost is still recorded, making two records, while the expenses
  // stay at the one from the first save.
  expect(await expenseAmounts(page, vehicleId)).toEqual([1350.5]);
});

test('a chosen receipt is saved with the service; a cancelled pick removes it', async ({
  page,
}) => {
  const t = texts.en;
  const vehicleId = await oneVehicle(page, 'en');
  await pushInApp(page, '/maintenance/complete', {});
  const photo = {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71]),
  };

  // The wait for the file chooser is started before the click and awaited after it; started later,
  // it could miss the event. An empty array clears the file input, which is how a cancelled pick
  // is played here.
  const choose = async (files: typeof photo | []): Promise<void> => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.choosePhoto }).click();
    await (await chooser).setFiles(files);
  };
  await choose(photo);
  await expect(page.getByText(t.receipt, { exact: true })).toBeVisible();
  await choose([]);
  await expect(page.getByText(t.receipt, { exact: true })).toBeHidden();
  await choose(photo);
  await expect(page.getByText(t.receipt, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t.save }).click();
  await expect(message(page, t.saved)).toBeVisible();
  const [record] = await recordsOf(page, vehicleId);
  // The stored name is 36 characters of hex digits and dashes, not the picked `receipt.png`; only
  // the extension is kept. The pattern is open at the start, so the folder above `attachments` is
  // left free.
  expect(record.receiptPath).toMatch(/attachments\/[0-9a-f-]{36}\.png$/);
});

test('a save ends with "Saved" while the notification layer never answers', async ({ page }) => {
  // `install` also takes over the page's timers, which `setFixedTime` does not, so the time limit
  // can be skipped instead of waited out. It has to run before the app loads and sets its timers.
  await page.clock.install({ time: today });
  const vehicleId = await oneVehicle(page, 'en', true);
  await pushInApp(page, '/maintenance/complete', { presetName: 'Engine Oil' });
  await page.getByRole('button', { name: texts.en.save }).click();
  // The service is written; the re-plan then hangs until its 12 s are up.
  await expect.poll(async () => (await recordsOf(page, vehicleId)).length).toBe(1);
  // The jump of 13 s passes the 12 s limit, but the first one may come before the app has started
  // that timer. The whole block is therefore retried, jumping again until "Saved" shows.
  await expect(async () => {
    await page.clock.fastForward(13_000);
    await expect(message(page, texts.en.saved)).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(page.getByTestId('complete-maintenance-screen')).toHaveCount(0);
});

test("the past-service screen's vehicle switch sticks without a save; another vehicle's item is never written", async ({
  page,
}) => {
  const t = texts.en;
  await page.clock.setFixedTime(today);
  await startApp(page, 'en');
  await waitForStartup(page);
  const alpha = await createVehicle(page, 'Alpha', 50000);
  const beta = await createVehicle(page, 'Beta', 30000);
  await reloadApp(page, 'en');
  // Both vehicles have an item called "Engine Oil", with different ids. The ids are what the final
  // checks use to tell whose item was written.
  const alphaOil = await itemId(page, alpha, 'Engine Oil');
  const betaOil = await itemId(page, beta, 'Engine Oil');

  await pushInApp(page, '/maintenance/past', { itemId: alphaOil });
  await expect(page.getByRole('combobox', { name: t.maintenance })).toHaveText(t.engineOil);
  await expect(page.getByRole('textbox', { name: t.pastIntervalKm, exact: true })).toHaveValue(
    '5000',
  );
  await page.getByRole('combobox', { name: t.selectVehicle }).click();
  await page.getByRole('option', { name: 'Beta' }).click();
  await expect(page.getByText('Current odometer: 30,000 km')).toBeVisible();
  // Leaves by the back button with nothing saved, so the stored selection checked next can come
  // only from the switch itself.
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('record-past-service-screen')).toHaveCount(0);
  expect(await storedSelectedVehicle(page)).toBe(beta);

  // Alpha's item handed to either screen while Beta is selected: Beta's first item takes its place.
  await pushInApp(page, '/maintenance/past', { itemId: alphaOil });
  await expect(page.getByRole('combobox', { name: t.selectVehicle })).toHaveText('Beta');
  await expect(page.getByRole('textbox', { name: t.pastIntervalKm, exact: true })).toHaveValue(
    '5000',
  );
  await page.getByRole('button', { name: t.lastDate }).click();
  // 28 February with 29000 km lies behind both today and Beta's 30000 km, so the past-service
  // rules let it through.
  await pickDayAhead(page, today, -10, t.ok);
  await page.getByTestId('pastServiceOdometer').fill('29000');
  await page.getByTestId('pastServiceSave').click();
  await expect(message(page, t.saved)).toBeVisible();

  await pushInApp(page, '/maintenance/complete', { itemId: alphaOil });
  // 30000 is Beta's reading; Alpha's would have been 50000. The prefilled value shows the screen
  // follows the selected vehicle and not the owner of the item it was handed.
  await expect(page.getByRole('textbox', { name: t.odometer })).toHaveValue('30000');
  await page.getByRole('button', { name: t.save }).click();
  await expect(message(page, t.saved)).toBeVisible();

  expect(await recordsOf(page, alpha)).toEqual([]);
  // Both saves were given Alpha's item id, yet both records carry Beta's. `toEqual` also checks
  // the order, 29000 before 30000.
  expect((await recordsOf(page, beta)).map((r) => [r.itemId, r.odometer])).toEqual([
    [betaOil, 29000],
    [betaOil, 30000],
  ]);
});

test('without a vehicle the past-service screen shows its empty state and the completion saves nothing', async ({
  page,
}) => {
  const t = texts.ar;
  await startApp(page, 'ar');
  await pushInApp(page, '/maintenance/past');
  await expect(page.getByText(t.noVehicle[0])).toBeVisible();
  await expect(page.getByText(t.noVehicle[1])).toBeVisible();
  await page.getByTestId('page-back').click();
  await pushInApp(page, '/maintenance/complete', {});
  // With no vehicle there is no reading to prefill, so the field falls back to 0 and the "current
  // odometer" help line is left out.
  await expect(page.getByRole('textbox', { name: t.odometer })).toHaveValue('0');
  await expect(page.getByText('العداد الحالي')).toHaveCount(0);
  await page.getByRole('button', { name: t.save }).click();
  // The screen staying open with no message is the sign that the save did nothing; in the other
  // tests a completed save closes it.
  await expect(page.getByTestId('complete-maintenance-screen')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});
