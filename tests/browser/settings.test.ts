// The settings screen, the notification settings and the About page in Chromium, as a person
// uses them: the choice sheets and dialogs, the warning prompts and their effect on due states,
// the tiles that open the other pages, the reminders re-planned from the switches, and the
// maker's link, in English and Arabic.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pushInApp } from './support/shell_hooks.ts';
import { withApp } from './support/test_api.ts';
import { addInsuredVehicle, openSettings, plannedIds, storedSettings } from './support/settings.ts';

/**
 * Holds the strings for the tests that run in both languages. The tests tied to one language write
 * their texts out in place.
 */
const texts = {
  en: {
    settings: 'Settings',
    home: 'Quelvar',
    language: 'Language',
    theme: 'Theme',
    dark: 'Dark',
    light: 'Light',
    currency: 'Currency',
    currencyHint: 'Currency code, for example EGP',
    warningKm: 'Warning KM',
    save: 'Save',
    notifications: 'Notifications',
    about: 'About',
    version: 'Version 2.0.0',
  },
  ar: {
    settings: 'الإعدادات',
    home: 'قيلفار',
    language: 'اللغة',
    theme: 'السمة',
    dark: 'داكن',
    light: 'فاتح',
    currency: 'العملة',
    currencyHint: 'رمز العملة، مثل EGP',
    warningKm: 'تنبيه بالكم',
    save: 'حفظ',
    notifications: 'الإشعارات',
    about: 'حول',
    version: 'الإصدار 2.0.0',
  },
} as const;

/**
 * The type follows the keys of `texts`, but the list below is written by hand: a third language
 * added to `texts` also has to be added there before any test runs in it.
 */
type Language = keyof typeof texts;
const languages: readonly Language[] = ['en', 'ar'];

/**
 * Written in the `rgb(...)` form because that is how `getComputedStyle` reports a colour, whatever
 * notation the stylesheet uses.
 */
const darkPage = 'rgb(11, 18, 32)';

/**
 * A tile's accessible name holds its title and its current value, so the name is matched loosely
 * and an element reading exactly the title must sit inside. The currency tile, for example, reads
 * "Currency" plus "Currency code, for example EGP" and is still found by "Currency".
 */
function tile(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: false }).filter({
    has: page.getByText(title, { exact: true }),
  });
}

/**
 * Pages below the top one stay in the document, so several titles can be present at once; the last
 * one belongs to the page opened last.
 */
async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('page-title').last()).toHaveText(title);
}

test.describe('language', () => {
  test('"العربية" turns the whole app Arabic, right to left, at once and after a reload', async ({
    page,
  }) => {
    await openSettings(page);
    await expectTitle(page, 'Settings');
    await tile(page, 'Language').click();
    const sheet = page.getByRole('dialog', { name: 'Select language' });
    await expect(sheet.getByRole('radio', { name: 'English' })).toBeChecked();
    await sheet.getByRole('radio', { name: 'العربية' }).click();

    // Checked before any reload: the direction, the title and the tile's label all have to change
    // in the running app.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectTitle(page, 'الإعدادات');
    await expect(tile(page, 'اللغة')).toContainText('العربية');
    expect((await storedSettings(page)).languageCode).toBe('ar');

    await page.reload();
    // After the reload the language can come only from storage. The settings page is also still
    // the one on top, and back still leads to Home.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectTitle(page, 'الإعدادات');
    await page.getByTestId('page-back').click();
    await expectTitle(page, 'قيلفار');
    await expect(page.getByTestId('navigation-bar')).toContainText('الرئيسية');
  });

  test('dismissing the sheet stores nothing; English rows keep their own script in Arabic', async ({
    page,
  }) => {
    await openSettings(page, { languageCode: 'ar' });
    await tile(page, 'اللغة').click();
    const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
    // Each language is listed under its own name, so "English" is found under that name even
    // though the sheet's title is Arabic.
    await expect(sheet.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await expect(sheet.getByRole('radio', { name: 'العربية' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Read after the sheet has closed, so a write made on dismissal would have had its chance to
    // show.
    expect((await storedSettings(page)).languageCode).toBe('ar');
  });
});

for (const language of languages) {
  const t = texts[language];

  test(`${language}: the dark theme applies to this page and the ones below`, async ({ page }) => {
    await openSettings(page, { languageCode: language });
    await tile(page, t.theme).click();
    await page.getByRole('dialog').getByRole('radio', { name: t.dark }).click();
    await expect(tile(page, t.theme)).toContainText(t.dark);
    // `evaluate` reads the colour once without retrying, so the poll gives the new theme time to
    // take effect.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe(darkPage);
    expect((await storedSettings(page)).themeMode).toBe('dark');
    await page.getByTestId('page-back').click();
    await expectTitle(page, t.home);
    // Reading the body through Home's own element makes the check wait until Home is present,
    // which shows the theme holds there too and not just on the settings page.
    await expect
      .poll(() =>
        page
          .getByTestId('home-screen')
          .evaluate((element) => getComputedStyle(element.closest('body')!).backgroundColor),
      )
      .toBe(darkPage);
  });

  test(`${language}: the currency is stored trimmed and an empty one shows the hint`, async ({
    page,
  }) => {
    await openSettings(page, { languageCode: language });
    await expect(tile(page, t.currency)).toContainText(t.currencyHint);
    await tile(page, t.currency).click();
    const dialog = page.getByRole('dialog', { name: t.currency });
    await dialog.getByRole('textbox', { name: t.currency }).fill('  egp ');
    await dialog.getByRole('button', { name: t.save }).click();
    // `toContainText` is case-sensitive, so the hint, which contains "EGP", cannot pass for the
    // stored "egp". The spaces are trimmed but the letters are not put in upper case.
    await expect(tile(page, t.currency)).toContainText('egp');
    expect((await storedSettings(page)).currencyCode).toBe('egp');

    await tile(page, t.currency).click();
    // The dialog opens again with the stored value. `dialog` is a locator and is looked up afresh
    // on each use, so it also serves this second opening.
    await expect(dialog.getByRole('textbox', { name: t.currency })).toHaveValue('egp');
    await dialog.getByRole('textbox', { name: t.currency }).fill('');
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(tile(page, t.currency)).toContainText(t.currencyHint);
    // An empty currency is a real value and gets stored, unlike an empty warning distance, which
    // is ignored further down.
    expect((await storedSettings(page)).currencyCode).toBe('');
  });
}

test('a stored theme outside the three shows "Light" and marks no row', async ({ page }) => {
  // Plants values the choice lists do not offer. The tiles fall back to "Light" and "Medium" for
  // display.
  await openSettings(page, { themeMode: 'sepia', dateFormat: 'iso' });
  await expect(tile(page, 'Theme')).toContainText('Light');
  await expect(tile(page, 'Date format')).toContainText('Medium');
  await tile(page, 'Theme').click();
  const sheet = page.getByRole('dialog');
  // Also makes the loop below reliable: `all()` does not wait for elements, so on a sheet still
  // being drawn it could return too few radios and check nothing.
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  for (const radio of await sheet.getByRole('radio').all()) await expect(radio).not.toBeChecked();
  // Picking a row replaces the unknown stored value with a valid one, so the fallback does not
  // lock the setting.
  await sheet.getByRole('radio', { name: 'System default' }).click();
  await expect(tile(page, 'Theme')).toContainText('System default');
  expect((await storedSettings(page)).themeMode).toBe('system');
});

test('a warning of 0 is stored and changes the due states; -1, "abc" and "" are ignored', async ({
  page,
}) => {
  await openSettings(page);
  // The test builds' widget page shows the selected vehicle's cards from the snapshots (Home,
  // under it, shows them too).
  await pushInApp(page, '/test/widgets');
  // The helper object is put on `window` by the widget page, so the `evaluate` below has to wait
  // until it exists.
  await expect.poll(() => page.evaluate(() => window.__quelvarGallery !== undefined)).toBe(true);
  // The item is due at 47300 + 5000 = 52300 km and the car stands at 52000, which leaves 300 km.
  // That lies between the two warning distances tried here, 500 and 0, so changing the setting
  // alone must change the state.
  await page.evaluate(async () => {
    const gallery = window.__quelvarGallery!;
    const id = await gallery.addVehicle('Test car', 52000);
    await gallery.addItem(id, {
      name: 'Brake Pads',
      category: 'Brakes',
      intervalKm: 5000,
      lastServiceKm: 47300,
    });
  });
  // 300 km remain: within the 500 km warning.
  await expect(
    page.getByTestId('widget-gallery').getByText('Upcoming', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('page-back').click();
  await expectTitle(page, 'Settings');

  await tile(page, 'Warning KM').click();
  const prompt = page.getByRole('dialog', { name: 'Warning KM' });
  await prompt.getByRole('textbox').fill('0');
  await prompt.getByRole('button', { name: 'Save' }).click();
  await expect(tile(page, 'Warning KM')).toContainText('0 km');
  // 0 has to be kept as a value of its own and not be taken for a missing setting.
  expect((await storedSettings(page)).warningKm).toBe(0);

  // Each rejected input still closes the prompt, without an error, and the tile goes on showing
  // the earlier 0. The prompt is reopened every time round.
  for (const typed of ['-1', 'abc', '']) {
    await tile(page, 'Warning KM').click();
    await prompt.getByRole('textbox').fill(typed);
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(prompt).toBeHidden();
    await expect(tile(page, 'Warning KM')).toContainText('0 km');
  }
  expect((await storedSettings(page)).warningKm).toBe(0);

  // The page is opened again with the same item and car. With a warning distance of 0, the
  // remaining 300 km are outside it, so the state is now "Normal".
  await pushInApp(page, '/test/widgets');
  await expect(
    page.getByTestId('widget-gallery').getByText('Normal', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('widget-gallery').getByText('Upcoming', { exact: true }),
  ).toHaveCount(0);
});

/**
 * Each row gives the tile's label, the path it opens and the title of that page. Label and title
 * are separate because they can differ, as in the second row, where the default-intervals tile
 * opens a page titled "Templates" in Arabic. The labels are Arabic, so the test has to start in
 * that language.
 */
const tiles: ReadonlyArray<readonly [tile: string, path: string, title: string]> = [
  ['الإشعارات', '/settings/notifications', 'الإشعارات'],
  ['فترات الصيانة الافتراضية', '/templates', 'القوالب'],
  ['الإطارات', '/tires', 'الإطارات'],
  ['البطارية', '/battery', 'البطارية'],
  ['الفرامل', '/brakes', 'الفرامل'],
  ['الورش', '/workshops', 'الورش'],
  ['التقارير', '/reports', 'التقارير'],
  ['النسخ الاحتياطي والاستعادة', '/backup', 'النسخ الاحتياطي والاستعادة'],
  ['حول', '/settings/about', 'حول'],
];

test('every tile opens its page, and back returns to the settings', async ({ page }) => {
  await openSettings(page, { languageCode: 'ar' });
  for (const section of ['عام', 'العناية بالسيارة', 'البيانات والنسخ الاحتياطي', 'عن التطبيق']) {
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
  }
  for (const [name, path, title] of tiles) {
    await tile(page, name).click();
    // Compares the path alone, which keeps the test independent of the host and port it is served
    // from.
    await expect(page).toHaveURL((url) => url.pathname === path);
    await expectTitle(page, title);
    await page.getByTestId('page-back').click();
    // Waiting for the settings path before the next round keeps the next tile from being looked up
    // while the previous page is still closing.
    await expect(page).toHaveURL((url) => url.pathname === '/settings');
  }
  // Privacy opens a dialog and not a page, so it has no path and is checked apart from the table.
  await tile(page, 'الخصوصية').click();
  const privacy = page.getByRole('dialog', { name: 'الخصوصية' });
  await expect(privacy).toContainText('قيلفار ZVN يحفظ كل البيانات على هذا الجهاز.');
  await privacy.getByRole('button', { name: 'حسناً' }).click();
  await expect(privacy).toBeHidden();
});

test.describe('notification settings', () => {
  test.beforeEach(async ({ context }) => {
    // Granted on the context before the test body loads the app, so no permission prompt gets in
    // the way of planning reminders.
    await context.grantPermissions(['notifications']);
  });

  test('switching notifications off cancels every reminder and on plans them again', async ({
    page,
  }) => {
    await openSettings(page);
    await addInsuredVehicle(page);
    await tile(page, 'Notifications').click();
    await expectTitle(page, 'Notifications');
    const enable = page.getByRole('switch', { name: 'Enable notifications' });
    await expect(enable).toBeChecked();

    await enable.click();
    await expect(enable).not.toBeChecked();
    // The plans are changed after the switch has already moved, so they are polled and not read
    // once.
    await expect.poll(() => plannedIds(page)).toEqual([]);
    expect((await storedSettings(page)).notificationsEnabled).toBe(false);

    await enable.click();
    await expect(enable).toBeChecked();
    // The odometer reminder and the vehicle's insurance reminder.
    await expect.poll(async () => (await plannedIds(page)).length).toBe(2);
  });

  test('a failed re-plan shows its error and the change stays stored', async ({ page }) => {
    await openSettings(page);
    await tile(page, 'Notifications').click();
    await withApp(page, (api) => {
      // The screen's own service instance: its next re-plans fail.
      api.notifications.syncAll = () => Promise.reject(new Error('plan failed'));
    });
    await page.getByRole('switch', { name: 'License reminder' }).click();
    await expect(page.getByRole('status')).toHaveText('Error: plan failed');
    // The failure does not undo the change: the switch stays off and the stored value agrees with
    // it.
    await expect(page.getByRole('switch', { name: 'License reminder' })).not.toBeChecked();
    expect((await storedSettings(page)).licenseReminderEnabled).toBe(false);
  });

  test('two switches toggled at once both stay changed after a reload', async ({ page }) => {
    await openSettings(page, { languageCode: 'ar' });
    await tile(page, 'الإشعارات').click();
    const battery = page.getByRole('switch', { name: 'تذكير البطارية' });
    const tire = page.getByRole('switch', { name: 'تذكير الإطارات' });
    // Waits for the switches to be drawn. The raw DOM queries below do not retry, and a missing
    // label would make them throw.
    await expect(battery).toBeChecked();
    // Both taps land in the same task, well within 50 ms of each other.
    await page.evaluate(() => {
      for (const name of ['تذكير البطارية', 'تذكير الإطارات']) {
        // The switch's label is the element whose whole text equals the name, and its id leads to
        // the input through `aria-labelledby`. The native `click()` calls run back to back, with
        // no Playwright wait between them. If the second save started from settings read before
        // the first was stored, it would put the battery switch back on.
        const label = [...document.querySelectorAll('[id]')].find((e) => e.textContent === name);
        document.querySelector<HTMLInputElement>(`input[aria-labelledby="${label!.id}"]`)!.click();
      }
    });
    await expect(battery).not.toBeChecked();
    await expect(tire).not.toBeChecked();
    await expect
      .poll(async () => {
        const stored = await storedSettings(page);
        return [stored.batteryReminderEnabled, stored.tireReminderEnabled];
      })
      .toEqual([false, false]);
    // The reload drops what the page holds in memory, so the switches now show what was really
    // stored.
    await page.reload();
    await expect(battery).not.toBeChecked();
    await expect(tire).not.toBeChecked();
  });

  test('18:30 picked on the clock stores hour 18 and minute 30', async ({ page }) => {
    await openSettings(page);
    await tile(page, 'Notifications').click();
    await expect(tile(page, 'Notification time')).toContainText('09:00');
    await tile(page, 'Notification time').click();
    const picker = page.getByRole('dialog', { name: 'Select time' });
    // The clock reads where the pointer lands on its face, over the numbers it draws.
    await picker.getByRole('option', { name: '18 hours' }).click({ force: true });
    // The minute options are looked for after the hour has been picked, and the headline is
    // checked before OK so that both picks are known to have registered.
    await picker.getByRole('option', { name: '30 minutes' }).click({ force: true });
    await expect(picker.getByTestId('picker-headline')).toHaveText('18:30');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(tile(page, 'Notification time')).toContainText('18:30');
    const stored = await storedSettings(page);
    // The time is kept as two separate numbers, not as the text "18:30".
    expect([stored.notificationHour, stored.notificationMinute]).toEqual([18, 30]);
  });

  test('the odometer frequency is stored while its reminder is off', async ({ page }) => {
    await openSettings(page);
    await tile(page, 'Notifications').click();
    await page.getByRole('switch', { name: 'Odometer reminder' }).click();
    await expect(page.getByRole('switch', { name: 'Odometer reminder' })).not.toBeChecked();
    // The switch and the frequency list share the accessible name "Odometer reminder"; the role is
    // what tells them apart.
    await page.getByRole('combobox', { name: 'Odometer reminder' }).click();
    await page.getByRole('option', { name: 'Monthly' }).click();
    await expect(page.getByRole('combobox', { name: 'Odometer reminder' })).toHaveText('Monthly');
    await expect
      .poll(async () => (await storedSettings(page)).odometerReminderFrequency)
      .toBe('monthly');
    // Choosing a frequency must not turn the reminder back on.
    expect((await storedSettings(page)).odometerReminderEnabled).toBe(false);
  });
});

test.describe('about', () => {
  for (const language of languages) {
    const t = texts[language];
    test(`${language}: a blocked launcher shows the address in a message`, async ({ page }) => {
      // A browser that blocks pop-ups gives null from window.open.
      await page.addInitScript(() => {
        // Init scripts run before the page's own code on each load, so this has to be registered
        // before `openSettings` for the app to meet the replaced function.
        window.open = () => null;
      });
      await openSettings(page, { languageCode: language });
      await tile(page, t.about).click();
      await expectTitle(page, t.about);
      await expect(page.getByText(t.version, { exact: true })).toBeVisible();
      await expect(page.getByText('Pellwick Solutions', { exact: true })).toBeVisible();
      await page.getByRole('link', { name: 'https://www.pellwick.example' }).click();
      await expect(page.getByRole('status')).toHaveText('https://www.pellwick.example');
      // The app stays on the About page: a blocked window must not make the link navigate the app
      // itself away.
      await expectTitle(page, t.about);
    });
  }

  test('the link opens the website in a new window that cannot reach the app', async ({
    page,
    context,
  }) => {
    // The popup is a page of the context, so the site is served from the context's routes.
    await context.route('https://www.pellwick.example/**', (route) =>
      route.fulfill({ body: '<title>Pellwick</title>', contentType: 'text/html' }),
    );
    await openSettings(page);
    await tile(page, 'About').click();
    // The wait for the popup is set up before the click, because a window that opened earlier than
    // the wait would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'https://www.pellwick.example' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.pellwick.example/');
    // A null `opener` means the website has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // `window.open` called with `noopener` returns null even when it succeeds, just as a blocked
    // call does. This checks that an opened window is not mistaken for a blocked one and answered
    // with the address message.
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
