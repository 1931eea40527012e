// The typed database over one connection: table objects made once, typed selects and writes,
// watched streams, custom statements, transactions and the version step that creates the schema.
// A transaction hands its action a view of the same database bound to the transaction, so that
// code written against the database (repositories) runs unchanged inside it.
import { nextTurn } from '../../core/utils/next_turn.ts';
import type { Companion } from './companion.ts';
import type { ConnectionOptions, StatementRunner } from './connection.ts';
import { DatabaseConnection } from './connection.ts';
import type { ResultRow, SqliteDriver, SqlValue } from './driver/sqlite_driver.ts';
import { assertValidChangeSet } from './integrity.ts';
import type { Condition, SelectOptions } from './query_terms.ts';
import { asList } from './query_terms.ts';
import type { Row } from './row.ts';
import type { RowStream } from './row_stream.ts';
import { watchQuery } from './row_stream.ts';
import type { Statement } from './statements.ts';
import {
  deleteStatement,
  insertStatement,
  selectStatement,
  updateStatement,
  upsertStatement,
} from './statements.ts';
import type { TableBase, TableOf } from './table.ts';
import { createTable } from './table.ts';
import type { ColumnMap, TableDeclaration } from './table_declaration.ts';

/** Rows of a result mapped in one turn of the event loop: 2,000 take a slow phone about 50 ms. */
const _rowsPerSlice = 2000;

/** More than one row where at most one was expected. */
export class TooManyRowsError extends Error {
  override readonly name = 'TooManyRowsError';
}

/**
 * A value bound to a `?` of the caller's own SQL: a stored value, or a truth value, which is
 * bound as 1 or 0 the way the boolean columns store it.
 */
export type CustomSqlValue = SqlValue | boolean;

/**
 * The values of a custom statement as the drivers bind them. Anything else is refused here, the
 * same in both drivers, instead of reaching a driver that would store `undefined` as NULL or fail
 * with a message that names no parameter.
 * @throws TypeError naming the first value that cannot be bound and its position.
 */
function _bindable(params: readonly CustomSqlValue[]): SqlValue[] {
  return params.map((value: unknown, index): SqlValue => {
    if (value === true) return 1;
    if (value === false) return 0;
    if (
      value === null ||
      typeof value === 'number' ||
      typeof value === 'string' ||
      value instanceof Uint8Array
    ) {
      return value;
    }
    throw new TypeError(`Cannot bind a value of type ${typeof value} to parameter ${index + 1}`);
  });
}

/** Options of a custom statement. */
export interface CustomStatementOptions {
  /** Tables the statement writes: their streams re-run (after the commit inside a transaction). */
  readonly updates?: readonly TableBase[];
}

export abstract class GeneratedDatabase {
  /** The schema version stored in the user-version pragma. */
  abstract readonly schemaVersion: number;
  /** Every table object, in creation order. */
  abstract get allSchemaEntities(): readonly TableBase[];

  protected readonly _connection: DatabaseConnection;
  /** Replaced in the transaction-bound view; everything below runs through it. */
  protected readonly _runner: StatementRunner;
  private readonly _tables = new Map<TableDeclaration, TableBase>();

  /**
   * Waits for nothing: `openDriver` starts on the next turn, the first statement opens the file
   * and runs the version step.
   */
  constructor(
    openDriver: () => Promise<SqliteDriver>,
    options: Omit<ConnectionOptions, 'setup'> = {},
  ) {
    this._connection = new DatabaseConnection(openDriver, {
      ...options,
      setup: (driver) => this._versionStep(driver),
    });
    this._runner = this._connection.runner;
  }

  /** The table object of `declaration`, made on first use and then always the same. */
  protected table<D extends TableDeclaration<ColumnMap>>(declaration: D): TableOf<D> {
    let table = this._tables.get(declaration);
    if (table === undefined) {
      table = createTable(declaration, this);
      this._tables.set(declaration, table);
    }
    // The map is keyed by declaration, so the stored object is that declaration's table.
    return table as TableOf<D>;
  }

  /** True for the view handed to a transaction's action. */
  get inTransaction(): boolean {
    return this._runner.inTransaction;
  }

  /**
   * The rows of `table` matching `options.where` (ANDed), in `options.orderBy` order.
   * @throws RowMappingError when a stored row does not fit the declaration; SqliteError.
   */
  async select<C extends ColumnMap>(
    table: TableBase<C>,
    options?: SelectOptions,
  ): Promise<Row<C>[]> {
    const { sql, params } = selectStatement(table, options);
    const { columns, values } = await this._runner.run(sql, params);
    const rows: Row<C>[] = [];
    const count = columns.length === 0 ? 0 : values.length / columns.length;
    // A long result is mapped a slice at a time, the page drawing and answering in between.
    for (let from = 0; from < count; from += _rowsPerSlice) {
      if (from > 0) await nextTurn();
      table.mapInto(rows, columns, values, from, from + _rowsPerSlice);
    }
    return rows;
  }

  /**
   * The single matching row, or null when none matches.
   * @throws TooManyRowsError when more than one row matches.
   */
  async selectSingle<C extends ColumnMap>(
    table: TableBase<C>,
    options?: Omit<SelectOptions, 'limit'>,
  ): Promise<Row<C> | null> {
    // Two rows are enough to tell "more than one" without reading the whole match.
    const rows = await this.select(table, { ...options, limit: 2 });
    if (rows.length > 1) {
      throw new TooManyRowsError(`Expected at most one row of ${table.entityName}, found more`);
    }
    return rows[0] ?? null;
  }

  /**
   * The matching rows now and again after every committed write to `table`.
   * @throws Error when called on a transaction's handle (a stream outlives the transaction).
   */
  watch<C extends ColumnMap>(table: TableBase<C>, options?: SelectOptions): RowStream<Row<C>[]> {
    if (this._runner.inTransaction) throw new Error('Streams are watched on the database');
    return watchQuery(this._connection, new Set([table.entityName]), () =>
      this.select(table, options),
    );
  }

  /**
   * Inserts the present values of `changes` (validated as an insert) and gives the new row's id.
   * @throws InvalidDataError when a required value is absent or a NOT NULL value null; SqliteError.
   */
  async insert<C extends ColumnMap>(table: TableBase<C>, changes: Companion<C>): Promise<number> {
    const columns = this._checked(table, changes, true);
    const { sql, params } = insertStatement(table, columns);
    this._connection.noteWrite();
    const result = await this._runner.run(sql, params);
    this._runner.announce([table.entityName]);
    return result.lastInsertRowid;
  }

  /**
   * Inserts one row per change set (each validated as an insert) in order, in one message to the
   * driver: in one transaction of its own (all or nothing), or inside the caller's.
   * @throws InvalidDataError for the first invalid change set, before anything is written;
   *   SqliteError of the failing insert (then none of them stays).
   */
  insertAll<C extends ColumnMap>(
    table: TableBase<C>,
    changes: readonly Companion<C>[],
  ): Promise<void> {
    return this._writeAll(table, changes, insertStatement);
  }

  /**
   * `insertOrUpdate` of every change set in order, in one message to the driver: in one
   * transaction of its own (all or nothing), or inside the caller's.
   * @throws InvalidDataError for the first invalid change set, before anything is written;
   *   SqliteError of the failing statement (then none of them stays).
   */
  insertOrUpdateAll<C extends ColumnMap>(
    table: TableBase<C>,
    changes: readonly Companion<C>[],
  ): Promise<void> {
    return this._writeAll(table, changes, upsertStatement);
  }

  /**
   * Inserts `changes`, or sets its present values on the row with the same primary key.
   * Validated once, as an insert.
   * @throws InvalidDataError; SqliteError.
   */
  async insertOrUpdate<C extends ColumnMap>(
    table: TableBase<C>,
    changes: Companion<C>,
  ): Promise<void> {
    const columns = this._checked(table, changes, true);
    const { sql, params } = upsertStatement(table, columns);
    this._connection.noteWrite();
    await this._runner.run(sql, params);
    this._runner.announce([table.entityName]);
  }

  /**
   * Sets the present values of `changes` on the rows matching `where` (all rows for `[]`) and
   * gives the number of rows changed. Without present values nothing is written and 0 is given.
   * @throws InvalidDataError when a NOT NULL value is null; SqliteError.
   */
  async update<C extends ColumnMap>(
    table: TableBase<C>,
    changes: Companion<C>,
    where: Condition | readonly Condition[],
  ): Promise<number> {
    const columns = this._checked(table, changes, false);
    if (columns.size === 0) return 0;
    const { sql, params } = updateStatement(table, columns, asList(where));
    this._connection.noteWrite();
    const result = await this._runner.run(sql, params);
    if (result.changes > 0) this._runner.announce([table.entityName]);
    return result.changes;
  }

  /** Deletes the rows matching `where` (every row without it) and gives their number. */
  async delete<C extends ColumnMap>(
    table: TableBase<C>,
    where?: Condition | readonly Condition[],
  ): Promise<number> {
    const { sql, params } = deleteStatement(table, asList(where));
    this._connection.noteWrite();
    const result = await this._runner.run(sql, params);
    if (result.changes > 0) this._runner.announce([table.entityName]);
    return result.changes;
  }

  /**
   * Runs one statement of the caller's SQL with `?` parameters (true and false bound as 1 and 0)
   * and gives the rows changed. Name the written tables in `options.updates` so their streams
   * re-run.
   * @throws TypeError for a value that is not null, a number, a text, a truth value or bytes,
   *   before anything runs; SqliteError.
   */
  async customStatement(
    sql: string,
    params: readonly CustomSqlValue[] = [],
    options: CustomStatementOptions = {},
  ): Promise<number> {
    const bound = _bindable(params);
    this._connection.noteWrite();
    const result = await this._runner.run(sql, bound);
    this._runner.announce((options.updates ?? []).map((t) => t.entityName));
    return result.changes;
  }

  /**
   * Runs statements of the caller's SQL, each with its `?` values (bound as `customStatement`
   * binds them), in order and in one message to the driver: in one transaction of their own, all
   * or nothing, or inside the caller's transaction. Name the written tables in `options.updates`.
   * @throws TypeError for a value that cannot be bound, before anything runs; SqliteError of the
   *   failing statement (outside a transaction none of them stays).
   */
  async customBatch(
    statements: readonly { readonly sql: string; readonly params: readonly CustomSqlValue[] }[],
    options: CustomStatementOptions = {},
  ): Promise<void> {
    const bound = statements.map(({ sql, params }) => ({ sql, params: _bindable(params) }));
    if (bound.length === 0) return;
    this._connection.noteWrite();
    await this._runner.batch(bound);
    this._runner.announce((options.updates ?? []).map((t) => t.entityName));
  }

  /**
   * Runs one query of the caller's SQL and gives its rows as stored (SQL column name to value).
   * Its values are bound as `customStatement` binds them.
   * @throws TypeError for a value that cannot be bound; SqliteError.
   */
  async customSelect(sql: string, params: readonly CustomSqlValue[] = []): Promise<ResultRow[]> {
    const { rows } = await this._runner.run(sql, _bindable(params));
    return [...rows];
  }

  /**
   * How many writes have been sent on this database (its transactions' included) since it was
   * made: the same count before and after some reads means no write was sent between them.
   */
  get writesBegun(): number {
    return this._connection.writesBegun;
  }

  /**
   * Calls `listener` as each write is about to be sent, before the driver has it (so before it
   * can be committed); gives the function that stops listening.
   */
  onWriteStart(listener: () => void): () => void {
    return this._connection.onWriteStart(listener);
  }

  /**
   * Calls `listener` after each committed write to one of `tables`, as the streams over them hear
   * of it; gives the function that stops listening.
   */
  onUpdates(tables: readonly TableBase[], listener: () => void): () => void {
    const names = new Set(tables.map((t) => t.entityName));
    return this._connection.onTableUpdates((written) => {
      if ([...written].some((name) => names.has(name))) listener();
    });
  }

  /** Tells the streams over `tables` that they were written (after the commit in a transaction). */
  notifyUpdates(tables: readonly TableBase[]): void {
    this._runner.announce(tables.map((t) => t.entityName));
  }

  /**
   * Runs `action` inside one SQLite transaction and gives its result after COMMIT. The action
   * receives this database bound to the transaction: statements through it run inside; every
   * other statement waits until COMMIT or ROLLBACK. A failure rolls back and is rethrown
   * unchanged; streams hear of the writes once, after the commit.
   * @throws NestedTransactionError when called on a transaction's handle;
   *   TransactionStalledError when, inside the action, a statement waits on the unbound database.
   */
  transaction<T>(action: (tx: this) => Promise<T>): Promise<T> {
    return this._runner.transaction((runner) => action(this._viewWith(runner)));
  }

  /**
   * On a transaction's handle: runs `writes`, the transaction's last work (a list of this class's
   * writes, which send their statement at once), with its COMMIT in the same message to the
   * driver, and gives their values in order. Once they are answered the transaction has
   * committed and the handle runs nothing more. A write that fails before its statement goes (an
   * invalid change set) sends nothing and rolls the transaction back. On the database itself the
   * writes run as they are.
   * @throws the first failure in the writes' order (any failure rolls the whole transaction
   *   back); DatabaseClosedError for a write that had not sent its statement at once.
   */
  lastly<T extends readonly unknown[]>(
    writes: () => { readonly [K in keyof T]: PromiseLike<T[K]> },
  ): Promise<T> {
    return this._runner.lastly(writes);
  }

  /**
   * Closes the open streams, then the connection (after the running statement or transaction).
   * @throws Error when called on a transaction's handle.
   */
  async close(): Promise<void> {
    if (this._runner.inTransaction)
      throw new Error('The database cannot close inside a transaction');
    await this._connection.close();
  }

  private async _writeAll<C extends ColumnMap>(
    table: TableBase<C>,
    changes: readonly Companion<C>[],
    statement: (table: TableBase<C>, columns: ReadonlyMap<string, SqlValue>) => Statement,
  ): Promise<void> {
    const statements = changes.map((c) => statement(table, this._checked(table, c, true)));
    if (statements.length === 0) return;
    this._connection.noteWrite();
    await this._runner.batch(statements);
    this._runner.announce([table.entityName]);
  }

  private _checked<C extends ColumnMap>(
    table: TableBase<C>,
    changes: Companion<C>,
    isInserting: boolean,
  ): Map<string, SqlValue> {
    if (changes.$declaration !== table.declaration) {
      throw new Error(
        `A change set for ${changes.$declaration.sqlName} cannot write ${table.entityName}`,
      );
    }
    assertValidChangeSet(table.declaration, changes, isInserting);
    return changes.toColumns();
  }

  // A view shares everything with the database (table objects included) but its runner.
  private _viewWith(runner: StatementRunner): this {
    const view = Object.create(this) as this;
    Object.defineProperty(view, '_runner', { value: runner });
    return view;
  }

  /**
   * Reads the user version; a new file (0) gets every table of `allSchemaEntities` in order,
   * "CREATE TABLE IF NOT EXISTS" so existing ones stay; another version is left as it is; then
   * the version becomes `schemaVersion`. One transaction, so a failure leaves the file as it was.
   */
  private async _versionStep(driver: SqliteDriver): Promise<void> {
    const stored = await driver.getUserVersion();
    if (stored === this.schemaVersion) return;
    await driver.exec('BEGIN');
    try {
      if (stored === 0) {
        for (const table of this.allSchemaEntities) await driver.exec(table.createTableSql);
      }
      await driver.setUserVersion(this.schemaVersion);
      await driver.exec('COMMIT');
    } catch (error) {
      await driver.exec('ROLLBACK').catch(() => {
        // The failure of the step is what the opening statement reports.
      });
      throw error;
    }
  }
}
