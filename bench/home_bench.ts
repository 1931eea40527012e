// The home dashboard in Chromium at a phone viewport with the CPU slowed four times, over a
// logbook with a vehicle of 50 maintenance items and 5,000 service records (and a second, small
// vehicle): the time from navigation start to the first paint and to the first frame that shows
// the filled dashboard (its cards and its recent services), and the time from a tap on an entry
// of the vehicle switcher to the next painted frame and to the frame that shows the other
// vehicle. The data is written once through the test build's services; each load is a fresh
// page over the same stored logbook.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';

const _loads = 7;
const _switches = 10;
const _cpuSlowdown = 4;
// A common Android phone in CSS pixels.
const _viewport = { width: 412, height: 915 };
// A build of its own, with the test hooks, so the app's dist stays as the other benches left it.
const _outDir = 'bench/out/home';
// Beside the browser tests' preview server of the same checkout.
const _port = Number(process.env.QUELVAR_TEST_PORT ?? '4173') + 100;
const _origin = `http://127.0.0.1:${_port}`;

// Scripts that run in the page are plain text: the bench's compiler would wrap named functions
// in a helper that the page does not have.

/** Two vehicles; the first (selected) gets 50 items and 5,000 service records. */
const _seed = `(async () => {
  const api = window.__quelvarTestApi;
  const base = { brand: '', model: '', year: null, vin: '', licensePlate: '', fuelType: 'petrol',
    engine: '', transmission: 'automatic', purchaseDate: null, purchaseMileage: null, notes: '',
    imagePath: null, insuranceExpiry: null, licenseExpiry: null };
  const big = await api.vehicles.create({ ...base, name: 'Bench big', currentOdometer: 120000 });
  await api.vehicles.create({ ...base, name: 'Bench small', currentOdometer: 30000 });
  const catalogue = (await api.repositories.maintenance.itemsForVehicle(big)).length;
  for (let i = catalogue; i < 50; i += 1) {
    // Last services spread so that the next ones fall overdue, due, upcoming and normal.
    await api.maintenance.addItem({ vehicleId: big, name: 'Extra ' + i, category: 'Other',
      intervalKm: 10000, intervalMonths: 0, warningKm: null, warningDays: null, defaultCost: null,
      notes: null, enabled: true, recurring: true, lastServiceKm: 106000 + i * 200,
      lastServiceDate: null });
  }
  const now = Math.trunc(Date.now() / 1000);
  await api.repositories.database.customStatement(
    "WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 4999), " +
    "items(id, k) AS (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 FROM maintenance_items WHERE vehicle_id = ?) " +
    "INSERT INTO maintenance_records (vehicle_id, item_id, serviced_at, odometer, cost, notes, created_at) " +
    "SELECT ?, items.id, ? - (n.i + 1) * 86400, 120000 - n.i * 20, 10 + n.i % 90, 'Service ' || n.i, ? " +
    "FROM n JOIN items ON items.k = n.i % 50 ORDER BY n.i",
    [big, big, now, now]);
  const records = await api.repositories.maintenance.records({ vehicleId: big });
  const items = await api.repositories.maintenance.itemsForVehicle(big);
  return [items.length, records.length];
})()`;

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

async function _startPreview(): Promise<ChildProcess> {
  // The lock would refuse a second preview of the project while browser tests run one.
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      _outDir,
      '--port',
      String(_port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${_origin}/`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on port ${_port}`);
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
  const preview = await _startPreview();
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
    const [items, records] = (await seeding.evaluate(_seed)) as [number, number];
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
      const [paint, done] = (await page.evaluate(
        `[performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, window.__benchFilled]`,
      )) as [number, number];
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
      const target = i % 2 === 0 ? 'Bench small' : 'Bench big';
      await page.getByRole('button', { name: 'Switch vehicle' }).click();
      const entry = page.getByRole('menuitemradio', { name: target });
      await entry.waitFor();
      await page.evaluate(_watchSwitch(target));
      await entry.click();
      await page.waitForFunction(() => Reflect.get(window, '__benchSwitch') !== null);
      const result = (await page.evaluate('window.__benchSwitch')) as {
        frame: number;
        shown: number;
      };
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
