// The Node driver: one better-sqlite3 connection over a file or ':memory:'. Used by the tests and
// the tools; it runs the same SQL and schema as the browser worker.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { chooseDatabaseFileName } from './database_file.ts';
import type {
  BatchStatement,
  RunResult,
  SqliteDriver,
  SqlValue,
  StatementOptions,
  TransactionPlacement,
  WriteOutcome,
} from './sqlite_driver.ts';
import {
  bindableText,
  normaliseSqlValue,
  rowsAmongLastWritesMessage,
  runResult,
  SqliteError,
  TransactionLostError,
} from './sqlite_driver.ts';

function _rethrow(error: unknown, sql: string): never {
  if (error instanceof Database.SqliteError) {
    throw new SqliteError(error.message, error.code, { cause: error, sql });
  }
  throw error;
}

// better-sqlite3 binds every number as a double; whole numbers go as bigint so that they are
// stored as INTEGER even where no column affinity converts them, as sqlite-wasm stores them.
// Texts go as the worker binds them (`bindableText`).
function _bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((p) =>
    typeof p === 'number' && Number.isSafeInteger(p)
      ? BigInt(p)
      : typeof p === 'string'
        ? bindableText(p)
        : p,
  );
}

class _NodeDriver implements SqliteDriver {
  private readonly _db: Database.Database;

  constructor(path: string) {
    this._db = new Database(path);
    // References are declared but never enforced; better-sqlite3 switches them on by default.
    this._db.pragma('foreign_keys = OFF');
  }

  async run(
    sql: string,
    params: readonly SqlValue[] = [],
    options: StatementOptions = {},
  ): Promise<RunResult> {
    this._place(options);
    return this._runOne(sql, params);
  }

  async batch(
    statements: readonly BatchStatement[],
    options: StatementOptions = {},
  ): Promise<void> {
    if (statements.length === 0) return;
    if (options.transaction !== undefined || this._db.inTransaction) {
      this._place(options);
      for (const { sql, params } of statements) this._runOne(sql, params);
      return;
    }
    this._execOne('BEGIN');
    try {
      for (const { sql, params } of statements) this._runOne(sql, params);
      this._execOne('COMMIT');
    } catch (error) {
      // SQLite may have ended the transaction itself; then there is nothing to roll back.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- TypeScript keeps its narrowing from before the statements that may have changed this.
      if (this._db.inTransaction) this._db.exec('ROLLBACK');
      throw error;
    }
  }

  async commitWith(
    statements: readonly BatchStatement[],
    options: { readonly transaction: TransactionPlacement },
  ): Promise<readonly WriteOutcome[]> {
    this._place(options);
    try {
      const outcomes = statements.map(({ sql, params }): WriteOutcome => {
        const { columns, changes, lastInsertRowid } = this._runOne(sql, params);
        if (columns.length > 0) throw new RangeError(rowsAmongLastWritesMessage);
        return { changes, lastInsertRowid };
      });
      this._execOne('COMMIT');
      return outcomes;
    } catch (error) {
      if (this._db.inTransaction) this._db.exec('ROLLBACK');
      throw error;
    }
  }

  async inTransaction(): Promise<boolean> {
    return this._db.inTransaction;
  }

  private _place(options: StatementOptions): void {
    if (options.transaction === 'begin') this._execOne('BEGIN');
    else if (options.transaction === 'inside' && !this._db.inTransaction) {
      throw new TransactionLostError();
    }
  }

  private _runOne(sql: string, params: readonly SqlValue[]): RunResult {
    try {
      const statement = this._db.prepare(sql);
      if (statement.reader) {
        // Raw arrays: better-sqlite3's own row objects would turn a "__proto__" column into a prototype.
        const columns = statement.columns().map((c) => c.name);
        const values: SqlValue[] = [];
        for (const row of statement.raw(true).all(..._bindable(params)) as unknown[][]) {
          for (const value of row) {
            // Numbers and texts, most values by far, need no normalising.
            values.push(
              typeof value === 'number' || typeof value === 'string'
                ? value
                : normaliseSqlValue(value),
            );
          }
        }
        return runResult(columns, values);
      }
      const info = statement.run(..._bindable(params));
      return runResult([], [], info.changes, Number(info.lastInsertRowid));
    } catch (error) {
      return _rethrow(error, sql);
    }
  }

  private _execOne(sql: string): void {
    try {
      this._db.exec(sql);
    } catch (error) {
      _rethrow(error, sql);
    }
  }

  async exec(sql: string): Promise<void> {
    this._execOne(sql);
  }

  async getUserVersion(): Promise<number> {
    try {
      return Number(this._db.pragma('user_version', { simple: true }));
    } catch (error) {
      return _rethrow(error, 'PRAGMA user_version');
    }
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new RangeError(`Bad user version ${version}`);
    await this.exec(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    this._db.close();
  }
}

/**
 * Opens a better-sqlite3 connection on `path` (a file, created when missing, or ':memory:') with
 * foreign keys off.
 * @throws SqliteError when the file cannot be opened.
 */
export function openNodeDriver(path: string): SqliteDriver {
  try {
    return new _NodeDriver(path);
  } catch (error) {
    return _rethrow(error, `open ${path}`);
  }
}

/** Where the Node database lives: the shape of the platform paths service it needs. */
export interface NodeDatabasePaths {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string | null>;
}

let _temporaryDirectorySet = false;

/**
 * Prepares the database in the documents directory of `paths`: once per process makes the
 * temporary directory SQLite's directory for temporary files, then chooses the main or the
 * legacy file by the shared rule and opens it.
 * @throws whatever the paths service throws, or SqliteError when the file cannot be opened.
 */
export async function openNodeDatabaseIn(paths: NodeDatabasePaths): Promise<SqliteDriver> {
  if (!_temporaryDirectorySet) {
    _temporaryDirectorySet = true;
    const temporary = await paths.temporaryDirectory();
    // The unix VFS reads SQLITE_TMPDIR when it first needs a temporary file.
    if (temporary !== null) process.env.SQLITE_TMPDIR = temporary;
  }
  const directory = await paths.documentsDirectory();
  const name = await chooseDatabaseFileName((candidate) => existsSync(join(directory, candidate)));
  return openNodeDriver(join(directory, name));
}
