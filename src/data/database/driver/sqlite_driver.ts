// The smallest contract over one SQLite connection. The mapping layer above speaks only this;
// the Node driver (better-sqlite3) and the browser worker driver (sqlite-wasm) implement it.

/** A value as SQLite stores it and as it is bound to a `?` parameter. Never a bigint: drivers normalise. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: SQL column name to stored value, keys in the statement's column order. */
export type ResultRow = Readonly<Record<string, SqlValue>>;

/** What one statement gives back. */
export interface RunResult {
  /** Result rows (empty for statements that return none). */
  readonly rows: readonly ResultRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE (0 for other statements). */
  readonly changes: number;
  /** The rowid of the last inserted row on this connection. */
  readonly lastInsertRowid: number;
}

/**
 * One open SQLite connection. Calls may overlap; the driver runs them in the order issued.
 * `changes` and `lastInsertRowid` are meaningful for statements that return no rows.
 */
export interface SqliteDriver {
  /**
   * Runs one statement with its values bound to the `?` parameters.
   * @throws SqliteError when SQLite refuses or fails the statement.
   */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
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

/** Normalises one stored value coming out of a driver: bigint becomes number. */
export function normaliseSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`Unexpected value from SQLite: ${typeof value}`);
}
