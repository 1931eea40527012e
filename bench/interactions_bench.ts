// What a person waits for after a tap, in Chromium at a phone viewport with the CPU slowed four
// times, for a vehicle of 50 items and two logbook sizes: 5,000 service records, and 50,000
// service records with 5,000 each of fill-ups, expenses and odometer readings. Each figure runs
// from the tap (the event's own time stamp) to the end of the frame that first shows what was
// asked for: a tab's content (first visit and revisit), the history's first record, a search's
// new answer, "Saved" after a form's Save. A report PDF of the service history is built while a
// long-task observer records the longest task on the page. Goals: a revisited tab, a save and a
// search under 200 ms; a first visit and the history under 500 ms; no task over 200 ms.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { build } from 'vite';
import { createVehicle } from '../tests/browser/support/service_recording.ts';
import { withApp } from '../tests/browser/support/test_api.ts';
import { benchOrigin, benchPort, median, startPreview } from './preview_server.ts';

/** A build of its own per port, so that two checkouts' or two runs' builds never meet. */
const _outDir = `bench/out/interactions-dist-${benchPort}`;
const _cpuSlowdown = 4;
const _viewport = { width: 412, height: 915 };
const _items = 50;
/** Ten taps per figure; QUELVAR_BENCH_TAPS changes it (fewer only to try the bench out). */
const _taps = Number(process.env.QUELVAR_BENCH_TAPS ?? '10');
/**
 * QUELVAR_BENCH_PHASES picks phases by name (a comma list of tabs, history, saves, report), to look
 * at one at a time; QUELVAR_BENCH_PROFILE names a folder where each phase's CPU profile is written
 * (open it in Chromium's DevTools, Performance).
 */
const _onlyPhases = process.env.QUELVAR_BENCH_PHASES?.split(',').map((name) => name.trim());
const _profileDir = process.env.QUELVAR_BENCH_PROFILE;

interface _Size {
  readonly label: string;
  readonly services: number;
  /** Fill-ups, expenses and odometer readings, each. */
  readonly entries: number;
}

const _sizes: readonly _Size[] = [
  { label: '5,000 service records', services: 5_000, entries: 0 },
  {
    label: '50,000 service records, 5,000 each of fill-ups, expenses and readings',
    services: 50_000,
    entries: 5_000,
  },
];

/**
 * What the page records, set up before any script of the app runs (plain script text: tsx would
 * wrap a named function in a helper the page does not have). `arm(selector, text)` waits for the
 * next click or key press, then checks once per frame for a visible element matching `selector`
 * (holding `text` when given); the figure is the end of that frame (a task queued in a frame
 * callback runs once the frame is painted) less the event's time stamp.
 */
const _probeScript = `
(() => {
  const probe = { result: NaN, armed: null, longTasks: [], lastClick: NaN };
  window.benchProbe = probe;
  // When a person's click is dispatched (a tap's follows its touch events; the download link
  // that a share clicks is the app's own, not a person's).
  document.addEventListener('click', (event) => {
    if (event.isTrusted) probe.lastClick = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const found = (selector, text) => {
    for (const element of document.querySelectorAll(selector)) {
      if (!element.checkVisibility()) continue;
      if (text === null || (element.textContent ?? '').includes(text)) return true;
    }
    return false;
  };
  const watch = (start, selector, text) => {
    const deadline = start + 120000;
    const frame = () => {
      if (found(selector, text)) {
        setTimeout(() => (probe.result = performance.now() - start));
        return;
      }
      if (performance.now() < deadline) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  probe.arm = (selector, text) => {
    probe.result = NaN;
    probe.armed = { selector, text: text ?? null };
  };
  // From now, for a change not made by a tap (a pushed path).
  probe.watchNow = (selector) => {
    probe.result = NaN;
    watch(performance.now(), selector, null);
  };
  // A search's answer: the next change inside the list after a key press.
  probe.armChange = (selector) => {
    probe.result = NaN;
    probe.armed = { change: selector };
  };
  const start = (event) => {
    const armed = probe.armed;
    if (armed === null) return;
    probe.armed = null;
    const at = event.timeStamp;
    if (armed.change === undefined) {
      watch(at, armed.selector, armed.text);
      return;
    }
    const list = document.querySelector(armed.change);
    if (list === null) return;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (probe.result = performance.now() - at)));
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
  };
  document.addEventListener('click', start, true);
  document.addEventListener('keydown', start, true);
})();
`;

interface _Probe {
  result: number;
  longTasks: { start: number; duration: number }[];
  /** When the last click of a person was dispatched, a tap's included. */
  lastClick: number;
  arm(selector: string, text?: string): void;
  armChange(selector: string): void;
  watchNow(selector: string): void;
}

declare global {
  interface Window {
    benchProbe?: _Probe;
  }
  /** The page's probe, defined by an init script beside it. */
  function _probeOf(): _Probe;
}

async function _arm(page: Page, selector: string, text?: string): Promise<void> {
  await page.evaluate(({ selector, text }) => _probeOf().arm(selector, text), { selector, text });
}

/** The figure once the probe has it. */
async function _result(page: Page): Promise<number> {
  await page.waitForFunction(() => !Number.isNaN(window.benchProbe?.result ?? Number.NaN), null, {
    timeout: 120_000,
  });
  return page.evaluate(() => window.benchProbe?.result ?? Number.NaN);
}

/** Seeds the logbook of `size` through the app's own services and one batch of rows. */
async function _seed(page: Page, size: _Size): Promise<void> {
  const vehicleId = await createVehicle(page, 'Bench car', 300_000);
  await withApp(
    page,
    async (api, { vehicleId, items, size }) => {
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
      const categories = (await api.repositories.expenses.categories()).map((c) => c.id);
      const words = ['oil', 'filter', 'belt', 'brake pads', 'coolant'];
      const now = Math.trunc(Date.now() / 1000);
      const statements: { sql: string; params: (number | string | null)[] }[] = [];
      for (let n = 0; n < size.services; n += 1) {
        statements.push({
          sql:
            'INSERT INTO maintenance_records (vehicle_id, item_id, serviced_at, odometer, cost, ' +
            'labor_cost, parts, notes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          params: [
            vehicleId,
            ids[n % ids.length] ?? 0,
            now - n * 600,
            Math.max(0, 290_000 - n * 5),
            50 + (n % 7) * 10,
            n % 3 === 0 ? null : 20,
            `${words[n % words.length]} kit`,
            `Service ${n}: ${words[(n * 7) % words.length]} checked`,
            now,
          ],
        });
      }
      for (let n = 0; n < size.entries; n += 1) {
        const at = now - (n + 1) * 3600;
        const odometer = Math.max(0, 290_000 - n * 50);
        statements.push(
          {
            sql:
              'INSERT INTO fuel_records (vehicle_id, date, odometer, liters, price_per_liter, ' +
              'total_cost, is_full_tank) VALUES (?, ?, ?, ?, ?, ?, 1)',
            params: [vehicleId, at, odometer, 40, 2.5, 100],
          },
          {
            sql:
              'INSERT INTO expenses (vehicle_id, category_id, date, amount, odometer, notes, ' +
              'created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
            params: [
              vehicleId,
              categories[n % categories.length] ?? 1,
              at,
              10 + (n % 9),
              odometer,
              `Expense ${n}`,
              now,
            ],
          },
          {
            sql:
              'INSERT INTO odometer_readings (vehicle_id, odometer, recorded_at, notes, ' +
              'decrease_confirmed) VALUES (?, ?, ?, ?, 0)',
            params: [vehicleId, odometer, at, null],
          },
        );
      }
      await api.repositories.database.customBatch(statements);
    },
    { vehicleId, items: _items, size },
  );
}

/**
 * Loads the app afresh on Home and waits until its start-up is over: the start-up steps have set
 * their mark and, over a seeded logbook (`cards`), Home has drawn its maintenance cards (they
 * follow the hero in a deferred render, which the steps' mark may precede).
 */
async function _freshHome(page: Page, cards = true): Promise<void> {
  await page.goto(`${benchOrigin}/home`);
  await page.waitForFunction(
    (cards) =>
      performance.getEntriesByName('quelvar-startup-done').length > 0 &&
      (!cards ||
        document.querySelector('[data-testid="home-screen"] [data-testid^="maintenance-card-"]') !==
          null),
    cards,
    { timeout: 120_000 },
  );
}

/** Puts `path` on the app's history the way a screen's push does. */
async function _push(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ({ path, extra }) => {
      const current: unknown = window.history.state;
      const idx =
        typeof current === 'object' && current !== null && 'idx' in current
          ? Number(current.idx)
          : 0;
      const state = { usr: extra ?? null, key: `bench${Math.random()}`, idx: idx + 1 };
      window.history.pushState(state, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { path, extra },
  );
}

/** Each tab with what shows that its content is there. */
const _tabs = [
  {
    id: 'maintenance',
    content: '[data-testid="tab-maintenance"] [data-testid="maintenance-list"] li',
  },
  { id: 'obd', content: '[data-testid="tab-obd"] [data-testid="obd-status"]' },
  { id: 'expenses', content: '[data-testid="tab-expenses"] .MuiCardContent-root' },
  { id: 'vehicles', content: '[data-testid="tab-vehicles"] li' },
  { id: 'home', content: '[data-testid="tab-home"] [data-testid^="maintenance-card-"]' },
] as const;

const _historyRow = '[data-testid="maintenance-history-list"] li';
const _itemRecord = '[data-testid="maintenance-item-screen"] li';
const _saved = '[role="status"]';

type _Figures = Map<string, number[]>;

function _add(figures: _Figures, label: string, value: number): void {
  const values = figures.get(label) ?? [];
  values.push(value);
  figures.set(label, values);
}

async function _tapTabs(page: Page, figures: _Figures): Promise<void> {
  for (let round = 0; round < _taps; round += 1) {
    await _freshHome(page);
    for (const pass of ['first visit', 'revisit'] as const) {
      for (const tab of _tabs) {
        if (tab.id === 'home' && pass === 'first visit') continue;
        await _arm(page, tab.content);
        await page.getByTestId(`nav-${tab.id}`).click();
        _add(figures, `tab ${tab.id}, ${pass}`, await _result(page));
      }
    }
  }
}

async function _openHistory(page: Page, figures: _Figures): Promise<void> {
  await _freshHome(page);
  await page.getByTestId('nav-maintenance').click();
  const cardHistory = page
    .getByTestId('tab-maintenance')
    .getByRole('button', { name: 'History', exact: true })
    .first();
  for (let round = 0; round < _taps; round += 1) {
    await _arm(page, _itemRecord);
    await cardHistory.click();
    _add(figures, "a card's History to the item page's first record", await _result(page));
    await page.goBack();
    await page.getByTestId('maintenance-item-screen').waitFor({ state: 'detached' });
  }
  for (let round = 0; round < _taps; round += 1) {
    await page.evaluate((row) => _probeOf().watchNow(row), _historyRow);
    await _push(page, '/maintenance/history');
    _add(figures, 'the history pushed, to its first record', await _result(page));
    if (round === _taps - 1) break;
    await page.goBack();
    await page.getByTestId('maintenance-history-screen').waitFor({ state: 'detached' });
  }
  // The search's answers: each key changes which records are shown.
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  for (let round = 0; round < _taps; round += 1) {
    for (const key of ['b', 'Backspace']) {
      await page.evaluate(() => _probeOf().armChange('[data-testid="maintenance-history-list"]'));
      await page.keyboard.press(key);
      _add(figures, `search key "${key}" to its answer`, await _result(page));
    }
  }
  await page.goBack();
}

async function _saveForms(page: Page, figures: _Figures): Promise<void> {
  await _freshHome(page);
  const save = page.getByTestId('pushed-page').getByRole('button', { name: 'Save', exact: true });
  let odometer = 300_000;
  for (let round = 0; round < _taps; round += 1) {
    await _push(page, '/fuel/new');
    await page.getByRole('textbox', { name: 'Liters' }).fill('40');
    await page.getByRole('textbox', { name: 'Price per liter' }).fill('2.5');
    await _arm(page, _saved, 'Saved');
    await save.click();
    _add(figures, 'Save of a fill-up to "Saved"', await _result(page));
    await page.getByTestId('fuel-form-screen').waitFor({ state: 'detached' });
    await page.getByRole('status').waitFor({ state: 'detached' });

    await _push(page, '/expenses/new');
    await page.getByRole('textbox', { name: 'Amount' }).fill('15');
    await page.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await _arm(page, _saved, 'Saved');
    await save.click();
    _add(figures, 'Save of an expense to "Saved"', await _result(page));
    await page.getByTestId('expense-form-screen').waitFor({ state: 'detached' });
    await page.getByRole('status').waitFor({ state: 'detached' });

    odometer += 10;
    await _push(page, '/odometer');
    await page.getByRole('textbox', { name: 'Current odometer' }).fill(String(odometer));
    await _arm(page, _saved, 'Saved');
    await save.click();
    _add(figures, 'Save of an odometer reading to "Saved"', await _result(page));
    await page.getByTestId('odometer-screen').waitFor({ state: 'detached' });
    await page.getByRole('status').waitFor({ state: 'detached' });

    await _push(page, '/maintenance/complete', { presetName: 'Engine Oil' });
    await page.getByRole('textbox', { name: 'Cost', exact: true }).fill('50');
    await _arm(page, _saved, 'Saved');
    await save.click();
    _add(figures, 'Save of a service to "Saved"', await _result(page));
    await page.getByTestId('complete-maintenance-screen').waitFor({ state: 'detached' });
    await page.getByRole('status').waitFor({ state: 'detached' });
  }
}

/**
 * The longest task on the page while a PDF of the service history is built and handed over, from
 * the tap on the report's button (a tap, as on the phone: a mouse would also open the button's
 * tooltip), once the reports screen has been drawn, to the file's download; the tap's own tasks
 * are given apart.
 */
async function _buildReport(page: Page, figures: _Figures): Promise<void> {
  await _freshHome(page);
  for (let round = 0; round < _taps; round += 1) {
    await _push(page, '/reports');
    const row = page
      .getByTestId('reports-screen')
      .getByRole('listitem')
      .filter({ hasText: 'Maintenance history' });
    const button = row.getByRole('button', { name: 'Export PDF' });
    await button.waitFor();
    // The screen's own drawing is over before the figure starts.
    const started = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
        ),
    );
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 300_000 }),
      button.tap(),
    ]);
    await download.path();
    const { tasks, clickAt } = await page.evaluate(
      (since) => ({
        tasks: _probeOf().longTasks.filter((t) => t.start >= since),
        clickAt: _probeOf().lastClick,
      }),
      started,
    );
    // The tap's own tasks (its touch events, their frames, the click that starts the export)
    // apart from those of the building that follows.
    const longest = (list: readonly { duration: number }[]) =>
      Math.max(0, ...list.map((t) => t.duration));
    _add(
      figures,
      'longest task while a PDF is built, after the tap',
      longest(tasks.filter((t) => t.start > clickAt)),
    );
    _add(
      figures,
      "longest task of the tap itself, up to its click's",
      longest(tasks.filter((t) => t.start <= clickAt)),
    );
    await page.goBack();
    await page.getByTestId('reports-screen').waitFor({ state: 'detached' });
  }
}

function _line(label: string, values: readonly number[]): void {
  console.log(
    `  ${label}: median ${median(values).toFixed(0)} ms ` +
      `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n ${values.length})`,
  );
}

export async function run(): Promise<void> {
  // A test build: the benchmark seeds through the app's own services.
  process.env.QUELVAR_TEST_PAGES = '1';
  // A build of its own, so that a test build meanwhile does not change what is measured.
  await build({ logLevel: 'warn', build: { outDir: _outDir, emptyOutDir: true } });
  const preview = await startPreview(_outDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const only = process.env.QUELVAR_BENCH_SIZE;
  try {
    for (const [index, size] of _sizes.entries()) {
      if (only !== undefined && only !== String(index)) continue;
      const context = await browser.newContext({
        viewport: _viewport,
        isMobile: true,
        hasTouch: true,
        acceptDownloads: true,
      });
      await context.addInitScript({ content: _probeScript });
      await context.addInitScript({ content: 'window._probeOf = () => window.benchProbe;' });
      const page = await context.newPage();
      // A logbook of 65,000 rows on a slowed, loaded machine can take long to show a form.
      page.setDefaultTimeout(120_000);
      page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
      await _freshHome(page, false);
      await _seed(page, size);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
      console.log(
        `interactions, ${_items} items, ${size.label}, ${_viewport.width}x${_viewport.height}, ` +
          `CPU ${_cpuSlowdown}x slower:`,
      );
      // Each phase prints as it ends, so a failure later in the run keeps what was measured.
      const phases = [
        { name: 'tabs', phase: _tapTabs },
        { name: 'history', phase: _openHistory },
        { name: 'saves', phase: _saveForms },
      ];
      if (size.entries === 0) phases.push({ name: 'report', phase: _buildReport });
      for (const { name, phase } of phases) {
        if (_onlyPhases !== undefined && !_onlyPhases.includes(name)) continue;
        const figures: _Figures = new Map();
        if (_profileDir !== undefined) await cdp.send('Profiler.enable');
        if (_profileDir !== undefined) await cdp.send('Profiler.start');
        await phase(page, figures);
        if (_profileDir !== undefined) {
          const { profile } = await cdp.send('Profiler.stop');
          await mkdir(_profileDir, { recursive: true });
          await writeFile(`${_profileDir}/${name}-${index}.cpuprofile`, JSON.stringify(profile));
        }
        for (const [label, values] of figures) _line(label, values);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    preview.kill();
  }
}
