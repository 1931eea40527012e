// The shared widgets in Chromium, inside the real app on the test builds' widget page: the
// maintenance card's statuses, the last-service sheet's saves and refusals, the confirmation
// dialog, the date picker's range and a message that outlives its page, in English and Arabic on
// two phone sizes.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryItem } from './pages/widget_gallery.tsx';
import { pushInApp, startWithSettings } from './support/shell_hooks.ts';

/**
 * One phone screen in CSS pixels with the app's language; openGallery applies all three values,
 * and the language also picks the expected texts.
 */
interface Layout {
  readonly language: 'en' | 'ar';
  readonly width: number;
  readonly height: number;
}

/**
 * The order matters. twoLayouts takes the first two entries, one per language, and the last two
 * tests rely on index 0 being English and index 1 being Arabic, since they spell out button names
 * in that language.
 */
const layouts: readonly Layout[] = [
  { language: 'en', width: 412, height: 915 },
  { language: 'ar', width: 360, height: 800 },
  { language: 'ar', width: 412, height: 915 },
  { language: 'en', width: 360, height: 800 },
];

/** Two layouts for the behaviours whose text and direction matter less than their effect. */
const twoLayouts = layouts.slice(0, 2);

/**
 * Each status holds a pair: the badge's label and the remaining text. The numbers in braces follow
 * from itemsByStatus at 52,000 km: 46,000 + 5,000 is 1,000 km past, 47,300 + 5,000 leaves 300 and
 * 50,000 + 10,000 leaves 8,000. Changing an item or the default odometer means changing these too.
 */
const texts = {
  en: {
    saved: 'Saved',
    save: 'Save',
    cancel: 'Cancel',
    ok: 'OK',
    recordPast: 'Record past service',
    lastDate: 'Last service date',
    lastOdometer: 'Last service odometer',
    refused:
      'Last service odometer cannot be greater than the current odometer unless this is a future service.',
    required: 'This field is required',
    noLastService: 'No last service',
    status: {
      overdue: ['Overdue', 'Overdue by {1000} km'],
      due: ['Due', 'Due now · Due by mileage'],
      upcoming: ['Upcoming', '{300} km remaining'],
      normal: ['Normal', '{8000} km remaining'],
      unknown: ['No last service', 'Enter last service to calculate remaining distance'],
      disabled: ['Disabled', ''],
    },
  },
  ar: {
    saved: 'تم الحفظ',
    save: 'حفظ',
    cancel: 'إلغاء',
    ok: 'موافق',
    recordPast: 'تسجيل صيانة سابقة',
    lastDate: 'تاريخ آخر صيانة',
    lastOdometer: 'عداد آخر صيانة',
    refused: 'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.',
    required: 'هذا الحقل مطلوب',
    noLastService: 'لا توجد آخر صيانة',
    status: {
      overdue: ['متأخر', 'متأخر {1000} كم'],
      due: ['مستحق', 'مستحق الآن · مستحق حسب المسافة'],
      upcoming: ['قريب', 'متبقي {300} كم'],
      normal: ['طبيعي', 'متبقي {8000} كم'],
      unknown: ['لا توجد آخر صيانة', 'أدخل آخر صيانة لحساب المسافة المتبقية'],
      disabled: ['معطل', ''],
    },
  },
} as const;

/** Writes each "{n}" as the page's `Intl` writes n in the language (its digits, its grouping). */
function withNumbers(page: Page, text: string, language: string): Promise<string> {
  // The callback runs in the page and sees only what is passed to it, hence the second argument.
  // In English "{1000}" becomes "1,000"; only plain digits are matched, so the templates must not
  // contain grouping marks.
  return page.evaluate(
    ({ text, language }) =>
      text.replace(/\{(\d+)\}/g, (_match, digits: string) =>
        Number(digits).toLocaleString(language),
      ),
    { text, language },
  );
}

/**
 * Taken from the English texts, so a status added there makes the compiler ask for a colour and an
 * item in the two records below.
 */
type Status = keyof (typeof texts)['en']['status'];

/**
 * Written in the form getComputedStyle returns for opaque colours, because they are compared as
 * strings. Unknown and disabled share one grey, so only their labels tell them apart.
 */
const statusColours: Record<Status, string> = {
  overdue: 'rgb(220, 38, 38)',
  due: 'rgb(234, 88, 12)',
  upcoming: 'rgb(37, 99, 235)',
  normal: 'rgb(22, 163, 74)',
  unknown: 'rgb(142, 142, 147)',
  disabled: 'rgb(142, 142, 147)',
};

/** At 52,000 km with 500 km of warning, each item lands on one status. */
const itemsByStatus: Record<Status, GalleryItem> = {
  overdue: { name: 'Engine Oil', category: 'Fluids', intervalKm: 5000, lastServiceKm: 46000 },
  due: { name: 'Air Filter', category: 'Filters', intervalKm: 5000, lastServiceKm: 47000 },
  upcoming: { name: 'Brake Pads', category: 'Brakes', intervalKm: 5000, lastServiceKm: 47300 },
  normal: { name: 'Coolant', category: 'Fluids', intervalKm: 10000, lastServiceKm: 50000 },
  unknown: { name: 'Battery', category: 'Electrical', intervalKm: 20000 },
  disabled: { name: 'Tires', category: 'Tires', intervalKm: 40000, enabled: false },
};

/**
 * The settings must be registered before the page loads, as they are applied during loading. The
 * gallery is pushed only after the language shows on the root element, because the push relies on
 * a running router to follow the history change.
 */
async function openGallery(page: Page, layout: Layout): Promise<void> {
  await page.setViewportSize({ width: layout.width, height: layout.height });
  await startWithSettings(page, { languageCode: layout.language });
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', layout.language);
  await pushInApp(page, '/test/widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

/**
 * Gives back the new vehicle's id. The default odometer is the one itemsByStatus is reckoned for.
 * The poll waits until the gallery has put its helper on the window; addItem and recordCount do
 * not wait for it, so call this first.
 */
async function addVehicle(page: Page, odometer = 52000): Promise<number> {
  await expect.poll(() => page.evaluate(() => window.__quelvarGallery !== undefined)).toBe(true);
  return page.evaluate((km) => window.__quelvarGallery!.addVehicle('Test car', km), odometer);
}

async function addItem(page: Page, vehicleId: number, item: GalleryItem): Promise<number> {
  return page.evaluate(({ vehicleId, item }) => window.__quelvarGallery!.addItem(vehicleId, item), {
    vehicleId,
    item,
  });
}

/**
 * Reads the count once, without retrying, so a caller must first wait for a visible sign that the
 * save is over.
 */
function recordCount(page: Page, vehicleId: number): Promise<number> {
  return page.evaluate((id) => window.__quelvarGallery!.recordCount(id), vehicleId);
}

/**
 * The element's test id comes first and the card's second, although the lookup goes from card to
 * element. The colour is read once, not polled, so callers check the element's text beforehand.
 */
function colourOf(page: Page, testId: string, inside: string): Promise<string> {
  return page
    .getByTestId('widget-gallery')
    .getByTestId(inside)
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el).color);
}

for (const layout of layouts) {
  const t = texts[layout.language];
  // The size is needed in the title because each language occurs at two sizes, and titles must
  // differ.
  const name = `${layout.language} at ${layout.width}x${layout.height}`;

  test(`the card shows each status in its colour with its remaining text (${name})`, async ({
    page,
  }) => {
    await openGallery(page, layout);
    const vehicleId = await addVehicle(page);
    const ids = new Map<Status, number>();
    // Object.entries types its keys as plain strings, hence the cast back to Status. The ids are
    // kept by status so that the second loop can find each card.
    for (const [status, item] of Object.entries(itemsByStatus) as [Status, GalleryItem][]) {
      ids.set(status, await addItem(page, vehicleId, item));
    }
    for (const [status, [label, remaining]] of Object.entries(t.status) as [
      Status,
      readonly [string, string],
    ][]) {
      const card = `maintenance-card-${ids.get(status)}`;
      await expect(
        page.getByTestId('widget-gallery').getByTestId(card).getByTestId('status-badge'),
      ).toHaveText(label);
      await expect(
        page.getByTestId('widget-gallery').getByTestId(card).getByTestId('remaining-text'),
      ).toHaveText(await withNumbers(page, remaining, layout.language));
      expect(await colourOf(page, 'status-badge', card)).toBe(statusColours[status]);
      // A disabled item has an empty remaining text, so there is no colour to compare.
      if (remaining !== '') {
        expect(await colourOf(page, 'remaining-text', card)).toBe(statusColours[status]);
      }
    }
    // The cycle bar: a fifth of the normal item's 10,000 km used, the overdue one full, none for
    // an item without a last service.
    const bar = (status: Status) =>
      page
        .getByTestId('widget-gallery')
        .getByTestId(`maintenance-card-${ids.get(status)}`)
        .getByRole('progressbar');
    await expect(bar('normal')).toHaveAttribute('aria-valuenow', '20');
    // 6,000 km driven on a 5,000 km interval would be 120 percent; the bar stops at 100.
    await expect(bar('overdue')).toHaveAttribute('aria-valuenow', '100');
    await expect(bar('unknown')).toHaveCount(0);
    // Right to left in Arabic: the status pill sits left of the item's badge.
    const card = page
      .getByTestId('widget-gallery')
      .getByTestId(`maintenance-card-${ids.get('normal')}`);
    const badge = await card.getByTestId('category-badge').boundingBox();
    const pill = await card.getByTestId('status-badge').boundingBox();
    // boundingBox gives null for an element that is not visible; ruling that out here justifies
    // the non-null assertions that follow.
    expect(badge).not.toBeNull();
    expect(pill).not.toBeNull();
    if (layout.language === 'ar') expect(pill!.x).toBeLessThan(badge!.x);
    else expect(pill!.x).toBeGreaterThan(badge!.x);
    // Every card fits the phone's width.
    const box = await card.boundingBox();
    // The box is measured from the viewport's left edge, so the two checks together catch overflow
    // on either side, whichever way the text runs.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(layout.width);
  });
}

for (const layout of twoLayouts) {
  const t = texts[layout.language];
  const name = `${layout.language} at ${layout.width}x${layout.height}`;

  test(`the last-service sheet saves, refuses and adds no record for unchanged values (${name})`, async ({
    page,
  }) => {
    await openGallery(page, layout);
    const vehicleId = await addVehicle(page);
    // This item has no last service, so the sheet opens empty and the card starts from the "no
    // last service" badge.
    const itemId = await addItem(page, vehicleId, itemsByStatus.unknown);
    const card = page.getByTestId('widget-gallery').getByTestId(`maintenance-card-${itemId}`);
    await expect(card.getByTestId('status-badge')).toHaveText(t.noLastService);

    await card.getByRole('button', { name: t.recordPast }).click();
    // Looked up anew on each use, so the same locator serves when the sheet is opened a second
    // time.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('sheetLastOdometer')).toHaveValue('');
    // Without a date nothing is sent.
    await sheet.getByTestId('sheetLastOdometer').fill('51000');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.required })).toBeVisible();

    // Above the vehicle's 52,000 km: refused with its own text, the values stay.
    await sheet.getByRole('button', { name: t.lastDate }).click();
    // The OK button belongs to the date picker, so it is searched on the page and not in the
    // sheet. Confirming without choosing a day takes the one the picker opened on.
    await page.getByRole('button', { name: t.ok }).click();
    await sheet.getByTestId('sheetLastOdometer').fill('60000');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.refused })).toBeVisible();
    await expect(sheet.getByTestId('sheetLastOdometer')).toHaveValue('60000');
    // Neither refusal, for the missing date or for 60,000 km, may have left a record behind.
    expect(await recordCount(page, vehicleId)).toBe(0);

    await sheet.getByTestId('sheetLastOdometer').fill('51000');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
    await expect(sheet).toBeHidden();
    // With 51,000 km as the last service and a 20,000 km interval, the next one is due at 71,000
    // km, so the card can now work out a distance.
    await expect(card.getByTestId('status-badge')).not.toHaveText(t.noLastService);
    const km = await withNumbers(page, '{51000}', layout.language);
    await expect(card.getByRole('button', { name: t.lastOdometer })).toContainText(km);
    expect(await recordCount(page, vehicleId)).toBe(1);

    // The same values again: the item is saved, no second record is written.
    await card.getByRole('button', { name: t.lastOdometer }).click();
    // The sheet starts from the stored values, so saving at once sends them back unchanged. That
    // is the case under test.
    await expect(sheet.getByTestId('sheetLastOdometer')).toHaveValue('51000');
    await sheet.getByRole('button', { name: t.save }).click();
    // The count below is read only once, so the test waits for the sheet to close before asking
    // for it.
    await expect(sheet).toBeHidden();
    expect(await recordCount(page, vehicleId)).toBe(1);
  });

  test(`a confirmation closed by a tap outside gives false (${name})`, async ({ page }) => {
    await openGallery(page, layout);
    // The gallery's own buttons are English in both layouts; only the widgets they open are
    // translated.
    await page.getByRole('button', { name: 'Ask confirmation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete it?' });
    await expect(dialog.getByRole('button', { name: t.cancel })).toBeVisible();
    // A tap on the backdrop, well away from the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    // The gallery writes each widget's answer into a status region named "result", which sets it
    // apart from the passing messages that have the same role.
    await expect(page.getByRole('status', { name: 'result' })).toHaveText('confirm: false');
  });

  test(`the date picker starts inside its range and cannot pass the last day (${name})`, async ({
    page,
  }) => {
    // Fixed before the page loads, because the picker's range ends on the current day: 15 May is
    // the last one allowed.
    await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0));
    await openGallery(page, layout);
    await page.getByRole('button', { name: 'Pick date' }).click();
    const picker = page.getByRole('dialog');
    // The initial day lay 40 days after the last one: the picker opens on the last day.
    await expect(picker.getByRole('gridcell', { selected: true })).toHaveText('15');
    // The pattern covers both languages. The range ends within May, so there is no later month to
    // move to.
    await expect(picker.getByRole('button', { name: /next month|الشهر التالي/i })).toBeDisabled();
    // The 16th is the first day past the range, so this tests the exact boundary.
    await expect(picker.getByRole('gridcell', { name: '16', exact: true })).toBeDisabled();
    await picker.getByRole('gridcell', { name: '3', exact: true }).click();
    await picker.getByRole('button', { name: t.ok }).click();
    await expect(page.getByRole('status', { name: 'result' })).toHaveText('date: Fri May 03 2024');
  });

  test(`"Saved" stays on screen after the page that showed it closed (${name})`, async ({
    page,
  }) => {
    await openGallery(page, layout);
    await page.getByRole('button', { name: 'Save and leave' }).click();
    // Waiting until the gallery is gone comes first; otherwise the message could be found while
    // its page was still open, which would prove nothing.
    await expect(page.getByTestId('widget-gallery')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
  });
}

test('the number prompt opens focused on its value and gives what was typed', async ({ page }) => {
  await openGallery(page, layouts[0]);
  const result = page.getByRole('status', { name: 'result' });
  // Each pair holds what is typed and the answer expected. A negative number is passed on as it
  // is, while "12a" gives null and is not cut down to 12.
  for (const [typed, given] of [
    ['-5', 'number: -5'],
    ['12a', 'number: null'],
  ] as const) {
    await page.getByRole('button', { name: 'Ask number' }).click();
    const field = page.getByRole('dialog').getByRole('textbox', { name: 'Warning days' });
    await expect(field).toBeFocused();
    // Holds on the second pass too: the earlier answer of -5 does not become the prompt's new
    // starting value.
    await expect(field).toHaveValue('12');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await field.fill(typed);
    await page.getByRole('button', { name: 'Save' }).click();
    // The two expected answers differ, so the second pass cannot be satisfied by the text left
    // over from the first.
    await expect(result).toHaveText(given);
  }
});

test('the time picker gives the time it shows on OK and nothing on Cancel', async ({ page }) => {
  // The Arabic layout, which is why the dialog's title and buttons are looked up by Arabic names
  // below.
  await openGallery(page, layouts[1]);
  const result = page.getByRole('status', { name: 'result' });
  await page.getByRole('button', { name: 'Pick time' }).click();
  await expect(page.getByRole('dialog', { name: 'اختر الوقت' })).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  // Nothing was changed in the picker, so this is the time it opened with, written as JSON with
  // separate hour and minute.
  await expect(result).toHaveText('time: {"hour":9,"minute":30}');
  await page.getByRole('button', { name: 'Pick time' }).click();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  // Cancelling must replace the earlier result with null, not leave 9:30 standing.
  await expect(result).toHaveText('time: null');
});
