// Inserts and selects on both drivers, side by side in one run: better-sqlite3 under Node as the
// reference, and the worker driver in Chromium (the built test page served by `vite preview`) in a
// persistent profile, whose file writes cost what they cost in a user's browser.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { openNodeDriver } from '../src/data/database/driver/node_driver.ts';
import type { DatabaseFigures } from './database_workload.ts';
import { measureDatabase, measureSettingsSave } from './database_workload.ts';

/** The figures of one driver: the workload's and the settings save's. */
interface _Figures extends DatabaseFigures {
  readonly settingsSaveMs: number;
}

// Not the tests' port, so a bench can run beside a test run; QUELVAR_BENCH_PORT moves it, so
// that checkouts side by side can each run it.
const _port = Number(process.env.QUELVAR_BENCH_PORT ?? 4179);
const _pageUrl = `http://127.0.0.1:${_port}/tests/browser/pages/db.html`;

async function _nodeFigures(): Promise<_Figures> {
  const directory = mkdtempSync(join(tmpdir(), 'quelvar-bench-'));
  try {
    return {
      ...(await measureDatabase(async () => openNodeDriver(join(directory, 'quelvar.sqlite')))),
      settingsSaveMs: await measureSettingsSave(async () =>
        openNodeDriver(join(directory, 'settings.sqlite')),
      ),
    };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/** Milliseconds to select 10,000 rows with better-sqlite3 called directly (median of five). */
function _directSelectMs(): number {
  const db = new Database(':memory:');
  try {
    db.exec(
      'CREATE TABLE bench_expenses (id INTEGER PRIMARY KEY AUTOINCREMENT, vehicle_id INTEGER ' +
        'NOT NULL, date INTEGER NOT NULL, amount REAL NOT NULL, description TEXT)',
    );
    const insert = db.prepare(
      'INSERT INTO bench_expenses (vehicle_id, date, amount, description) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let i = 0; i < 10_000; i++) {
        insert.run(1 + (i % 3), 1_700_000_000 + i * 60, 10 + (i % 100) / 4, `Expense ${i}`);
      }
    })();
    const select = db.prepare('SELECT * FROM bench_expenses');
    const times: number[] = [];
    for (let round = 0; round < 6; round++) {
      const start = performance.now();
      const rows = select.all();
      if (rows.length !== 10_000) throw new Error(`Selected ${rows.length} rows`);
      // The first round warms the statement, as the workload's rounds do.
      if (round > 0) times.push(performance.now() - start);
    }
    return Math.round(times.sort((a, b) => a - b)[2] * 10) / 10;
  } finally {
    db.close();
  }
}

async function _waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

/** Opens the test page in a persistent profile of its own and gives what `measure` gives there. */
async function _inProfile<T>(measure: () => Promise<T> | undefined): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'quelvar-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = await context.newPage();
      await page.goto(_pageUrl);
      await page.waitForFunction(() => window.quelvarDatabase !== undefined);
      const result = await page.evaluate(measure);
      if (result === undefined) throw new Error('The test page has no such benchmark');
      return result;
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function _browserFigures(): Promise<_Figures & { readonly bareSelectMs: number }> {
  // A build of its own, so that a test build meanwhile does not change what is measured.
  const outDir = 'bench/out/database-dist';
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, QUELVAR_TEST_PAGES: '1' },
  });
  if (built.status !== 0) throw new Error('vite build failed');
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--port',
      String(_port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: 'ignore', detached: true },
  );
  try {
    await _waitForServer(_pageUrl);
    const figures = await _inProfile(() => window.quelvarDatabase?.bench());
    // A profile of its own: fresh storage, so the logbook's schema meets no workload table.
    const settingsSaveMs = await _inProfile(() => window.quelvarDatabase?.benchSettingsSave());
    const bareSelectMs = await _inProfile(() => window.quelvarDatabase?.benchBareSelect());
    return { ...figures, settingsSaveMs, bareSelectMs };
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid);
  }
}

export async function run(): Promise<void> {
  const node = await _nodeFigures();
  const browser = await _browserFigures();
  const rows: [string, keyof _Figures][] = [
    ['inserts/s, 10,000 rows in one batch', 'batchInsertsPerSecond'],
    ['inserts/s, 10,000 awaited in one transaction', 'insertsInOneTransactionPerSecond'],
    ['ms per single-row transaction (1,000)', 'singleRowTransactionMs'],
    ['ms to select and map 10,000 rows', 'select10kMs'],
    ['ms per settings save (twenty keys)', 'settingsSaveMs'],
  ];
  console.log('medians of five rounds; ratio = worker / Node');
  console.log(
    `${'figure'.padEnd(48)}${'Node'.padStart(10)}${'Chromium worker'.padStart(18)}${'ratio'.padStart(8)}`,
  );
  for (const [label, key] of rows) {
    const ratio = (browser[key] / node[key]).toFixed(2);
    console.log(
      `${label.padEnd(48)}${String(node[key]).padStart(10)}${String(browser[key]).padStart(18)}${ratio.padStart(8)}`,
    );
  }
  // The floors under the drivers' select: the same rows from each library with nothing between.
  const direct = _directSelectMs();
  console.log("select of 10,000 rows as objects, without the app's layers (ratio = x / direct):");
  for (const [label, ms] of [
    ['better-sqlite3 called directly', direct],
    ['sqlite-wasm alone in a worker, to the page', browser.bareSelectMs],
    ['the app on better-sqlite3, select and map', node.select10kMs],
    ['the app on the worker, select and map', browser.select10kMs],
  ] as const) {
    console.log(
      `  ${label.padEnd(46)}${String(ms).padStart(8)} ms${(ms / direct).toFixed(2).padStart(8)}`,
    );
  }
}
