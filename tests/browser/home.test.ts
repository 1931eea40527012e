// The home dashboard as an owner uses it, in English and Arabic at 412x915: the empty state, the
// sections of a new vehicle, the vehicle switcher, the quick actions, miles, pull-to-refresh and
// photos shown only from the attachment store. Records come from the app's own services.
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import {
  addItem,
  addVehicle,
  pullDown,
  recordPastService,
  reloadHome,
  startWithPreset,
  writeStorageFile,
} from './support/home.ts';

/**
 * Both languages need the same keys and the same order of actions: the quick action buttons are
 * compared with the list as a whole, and t.actions[1] is used further down to press Change oil.
 */
const texts = {
  en: {
    emptyTitle: 'Add your first vehicle',
    emptyMessage: 'Add a vehicle to get started',
    addVehicle: 'Add vehicle',
    needsLastService: 'Needs last service',
    viewAll: 'View all',
    maintenance: 'Maintenance',
    quickActions: 'Quick actions',
    actions: [
      'Update odometer',
      'Change oil',
      'Record past service',
      'Add expense',
      'Add fuel',
      'Reports',
    ],
    oilChange: 'Oil change',
    switchVehicle: 'Switch vehicle',
    currentOdometer: 'Current odometer',
    overdue: 'Overdue maintenance',
    due: 'Due now',
    upcoming: 'Coming soon',
    normal: 'Normal',
    nothingUpcoming: 'Your vehicle has no upcoming maintenance',
    recent: 'Recently completed',
    calendar: 'Calendar',
    settings: 'Settings',
    engineOil: 'Engine Oil',
  },
  ar: {
    emptyTitle: 'أضف مركبتك الأولى',
    emptyMessage: 'أضف مركبة للبدء',
    addVehicle: 'إضافة مركبة',
    needsLastService: 'يلزم إدخال آخر صيانة',
    viewAll: 'عرض الكل',
    maintenance: 'الصيانة',
    quickActions: 'إجراءات سريعة',
    actions: [
      'تحديث العداد',
      'تغيير الزيت',
      'تسجيل صيانة سابقة',
      'إضافة مصروف',
      'إضافة وقود',
      'التقارير',
    ],
    oilChange: 'تغيير الزيت',
    switchVehicle: 'تبديل المركبة',
    currentOdometer: 'العداد الحالي',
    overdue: 'صيانة متأخرة',
    due: 'مستحق الآن',
    upcoming: 'قريباً',
    normal: 'طبيعي',
    nothingUpcoming: 'لا توجد صيانة قادمة لهذه المركبة',
    recent: 'مكتمل حديثاً',
    calendar: 'التقويم',
    settings: 'الإعدادات',
    engineOil: 'زيت المحرك',
  },
} as const;

/**
 * Taken from the keys of texts, so a language added there becomes valid here; the list beside it
 * still has to be extended by hand for its tests to run.
 */
type Language = keyof typeof texts;
const languages: readonly Language[] = ['en', 'ar'];

/** A fixed moment, so the services' dates and their texts never depend on the day of the run. */
const now = new Date('2025-03-10T10:00:00');

async function openHome(
  page: Page,
  language: Language,
  preset: Readonly<Record<string, string>> = {},
): Promise<void> {
  // Clock and settings are put in place before goto, so the app's first start already sees them. A
  // fixed time stops Date but not the timers, so waits and redraws go on.
  await page.clock.setFixedTime(now);
  await startWithPreset(page, { languageCode: language, ...preset });
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The section under the heading: the cards up to the next heading. */
function cardsUnder(page: Page, heading: string) {
  // The XPath goes from the heading to its parent and takes the element that follows it; the cards
  // inside are matched by test id. The locator also counts 0 when the heading is absent, so an
  // expectation of no cards would not tell the two cases apart.
  return page
    .getByRole('heading', { name: heading, exact: true })
    .locator('xpath=../following-sibling::*[1]')
    .locator('[data-testid^="maintenance-card-"]');
}

/** Writes n as the page's Intl writes it in the language. */
function numberText(page: Page, value: number, language: Language): Promise<string> {
  // The page does the formatting so that the expected text uses the browser's own locale data,
  // which need not equal Node's. evaluate passes on a single argument, hence the object.
  return page.evaluate(({ value, language }) => value.toLocaleString(language), {
    value,
    language,
  });
}

for (const language of languages) {
  const t = texts[language];

  test(`without a vehicle only the empty state shows and Add vehicle opens the form (${language})`, async ({
    page,
  }) => {
    await openHome(page, language);
    const home = page.getByTestId('home-screen');
    await expect(home.getByRole('heading', { name: t.emptyTitle })).toBeVisible();
    await expect(home.getByText(t.emptyMessage)).toBeVisible();
    await expect(home.getByTestId('pull-to-refresh')).toHaveCount(0);
    await expect(home.getByText(t.quickActions)).toHaveCount(0);
    await home.getByRole('button', { name: t.addVehicle }).click();
    await expect(page).toHaveURL(/\/vehicles\/new$/);
    await expect(page.getByRole('heading', { level: 1, name: t.addVehicle })).toBeVisible();
  });

  test(`a new vehicle asks for its last services, three at a time, and View all opens the list (${language})`, async ({
    page,
  }) => {
    await openHome(page, language);
    await addVehicle(page, { name: 'Corolla', brand: 'Toyota', odometer: 12500 });
    await reloadHome(page);
    const hero = page.getByTestId('vehicle-hero');
    await expect(hero.getByTestId('hero-title')).toHaveText('Corolla · Toyota');
    // One vehicle: a plain title, no switcher.
    await expect(page.getByRole('button', { name: t.switchVehicle })).toHaveCount(0);
    await expect(hero.getByText(t.currentOdometer)).toBeVisible();
    await expect(hero.getByTestId('hero-odometer-value')).toHaveText(
      `${await numberText(page, 12500, language)} ${language === 'en' ? 'km' : 'كم'}`,
    );
    await expect(page.getByTestId('vehicle-photo-placeholder')).toBeVisible();

    await expect(page.getByRole('heading', { name: t.quickActions })).toBeVisible();
    const actions = page.getByTestId('quick-actions');
    // The computed gridTemplateColumns lists one resolved width per column, separated by spaces,
    // so three columns read like 120px 120px 120px and split into 3. It is polled because the
    // layout may follow a change of the window size a moment later.
    const columns = (): Promise<number> =>
      actions.evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    await expect.poll(columns).toBe(3);
    await expect(actions.getByRole('button')).toHaveText([...t.actions]);
    // From 520 px of width the six actions stand in one row.
    await page.setViewportSize({ width: 700, height: 915 });
    await expect.poll(columns).toBe(6);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(columns).toBe(3);

    // A new vehicle's items have no last service yet, so they land in this section, which stops at
    // three cards. The other sections are left out with their headings, not drawn empty.
    await expect(cardsUnder(page, t.needsLastService)).toHaveCount(3);
    for (const heading of [t.overdue, t.due, t.upcoming, t.normal, t.recent]) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
    }
    await expect(page.getByText(t.nothingUpcoming)).toHaveCount(0);

    await page.getByRole('button', { name: t.viewAll }).click();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(
      page.getByRole('heading', { level: 1, name: t.maintenance, exact: true }),
    ).toBeVisible();
  });
}

test('every status has its section, switched-off items show nowhere, a deleted item is "Maintenance"', async ({
  page,
}) => {
  const t = texts.en;
  await openHome(page, 'en');
  // The statuses below follow from this reading: last service plus interval is the point where an
  // item falls due, compared with 52000.
  const vehicleId = await addVehicle(page, { name: 'Golf', odometer: 52000 });
  // Drop the catalogue's items: only the items below remain.
  await page.evaluate(async (id) => {
    const api = window.__quelvarTestApi!;
    for (const item of await api.repositories.maintenance.itemsForVehicle(id)) {
      await api.maintenance.deleteItem(item.id);
    }
  }, vehicleId);
  await reloadHome(page);
  // Nothing left that needs attention.
  await expect(page.getByText(t.nothingUpcoming)).toBeVisible();

  // 46000 + 5000 = 51000, so these are 1000 km late. Ten of them show that the overdue section
  // does not stop at three cards as others do.
  for (let i = 1; i <= 10; i += 1) {
    await addItem(page, vehicleId, { name: `Late ${i}`, intervalKm: 5000, lastServiceKm: 46000 });
  }
  // 47000 + 5000 = 52000 leaves exactly 0 km, which counts as due and not yet as overdue.
  await addItem(page, vehicleId, { name: 'Due one', intervalKm: 5000, lastServiceKm: 47000 });
  // 300 km are left before 52300, close enough to count as coming soon.
  await addItem(page, vehicleId, { name: 'Soon one', intervalKm: 5000, lastServiceKm: 47300 });
  // Due at 60000, with 8000 km left, these are normal. Four are added and three cards are
  // expected, so the section's limit is tested as well.
  for (let i = 1; i <= 4; i += 1) {
    await addItem(page, vehicleId, { name: `Fine ${i}`, intervalKm: 10000, lastServiceKm: 50000 });
  }
  // Due at 45000, its service would be 7000 km late, so if it were counted there would be eleven
  // overdue cards instead of ten.
  await addItem(page, vehicleId, {
    name: 'Switched off',
    intervalKm: 5000,
    lastServiceKm: 40000,
    enabled: false,
  });
  // recordDaysAgo also gives this item a service record, dated three days before March 10. The
  // record outlives the item deleted next, and with the item's name gone it is listed as
  // Maintenance.
  const gone = await addItem(page, vehicleId, {
    name: 'Gone item',
    intervalKm: 10000,
    lastServiceKm: 51000,
    recordDaysAgo: 3,
  });
  await page.evaluate((id) => window.__quelvarTestApi!.maintenance.deleteItem(id), gone);
  await reloadHome(page);

  await expect(cardsUnder(page, t.overdue)).toHaveCount(10);
  await expect(cardsUnder(page, t.due)).toHaveCount(1);
  await expect(cardsUnder(page, t.upcoming)).toHaveCount(1);
  await expect(cardsUnder(page, t.normal)).toHaveCount(3);
  await expect(page.getByRole('heading', { name: t.needsLastService })).toHaveCount(0);
  await expect(page.getByText(t.nothingUpcoming)).toHaveCount(0);
  await expect(page.getByText('Switched off')).toHaveCount(0);
  // "Normal" always offers the whole list; nothing else does here.
  await expect(page.getByRole('button', { name: t.viewAll })).toHaveCount(1);

  const recent = page.getByTestId('recent-service');
  // Seventeen other items were given a lastServiceKm, and none appears here: that value alone
  // makes no service record.
  await expect(recent).toHaveCount(1);
  await expect(recent.first()).toContainText(t.maintenance);
  await expect(recent.first()).toContainText('51,000 km · Mar 7, 2025');
  await expect(page.getByTestId('health-ring')).toBeVisible();
});

test('with two vehicles the switcher marks the one shown and the choice survives a reload (ar)', async ({
  page,
}) => {
  const t = texts.ar;
  await openHome(page, 'ar');
  await addVehicle(page, { name: 'Alpha', odometer: 1000 });
  await addVehicle(page, { name: 'Bravo', odometer: 2000 });
  await reloadHome(page);
  const hero = page.getByTestId('vehicle-hero');
  await expect(hero.getByTestId('hero-title')).toHaveText('Alpha');

  await page.getByRole('button', { name: t.switchVehicle }).click();
  const entries = page.getByRole('menuitemradio');
  await expect(entries).toHaveText(['Alpha', 'Bravo']);
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('Alpha');
  await expect(page.getByTestId('vehicle-checked')).toHaveCount(1);
  await page.getByRole('menuitemradio', { name: 'Bravo' }).click();
  await expect(hero.getByTestId('hero-title')).toHaveText('Bravo');
  await expect(hero.getByTestId('hero-odometer-value')).toHaveText(
    `${await numberText(page, 2000, 'ar')} كم`,
  );

  // Bravo can come back after the reload only if the choice was stored; the start without a choice
  // showed Alpha, the first one added.
  await reloadHome(page);
  await expect(hero.getByTestId('hero-title')).toHaveText('Bravo');
  await page.getByRole('button', { name: t.switchVehicle }).click();
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('Bravo');
  await expect(page.getByTestId('vehicle-checked')).toHaveCount(1);
});

for (const language of languages) {
  const t = texts[language];

  test(`Change oil opens the completion page for Engine Oil; the app bar leads on (${language})`, async ({
    page,
  }) => {
    await openHome(page, language);
    await addVehicle(page, { name: 'Corolla', odometer: 12500 });
    await reloadHome(page);
    await page.getByRole('button', { name: t.actions[1] }).click();
    await expect(page).toHaveURL(/\/maintenance\/complete$/);
    await expect(page.getByRole('heading', { level: 1, name: t.oilChange })).toBeVisible();
    // React Router keeps the state passed with a navigation under usr in history.state. The name
    // handed over is the English one in both languages, while the button and heading are
    // translated.
    const extra = await page.evaluate(() => (window.history.state as { usr: unknown }).usr);
    expect(extra).toEqual({ presetName: 'Engine Oil' });

    await page.getByTestId('page-back').click();
    await page.getByRole('button', { name: t.calendar }).click();
    await expect(page).toHaveURL(/\/calendar$/);
    await page.getByTestId('page-back').click();
    await page.getByRole('button', { name: t.settings }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByTestId('page-back').click();
    await page.getByTestId('hero-odometer').click();
    await expect(page).toHaveURL(/\/odometer$/);
  });
}

test('with the distance unit "mi" the odometer and the recent services are in miles', async ({
  page,
}) => {
  await openHome(page, 'en', { distanceUnit: 'mi' });
  const vehicleId = await addVehicle(page, { name: 'Corolla', odometer: 10000 });
  await recordPastService(page, vehicleId, 'Engine Oil', 8000, new Date('2025-02-01T09:00:00'));
  await reloadHome(page);
  // Readings are kept in kilometres and converted for display: 10000 × 0.621371 = 6213.7, shown as
  // 6,214, and 8000 gives 4,971. In the row's text the service's name and its details run together
  // without a space, hence the pattern below.
  await expect(page.getByTestId('hero-odometer-value')).toHaveText('6,214 mi');
  await expect(page.getByTestId('recent-service')).toHaveText(/Engine Oil4,971 mi · Feb 1, 2025/);
});

for (const language of languages) {
  const t = texts[language];

  test(`pull-to-refresh reads the services again (${language})`, async ({ page }) => {
    await openHome(page, language);
    const vehicleId = await addVehicle(page, { name: 'Corolla', odometer: 12500 });
    await reloadHome(page);
    await expect(cardsUnder(page, t.needsLastService)).toHaveCount(3);
    // A past service below the odometer leaves the vehicle as it is: nothing tells the page.
    await recordPastService(page, vehicleId, 'Engine Oil', 12000, new Date('2025-03-01T09:00'));
    // The record is stored but not shown yet. Without this check the section seen after the pull
    // could have come from something other than the refresh.
    await expect(page.getByRole('heading', { name: t.recent })).toHaveCount(0);

    // A short drag is no pull.
    await pullDown(page, 'vehicle-hero', 40);
    await expect(page).toHaveURL(/\/home$/);
    await pullDown(page, 'vehicle-hero', 260);
    await expect(page.getByRole('heading', { name: t.recent })).toBeVisible();
    await expect(page.getByTestId('recent-service')).toContainText(t.engineOil);
    // The release did not tap what lay under the pointer.
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a photo shows only from the attachment store, never from the stored path itself', async ({
  page,
}) => {
  // A 1x1 PNG.
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  const stored = '0f8fad5b-d9cb-469f-a165-70867728950e.png';
  const requests: string[] = [];
  // Attached before the first page load, so no request can slip past the list checked at the end.
  page.on('request', (request) => requests.push(request.url()));
  await openHome(page, 'en');
  await writeStorageFile(page, `documents/attachments/${stored}`, png);
  // The same valid picture lies outside the attachments folder too. When B outside shows no photo,
  // the cause is the folder, not a missing or broken file.
  await writeStorageFile(page, `documents/${stored}`, png);
  await addVehicle(page, {
    name: 'A stored',
    odometer: 1,
    imagePath: `documents/attachments/${stored}`,
  });
  await addVehicle(page, { name: 'B outside', odometer: 1, imagePath: `documents/${stored}` });
  await addVehicle(page, {
    name: 'C remote',
    odometer: 1,
    imagePath: 'https://example.com/attachments/7c9e6679-7425-40de-944b-e07fc1f90ae7.png',
  });
  await reloadHome(page);

  const photo = page.getByTestId('vehicle-photo');
  await expect(photo).toBeVisible();
  // A blob address means the page made the source from the file's bytes and did not use imagePath
  // itself. The natural width of 1 then shows the picture was decoded; a broken one would report
  // 0.
  await expect(photo).toHaveAttribute('src', /^blob:/);
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  for (const name of ['B outside', 'C remote']) {
    await page.getByRole('button', { name: texts.en.switchVehicle }).click();
    await page.getByRole('menuitemradio', { name }).click();
    await expect(page.getByTestId('hero-title')).toHaveText(name);
    await expect(page.getByTestId('vehicle-photo-placeholder')).toBeVisible();
    await expect(photo).toHaveCount(0);
  }
  // Showing the placeholder is not enough for C remote: its address must not be fetched either,
  // not even in the background.
  expect(requests.filter((url) => url.includes('example.com'))).toEqual([]);
});

/**
 * Opens Home again in a page of its own, as the next start does, without the first page's preset
 * settings (stored by then; a page that stores them writes at every start), and waits until the
 * glance of this start has been taken: no later write takes it away again.
 */
async function reopenHome(context: BrowserContext, page: Page): Promise<Page> {
  // The first page has to go before the next opens, because one tab at a time can hold the
  // database. The new page shares the context and with it the stored data.
  await page.close();
  const again = await context.newPage();
  await again.goto('/home');
  // The dashboard's own hero (the glance's, drawn first, has no pull-to-refresh).
  await expect(again.getByTestId('pull-to-refresh').getByTestId('health-score')).toBeVisible();
  await expect
    .poll(() => again.evaluate(() => localStorage.getItem('quelvar.homeGlance') !== null))
    .toBe(true);
  return again;
}

/** Keeps the database worker's script from loading: the logbook never answers this page. */
async function holdDatabase(page: Page): Promise<void> {
  // A handler that neither answers nor aborts leaves the request pending, so the worker does not
  // start and no error is raised. An abort would test a failed start instead. The route must be
  // set before goto, or the script may have loaded already.
  await page.route(/\/db_worker-[^/]+\.js$/, () => undefined);
}

for (const language of languages) {
  const t = texts[language];

  test(`at the next start the vehicle's name and health show before the logbook has opened (${language})`, async ({
    context,
    page,
  }) => {
    await openHome(page, language);
    const vehicleId = await addVehicle(page, { name: 'Corolla', odometer: 52000 });
    // Due at 51000 and so 1000 km late, this item pulls the health below 100. The check on
    // shown.score relies on it: a full score could not be told from a default.
    await addItem(page, vehicleId, { name: 'Engine Oil', intervalKm: 5000, lastServiceKm: 46000 });
    await addVehicle(page, { name: 'Van', odometer: 1000 });
    const home = await reopenHome(context, page);
    const hero = home.getByTestId('vehicle-hero');
    await expect(hero.getByTestId('hero-title')).toHaveText('Corolla');
    const shown = {
      score: await hero.getByTestId('health-score').innerText(),
      odometer: await hero.getByTestId('hero-odometer-value').innerText(),
    };
    expect(shown.score).not.toBe(await numberText(home, 100, language));
    await home.close();

    const next = await context.newPage();
    await holdDatabase(next);
    await next.goto('/home');
    const early = next.getByTestId('vehicle-hero');
    await expect(early.getByTestId('hero-title')).toHaveText('Corolla');
    await expect(early.getByRole('button', { name: `Corolla, ${t.switchVehicle}` })).toBeVisible();
    await expect(early.getByTestId('health-score')).toHaveText(shown.score);
    await expect(early.getByTestId('hero-odometer-value')).toHaveText(shown.odometer);
    await expect(early.getByText(t.currentOdometer)).toBeVisible();
    // The rest of the page waits for the logbook.
    await expect(next.getByText(t.quickActions)).toHaveCount(0);
  });
}

test('after a save the next start shows the new values, never the glance from before it', async ({
  context,
  page,
}) => {
  await openHome(page, 'en');
  await addVehicle(page, { name: 'Corolla', odometer: 52000 });
  await reloadHome(page);
  const hero = page.getByTestId('vehicle-hero');
  await expect(hero.getByTestId('hero-odometer-value')).toHaveText('52,000 km');
  const glance = (): Promise<string | null> =>
    page.evaluate(() => localStorage.getItem('quelvar.homeGlance'));
  // The old glance has to exist before the save; otherwise the test could pass without an outdated
  // value ever being replaced.
  await expect.poll(glance).toContain('52,000 km');

  await hero.getByTestId('hero-odometer').click();
  await page.getByRole('textbox', { name: 'Current odometer' }).fill('53,000');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(hero.getByTestId('hero-odometer-value')).toHaveText('53,000 km');
  // Closing the page too early could cut off the write of the new glance, so it is awaited here.
  await expect.poll(glance).toContain('53,000 km');
  await page.close();

  const next = await context.newPage();
  await holdDatabase(next);
  await next.goto('/home');
  // With the database held back, this reading can come from the stored glance alone.
  await expect(next.getByTestId('hero-odometer-value')).toHaveText('53,000 km');
});

/** Every element of the hero: its tag, attributes, box and computed style. */
function drawnHero(page: Page): Promise<unknown[]> {
  // The hero and its descendants come in document order, so toEqual compares them one by one. The
  // elements are read once, as they stand, so callers must see the hero drawn first.
  return page.getByTestId('vehicle-hero').evaluate((hero) =>
    [hero, ...hero.querySelectorAll('*')].map((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Class and style attributes are left out because their effect is compared through the
      // computed style, and so are custom properties, which start with two dashes. Attributes are
      // sorted so their order does not matter. Boxes are rounded to a tenth of a pixel, so 10.04
      // and 10.01 count as equal.
      return {
        tag: element.tagName,
        attributes: [...element.attributes]
          .filter((a) => a.name !== 'class' && a.name !== 'style')
          .map((a) => `${a.name}=${a.value}`)
          .sort(),
        box: [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 10) / 10),
        style: [...style].filter((p) => !p.startsWith('--')).map((p) => style.getPropertyValue(p)),
      };
    }),
  );
}

// Two pairs cover both writing directions and both themes without running all four combinations.
for (const [language, themeMode] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`the glance's hero is drawn exactly as the dashboard's (${language}, ${themeMode})`, async ({
    context,
    page,
  }) => {
    await openHome(page, language, { themeMode });
    // The long name makes the cut at the line's end part of the comparison, and the second vehicle
    // adds the switcher.
    await addVehicle(page, {
      name: 'A name long enough to be cut at the end of its line',
      odometer: 52000,
    });
    await addVehicle(page, { name: 'Van', odometer: 1000 });
    const home = await reopenHome(context, page);
    const dashboard = await drawnHero(home);
    await home.close();

    const next = await context.newPage();
    await holdDatabase(next);
    await next.goto('/home');
    await expect(next.getByTestId('health-score')).toBeVisible();
    expect(await drawnHero(next)).toEqual(dashboard);
  });
}
