// The app as the browser installs it: it starts and shows its records without a network after
// one online visit, it is installable, it asks the browser to keep its storage, it explains
// itself where the browser cannot keep the logbook, and a second tab waits for the first.
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { startWithSettings } from './support/shell_hooks.ts';
import { addVehicleThroughForm, openVehicles, vehicleRow } from './support/vehicles.ts';

/**
 * The last loop of the file indexes this by the same 'en' and 'ar' codes it stores as the language
 * setting. The waiting tab's alert must contain the sentence word for word.
 */
const inAnotherTab = {
  en: 'Quelvar is open in another tab. Close it there and this tab takes over.',
  ar: 'قيلفار مفتوح في علامة تبويب أخرى. أغلقه هناك وستتابع علامة التبويب هذه.',
} as const;

/** Waits until the service worker has installed, that is until the whole app is precached. */
async function serviceWorkerActive(page: Page): Promise<void> {
  // `ready` never rejects: on a page that registers no worker it stays pending, and the test's own
  // timeout ends the wait. The registration is awaited but not returned, so nothing has to be
  // serialised back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with byte 0x89 and then the letters "PNG", so bytes 1 to 3 are read. This rejects
  // an answer that is not a PNG before its bytes are taken for sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first: 8 bytes of signature, 4 of length and 4 of type put the width at
  // offset 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one online visit the app starts and shows its records offline', async ({
    page,
    context,
  }) => {
    // The vehicle is entered while the network is still up, so after the offline reload it can
    // only come from what the browser kept.
    await openVehicles(page, 'en');
    await addVehicleThroughForm(page, 'en', 'Offline Corolla', '1200');
    await page.getByTestId('nav-home').click();
    // This has to come before the network is cut: a worker still installing could not yet answer
    // the reload.
    await serviceWorkerActive(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // `controller` is null on a page that loaded without a service worker, so this shows that the
    // worker answered the reload.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Another tab's screen loads by route: its chunk comes from the precache too.
    await page.getByTestId('nav-vehicles').click();
    await expect(vehicleRow(page, 'Offline Corolla')).toBeVisible();
    // An address typed in directly is answered with the app as well.
    await page.goto('/maintenance');
    await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  });

  test('a service worker still installing does not hold up the start', async ({
    page,
    context,
  }) => {
    // The PDF writer is precached but not needed to start: holding it keeps the install going.
    const held: Route[] = [];
    // Switches the route handler from parking requests to passing them on. Requests parked in
    // `held` stay unanswered until the end of the test continues them.
    let released = false;
    // The route is set on the context because requests made by a service worker do not pass
    // through a page's own routes. The pattern takes any script directly under /assets/ whose name
    // starts with "jspdf".
    await context.route(/\/assets\/jspdf[^/]*\.js$/, async (route) => {
      // Fails if the page itself asks for this script, which would mean that the start does need
      // it.
      expect(route.request().serviceWorker()).not.toBeNull();
      if (released) await route.continue();
      else held.push(route);
    });
    // Notes whether the start-up steps were over when the page registered its service worker.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the wrapper is in place by the time
      // the app registers its worker.
      const container = ServiceWorkerContainer.prototype;
      const register: ServiceWorkerContainer['register'] = Reflect.get(container, 'register');
      Reflect.set(
        container,
        'register',
        function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
          // The mark is looked up at the moment of the call, before the real `register` runs.
          // Looking later would find it in either case and say nothing about the order.
          window.__registeredAfterStart =
            performance.getEntriesByName('quelvar-startup-done').length > 0;
          return register.apply(this, args);
        },
      );
    });
    await page.goto('/home');
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length);
    // Wait until the install has reached the held request; from here on it cannot finish, and the
    // checks below run against a worker that is still installing.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Precaching began only once the start was over.
    expect(await page.evaluate(() => window.__registeredAfterStart)).toBe(true);
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.installing !== null,
      ),
    ).toBe(true);
    await page.getByTestId('nav-vehicles').click();
    await expect(page.getByTestId('vehicles-screen')).toBeVisible();
    // Set before the parked requests are continued: one arriving in between would otherwise be
    // parked after the list was read, and the install would never end.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
    await serviceWorkerActive(page);
  });

  test('the manifest makes the app installable, with its name and icons', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    // The cast only informs the compiler; the checks below are what test the values. The `?? ''`
    // satisfies the types, since a null `href` has already failed the line above.
    const manifest = (await (await page.request.get(href ?? '')).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    // `toMatchObject` lets the manifest carry further fields; the icons are compared on their own
    // below.
    expect(manifest).toMatchObject({
      name: 'Quelvar',
      short_name: 'Quelvar',
      start_url: '/home',
      display: 'standalone',
      theme_color: '#F5F7FB',
    });
    // Each icon becomes one string such as "512x512 maskable", and the whole list is compared, so
    // an extra, missing or reordered icon fails.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The declared size is held against the file's real pixels: a header giving 192 and 192 is
    // joined to "192x192" and must equal `sizes`.
    for (const icon of manifest.icons) {
      const response = await page.request.get(icon.src);
      expect(response.headers()['content-type']).toBe('image/png');
      expect(pngSize(await response.body()).join('x')).toBe(icon.sizes);
    }
    const favicon = await page.request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    await serviceWorkerActive(page);
    // Chromium's own verdict, as its install prompt uses it.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test context is an incognito profile, where Chromium never offers to install.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });
});

test('a start with a vehicle in the logbook asks the browser to keep its storage', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the first navigation, so no console line of a start is missed.
  page.on('console', (message) => lines.push(message.text()));
  await openVehicles(page, 'en');
  await addVehicleThroughForm(page, 'en', 'Kept Civic');
  await page.reload();
  // The line may be logged some time after the reload, hence the polling. The browser decides
  // whether to grant persistence, so each of the three outcomes passes.
  await expect
    .poll(() => lines.find((line) => /^Quelvar: (storage is|persistent storage) /.test(line)))
    .toMatch(/storage is persistent|persistent storage granted|persistent storage not granted/);
});

test.describe('a browser that cannot keep the logbook', () => {
  // Each case holds the test's name, a function that takes the feature away, and the list item the
  // message must show. The functions are serialised and run in the page, so they cannot use
  // variables of this file.
  const cases: readonly [string, () => void, string][] = [
    [
      'no origin-private file system',
      () => {
        // The method lives on the prototype, so deleting it there leaves `navigator.storage`
        // itself in place without it.
        Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
      },
      'Private file storage (the origin-private file system)',
    ],
    [
      'no Web Locks',
      () => {
        Reflect.deleteProperty(Navigator.prototype, 'locks');
      },
      'Web Locks, which keep two tabs from writing at once',
    ],
    [
      'no workers',
      () => {
        Reflect.deleteProperty(window, 'Worker');
      },
      'Web Workers, which run the database',
    ],
    [
      'not a secure context',
      () => {
        // The property is read-only, so a plain assignment would not change it. Only the flag
        // differs for the page; the browser's other features stay as they were.
        Object.defineProperty(window, 'isSecureContext', { value: false });
      },
      'A secure connection: open Quelvar over https or on localhost',
    ],
  ];
  for (const [name, removeFeature, named] of cases) {
    test(`${name}: says what is missing instead of the app, and writes nothing`, async ({
      page,
      context,
    }) => {
      await page.addInitScript(removeFeature);
      await page.goto('/home');
      const message = page.getByRole('alert');
      await expect(message.getByRole('heading')).toHaveText(
        'This browser cannot keep the logbook',
        { useInnerText: true },
      );
      // Given an array, `toHaveText` also checks the count: exactly one item, so the features
      // still present must not be listed.
      await expect(message.getByRole('listitem')).toHaveText([named], { useInnerText: true });
      await expect(message).toContainText('Open Quelvar over https or on localhost', {
        useInnerText: true,
      });
      await expect(page.getByTestId('static-shell')).toBeHidden();
      await expect(page.getByTestId('navigation-bar')).toHaveCount(0);
      // Another page of the origin, without the feature removed, finds nothing stored.
      const probe = await context.newPage();
      // The init script belongs to `page` alone, so this tab still has every feature. It opens the
      // manifest because that shares the origin without starting the app, which could itself store
      // something.
      await probe.goto('/manifest.webmanifest');
      const stored = await probe.evaluate(async () => {
        const names: string[] = [];
        const root = await navigator.storage.getDirectory();
        for await (const entryName of root.keys()) names.push(entryName);
        return { files: names, localStorage: localStorage.length };
      });
      expect(stored).toEqual({ files: [], localStorage: 0 });
    });
  }

  test.describe('in Arabic', () => {
    // No language setting is stored in this group, so the browser's locale is what the message can
    // go by.
    test.use({ locale: 'ar-EG' });

    test("without settings to read, the message speaks the browser's language", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
      });
      await page.goto('/home');
      const message = page.getByRole('alert');
      await expect(message.getByRole('heading')).toHaveText('لا يستطيع هذا المتصفح حفظ السجل', {
        useInnerText: true,
      });
      await expect(message.getByRole('listitem')).toHaveText(
        ['مساحة ملفات خاصة (نظام الملفات الخاص بالموقع)'],
        { useInnerText: true },
      );
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  });
});

/**
 * Types for the flags that init scripts set on the page. They are optional because a window
 * without those scripts has neither.
 */
declare global {
  interface Window {
    __shellSeen?: boolean;
    __registeredAfterStart?: boolean;
  }
}

for (const language of ['en', 'ar'] as const) {
  test(`a second tab waits without drawing the shell, and takes over when the first closes (${language})`, async ({
    page,
    context,
  }) => {
    await startWithSettings(page, { languageCode: language });
    await page.goto('/home');
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    // The seeding has run, so this tab holds the database (and has mirrored its language).
    await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length);
    // The same context is used on purpose: pages of one context share storage and locks, while a
    // second context would be isolated and never have to wait.
    const second = await context.newPage();
    // Looks at every frame and every change of the page for a shell that could be seen.
    await second.addInitScript(() => {
      // Starting from false rather than undefined makes the later `toBe(false)` fail as well if
      // this script never ran.
      window.__shellSeen = false;
      const look = (): void => {
        const shell = document.getElementById('qs');
        const style = shell === null ? null : getComputedStyle(shell);
        const shellShown =
          style !== null && style.display !== 'none' && style.visibility !== 'hidden';
        // The flag is only ever set, never cleared, so a shell visible for a single frame is still
        // known at the end.
        if (shellShown || document.querySelector('[data-testid="navigation-bar"]') !== null) {
          window.__shellSeen = true;
        }
      };
      const everyFrame = (): void => {
        look();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
      // The two watchers complement each other: the observer sees nodes added and removed between
      // frames, and the frame loop sees style changes that alter no node, such as a stylesheet
      // arriving. `document` is observed because the root element may not exist yet.
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    });
    await second.goto('/home');
    await expect(second.getByRole('alert')).toContainText(inAnotherTab[language], {
      useInnerText: true,
    });
    // Read before the first tab closes, because the takeover brings up the navigation bar and
    // would set the flag.
    expect(await second.evaluate(() => window.__shellSeen)).toBe(false);
    // The first tab goes on as before.
    await page.getByTestId('nav-vehicles').click();
    await expect(page.getByTestId('vehicles-screen')).toBeVisible();
    // Closing the first tab is the only trigger; the second is neither reloaded nor clicked. Its
    // longer timeout below leaves room for a whole start.
    await page.close();
    await expect(second.getByTestId('navigation-bar')).toBeVisible({ timeout: 15_000 });
    await expect(second.getByRole('alert')).toHaveCount(0);
    await second.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length);
  });
}
