// The database workload, shared by the Node benchmark and the browser page that runs it on the
// worker driver: a batch insert, inserts awaited one by one in one transaction, single-row
// transactions and a select of every row, each figure the median of five rounds; and the save of
// the settings record.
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
  /** Milliseconds to select and map 10,000 rows. */
  readonly select10kMs: number;
}

function _row(i: number) {
  return BenchExpensesCompanion.insert({
    vehicleId: 1 + (i % 3),
    date: new Date(1_700_000_000_000 + i * 60_000),
    amount: 10 + (i % 100) / 4,
    description: `Expense ${i}`,
  });
}

const _rows = Array.from({ length: 10_000 }, (_, i) => _row(i));

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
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
  const rows = await db.select(db.expenses);
  const selectMs = performance.now() - start;
  if (rows.length !== 10_000) throw new Error(`Selected ${rows.length} rows`);

  start = performance.now();
  for (let i = 0; i < 1_000; i++) {
    await db.transaction((tx) => tx.insert(tx.expenses, _row(i)));
  }
  const singlesMs = performance.now() - start;

  return {
    batchInsertsPerSecond: 10_000 / (batchMs / 1000),
    insertsInOneTransactionPerSecond: 10_000 / (oneByOneMs / 1000),
    singleRowTransactionMs: singlesMs / 1_000,
    select10kMs: selectMs,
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
      select10kMs: Math.round(median('select10kMs') * 10) / 10,
    };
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
