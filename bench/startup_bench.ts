// Start-up of the built app in Chromium at a phone viewport with the CPU slowed four times, beside
// two reference pages in the same run: a blank React page and a page with only the app's MUI
// theme, app bar and tab bar. Cold loads of the three are interleaved, so a busy machine slows
// all three alike. Each load is a navigation that waits only for the commit; the wait for the
// frame happens in Node (on the page's console line), so no script of the benchmark runs on the
// throttled page before it has painted. Also prints the JavaScript the page loads before its
// first frame, apart from the database worker's and from the chunks loaded later.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { benchOrigin, median as _median, startPreview as _startPreview } from './preview_server.ts';

const _runs = 15;
const _cpuSlowdown = 4;
// A common Android phone in CSS pixels.
const _viewport = { width: 412, height: 915 };
const _dist = 'dist';
const _assets = `${_dist}/assets`;
const _origin = benchOrigin;
const _firstFrameLines = ['Quelvar startup: first frame painted', 'bench: first frame painted'];

type _PageKind = 'blank' | 'muiShell' | 'home';

const _paths: Record<_PageKind, string> = {
  blank: '/bench-pages/blank.html',
  muiShell: '/bench-pages/mui_shell.html',
  home: '/home',
};

interface _Sample {
  readonly firstContentfulPaint: number;
  readonly firstFrame: number;
  readonly startupDone: number;
}

function _kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

interface _ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly assets?: readonly string[];
  readonly isWorker?: boolean;
}

function _sizes(files: Iterable<string>): { count: number; raw: number; gzip: number } {
  let count = 0;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(_dist, file));
    count += 1;
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { count, raw, gzip };
}

/**
 * The app's JavaScript in three parts: what index.html loads before the first frame (its entry
 * and everything that imports statically), what loads later (screens, Arabic, tooltips, the
 * start-up steps), and the database worker's own bundle.
 */
function _printScriptSizes(): void {
  const manifest = JSON.parse(readFileSync(join(_dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    _ManifestChunk
  >;
  const initial = new Set<string>();
  const pending = ['index.html'];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    const chunk = manifest[key];
    if (chunk === undefined || initial.has(chunk.file)) continue;
    initial.add(chunk.file);
    pending.push(...(chunk.imports ?? []));
  }
  // The worker's bundle and the scripts it loads itself (sqlite-wasm's helpers).
  const worker = new Set(
    Object.values(manifest)
      .filter((chunk) => chunk.isWorker === true)
      .flatMap((chunk) => [chunk.file, ...(chunk.assets ?? [])])
      .filter((file) => file.endsWith('.js')),
  );
  const later = readdirSync(_assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`)
    .filter((file) => !initial.has(file) && !worker.has(file));
  const line = (label: string, files: Iterable<string>): void => {
    const { count, raw, gzip } = _sizes(files);
    console.log(`  ${label} (${count} files): ${_kib(raw)} raw, ${_kib(gzip)} gzip`);
  };
  console.log('built JavaScript:');
  line('main thread, before the first frame', initial);
  line('main thread, loaded later by route or action', later);
  line('database worker', worker);
}

/** The app's own build, then the two reference pages into dist/bench-pages beside it. */
async function _buildAll(): Promise<void> {
  await build({ logLevel: 'warn', build: { manifest: true } });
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

async function _load(browser: Browser, kind: _PageKind): Promise<_Sample> {
  // A fresh context each time: nothing cached, no stored data.
  const context = await browser.newContext({ viewport: _viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
    const painted = page.waitForEvent('console', {
      predicate: (message) => _firstFrameLines.includes(message.text()),
      timeout: 60_000,
    });
    await page.goto(`${_origin}${_paths[kind]}`, { waitUntil: 'commit' });
    await painted;
    // The paint entry is queued after the frame; waiting for it runs after the paint.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    if (kind === 'home') {
      await page.waitForFunction(
        () => performance.getEntriesByName('quelvar-startup-done').length > 0,
        undefined,
        { timeout: 60_000 },
      );
    }
    // No named functions inside: tsx would wrap them in a helper the page does not have.
    const [fcp, frame, done] = await page.evaluate(() =>
      ['first-contentful-paint', 'quelvar-first-frame', 'quelvar-startup-done'].map(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
      ),
    );
    return {
      firstContentfulPaint: fcp ?? Number.NaN,
      firstFrame: frame ?? Number.NaN,
      startupDone: done ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  await _buildAll();
  _printScriptSizes();

  const preview = await _startPreview();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const samples: Record<_PageKind, _Sample[]> = { blank: [], muiShell: [], home: [] };
    for (let i = 0; i < _runs; i += 1) {
      for (const kind of ['blank', 'muiShell', 'home'] as const) {
        samples[kind].push(await _load(browser, kind));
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
    console.log(
      `start-up, ${_runs} interleaved cold loads each, ${_viewport.width}x${_viewport.height}, ` +
        `CPU ${_cpuSlowdown}x slower, from navigation start:`,
    );
    line('blank React page, first paint', 'blank', fcp);
    line('MUI shell page, first React frame', 'muiShell', frame);
    line('Home, first paint (the static shell)', 'home', fcp);
    line('Home, first React frame', 'home', frame);
    line('Home, start-up steps done', 'home', (s) => s.startupDone);
    const shellRatio = median('home', fcp) / median('blank', fcp);
    const frameRatio = median('home', frame) / median('muiShell', frame);
    console.log(`  shell's first paint / blank page's: ${shellRatio.toFixed(2)}x (goal 1.5x)`);
    console.log(
      `  Home's first React frame / MUI shell page's: ${frameRatio.toFixed(2)}x (goal 1.3x)`,
    );
  } finally {
    await browser.close();
    preview.kill();
  }
}
