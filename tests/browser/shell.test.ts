// The app's frame in Chromium: start-up on "/home", language and direction, themes, the five
// kept-alive tabs, pushed pages over the navigation bar, and what each path opens.
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pushInApp, startWithSettings, tabLabels } from './support/shell_hooks.ts';

/**
 * Compared with toEqual, so the order counts as well as the words; both lists run in the same tab
 * order, Home first.
 */
const englishTabs = ['Home', 'Maintenance', 'OBD2', 'Expenses', 'Vehicles'];
const arabicTabs = ['الرئيسية', 'الصيانة', 'الفحص', 'المصروفات', 'المركبات'];

const screenshotDir = 'test-results/screenshots';

/**
 * Returns once the bar is visible, which can be before the stored settings have been applied.
 * Tests that depend on language or theme wait for those separately.
 */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('navigation-bar')).toBeVisible();
}

/**
 * Written exactly as getComputedStyle serialises a colour, spaces included, because the tests
 * compare plain strings.
 */
const lightPage = 'rgb(245, 247, 251)';
const lightBar = 'rgb(255, 255, 255)';
const darkPage = 'rgb(11, 18, 32)';
const darkBar = 'rgb(17, 26, 46)';

function bodyBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/**
 * The page's and the bar's background once the settings have been applied (`lang` shows it) and
 * the theme's fade has ended.
 */
async function settledColours(page: Page, languageCode: string): Promise<[string, string]> {
  // This wait has to come first: before the settings are applied no fade has begun, so the
  // animation count below could already be 0 while the old colours still show.
  await expect(page.locator('html')).toHaveAttribute('lang', languageCode);
  // getAnimations also lists running CSS transitions. A colour read in the middle of a fade is a
  // blend of both themes and equals neither constant. An animation that never ends would keep the
  // count above 0 and time this poll out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The pair is page first, bar second, the order in which the callers write their expected
  // arrays.
  return [await bodyBackground(page), await backgroundOf(page, 'navigation-bar')];
}

function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('start-up', () => {
  test('opens on /home with the five tabs in English, left to right', async ({ page }) => {
    const lines: string[] = [];
    // Registered before the page is opened, so that messages logged during loading are caught too.
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await tabLabels(page)).toEqual(englishTabs);
    await expect(page.getByTestId('nav-home')).toHaveClass(/Mui-selected/);
    await expect(page.getByTestId('home-screen').getByTestId('page-title')).toHaveText('Quelvar');
    await expect(page).toHaveTitle('Quelvar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Polled because the console message can reach the test later than the page state checked
    // above. On an array, toContain needs one entry equal to the whole text, not just containing
    // it.
    await expect.poll(() => lines).toContain('Quelvar: first frame painted');
    // Only the visited tab is built.
    await expect(page.getByTestId('tab-home')).toHaveCount(1);
    await expect(page.getByTestId('tab-maintenance')).toHaveCount(0);
  });

  test('an error nothing caught is logged as uncaught and the app goes on', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, '/home');
    await page.evaluate(() => {
      // Thrown from a timer so that the error leaves the evaluate call; thrown directly, it would
      // reject evaluate and end the test here instead of reaching the page's own error handling.
      setTimeout(() => {
        throw new Error('thrown outside any handler');
      }, 0);
      // The promise is neither returned nor awaited, so evaluate does not wait on it and the
      // browser reports an unhandled rejection.
      void Promise.reject(new Error('rejected outside any handler'));
    });
    // Both reports come after evaluate has returned, hence the poll. The prefix filter leaves out
    // other console errors, so the 2 stands for the thrown error and the rejected promise.
    await expect
      .poll(() => errors.filter((text) => text.startsWith('Quelvar: uncaught')).length)
      .toBe(2);
    expect(errors.join('\n')).toContain('thrown outside any handler');
    expect(errors.join('\n')).toContain('rejected outside any handler');
    // Opening another tab shows that clicks and rendering still work after the two errors.
    await page.getByTestId('nav-vehicles').click();
    await expect(page.getByTestId('vehicles-screen')).toBeVisible();
  });
});

test.describe('language and theme', () => {
  // Each pair becomes a test of its own, with both values in the title because Playwright needs
  // distinct titles. The const assertion keeps the pairs as tuples of literals rather than arrays
  // of plain strings.
  for (const [languageCode, themeMode] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`screenshot of Home in ${languageCode}, ${themeMode}`, async ({ page }) => {
      await startWithSettings(page, { languageCode, themeMode });
      await openApp(page, '/home');
      // Settings arrive after the first frame; wait until the theme has faded to its colours.
      expect(await settledColours(page, languageCode)).toEqual(
        themeMode === 'dark' ? [darkPage, darkBar] : [lightPage, lightBar],
      );
      // With `recursive`, an existing directory is no error, so the four tests can each call this
      // in whatever order they run.
      mkdirSync(screenshotDir, { recursive: true });
      // The picture is written out and not compared with a stored one; the colour check above is
      // what can fail. Language and theme in the name keep the four files apart.
      await page.screenshot({ path: `${screenshotDir}/home-${languageCode}-${themeMode}.png` });
    });
  }

  test('Arabic: every tab label, the title and the layout right to left', async ({ page }) => {
    await startWithSettings(page, { languageCode: 'ar' });
    await openApp(page, '/home');
    // The first frame may still be English: the Arabic texts arrive with the loaded settings.
    await expect.poll(() => tabLabels(page)).toEqual(arabicTabs);
    await expect(page).toHaveTitle('قيلفار');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('home-screen').getByTestId('page-title')).toHaveText('قيلفار');
    // The first tab sits at the right-hand end of the bar.
    const home = await page.getByTestId('nav-home').boundingBox();
    const vehicles = await page.getByTestId('nav-vehicles').boundingBox();
    // boundingBox gives null for an element that is not visible. The && chain then yields null,
    // which fails toBe(true) as an ordinary assertion instead of throwing on `.x`.
    expect(home && vehicles && home.x > vehicles.x).toBe(true);
    // A pushed page's back arrow points to the right.
    await pushInApp(page, '/settings');
    // This matrix is the computed form of scaleX(-1): x becomes -x and y stays, so an arrow drawn
    // pointing left points right.
    await expect(page.getByTestId('page-back').locator('svg')).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });

  test('a stored language other than "ar" shows English', async ({ page }) => {
    await startWithSettings(page, { languageCode: 'fr' });
    await openApp(page, '/home');
    expect(await tabLabels(page)).toEqual(englishTabs);
    await expect(page).toHaveTitle('Quelvar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test.describe('theme mode', () => {
    // Each row is the stored mode, the device's scheme, then the expected page and bar colours. A
    // stored "dark" or "light" wins over an opposite device setting, while "system" follows the
    // device: dark on a dark one, light on a light one.
    for (const [themeMode, device, page, bar] of [
      ['dark', 'light', darkPage, darkBar],
      ['light', 'dark', lightPage, lightBar],
      ['system', 'dark', darkPage, darkBar],
      ['system', 'light', lightPage, lightBar],
      ['', 'dark', lightPage, lightBar],
    ] as const) {
      // The fixture is renamed to `tab` because `page` is already the row's expected page colour
      // in this scope.
      test(`"${themeMode}" on a ${device} device`, async ({ page: tab }) => {
        // Set before the app is opened, so its first reading of the device's colour scheme already
        // gives the emulated one.
        await tab.emulateMedia({ colorScheme: device });
        // Arabic shows once the settings have been applied; the colours are read after that.
        await startWithSettings(tab, { languageCode: 'ar', themeMode });
        await openApp(tab, '/home');
        expect(await settledColours(tab, 'ar')).toEqual([page, bar]);
      });
    }
  });
});

test.describe('tabs', () => {
  test('a tab keeps its page, scroll position and all, while another tab is shown', async ({
    page,
  }) => {
    await openApp(page, '/maintenance');
    // A locator is looked up again at each use, so it would also match a rebuilt pane. That is why
    // the checks rest on a mark set on the node itself.
    const pane = page.getByTestId('tab-maintenance');
    const body = pane.getByTestId('page-body');
    // Mark the page's node and scroll its body: both survive only if the page is never rebuilt.
    await body.evaluate((el) => {
      el.setAttribute('data-visit-mark', 'first');
      const filler = document.createElement('div');
      // scrollTop is clamped to the scrollable range; without tall content the 600 set below would
      // be cut down, to 0 on a page that fits its body.
      filler.style.height = '4000px';
      el.append(filler);
      el.scrollTop = 600;
    });
    await page.getByTestId('nav-expenses').click();
    await expect(page).toHaveURL(/\/expenses$/);
    await expect(page.getByTestId('expenses-screen')).toBeVisible();
    // toBeHidden also passes for an element that is gone from the DOM. The mark and scroll
    // position checked after the return are what show that it was kept.
    await expect(pane).toBeHidden();
    await page.getByTestId('nav-maintenance').click();
    await expect(body).toBeVisible();
    await expect(body).toHaveAttribute('data-visit-mark', 'first');
    expect(await body.evaluate((el) => el.scrollTop)).toBe(600);
  });

  test('a tap on the selected tab brings it back to its root path', async ({ page }) => {
    // The query makes the address differ from the tab's root path, so that the tap has something
    // to remove.
    await openApp(page, '/maintenance?from=link');
    await page.getByTestId('tab-maintenance').evaluate((el) => el.setAttribute('data-mark', 'x'));
    await page.getByTestId('nav-maintenance').click();
    // A predicate is used so that path and query are checked apart: "/maintenance?from=link" has
    // the right pathname but fails on its search part.
    await expect(page).toHaveURL((url) => url.pathname === '/maintenance' && url.search === '');
    // The mark is still there only if the tap changed the address without building a new node for
    // the tab.
    await expect(page.getByTestId('tab-maintenance')).toHaveAttribute('data-mark', 'x');
  });

  test('the keyboard moves along the tabs with the focused one outlined, and Enter opens it', async ({
    page,
  }) => {
    await openApp(page);
    const home = page.getByTestId('nav-home');
    const maintenance = page.getByTestId('nav-maintenance');
    await home.focus();
    // Focus starts on the first tab, so a single press of the Tab key must land on the second.
    await page.keyboard.press('Tab');
    await expect(maintenance).toBeFocused();
    await expect(maintenance).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL((url) => url.pathname === '/maintenance');
  });

  test('a pushed page covers the navigation bar and back returns to the tab', async ({ page }) => {
    await openApp(page, '/home');
    await page.getByTestId('tab-home').evaluate((el) => el.setAttribute('data-mark', 'home'));
    await pushInApp(page, '/settings');
    const pushed = page.getByTestId('pushed-page');
    await expect(pushed.getByTestId('page-title')).toHaveText('Settings');
    // Whatever lies at the bar's place now belongs to the pushed page, and the shell is inert.
    const bar = await page.getByTestId('navigation-bar').boundingBox();
    // This is the check that fails if the bar has no box. The `?? 0` fallbacks below are there for
    // the type checker, since expect does not narrow the type.
    expect(bar).not.toBeNull();
    // Asks the browser which element is topmost 20 px right of and below the bar's top left
    // corner: for a bar at (0, 740), the point (20, 760).
    const covered = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="pushed-page"]') !== null,
      { x: (bar?.x ?? 0) + 20, y: (bar?.y ?? 0) + 20 },
    );
    expect(covered).toBe(true);
    await expect(page.getByTestId('app-shell')).toHaveAttribute('inert', '');

    // A second page on top of the first, so that back has two steps to undo: About to Settings,
    // then Settings to Home.
    await pushInApp(page, '/settings/about');
    await expect(pushed.getByTestId('page-title')).toHaveText('About');
    await pushed.getByTestId('page-back').click();
    await expect(page).toHaveURL(/\/settings$/);
    await pushed.getByTestId('page-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(pushed).toHaveCount(0);
    // Home's node has lived on beneath both pushed pages; coming back shows it again instead of
    // building it anew.
    await expect(page.getByTestId('tab-home')).toHaveAttribute('data-mark', 'home');
    // The click needs the bar to take input again, so it also shows that the shell does not stay
    // inert after the last page has closed.
    await page.getByTestId('nav-vehicles').click();
    await expect(page.getByTestId('vehicles-screen')).toBeVisible();
  });

  test('a page whose code fails to load says so, and loads on the next visit', async ({ page }) => {
    await openApp(page, '/home');
    // Matches the screen's built script whatever stands between the dash and the extension, for
    // example "about_screen-x1.js". It is held in a constant because route and unroute must be
    // given the same pattern.
    const about = /about_screen-[^/]+\.js$/;
    // Aborting makes the script request fail like a broken connection. The route has to be in
    // place before the push that asks for the script.
    await page.route(about, (route) => route.abort());
    await pushInApp(page, '/settings/about');
    const pushed = page.getByTestId('pushed-page');
    await expect(pushed.getByRole('alert')).toHaveText('Something went wrong');
    await page.unroute(about);
    // Leaving the page first makes the next push a new visit. That visit has to try the load
    // again: a remembered failure would show the alert a second time.
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    await pushInApp(page, '/settings/about');
    await expect(pushed.getByTestId('page-title')).toHaveText('About');
  });

  test('back on a page opened directly goes to /home', async ({ page }) => {
    // Opened by address, the page has no earlier page of the app behind it, so its back button
    // cannot rely on the history and has to lead to /home.
    await page.goto('/odometer');
    await expect(page.getByTestId('odometer-screen')).toBeVisible();
    await page.getByTestId('page-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the extra of a push reaches the completion page', async ({ page }) => {
    await openApp(page, '/home');
    // Resolved afresh by each check below. The locator is strict, so the check would also fail if
    // the three pushes left more than one completion screen in the DOM.
    const title = page.getByTestId('complete-maintenance-screen').getByTestId('page-title');
    await pushInApp(page, '/maintenance/complete', { itemId: 7, timing: 'past' });
    await expect(title).toHaveText('Record past service');
    // The path is the same as before and just the extra differs, so the title must follow the new
    // extra rather than stay as it was.
    await pushInApp(page, '/maintenance/complete', { itemId: 7, timing: 'later' });
    await expect(title).toHaveText('Record service');
    // The preset decides the title even with timing "past", which gave "Record past service"
    // without one.
    await pushInApp(page, '/maintenance/complete', { presetName: 'Engine Oil', timing: 'past' });
    await expect(title).toHaveText('Oil change');
  });
});

test.describe('labels on a narrow screen', () => {
  // Unselected labels stay in the DOM and are made transparent, so a text or count check could not
  // tell them apart. The values are strings, in document order.
  async function labelOpacities(page: Page): Promise<string[]> {
    return page
      .locator('[data-testid^="nav-"] .MuiBottomNavigationAction-label')
      .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).opacity));
  }

  test.describe('359 px', () => {
    // The viewport is a fixture option, set for the whole group before its page is made. 359 and
    // 360 are the two sides of the limit: the last width with one label and the first with all
    // five.
    test.use({ viewport: { width: 359, height: 800 } });
    test('only the selected tab shows its label', async ({ page }) => {
      await openApp(page, '/obd');
      // "/obd" selects the third tab, so the single '1' stands at index 2. Polled because the
      // opacity changes through a fade.
      await expect.poll(() => labelOpacities(page)).toEqual(['0', '0', '1', '0', '0']);
    });
  });

  test.describe('360 px', () => {
    test.use({ viewport: { width: 360, height: 800 } });
    test('every tab shows its label', async ({ page }) => {
      await openApp(page, '/obd');
      await expect.poll(() => labelOpacities(page)).toEqual(['1', '1', '1', '1', '1']);
    });
  });
});

test.describe('paths', () => {
  test('every path of the table opens its own page', async ({ page }) => {
    // Each row holds the path, the test id of the screen and its title. Two paths may share a
    // screen, as "/vehicles/new" and "/vehicles/12/edit" do, and then the title tells them apart.
    const table: readonly [string, string, string][] = [
      ['/reports', 'reports-screen', 'Reports'],
      ['/settings', 'settings-screen', 'Settings'],
      ['/settings/notifications', 'notification-settings-screen', 'Notifications'],
      ['/settings/about', 'about-screen', 'About'],
      ['/backup', 'backup-screen', 'Backup and restore'],
      ['/odometer', 'odometer-screen', 'Update odometer'],
      ['/vehicles/new', 'vehicle-form-screen', 'Add vehicle'],
      ['/vehicles/12', 'vehicle-details-screen', 'Vehicle details'],
      ['/vehicles/12/edit', 'vehicle-form-screen', 'Edit'],
      // No such item: the page's app bar has no title, only the way back.
      ['/maintenance/item/3', 'maintenance-item-screen', ''],
      ['/maintenance/item/3/edit', 'maintenance-item-form-screen', 'Edit'],
      ['/maintenance/new', 'maintenance-item-form-screen', 'Add maintenance'],
      ['/maintenance/past', 'record-past-service-screen', 'Record past service'],
      ['/maintenance/complete', 'complete-maintenance-screen', 'Record service'],
      ['/maintenance/history', 'maintenance-history-screen', 'Maintenance history'],
      ['/calendar', 'calendar-screen', 'Calendar'],
      ['/expenses/new', 'expense-form-screen', 'Add expense'],
      ['/fuel', 'fuel-screen', 'Fuel'],
      ['/fuel/new', 'fuel-form-screen', 'Add fuel'],
      ['/tires', 'tires-screen', 'Tires'],
      ['/battery', 'battery-screen', 'Battery'],
      ['/brakes', 'brakes-screen', 'Brakes'],
      ['/workshops', 'workshops-screen', 'Workshops'],
      ['/templates', 'templates-screen', 'Templates'],
    ];
    await openApp(page, '/home');
    for (const [path, testId, title] of table) {
      // The app is loaded once and the pages are pushed one after another without going back, so
      // each row also checks a change from one pushed page to the next.
      await pushInApp(page, path);
      const screen = page.getByTestId('pushed-page').getByTestId(testId);
      // The path is passed as the message, so that a failure in this long loop names its row.
      await expect(screen.getByTestId('page-title'), path).toHaveText(title);
      await expect(screen.getByTestId('page-back'), path).toBeVisible();
    }
    for (const [path, testId] of [
      ['/obd', 'obd-screen'],
      ['/vehicles', 'vehicles-screen'],
    ]) {
      // These two are tabs rather than pushed pages, so they are opened by address and looked for
      // inside their own pane: "/obd" without its slash gives "tab-obd".
      await page.goto(path);
      await expect(page.getByTestId(`tab-${path.slice(1)}`).getByTestId(testId)).toBeVisible();
    }
  });

  test('a deep link opens "/vehicles/new" as the form, not as a vehicle "new"', async ({
    page,
  }) => {
    // "new" stands where "/vehicles/12" has its number, so the fixed path has to win over the one
    // with an id.
    await page.goto('/vehicles/new');
    await expect(page.getByTestId('vehicle-form-screen')).toBeVisible();
    await expect(page.getByTestId('vehicle-details-screen')).toHaveCount(0);
  });

  // Ids must be whole numbers in full. parseInt would let several of these through, reading "1.5"
  // as 1, "7x" as 7 and "12abc" as 12. The id of twenty nines is all digits but far above
  // 9007199254740991, the largest integer a number holds exactly.
  for (const path of [
    '/vehicles/abc',
    '/vehicles/1.5',
    '/vehicles/-3',
    '/vehicles/7x/edit',
    '/maintenance/item/12abc',
    '/maintenance/item/99999999999999999999',
    '/no/such/page',
  ]) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      await page.goto(path);
      const notFound = page.getByTestId('not-found-page');
      await expect(notFound.getByTestId('page-title')).toHaveText('Page not found');
      await notFound.getByRole('button', { name: 'Go to home' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
