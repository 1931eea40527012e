// The database workload, shared by the Node benchmark and the browser page that runs it on the
// worker driver: inserts in one transaction, single-row transactions, a select of every row.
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
  /** Rows per second, 10,000 inserts in one transaction. */
  readonly insertsInOneTransactionPerSecond: number;
  /** Transactions per second, 1,000 transactions of one insert each. */
  readonly singleRowTransactionsPerSecond: number;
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

/** Runs the workload on a new database over `openDriver` and closes it. */
export async function measureDatabase(
  openDriver: () => Promise<SqliteDriver>,
): Promise<DatabaseFigures> {
  const db = new BenchDatabase(openDriver);
  try {
    await db.delete(db.expenses);
    let start = performance.now();
    await db.transaction(async (tx) => {
      for (let i = 0; i < 10_000; i++) await tx.insert(tx.expenses, _row(i));
    });
    const bulkMs = performance.now() - start;

    start = performance.now();
    for (let i = 0; i < 1_000; i++) {
      await db.transaction((tx) => tx.insert(tx.expenses, _row(i)));
    }
    const singlesMs = performance.now() - start;

    await db.delete(db.expenses);
    await db.transaction(async (tx) => {
      for (let i = 0; i < 10_000; i++) await tx.insert(tx.expenses, _row(i));
    });
    start = performance.now();
    const rows = await db.select(db.expenses);
    const selectMs = performance.now() - start;
    if (rows.length !== 10_000) throw new Error(`Selected ${rows.length} rows`);

    return {
      insertsInOneTransactionPerSecond: Math.round(10_000 / (bulkMs / 1000)),
      singleRowTransactionsPerSecond: Math.round(1_000 / (singlesMs / 1000)),
      select10kMs: Math.round(selectMs * 10) / 10,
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
