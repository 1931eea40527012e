// The maintenance list and the service history of a vehicle with 50 items and 5,000 service
// records, in Chromium at a phone viewport with the CPU slowed four times: the first paint of
// each page when opened inside the running app (a tap on the tab, a pushed path) and on a cold
// load of its address (which includes the app's whole start), to the frame after its first row;
// and the time from a keystroke in each search field to the next painted frame. For the history,
// whose search asks the database, also the time until the new answer is painted. Goal: under
// 200 ms for opening inside the app and for the keystrokes.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { createVehicle } from '../tests/browser/support/service_recording.ts';
import { withApp } from '../tests/browser/support/test_api.ts';
import { benchOrigin, median, startPreview } from './preview_server.ts';

const _cpuSlowdown = 4;
const _viewport = { width: 412, height: 915 };
const _items = 50;
const _records = 5_000;
const _loads = 5;
/** Typed one key at a time into the list's search: each key narrows or widens the cards. */
const _listKeys = ['o', 'i', 'l', 'Backspace', 'Backspace', 'Backspace', 'a', 'i', 'r'];
/** Typed into the history's search: each key changes which records the answer holds. */
const _historyKeys = ['b', 'Backspace', 'b', 'Backspace', 'b', 'Backspace', 'b', 'Backspace'];

/**
 * What the page records, set up before any script of the app runs. Plain script text: tsx would
 * wrap a named function in a helper the page does not have. A task queued in a frame callback
 * runs once that frame is painted, so "painted" below is the end of the next frame.
 */
const _probeScript = `
(() => {
  const probe = { firstCardPainted: NaN, opened: NaN, keyFrames: [], answers: [] };
  window.benchProbe = probe;
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  const rows = '[data-testid="maintenance-list"] li, [data-testid="maintenance-history-list"] li';
  // Calls done with the end of the frame after the first row of either list appears.
  const whenRowPainted = (done) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(rows) === null) return;
      observer.disconnect();
      afterNextPaint(done);
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  whenRowPainted((at) => (probe.firstCardPainted = at));
  // Opening a list from inside the app: by a tap on a tab, or by a pushed path.
  probe.watchOpen = (start) => whenRowPainted((at) => (probe.opened = at - start));
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="nav-maintenance"]')) {
      probe.watchOpen(event.timeStamp);
    }
  }, true);
  let waiting = null;
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    afterNextPaint((at) => probe.keyFrames.push(at - start));
    // The history's answer comes from the database: wait for its list to change.
    if (waiting !== null) waiting.disconnect();
    const body = document.querySelector('[data-testid="maintenance-history-screen"]');
    if (body === null) return;
    const change = new MutationObserver((mutations) => {
      if (!mutations.some((m) => m.target instanceof Element && m.target.closest('ul'))) return;
      change.disconnect();
      afterNextPaint((at) => probe.answers.push(at - start));
    });
    waiting = change;
    change.observe(body, { childList: true, subtree: true });
  }, true);
})();
`;

/** A vehicle of `_items` items and `_records` services spread over them, through the app. */
async function _seed(page: Page): Promise<void> {
  const vehicleId = await createVehicle(page, 'Bench car', 200_000);
  await withApp(
    page,
    async (api, { vehicleId, items, records }) => {
      const made = await api.repositories.maintenance.itemsForVehicle(vehicleId);
      for (let i = made.length; i < items; i += 1) {
        await api.maintenance.addItem({
          vehicleId,
          name: `Extra item ${i}`,
          category: 'Other',
          intervalKm: 10_000,
          intervalMonths: 12,
          warningKm: null,
          warningDays: null,
          defaultCost: null,
          notes: '',
          enabled: true,
          recurring: true,
          lastServiceKm: 150_000 + i * 1000,
          lastServiceDate: new Date(Date.now() - i * 7 * 86_400_000),
        });
      }
      const ids = (await api.repositories.maintenance.itemsForVehicle(vehicleId)).map((i) => i.id);
      const words = ['oil', 'filter', 'belt', 'brake pads', 'coolant'];
      const now = Math.trunc(Date.now() / 1000);
      const statements = Array.from({ length: records }, (_, n) => ({
        sql:
          'INSERT INTO maintenance_records (vehicle_id, item_id, serviced_at, odometer, cost, ' +
          'labor_cost, parts, notes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        params: [
          vehicleId,
          ids[n % ids.length] ?? 0,
          now - n * 3600,
          200_000 - n * 30,
          50 + (n % 7) * 10,
          n % 3 === 0 ? null : 20,
          `${words[n % words.length]} kit`,
          `Service ${n}: ${words[(n * 7) % words.length]} checked`,
          now,
        ],
      }));
      await api.repositories.database.customBatch(statements);
    },
    { vehicleId, items: _items, records: _records },
  );
}

interface _Figures {
  /** From a tap on the tab, or a push of the path, to the frame after the first row. */
  readonly opened: number[];
  /** The same, opened a second time in the same session (its code already loaded). */
  readonly reopened: number[];
  readonly firstPaint: number[];
  readonly keyFrames: number[];
  readonly answers: number[];
}

async function _measure(
  page: Page,
  path: string,
  searchLabel: string,
  keys: readonly string[],
  waitForAnswers: boolean,
): Promise<_Figures> {
  const figures: _Figures = {
    opened: [],
    reopened: [],
    firstPaint: [],
    keyFrames: [],
    answers: [],
  };
  for (let load = 0; load < _loads; load += 1) {
    await page.goto(`${benchOrigin}/home`);
    await page.waitForFunction(
      () => performance.getEntriesByName('quelvar-first-frame').length > 0,
    );
    if (path === '/maintenance') {
      await page.getByTestId('nav-maintenance').click();
    } else {
      await page.evaluate((pushed) => {
        const probe = (window as unknown as { benchProbe: { watchOpen(start: number): void } })
          .benchProbe;
        probe.watchOpen(performance.now());
        window.history.pushState({ usr: null, key: 'bench', idx: 1 }, '', pushed);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, path);
    }
    await page.waitForFunction(
      () =>
        !Number.isNaN((window as unknown as { benchProbe: { opened: number } }).benchProbe.opened),
      undefined,
      { timeout: 60_000 },
    );
    figures.opened.push(
      await page.evaluate(
        () => (window as unknown as { benchProbe: { opened: number } }).benchProbe.opened,
      ),
    );
    if (path !== '/maintenance') {
      // Back, and the same path pushed again: its code is loaded now, its data is read afresh.
      await page.goBack();
      await page.getByTestId('maintenance-history-screen').waitFor({ state: 'detached' });
      await page.evaluate((pushed) => {
        const probe = (
          window as unknown as { benchProbe: { opened: number; watchOpen(start: number): void } }
        ).benchProbe;
        probe.opened = Number.NaN;
        probe.watchOpen(performance.now());
        window.history.pushState({ usr: null, key: 'bench2', idx: 1 }, '', pushed);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, path);
      await page.waitForFunction(
        () =>
          !Number.isNaN(
            (window as unknown as { benchProbe: { opened: number } }).benchProbe.opened,
          ),
        undefined,
        { timeout: 60_000 },
      );
      figures.reopened.push(
        await page.evaluate(
          () => (window as unknown as { benchProbe: { opened: number } }).benchProbe.opened,
        ),
      );
    }
  }
  for (let load = 0; load < _loads; load += 1) {
    await page.goto(`${benchOrigin}${path}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        !Number.isNaN(
          (window as unknown as { benchProbe: { firstCardPainted: number } }).benchProbe
            .firstCardPainted,
        ),
      undefined,
      { timeout: 60_000 },
    );
    figures.firstPaint.push(
      await page.evaluate(
        () =>
          (window as unknown as { benchProbe: { firstCardPainted: number } }).benchProbe
            .firstCardPainted,
      ),
    );
  }
  if (path === '/maintenance') await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: searchLabel }).click();
  for (const [n, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      ({ count, answers }) => {
        const p = (window as unknown as { benchProbe: { keyFrames: number[]; answers: number[] } })
          .benchProbe;
        return p.keyFrames.length >= count && (!answers || p.answers.length >= count);
      },
      { count: n + 1, answers: waitForAnswers },
      { timeout: 60_000 },
    );
  }
  const recorded = await page.evaluate(
    () =>
      (window as unknown as { benchProbe: { keyFrames: number[]; answers: number[] } }).benchProbe,
  );
  figures.keyFrames.push(...recorded.keyFrames);
  figures.answers.push(...recorded.answers);
  return figures;
}

function _line(label: string, values: readonly number[]): void {
  if (values.length === 0) return;
  console.log(
    `  ${label}: median ${median(values).toFixed(0)} ms ` +
      `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n ${values.length})`,
  );
}

export async function run(): Promise<void> {
  // A test build: the benchmark seeds through the app's own services.
  process.env.QUELVAR_TEST_PAGES = '1';
  await build({ logLevel: 'warn' });
  const preview = await startPreview();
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
    await context.addInitScript({ content: _probeScript });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    await page.goto(`${benchOrigin}/home`);
    await _seed(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
    const list = await _measure(page, '/maintenance', 'Search', _listKeys, false);
    const history = await _measure(page, '/maintenance/history', 'Search', _historyKeys, true);
    console.log(
      `maintenance screens, ${_items} items and ${_records.toLocaleString('en')} records, ` +
        `${_viewport.width}x${_viewport.height}, CPU ${_cpuSlowdown}x slower (goal: under 200 ms):`,
    );
    _line('list, tap on its tab to the first card painted', list.opened);
    _line('list, cold load of /maintenance to the first card painted', list.firstPaint);
    _line('list, keystroke in the search to the next painted frame', list.keyFrames);
    _line('history, push of its path to the first record painted', history.opened);
    _line('history, pushed again in the same session', history.reopened);
    _line('history, cold load of its path to the first record painted', history.firstPaint);
    _line('history, keystroke in the search to the next painted frame', history.keyFrames);
    _line('history, keystroke to its new answer painted', history.answers);
  } finally {
    await browser.close();
    preview.kill();
  }
}
