// What a new owner meets on a phone, in English and Arabic: the start of a logbook that has a
// vehicle, an edit of a vehicle deleted meanwhile, a copied item, the workshop drop-down, a long
// English name in the Arabic hero, numbers typed with Arabic and Persian digits, notifications
// the browser refuses, and photos while switching vehicles. Records come from the app's forms.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pushInApp, startWithSettings } from './support/shell_hooks.ts';
import { withApp } from './support/test_api.ts';
import {
  addVehicleThroughForm,
  formField,
  onePixelPng,
  openVehicles,
  storedVehicles,
  vehicleRow,
  vehicleTexts,
} from './support/vehicles.ts';

/**
 * Labels these tests need beyond those in `vehicleTexts`, under the same language codes.
 * `updateFailed` is the same English sentence in both, so the Arabic run expects it in English
 * too.
 */
const texts = {
  en: {
    home: 'Quelvar',
    emptyTitle: 'Add your first vehicle',
    updateFailed: 'Failed to update vehicle.',
    more: 'More actions',
    duplicate: 'Duplicate',
    search: 'Search',
    workshop: 'Workshop',
    other: 'Other',
    changeOil: 'Change oil',
    pastService: 'Record past service',
    notifications: 'Notifications',
    enable: 'Enable notifications',
    refused:
      "Notifications are blocked. Allow them in the browser's site settings to get reminders.",
    switchVehicle: 'Switch vehicle',
  },
  ar: {
    home: 'قيلفار',
    emptyTitle: 'أضف مركبتك الأولى',
    updateFailed: 'Failed to update vehicle.',
    more: 'إجراءات أخرى',
    duplicate: 'نسخ',
    search: 'بحث',
    workshop: 'الورشة',
    other: 'أخرى',
    changeOil: 'تغيير الزيت',
    pastService: 'تسجيل صيانة سابقة',
    notifications: 'الإشعارات',
    enable: 'تفعيل الإشعارات',
    refused: 'الإشعارات محظورة. اسمح بها من إعدادات الموقع في المتصفح لتصلك التذكيرات.',
    switchVehicle: 'تبديل المركبة',
  },
} as const;

const languages = ['en', 'ar'] as const;

/** Opens the vehicles tab in the language and adds one vehicle through the form. */
async function startWithVehicle(page: Page, language: 'en' | 'ar', name = 'Corolla') {
  // The default name matters to the callers: several tests look for the row or the title "Corolla"
  // without passing a name.
  await openVehicles(page, language);
  await addVehicleThroughForm(page, language, name, '12000');
}

test('a logbook with a vehicle starts on its dashboard, never on the empty state, at 4x CPU', async ({
  page,
}) => {
  // The vehicle is added before the watcher is installed, because the empty state is legitimate
  // until then.
  await startWithVehicle(page, 'en');
  // Whatever the page shows from its first frame on is watched, so a brief empty state counts.
  await page.addInitScript((emptyTitle) => {
    // The observer lives in the page and leaves its finding on `window`. `innerText` covers
    // rendered text only, so an empty state that is in the document but hidden does not count.
    new MutationObserver(() => {
      if (document.body.innerText.includes(emptyTitle)) Reflect.set(window, '__sawEmpty', true);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts.en.emptyTitle);
  const cdp = await page.context().newCDPSession(page);
  // Slowing the processor stretches the time between the first frame and the arrival of the
  // records, which is when an empty state could flash. It is set after the form work, so only the
  // start is slowed, and the wait for the title is lengthened to match.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/home');
  await expect(page.getByTestId('hero-title')).toHaveText('Corolla', { timeout: 30_000 });
  // The flag does not exist unless the text was seen; comparing with true turns that undefined
  // into false.
  expect(await page.evaluate(() => Reflect.get(window, '__sawEmpty') === true)).toBe(false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

for (const language of languages) {
  const t = texts[language];
  const v = vehicleTexts[language];

  test(`saving the edit of a vehicle deleted meanwhile fails and says so (${language})`, async ({
    page,
  }) => {
    await startWithVehicle(page, language);
    // The vehicle is deleted from its own edit form, which leads back to a details screen whose
    // record is gone. Editing from there opens the form for a vehicle that no longer exists.
    await vehicleRow(page, 'Corolla').click();
    const details = page.getByTestId('vehicle-details-screen');
    await details.getByRole('banner').getByRole('button', { name: v.edit }).click();
    await page.getByRole('button', { name: v.delete }).click();
    await page
      .getByRole('dialog', { name: v.delete })
      .getByRole('button', { name: v.confirm })
      .click();
    await expect(details.getByText(v.nothingHere)).toBeVisible();

    await details.getByRole('banner').getByRole('button', { name: v.edit }).click();
    await formField(page, v.name).fill('Ghost');
    await page.getByRole('button', { name: v.save }).click();
    await expect(page.getByRole('status')).toContainText(t.updateFailed);
    await expect(page.getByRole('status')).not.toContainText(v.saved);
    // The form stays open after the failure, and the empty store below shows that the save did not
    // bring the vehicle back as "Ghost".
    await expect(page.getByTestId('vehicle-form-screen')).toBeVisible();
    expect(await storedVehicles(page)).toEqual([]);
  });

  test(`a duplicated item shows in the list at once (${language})`, async ({ page }) => {
    await startWithVehicle(page, language);
    const [vehicle] = await storedVehicles(page);
    // The callback runs in the page, so the vehicle's id is handed over as an argument instead of
    // being captured. Taking the first item relies on a newly added vehicle already having
    // maintenance items.
    const itemId = await withApp(
      page,
      async (api, id) => (await api.repositories.maintenance.itemsForVehicle(id))[0].id,
      vehicle.id,
    );
    await page.getByTestId('nav-maintenance').click();
    const list = page.getByTestId('maintenance-screen');
    // The search for "(copy)" is set before anything is duplicated and must find nothing, so a
    // card that matches later can only be the duplicate.
    await list.getByRole('button', { name: t.search }).click();
    await list.getByRole('textbox', { name: t.search }).fill('(copy)');
    await expect(list.locator('[data-testid^="maintenance-card-"]')).toHaveCount(0);

    // The item is opened within the running app and not by loading its address: a reload would
    // start the list afresh, and the test is about a list that was already there.
    await pushInApp(page, `/maintenance/item/${itemId}`);
    await page.getByRole('button', { name: t.more }).click();
    await page.getByRole('menuitem', { name: t.duplicate }).click();
    await expect(page.getByRole('status')).toContainText(v.saved);
    await page.getByTestId('maintenance-item-screen').getByTestId('page-back').click();
    // The search is not typed again, so the count going from 0 to 1 shows that the existing list
    // picked up the new item by itself.
    await expect(list.locator('[data-testid^="maintenance-card-"]')).toHaveCount(1);
    await expect(list.getByText('(copy)')).toBeVisible();
  });

  test(`the workshop drop-downs of both service screens start on "${t.other}" (${language})`, async ({
    page,
  }) => {
    await startWithVehicle(page, language);
    await page.getByTestId('nav-home').click();
    // Both quick actions open a form in the same kind of pushed page, so one set of locators
    // serves for the two.
    for (const action of [t.changeOil, t.pastService]) {
      await page.getByTestId('quick-actions').getByRole('button', { name: action }).click();
      const form = page.getByTestId('pushed-page');
      await expect(form.getByRole('combobox', { name: t.workshop })).toHaveText(t.other);
      await form.getByTestId('page-back').click();
      // Wait until the page is gone before the next round, or the locator could still find the
      // form of the previous action.
      await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    }
  });

  test(`a number typed with Arabic or Persian digits is read as that number (${language})`, async ({
    page,
  }) => {
    await openVehicles(page, language);
    await page.getByRole('button', { name: v.addVehicle }).first().click();
    await formField(page, v.name).fill('Corolla');
    // Each language run covers one set of digits: Arabic-Indic in the Arabic run, the Persian
    // forms in the English one. They are different characters, and JavaScript's `Number` reads
    // neither, so the app has to convert both.
    await formField(page, v.odometer).fill(language === 'ar' ? '١٢٣٤٥' : '۱۲۳۴۵');
    await formField(page, v.year).fill(language === 'ar' ? '٢٠٢٠' : '۲۰۲۰');
    await page.getByRole('button', { name: v.save }).click();
    await expect(vehicleRow(page, 'Corolla')).toBeVisible();
    // The expected values are numbers, not text: either spelling must be stored as 12345 and 2020.
    // Comparing with a one-element array also requires that exactly one vehicle was saved.
    expect(await storedVehicles(page)).toMatchObject([
      { name: 'Corolla', year: 2020, currentOdometer: 12345 },
    ]);
  });

  test(`refused notifications are said and the switch stays as stored (${language})`, async ({
    page,
  }) => {
    // The browser is never asked to allow notifications here, so it refuses them.
    await startWithSettings(page, { languageCode: language });
    await page.goto('/settings/notifications');
    const enable = page.getByRole('switch', { name: t.enable });
    // The switch is on from the stored settings, without a permission. It is therefore turned off
    // first, so that the second click is a real attempt to enable.
    await expect(enable).toBeChecked();
    await enable.click();
    await expect(enable).not.toBeChecked();
    await enable.click();
    await expect(page.getByRole('status')).toContainText(t.refused);
    // The refusal is reported but does not undo the setting: the switch ends up on, and the store
    // read below must agree with it.
    await expect(enable).toBeChecked();
    const stored = await withApp(page, async (api) => api.repositories.settings.load());
    expect(stored.notificationsEnabled).toBe(true);
  });
}

test('in Arabic the hero shows the start of a long English vehicle title', async ({ page }) => {
  // A narrow screen makes sure that the title built from name, brand, model and year does not fit
  // on its line.
  await page.setViewportSize({ width: 360, height: 800 });
  const v = vehicleTexts.ar;
  await openVehicles(page, 'ar');
  await page.getByRole('button', { name: v.addVehicle }).first().click();
  await formField(page, v.name).fill('Driver');
  await formField(page, v.brand).fill('Toyota');
  await formField(page, v.model).fill('Corolla Cross Hybrid');
  await formField(page, v.year).fill('2019');
  await formField(page, v.odometer).fill('0');
  await page.getByRole('button', { name: v.save }).click();
  await page.getByTestId('nav-home').click();
  const title = page.getByTestId('hero-title');
  // This compares the text in the document, which is complete even when the line is visibly cut;
  // what can be seen is measured below.
  await expect(title).toHaveText('Driver · Toyota Corolla Cross Hybrid 2019');
  // The title is too long for the line: its first letter is still inside the hero's title box,
  // and the cut falls at its end.
  const firstLetterShown = await title.evaluate((element) => {
    // An element's box says nothing about single letters, so a range around the first character is
    // measured instead.
    const range = document.createRange();
    const text = element.firstChild;
    if (text === null) return false;
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const letter = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // The first condition proves that the title really overflows; without it a title that fits
    // would pass. In a right-to-left box the overflow can run off the left edge and hide the
    // start. Half a pixel is allowed for rounding: with the box at 40, a letter at 39.7 passes and
    // one at 10 fails.
    return element.scrollWidth > element.clientWidth && letter.left >= box.left - 0.5;
  });
  expect(firstLetterShown).toBe(true);
});

test('switching between vehicles with photos loads every photo it shows', async ({ page }) => {
  const v = vehicleTexts.en;
  const failed: string[] = [];
  // Failed requests and console errors go into one list from the very beginning, and it must still
  // be empty at the end of the test.
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(message.text());
  });
  await openVehicles(page, 'en');
  for (const name of ['Alpha', 'Bravo']) {
    await page.getByRole('button', { name: v.addVehicle }).first().click();
    await formField(page, v.name).fill(name);
    await formField(page, v.odometer).fill('0');
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: v.photo }).click();
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: onePixelPng });
    // The preview has to appear before saving, so the form is known to have taken the photo.
    await expect(page.getByRole('img', { name: v.photo })).toBeVisible();
    await page.getByRole('button', { name: v.save }).click();
    await expect(vehicleRow(page, name)).toBeVisible();
  }
  await page.getByTestId('nav-home').click();
  const photo = page.getByTestId('vehicle-photo');
  // Each vehicle comes up twice, so a photo that loads the first time but is no longer available
  // on the way back is caught.
  for (const name of ['Bravo', 'Alpha', 'Bravo', 'Alpha']) {
    await page.getByRole('button', { name: texts.en.switchVehicle }).click();
    await page.getByRole('menuitemradio', { name }).click();
    await expect(page.getByTestId('hero-title')).toHaveText(name);
    // `naturalWidth` is 0 while an image is loading or when it is broken. The test picture is one
    // pixel wide, so 1 means that it was decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  }
  expect(failed).toEqual([]);
});

test('a refused save puts the focus on the first marked field', async ({ page }) => {
  const v = vehicleTexts.en;
  await openVehicles(page, 'en');
  await page.getByRole('button', { name: v.addVehicle }).first().click();
  // With the name never filled in and the odometer cleared, two fields are wrong at once. The
  // focus must go to the name first and, once that is filled, to the odometer.
  await formField(page, v.odometer).fill('');
  await page.getByRole('button', { name: v.save }).click();
  await expect(formField(page, v.name)).toBeFocused();
  await formField(page, v.name).fill('Corolla');
  await page.getByRole('button', { name: v.save }).click();
  await expect(formField(page, v.odometer)).toBeFocused();
});

test('the focus returns to the control that opened a page when that page closes', async ({
  page,
}) => {
  await startWithVehicle(page, 'en');
  await page.getByTestId('nav-home').click();
  const opener = page.getByTestId('hero-odometer');
  // The page is opened from the keyboard, so the control certainly holds the focus when it opens.
  await opener.focus();
  await page.keyboard.press('Enter');
  const pushed = page.getByTestId('pushed-page');
  await expect(pushed).toBeVisible();
  await pushed.getByTestId('page-back').click();
  // The focus is checked only after the pushed page has left the document, since it can return no
  // earlier than the closing.
  await expect(pushed).toHaveCount(0);
  await expect(opener).toBeFocused();
});
