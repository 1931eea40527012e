// The database workload, shared by the Node benchmark and the browser page that runs it on the
// worker driver: a batch insert, inserts awaited one by one in one transaction and single-row
// transactions, each figure the median of five rounds; the select of 10,000 rows, timed many
// times after warm-up runs; and the save of the settings record.
import { AppDatabase } from '../src/data/database/app_database.ts';
import type { SqliteDriver } from '../src/data/database/driver/sqlite_driver.ts';
import { GeneratedDatabase } from '../src/data/database/generated_database.ts';
import type { TableBase } from '../src/data/database/table_layer.ts';
import { SettingsRepository } from '../src/data/repositories/settings_repository.ts';
import {
  dateTime,
  declareTable,
  defineCompanion,
  integer,
  real,
  text,
} from '../src/data/database/table_layer.ts';

// Shaped like an expense row: the commonest kind of row in a logbook.
const BenchExpenses = declareTable(
  'bench_expenses',
  { rowName: 'BenchExpenseRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    date: dateTime('date'),
    amount: real('amount'),
    description: text('description').nullable(),
  },
);
const BenchExpensesCompanion = defineCompanion(BenchExpenses, 'BenchExpensesCompanion');

class BenchDatabase extends GeneratedDatabase {
  readonly schemaVersion = 1;

  get expenses() {
    return this.table(BenchExpenses);
  }

  get allSchemaEntities(): readonly TableBase[] {
    return [this.expenses];
  }
}

export interface DatabaseFigures {
  /** Rows per second, 10,000 inserts as one batch (one transaction, one message). */
  readonly batchInsertsPerSecond: number;
  /** Rows per second, 10,000 inserts awaited one by one in one transaction. */
  readonly insertsInOneTransactionPerSecond: number;
  /** Milliseconds per durable transaction of one insert, over 1,000 of them. */
  readonly singleRowTransactionMs: number;
}

/** The rows every select of the workload reads. */
export const selectedRows = 10_000;

function _row(i: number) {
  return BenchExpensesCompanion.insert({
    vehicleId: 1 + (i % 3),
    date: new Date(1_700_000_000_000 + i * 60_000),
    amount: 10 + (i % 100) / 4,
    description: `Expense ${i}`,
  });
}

const _rows = Array.from({ length: selectedRows }, (_, i) => _row(i));

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Untimed runs before the timed ones: the first runs compile the code they pass through. */
export const warmUpSelectRuns = 5;
/** Timed runs of a select, for its median and spread. */
export const timedSelectRuns = 21;

/** The time of one select, in milliseconds: median, fastest and slowest of the timed runs. */
export interface SelectFigures {
  readonly medianMs: number;
  readonly minMs: number;
  readonly maxMs: number;
  /** Every timed run, for pooling runs made at different times. */
  readonly runsMs: readonly number[];
}

function _tenth(ms: number): number {
  return Math.round(ms * 10) / 10;
}

export function selectFigures(runsMs: readonly number[]): SelectFigures {
  return {
    medianMs: _tenth(_median(runsMs)),
    minMs: _tenth(Math.min(...runsMs)),
    maxMs: _tenth(Math.max(...runsMs)),
    runsMs,
  };
}

/** Runs `select` the warm-up times, then times it `timedSelectRuns` times. */
export async function timeSelect(select: () => unknown): Promise<SelectFigures> {
  for (let run = 0; run < warmUpSelectRuns; run++) await select();
  const times: number[] = [];
  for (let run = 0; run < timedSelectRuns; run++) {
    const start = performance.now();
    await select();
    times.push(performance.now() - start);
  }
  return selectFigures(times);
}

/** Throws unless all the workload's rows came back. */
export function checkSelected(count: number): void {
  if (count !== selectedRows) throw new Error(`Selected ${count} rows`);
}

async function _round(db: BenchDatabase): Promise<DatabaseFigures> {
  await db.delete(db.expenses);
  let start = performance.now();
  await db.insertAll(db.expenses, _rows);
  const batchMs = performance.now() - start;

  await db.delete(db.expenses);
  start = performance.now();
  await db.transaction(async (tx) => {
    for (const row of _rows) await tx.insert(tx.expenses, row);
  });
  const oneByOneMs = performance.now() - start;

  start = performance.now();
  for (let i = 0; i < 1_000; i++) {
    await db.transaction((tx) => tx.insert(tx.expenses, _row(i)));
  }
  const singlesMs = performance.now() - start;

  return {
    batchInsertsPerSecond: 10_000 / (batchMs / 1000),
    insertsInOneTransactionPerSecond: 10_000 / (oneByOneMs / 1000),
    singleRowTransactionMs: singlesMs / 1_000,
  };
}

/**
 * Runs the workload `rounds` times on a new database over `openDriver`, closes it and gives the
 * median of each figure.
 */
export async function measureDatabase(
  openDriver: () => Promise<SqliteDriver>,
  rounds = 5,
): Promise<DatabaseFigures> {
  const db = new BenchDatabase(openDriver);
  try {
    const figures: DatabaseFigures[] = [];
    for (let round = 0; round < rounds; round++) figures.push(await _round(db));
    const median = (key: keyof DatabaseFigures) => _median(figures.map((f) => f[key]));
    return {
      batchInsertsPerSecond: Math.round(median('batchInsertsPerSecond')),
      insertsInOneTransactionPerSecond: Math.round(median('insertsInOneTransactionPerSecond')),
      singleRowTransactionMs: Math.round(median('singleRowTransactionMs') * 1000) / 1000,
    };
  } finally {
    await db.close();
  }
}

/**
 * Selects the 10,000 rows of a new table through the mapping layer over `openDriver`, as rows
 * of the table's declaration (dates as `Date`s), and closes the database.
 */
export async function measureSelect(
  openDriver: () => Promise<SqliteDriver>,
): Promise<SelectFigures> {
  const db = new BenchDatabase(openDriver);
  try {
    await db.delete(db.expenses);
    await db.insertAll(db.expenses, _rows);
    return await timeSelect(async () => checkSelected((await db.select(db.expenses)).length));
  } finally {
    await db.close();
  }
}

/**
 * Milliseconds per save of the whole settings record (twenty keys), over 50 saves that flip a
 * switch each time, on the logbook's own database over `openDriver`; closes it. Needs a database
 * of its own: the logbook's schema, not the workload's table.
 */
export async function measureSettingsSave(
  openDriver: () => Promise<SqliteDriver>,
): Promise<number> {
  const db = new AppDatabase(openDriver);
  try {
    const settings = new SettingsRepository(db);
    let current = await settings.load();
    await settings.save(current);
    const saves = 50;
    const start = performance.now();
    for (let i = 0; i < saves; i++) {
      current = current.copyWith({ notificationsEnabled: !current.notificationsEnabled });
      await settings.save(current);
    }
    const ms = (performance.now() - start) / saves;
    if ((await settings.load()).notificationsEnabled !== current.notificationsEnabled) {
      throw new Error('The last save did not read back');
    }
    return Math.round(ms * 10) / 10;
  } finally {
    await db.close();
  }
}
