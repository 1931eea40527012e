// The start as a returning user sees it: the static shell of index.html is the first thing that
// paints, the first React frame replaces it, and both already show the stored language, direction
// and theme. Screens load by route, also when opened directly by their address.
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { startWithSettings } from './support/shell_hooks.ts';

const englishTabs = ['Home', 'Maintenance', 'OBD2', 'Expenses', 'Vehicles'];
const arabicTabs = ['الرئيسية', 'الصيانة', 'الفحص', 'المصروفات', 'المركبات'];

// Page and navigation-bar backgrounds of the two themes, as a screenshot's pixels give them.
const light = { page: [245, 247, 251], bar: [255, 255, 255] };
const dark = { page: [11, 18, 32], bar: [17, 26, 46] };

/** What the page showed at React's first commit, recorded before that frame was painted. */
interface FirstReactFrame {
  readonly dir: string;
  readonly lang: string;
  readonly labels: string[];
  readonly background: string;
}

declare global {
  interface Window {
    __firstReactFrame?: FirstReactFrame;
  }
}

/**
 * Records the first React frame: React clears the static shell out of the root in its first
 * commit, and a mutation observer's callback runs right after that commit, before the paint.
 */
async function recordFirstReactFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.getElementById('qs') !== null || !document.getElementById('root')) return;
      observer.disconnect();
      window.__firstReactFrame = {
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        labels: [...document.querySelectorAll<HTMLElement>('[data-testid^="nav-"]')].map(
          (element) => element.innerText,
        ),
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Holds the app's main script until `release` is called, so only the static shell can paint. */
async function holdMainScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** The colour of a screenshot's pixel, decoded by the browser of a blank page. */
async function pixelsOf(
  context: BrowserContext,
  png: Buffer,
  points: readonly (readonly [number, number])[],
): Promise<number[][]> {
  const blank = await context.newPage();
  try {
    return await blank.evaluate(
      async ({ data, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const drawing = canvas.getContext('2d');
        if (drawing === null) throw new Error('no 2d canvas');
        drawing.drawImage(image, 0, 0);
        return points.map(([x, y]) => [...drawing.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      },
      { data: png.toString('base64'), points },
    );
  } finally {
    await blank.close();
  }
}

/** The middle of the page and the navigation bar, away from text and icons, at 412x915. */
const pagePoint = [206, 450] as const;
const barPoint = [206, 912] as const;

/** Lets the app load and save the settings, as a user who chose them once; the mirror follows. */
async function storeSettingsThroughTheApp(
  context: BrowserContext,
  settings: { readonly languageCode: string; readonly themeMode: string },
): Promise<void> {
  const first = await context.newPage();
  await startWithSettings(first, settings);
  await first.goto('/home');
  await expect(first.locator('html')).toHaveAttribute('lang', settings.languageCode);
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('quelvar.themeMode')))
    .toBe(settings.themeMode);
  // The database admits one tab: the next start runs once this one is gone.
  await first.close();
}

test.describe('start-up in the stored language and theme', () => {
  test('Arabic and dark: the static shell and the first React frame are already right to left, Arabic and dark', async ({
    context,
  }) => {
    await storeSettingsThroughTheApp(context, { languageCode: 'ar', themeMode: 'dark' });

    const page = await context.newPage();
    await recordFirstReactFrame(page);
    const release = await holdMainScript(page);
    await page.goto('/home', { waitUntil: 'commit' });

    const shell = page.getByTestId('static-shell');
    await expect(shell).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('قيلفار');
    expect(await shell.locator('nav > div').allInnerTexts()).toEqual(arabicTabs);
    expect(await shell.locator('h1').innerText()).toBe('قيلفار');
    // The first tab at the right-hand end, as in the React shell.
    const home = await shell.locator('nav > div').first().boundingBox();
    expect(home && home.x > 300).toBe(true);
    const early = await pixelsOf(context, await page.screenshot(), [pagePoint, barPoint]);
    expect(early).toEqual([dark.page, dark.bar]);

    await release();
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    const frame = await page.evaluate(() => window.__firstReactFrame);
    expect(frame).toEqual({
      dir: 'rtl',
      lang: 'ar',
      labels: arabicTabs,
      background: 'rgb(11, 18, 32)',
    });
    const drawn = await pixelsOf(context, await page.screenshot(), [pagePoint, barPoint]);
    expect(drawn).toEqual([dark.page, dark.bar]);
    await expect(page.getByTestId('home-screen').getByTestId('page-title')).toHaveText('قيلفار');
  });

  test('a new user starts in English, left to right and light, as before', async ({ page }) => {
    await recordFirstReactFrame(page);
    const release = await holdMainScript(page);
    await page.goto('/home', { waitUntil: 'commit' });
    const shell = page.getByTestId('static-shell');
    await expect(shell).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await shell.locator('nav > div').allInnerTexts()).toEqual(englishTabs);
    const early = await pixelsOf(page.context(), await page.screenshot(), [pagePoint, barPoint]);
    expect(early).toEqual([light.page, light.bar]);

    await release();
    await expect(page.getByTestId('home-screen').getByTestId('page-title')).toHaveText('Quelvar');
    expect(await page.evaluate(() => window.__firstReactFrame)).toEqual({
      dir: 'ltr',
      lang: 'en',
      labels: englishTabs,
      background: 'rgb(245, 247, 251)',
    });
    // Once the settings have loaded, the mirror holds them for the next start.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('quelvar.languageCode'),
          localStorage.getItem('quelvar.themeMode'),
        ]),
      )
      .toEqual(['en', 'light']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('screens load by route', () => {
  test('a pushed page opened directly by its address loads its chunk and shows', async ({
    page,
  }) => {
    await page.goto('/maintenance/history');
    const screen = page.getByTestId('pushed-page').getByTestId('maintenance-history-screen');
    await expect(screen.getByTestId('page-title')).toHaveText('Maintenance history');
    // The scripts fetched before the start-up steps were over: the screens fetched after them are
    // the idle moment's preloading, not what the page needed.
    await page.waitForFunction(
      () => performance.getEntriesByName('quelvar-startup-done').length > 0,
    );
    const scripts = await page.evaluate(() => {
      const done = performance.getEntriesByName('quelvar-startup-done')[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < done && entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    });
    // No other screen's chunk was fetched for it (the placeholder page is shared, not a screen).
    const screens = scripts.filter((path) => !/placeholder_screen-/.test(path));
    expect(screens.filter((path) => /_screen-[^/]+\.js$/.test(path))).toEqual([
      expect.stringMatching(/maintenance_history_screen-/),
    ]);
    // Back from a page opened directly goes to Home, which came with the start.
    await screen.getByTestId('page-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a tab visited for the first time loads its screen', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const chunk = page.waitForRequest(/expenses_screen-[^/]+\.js$/);
    await page.getByTestId('nav-expenses').click();
    await chunk;
    await expect(page.getByTestId('tab-expenses').getByTestId('expenses-screen')).toBeVisible();
  });
});
