// The smallest contract over one SQLite connection. The mapping layer above speaks only this;
// the Node driver (better-sqlite3) and the browser worker driver (sqlite-wasm) implement it.

/** A value as SQLite stores it and as it is bound to a `?` parameter. Never a bigint: drivers normalise. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: SQL column name to stored value, keys in the statement's column order. */
export type ResultRow = Readonly<Record<string, SqlValue>>;

/** What one statement gives back. */
export interface RunResult {
  /** The result's column names in the statement's order (empty for a statement without rows). */
  readonly columns: readonly string[];
  /** The result's values row after row, `columns.length` per row: what mapping reads from. */
  readonly values: readonly SqlValue[];
  /** The same rows as objects, built on first read (empty for a statement without rows). */
  readonly rows: readonly ResultRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE (0 for other statements). */
  readonly changes: number;
  /** The rowid of the last inserted row on this connection. */
  readonly lastInsertRowid: number;
}

class _RunResult implements RunResult {
  private _rows: readonly ResultRow[] | null = null;

  constructor(
    readonly columns: readonly string[],
    readonly values: readonly SqlValue[],
    readonly changes: number,
    readonly lastInsertRowid: number,
  ) {}

  get rows(): readonly ResultRow[] {
    // Most reads are mapped straight from the values; only the callers that ask get objects.
    this._rows ??= resultRowsFrom(this.columns, this.values);
    return this._rows;
  }
}

/**
 * A statement's result from its columns and its values row after row (already normalised:
 * no bigint); for a statement that returns no rows, its changes and last inserted rowid.
 */
export function runResult(
  columns: readonly string[],
  values: readonly SqlValue[],
  changes = 0,
  lastInsertRowid = 0,
): RunResult {
  return new _RunResult(columns, values, changes, lastInsertRowid);
}

/** One statement with the values bound to its `?` parameters, as a batch carries it. */
export interface BatchStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * Where a statement stands to the connection's transaction:
 * - 'begin': BEGIN runs first, in the same call; when BEGIN fails the statement does not run.
 *   The transaction stays open for the caller's later statements, COMMIT and ROLLBACK.
 * - 'inside': the statement belongs to the open transaction. When none is open (SQLite ended it
 *   by itself after a failure, such as a full disk) it is refused with TransactionLostError and
 *   does not run, so it can never write outside the transaction it was meant for.
 */
export type TransactionPlacement = 'begin' | 'inside';

export interface StatementOptions {
  readonly transaction?: TransactionPlacement;
}

/** What a write among a transaction's last statements gives, as `run` gives it. */
export interface WriteOutcome {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** The refusal of a statement with rows among a transaction's last statements. */
export const rowsAmongLastWritesMessage =
  "A transaction's last statements are writes: their rows would have nowhere to go";

/**
 * One open SQLite connection. Calls may overlap; the driver runs them in the order issued.
 * `changes` and `lastInsertRowid` are meaningful for statements that return no rows.
 */
export interface SqliteDriver {
  /**
   * Runs one statement with its values bound to the `?` parameters.
   * @throws SqliteError when SQLite refuses or fails the statement (or BEGIN before it);
   *   TransactionLostError for 'inside' without an open transaction; RangeError when the number
   *   of values is not the statement's number of parameters.
   */
  run(sql: string, params?: readonly SqlValue[], options?: StatementOptions): Promise<RunResult>;
  /**
   * Runs the statements in order, in one call. Without a placement they run in a transaction of
   * their own when none is open (all or nothing: the first failure rolls every one of them back),
   * or inside the open one. With 'begin' or 'inside' they run as `run` places one statement. The
   * first failure stops the batch and rejects with that statement's error.
   * @throws as `run` does, for the failing statement.
   */
  batch(statements: readonly BatchStatement[], options?: StatementOptions): Promise<void>;
  /**
   * Runs a transaction's last statements and then its COMMIT, in one call: inside the open
   * transaction ('inside', refused as `run` refuses it when none is open) or in one begun first
   * ('begin'). The first failure (a statement's or COMMIT's) rolls the transaction back, where
   * SQLite has not ended it itself, and rejects with that error; a statement that returns rows
   * fails the same way (RangeError), before COMMIT.
   * @throws as `run` does, for the failing statement; RangeError for a statement with rows.
   */
  commitWith(
    statements: readonly BatchStatement[],
    options: { readonly transaction: TransactionPlacement },
  ): Promise<readonly WriteOutcome[]>;
  /** True while a transaction is open on the connection (SQLite's autocommit is off). */
  inTransaction(): Promise<boolean>;
  /**
   * Runs SQL text without parameters (BEGIN, COMMIT, ROLLBACK, several statements).
   * @throws SqliteError when SQLite fails it.
   */
  exec(sql: string): Promise<void>;
  /** Reads the file's user-version pragma. */
  getUserVersion(): Promise<number>;
  /** Sets the file's user-version pragma (a whole number). */
  setUserVersion(version: number): Promise<void>;
  /** Closes the connection; later calls fail. */
  close(): Promise<void>;
}

/**
 * An error that SQLite raised, with its result code name such as "SQLITE_CONSTRAINT_CHECK" and
 * the SQL text of the statement (never its parameter values).
 */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  readonly code: string;
  readonly sql: string | null;

  constructor(message: string, code: string, options?: { cause?: unknown; sql?: string | null }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.code = code;
    this.sql = options?.sql ?? null;
  }
}

/**
 * A statement meant for a transaction that SQLite had already ended by itself after an earlier
 * failure of it: the statement did not run.
 */
export class TransactionLostError extends Error {
  override readonly name = 'TransactionLostError';

  constructor(options?: { cause?: unknown }) {
    super(
      'SQLite ended the transaction after a failed statement; its later statements are refused',
      options,
    );
  }
}

// A high surrogate not followed by a low one, or a low one without a high one before it.
const _loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A text as both drivers bind it: each lone surrogate (which UTF-8 cannot encode) replaced with
 * U+FFFD, so what is stored is what reads back, whichever driver runs. Left as it is, sqlite-wasm
 * would store one U+FFFD and better-sqlite3 three bytes that read back as three.
 */
export function bindableText(text: string): string {
  return text.replace(_loneSurrogate, '\uFFFD');
}

/** Normalises one stored value coming out of a driver: bigint becomes number. */
export function normaliseSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`Unexpected value from SQLite: ${typeof value}`);
}

/**
 * Builds result rows from the values of a result laid out row after row (`columns.length`
 * values per row). Rows are plain objects with the columns as own fields in column order; a
 * column named "__proto__" stays a plain field instead of setting the row's prototype.
 */
export function resultRowsFrom(
  columns: readonly string[],
  values: readonly unknown[],
): ResultRow[] {
  const width = columns.length;
  const rows: ResultRow[] = [];
  if (width === 0) return rows;
  // Plain assignment is many times faster than defineProperty; only "__proto__" needs it.
  if (columns.includes('__proto__')) {
    for (let start = 0; start < values.length; start += width) {
      const row: Record<string, SqlValue> = {};
      for (let i = 0; i < width; i++) {
        Object.defineProperty(row, columns[i], {
          value: normaliseSqlValue(values[start + i]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      rows.push(row);
    }
    return rows;
  }
  for (let start = 0; start < values.length; start += width) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < width; i++) {
      const value = values[start + i];
      // Numbers and texts, most values by far, need no normalising.
      row[columns[i]] =
        typeof value === 'number' || typeof value === 'string' ? value : normaliseSqlValue(value);
    }
    rows.push(row);
  }
  return rows;
}
