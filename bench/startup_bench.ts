// Start-up of the built app in Chromium at a phone viewport with the CPU slowed four times, beside
// two reference pages in the same run: a blank React page and a bare MUI page (MUI's own default
// theme, an app bar and a tab bar, nothing else). Cold loads of four pages are interleaved, so a
// busy machine slows them alike: the two references, Home over an empty logbook (each in a new
// profile), and Home over a logbook of one vehicle with 50 items and 5,000 service records (a new
// page of the one profile that holds it, with the HTTP cache switched off). Each load is a
// navigation that waits only for the commit; the waits happen in Node, on the page's console line
// or a value its watcher sets, so no script of the benchmark runs on the throttled page before it
// has painted. The JavaScript counted is what the page's own resource list says it fetched before
// its first React frame (the database worker's script apart), measured gzipped.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { bigVehicleName, seedLogbookScript } from './bench_logbook.ts';
import { bundleBreakdown } from './bundle_breakdown.ts';
import type { SourceMap } from './bundle_breakdown.ts';
import { benchOrigin, median as _median, startPreview, stopPreview } from './preview_server.ts';

// QUELVAR_BENCH_STARTUP_RUNS gives fewer loads for a quick look; the figures need 15.
const _runs = Number(process.env.QUELVAR_BENCH_STARTUP_RUNS ?? '15');
const _cpuSlowdown = 4;
// A common Android phone in CSS pixels.
const _viewport = { width: 412, height: 915 };
const _origin = benchOrigin;
const _firstFrameLines = ['Quelvar: first frame painted', 'bench: first frame painted'];
// The test build that writes the large logbook (its services are reachable from the page).
const _seedOutDir = 'bench/out/startup_seed';
// The goal for the JavaScript before the first frame, in bytes gzipped.
const _scriptGoal = 180_000;

type _PageKind = 'blank' | 'bareMui' | 'home' | 'homeWithData';

const _paths: Record<_PageKind, string> = {
  blank: '/bench-pages/blank.html',
  bareMui: '/bench-pages/mui_shell.html',
  home: '/home',
  homeWithData: '/home',
};

interface _Resource {
  readonly name: string;
  readonly initiatorType: string;
  readonly startTime: number;
  readonly transferSize: number;
}

interface _Sample {
  readonly firstContentfulPaint: number;
  readonly firstFrame: number;
  /** The vehicle's name and health score painted (Home with data only). */
  readonly vehicleShown: number;
  readonly startupDone: number;
  readonly resources: readonly _Resource[];
}

/** Notes the first frame painted after the hero shows the vehicle's name and its health score. */
const _watchVehicle = `(() => {
  const shown = () => {
    const title = document.querySelector('[data-testid="hero-title"]');
    const score = document.querySelector('[data-testid="health-score"]');
    return title !== null && title.textContent.includes(${JSON.stringify(bigVehicleName)}) &&
      score !== null && score.textContent.trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__benchVehicleShown = performance.now(); }));
  });
  // The document has no root element yet when this runs: watch the document itself.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

// Plain text, not a function: tsx would wrap named functions in a helper the page does not have.
const _readSample = `(() => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    firstContentfulPaint: at('first-contentful-paint'),
    firstFrame: at('quelvar-first-frame'),
    vehicleShown: window.__benchVehicleShown ?? NaN,
    startupDone: at('quelvar-startup-done'),
    resources: entries.map((e) => ({ name: e.name, initiatorType: e.initiatorType,
      startTime: e.startTime, transferSize: e.transferSize })),
  };
})()`;

function _kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB (${(bytes / 1024).toFixed(1)} KiB)`;
}

/** The app's own build, the two reference pages beside it, and the test build that seeds. */
async function _buildAll(): Promise<void> {
  process.env.QUELVAR_TEST_PAGES = '1';
  await build({ logLevel: 'warn', build: { outDir: _seedOutDir, emptyOutDir: true } });
  delete process.env.QUELVAR_TEST_PAGES;
  await build({ logLevel: 'warn' });
  await build({
    configFile: false,
    logLevel: 'warn',
    root: 'bench/pages',
    base: '/bench-pages/',
    plugins: [react()],
    build: {
      outDir: '../../dist/bench-pages',
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: { blank: 'blank.html', muiShell: 'mui_shell.html' } },
    },
  });
}

async function _slowPage(context: BrowserContext, cacheOff: boolean): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

function _newContext(browser: Browser): Promise<BrowserContext> {
  // No service worker: each load fetches what a first visit fetches.
  return browser.newContext({
    viewport: _viewport,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

async function _load(page: Page, kind: _PageKind): Promise<_Sample> {
  const painted = page.waitForEvent('console', {
    predicate: (message) => _firstFrameLines.includes(message.text()),
    timeout: 60_000,
  });
  if (kind === 'homeWithData') await page.addInitScript(_watchVehicle);
  await page.goto(`${_origin}${_paths[kind]}`, { waitUntil: 'commit' });
  await painted;
  // The paint entry is queued after the frame; waiting for it runs after the paint.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  if (kind === 'home' || kind === 'homeWithData') {
    await page.waitForFunction(
      () => performance.getEntriesByName('quelvar-startup-done').length > 0,
      undefined,
      { timeout: 60_000 },
    );
  }
  if (kind === 'homeWithData') {
    await page.waitForFunction(
      () => Reflect.get(window, '__benchVehicleShown') !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );
  }
  return page.evaluate<_Sample>(_readSample);
}

/** Writes the large logbook into `context`'s storage through the test build, then stops it. */
async function _seed(context: BrowserContext): Promise<[number, number]> {
  const preview = await startPreview(_seedOutDir);
  try {
    const page = await context.newPage();
    await page.goto(`${_origin}/home`);
    await page.waitForFunction(() => Reflect.get(window, '__quelvarTestApi') !== undefined);
    await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length);
    const counts = await page.evaluate<[number, number]>(
      seedLogbookScript({ smallVehicle: false }),
    );
    // One tab holds the database: the seeding page closes before the measured ones open.
    await page.close();
    return counts;
  } finally {
    await stopPreview(preview);
  }
}

const _gzipSizes = new Map<string, { raw: number; gzip: number }>();

/** The file's size as served and gzipped (the level a web server commonly uses). */
async function _sizeOf(url: string): Promise<{ raw: number; gzip: number }> {
  const known = _gzipSizes.get(url);
  if (known !== undefined) return known;
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
  _gzipSizes.set(url, size);
  return size;
}

/** The main thread's scripts fetched before the first React frame: the worker's script apart. */
function _scriptsBeforeFrame(sample: _Sample): _Resource[] {
  return sample.resources.filter(
    (entry) =>
      new URL(entry.name).pathname.endsWith('.js') &&
      entry.startTime < sample.firstFrame &&
      !/\/db_worker-[^/]*\.js$/.test(entry.name),
  );
}

async function _printScripts(samples: readonly _Sample[]): Promise<number> {
  const totals: number[] = [];
  for (const sample of samples) {
    let gzip = 0;
    for (const entry of _scriptsBeforeFrame(sample)) gzip += (await _sizeOf(entry.name)).gzip;
    totals.push(gzip);
  }
  const last = samples.at(-1);
  if (last === undefined) return Number.NaN;
  console.log("Home's scripts fetched before its first React frame (the page's resource list):");
  for (const entry of _scriptsBeforeFrame(last)) {
    const { raw, gzip } = await _sizeOf(entry.name);
    console.log(
      `  ${new URL(entry.name).pathname} (${entry.initiatorType}, from ${entry.startTime.toFixed(0)} ms): ` +
        `${_kb(raw)} raw, ${_kb(gzip)} gzip`,
    );
  }
  const others = last.resources.filter(
    (entry) => entry.startTime < last.firstFrame && !_scriptsBeforeFrame(last).includes(entry),
  );
  for (const entry of others) {
    const { raw, gzip } = await _sizeOf(entry.name);
    console.log(
      `  besides: ${new URL(entry.name).pathname} (${entry.initiatorType}): ${_kb(raw)} raw, ${_kb(gzip)} gzip`,
    );
  }
  // What the scripts before the frame are made of, by package and by folder of the app.
  const groups = new Map<string, number>();
  for (const entry of _scriptsBeforeFrame(last)) {
    const [code, map] = await Promise.all([
      fetch(entry.name).then((response) => response.text()),
      fetch(`${entry.name}.map`).then(async (response) => (await response.json()) as SourceMap),
    ]);
    for (const [group, gzip] of bundleBreakdown(code, map)) {
      groups.set(group, (groups.get(group) ?? 0) + gzip);
    }
  }
  const largest = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 16);
  console.log(
    '  of which, gzipped by group: ' +
      largest.map(([group, gzip]) => `${group} ${(gzip / 1024).toFixed(1)}`).join(', ') +
      ' (KiB)',
  );
  const total = _median(totals);
  console.log(
    `  main-thread JavaScript before the first React frame: median ${_kb(total)} gzip ` +
      `(goal at most ${_kb(_scriptGoal)})`,
  );
  return total;
}

export async function run(): Promise<void> {
  await _buildAll();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const dataContext = await _newContext(browser);
    const [items, records] = await _seed(dataContext);
    const preview = await startPreview();
    try {
      const samples: Record<_PageKind, _Sample[]> = {
        blank: [],
        bareMui: [],
        home: [],
        homeWithData: [],
      };
      for (let i = 0; i < _runs; i += 1) {
        for (const kind of ['blank', 'bareMui', 'home', 'homeWithData'] as const) {
          const withData = kind === 'homeWithData';
          // A fresh context each time (nothing cached, no stored data), but the logbook's own.
          const context = withData ? dataContext : await _newContext(browser);
          const page = await _slowPage(context, withData);
          try {
            samples[kind].push(await _load(page, kind));
          } finally {
            await page.close();
            if (!withData) await context.close();
          }
        }
      }
      const median = (kind: _PageKind, pick: (s: _Sample) => number): number =>
        _median(samples[kind].map(pick));
      const line = (label: string, kind: _PageKind, pick: (s: _Sample) => number): void => {
        const values = samples[kind].map(pick);
        console.log(
          `  ${label}: median ${_median(values).toFixed(0)} ms ` +
            `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
        );
      };
      const fcp = (s: _Sample): number => s.firstContentfulPaint;
      const frame = (s: _Sample): number => s.firstFrame;
      const vehicle = (s: _Sample): number => s.vehicleShown;
      console.log(
        `start-up, ${_runs} interleaved cold loads each, ${_viewport.width}x${_viewport.height}, ` +
          `CPU ${_cpuSlowdown}x slower, from navigation start:`,
      );
      line('blank React page, first paint', 'blank', fcp);
      line('bare MUI page, first React frame', 'bareMui', frame);
      line('Home, first paint (the static shell)', 'home', fcp);
      line('Home, first React frame (empty logbook)', 'home', frame);
      line('Home, start-up steps done (empty logbook)', 'home', (s) => s.startupDone);
      line(`Home, first React frame (${items} items, ${records} records)`, 'homeWithData', frame);
      line("Home, the vehicle's name and health painted", 'homeWithData', vehicle);
      const bareFrame = median('bareMui', frame);
      console.log(
        `  shell's first paint / blank page's: ` +
          `${(median('home', fcp) / median('blank', fcp)).toFixed(2)}x (goal 1.5x)`,
      );
      console.log(
        `  Home's first React frame / bare MUI page's: ` +
          `${(median('home', frame) / bareFrame).toFixed(2)}x (goal 1.3x)`,
      );
      console.log(
        `  the vehicle's name and health / bare MUI page's first frame: ` +
          `${(median('homeWithData', vehicle) / bareFrame).toFixed(2)}x (goal 1.5x)`,
      );
      await _printScripts(samples.home);
    } finally {
      preview.kill();
      await dataContext.close();
    }
  } finally {
    await browser.close();
  }
}
