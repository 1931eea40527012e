// The home dashboard in Chromium at a phone viewport with the CPU slowed four times, over a
// logbook with a vehicle of 50 maintenance items and 5,000 service records (and a second, small
// vehicle): the time from navigation start to the first paint and to the first frame that shows
// the filled dashboard (its cards and its recent services), and the time from a tap on an entry
// of the vehicle switcher to the next painted frame and to the frame that shows the other
// vehicle. The data is written once through the test build's services; each load is a fresh
// page over the same stored logbook.
import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { benchOrigin, startPreview } from './preview_server.ts';
import { bigVehicleName, seedLogbookScript, smallVehicleName } from './bench_logbook.ts';

const _loads = 7;
const _switches = 10;
const _cpuSlowdown = 4;
// A common Android phone in CSS pixels.
const _viewport = { width: 412, height: 915 };
// A build of its own, with the test hooks, so the app's dist stays as the other benches left it.
const _outDir = 'bench/out/home';
const _origin = benchOrigin;

// Scripts that run in the page are plain text: the bench's compiler would wrap named functions
// in a helper that the page does not have.

/** Notes the first frame painted after the dashboard's cards and recent services are there. */
const _watchFilled = `(() => {
  const filled = () => document.querySelector('[data-testid="recent-services"]') !== null &&
    document.querySelector('[data-testid^="maintenance-card-"]') !== null;
  const observer = new MutationObserver(() => {
    if (!filled()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__benchFilled = performance.now(); }));
  });
  // The document has no root element yet when this runs: watch the document itself.
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** Times the next tap on a switcher entry: to the next frame, and to the frame with `target`. */
function _watchSwitch(target: string): string {
  return `(() => {
    window.__benchSwitch = null;
    document.addEventListener('click', (event) => {
      const tapped = event.timeStamp;
      const result = { frame: NaN, shown: NaN };
      requestAnimationFrame(() => setTimeout(() => { result.frame = performance.now() - tapped; }));
      const poll = () => {
        const title = document.querySelector('[data-testid="hero-title"]');
        if (title !== null && title.textContent === ${JSON.stringify(target)}) {
          setTimeout(() => { result.shown = performance.now() - tapped; window.__benchSwitch = result; });
        } else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  })()`;
}

function _line(label: string, values: readonly number[]): void {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  console.log(
    `  ${label}: median ${median.toFixed(0)} ms ` +
      `(min ${(sorted[0] ?? Number.NaN).toFixed(0)}, max ${(sorted.at(-1) ?? Number.NaN).toFixed(0)})`,
  );
}

async function _slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
  return page;
}

export async function run(): Promise<void> {
  process.env.QUELVAR_TEST_PAGES = '1';
  await build({ logLevel: 'warn', build: { outDir: _outDir, emptyOutDir: true } });
  const preview = await startPreview(_outDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: _viewport,
      isMobile: true,
      hasTouch: true,
    });
    const seeding = await context.newPage();
    await seeding.goto(`${_origin}/home`);
    await seeding.waitForFunction(() => Reflect.get(window, '__quelvarTestApi') !== undefined);
    const [items, records] = await seeding.evaluate<[number, number]>(
      seedLogbookScript({ smallVehicle: true }),
    );
    // One tab holds the database: the seeding page closes before the measured ones open.
    await seeding.close();

    const paints: number[] = [];
    const filled: number[] = [];
    for (let i = 0; i < _loads; i += 1) {
      const page = await _slowPage(context);
      await page.addInitScript(_watchFilled);
      await page.goto(`${_origin}/home`, { waitUntil: 'commit' });
      await page.waitForFunction(() => Reflect.get(window, '__benchFilled') !== undefined, null, {
        timeout: 120_000,
      });
      const [paint, done] = await page.evaluate<[number, number]>(
        `[performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, window.__benchFilled]`,
      );
      paints.push(paint);
      filled.push(done);
      await page.close();
    }

    const page = await _slowPage(context);
    await page.goto(`${_origin}/home`);
    await page.getByTestId('recent-services').waitFor();
    const frames: number[] = [];
    const shown: number[] = [];
    for (let i = 0; i < _switches; i += 1) {
      const target = i % 2 === 0 ? smallVehicleName : bigVehicleName;
      await page.getByRole('button', { name: 'Switch vehicle' }).click();
      const entry = page.getByRole('menuitemradio', { name: target });
      await entry.waitFor();
      await page.evaluate(_watchSwitch(target));
      await entry.click();
      await page.waitForFunction(() => Reflect.get(window, '__benchSwitch') !== null);
      const result = await page.evaluate<{ frame: number; shown: number }>('window.__benchSwitch');
      frames.push(result.frame);
      shown.push(result.shown);
      // The next switch starts from a settled page.
      await page.getByTestId('hero-title').filter({ hasText: target }).waitFor();
    }

    console.log(
      `home, ${_viewport.width}x${_viewport.height}, CPU ${_cpuSlowdown}x slower, ` +
        `a vehicle of ${items} items and ${records} service records:`,
    );
    _line(`first contentful paint (${_loads} loads)`, paints);
    _line('first frame of the filled dashboard', filled);
    _line(`switcher tap to the next painted frame (${_switches} taps)`, frames);
    _line('switcher tap to the frame showing the other vehicle', shown);
    await context.close();
  } finally {
    await browser.close();
    preview.kill();
  }
}
