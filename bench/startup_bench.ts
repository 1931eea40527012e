// Start-up of the built app in Chromium at a phone viewport with the CPU slowed four times: time
// from navigation start to the first paint of Home and to the end of the start-up steps, and the
// size of the JavaScript the browser downloads.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const _runs = 5;
const _cpuSlowdown = 4;
// A common Android phone in CSS pixels.
const _viewport = { width: 412, height: 915 };
const _distAssets = 'dist/assets';

interface _Sample {
  readonly firstContentfulPaint: number;
  readonly firstFrame: number;
  readonly startupDone: number;
}

function _freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts `vite preview` on the port and resolves once it answers. */
async function _startPreview(port: number): Promise<ChildProcess> {
  // The lock would refuse a second preview of the project while browser tests run one.
  // Node runs vite's own script, so killing the child ends the server (no npx in between).
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      String(port),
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
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on port ${port}`);
}

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

function _kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function _printScriptSizes(): void {
  const files = readdirSync(_distAssets).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(_distAssets, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  console.log(`built JavaScript (${files.length} files): ${_kib(raw)} raw, ${_kib(gzip)} gzip`);
}

export async function run(): Promise<void> {
  await build({ logLevel: 'warn' });
  _printScriptSizes();

  const port = await _freePort();
  const preview = await _startPreview(port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const samples: _Sample[] = [];
    for (let i = 0; i < _runs; i += 1) {
      // A fresh context each time: nothing cached, no stored data.
      const context = await browser.newContext({
        viewport: _viewport,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
      await page.goto(`http://127.0.0.1:${port}/home`);
      await page.waitForFunction(
        () => performance.getEntriesByName('quelvar-startup-done').length > 0,
        undefined,
        { timeout: 60_000 },
      );
      // No named functions inside: tsx would wrap them in a helper the page does not have.
      const [fcp, frame, done] = await page.evaluate(() =>
        ['first-contentful-paint', 'quelvar-first-frame', 'quelvar-startup-done'].map(
          (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
        ),
      );
      samples.push({
        firstContentfulPaint: fcp,
        firstFrame: frame,
        startupDone: done,
      });
      await context.close();
    }
    const line = (label: string, pick: (s: _Sample) => number): void => {
      const values = samples.map(pick);
      console.log(
        `${label}: median ${_median(values).toFixed(0)} ms ` +
          `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
      );
    };
    console.log(
      `start-up, ${_runs} runs, ${_viewport.width}x${_viewport.height}, CPU ${_cpuSlowdown}x slower, from navigation start:`,
    );
    line('  first contentful paint (Home)', (s) => s.firstContentfulPaint);
    line('  first frame painted (app mark)', (s) => s.firstFrame);
    line('  start-up steps done', (s) => s.startupDone);
  } finally {
    await browser.close();
    preview.kill();
  }
}
