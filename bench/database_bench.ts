// Inserts and selects on both drivers, side by side in one run: better-sqlite3 under Node as the
// reference, and the worker driver in Chromium (the built test page served by `vite preview`) in a
// persistent profile, whose file writes cost what they cost in a user's browser. The select of
// 10,000 rows is also timed without the app's layers, as better-sqlite3 called directly and as
// sqlite-wasm alone in a worker; better-sqlite3 runs before and after the browser, so that a
// machine whose load changes meanwhile moves both sides of the ratio alike.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { openNodeDriver } from '../src/data/database/driver/node_driver.ts';
import type { DatabaseFigures, SelectFigures } from './database_workload.ts';
import {
  checkSelected,
  measureDatabase,
  measureSelect,
  measureSettingsSave,
  selectedRows,
  selectFigures,
  timedSelectRuns,
  timeSelect,
  warmUpSelectRuns,
} from './database_workload.ts';

/** The figures of one driver: the workload's and the settings save's. */
interface _Figures extends DatabaseFigures {
  readonly settingsSaveMs: number;
}

/** What the browser gives besides the workload: the selects through the app and without it. */
interface _BrowserFigures extends _Figures {
  readonly select: SelectFigures;
  readonly bareSelect: SelectFigures;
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

/** The select of the workload's rows with better-sqlite3 called directly, as its own objects. */
async function _directSelect(): Promise<SelectFigures> {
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
      for (let i = 0; i < selectedRows; i++) {
        insert.run(1 + (i % 3), 1_700_000_000 + i * 60, 10 + (i % 100) / 4, `Expense ${i}`);
      }
    })();
    const select = db.prepare('SELECT * FROM bench_expenses');
    return await timeSelect(() => checkSelected(select.all().length));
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

async function _browserFigures(): Promise<_BrowserFigures> {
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
    const select = await _inProfile(() => window.quelvarDatabase?.benchSelect());
    const bareSelect = await _inProfile(() => window.quelvarDatabase?.benchBareSelect());
    return { ...figures, settingsSaveMs, select, bareSelect };
  } finally {
    // The server may have ended already (a port in use): then its failure is the one to see.
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid);
  }
}

function _selectLine(label: string, figures: SelectFigures, directMs: number): void {
  const spread = `(${figures.minMs}-${figures.maxMs})`;
  console.log(
    `  ${label.padEnd(66)}${figures.medianMs.toFixed(1).padStart(7)} ms ${spread.padEnd(14)}` +
      `${(figures.medianMs / directMs).toFixed(2).padStart(6)}`,
  );
}

export async function run(): Promise<void> {
  const directBefore = await _directSelect();
  const node = await _nodeFigures();
  const nodeSelect = await measureSelect(async () => openNodeDriver(':memory:'));
  const browser = await _browserFigures();
  const directAfter = await _directSelect();
  const rows: [string, keyof _Figures][] = [
    ['inserts/s, 10,000 rows in one batch', 'batchInsertsPerSecond'],
    ['inserts/s, 10,000 awaited in one transaction', 'insertsInOneTransactionPerSecond'],
    ['ms per single-row transaction (1,000)', 'singleRowTransactionMs'],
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
  // The floor under the drivers' select: the same rows from better-sqlite3 with nothing between.
  const direct = selectFigures([...directBefore.runsMs, ...directAfter.runsMs]);
  console.log(
    `select of ${selectedRows.toLocaleString('en')} rows of five columns (three integers, a ` +
      `real, a text): median (min-max) of ${timedSelectRuns} runs after ${warmUpSelectRuns} ` +
      `warm-up runs, better-sqlite3 called directly ${timedSelectRuns} before and ` +
      `${timedSelectRuns} after the browser; ratio = median / better-sqlite3's median:`,
  );
  _selectLine('better-sqlite3 called directly, rows as its plain objects', direct, direct.medianMs);
  _selectLine(
    'sqlite-wasm alone in a worker, its row objects posted to the page',
    browser.bareSelect,
    direct.medianMs,
  );
  _selectLine(
    'the app on better-sqlite3: select and map to table rows',
    nodeSelect,
    direct.medianMs,
  );
  _selectLine(
    'the app on the worker: read in the worker, mapped on the page',
    browser.select,
    direct.medianMs,
  );
  console.log(
    "  (table rows: the app's frozen row objects with dates as Date; the goal for the app on " +
      'the worker is at most 1.5)',
  );
}
