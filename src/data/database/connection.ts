// The page's side of the one SQLite connection: lazy opening, one async lock that keeps statements
// out of a running transaction (statements outside one may be in flight together: the driver runs
// them one after another, in the order sent), transactions with a bound runner, and the
// after-commit announcement of written tables.
import type { BatchStatement, RunResult, SqliteDriver, SqlValue } from './driver/sqlite_driver.ts';
import { allInOrder } from '../../core/utils/all_in_order.ts';
import { runResult, TransactionLostError } from './driver/sqlite_driver.ts';

/** Runs statements either on the whole database or inside one transaction. */
export interface StatementRunner {
  /** True for the runner a transaction hands its action. */
  readonly inTransaction: boolean;
  /** Runs one statement; outside a transaction it waits for the lock. */
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the statements in order in one message to the driver. Outside a transaction they form
   * one transaction of their own, all or nothing; inside one they belong to it, and a failure
   * rejects (the caller's transaction then rolls back).
   * @throws the failing statement's error.
   */
  batch(statements: readonly BatchStatement[]): Promise<void>;
  /** Says that `tables` were written: now, or inside a transaction after its commit. */
  announce(tables: Iterable<string>): void;
  /** Runs `action` inside one transaction (rejects inside a transaction: no nesting). */
  transaction<T>(action: (runner: StatementRunner) => Promise<T>): Promise<T>;
  /**
   * Inside a transaction: runs `writes`, the transaction's last work, a list of writes that each
   * send their statement before their first `await` (as the tables' writes do), and sends those
   * statements with the COMMIT in one message to the driver, so that a transaction ending in
   * writes takes one trip less. Gives the writes' values in order once committed; nothing more
   * runs on the handle then (refused with DatabaseClosedError). Should a write fail before its
   * statement goes (an invalid change set) or not have sent it yet, nothing is sent and the
   * transaction rolls back; a failure of any statement rolls all of it back. Outside a
   * transaction the writes run as they are, each on its own.
   * @throws the first failure in the writes' order.
   */
  lastly<T extends readonly unknown[]>(writes: () => _Writes<T>): Promise<T>;
}

/** The promises of `lastly`'s writes, one per write. */
type _Writes<T extends readonly unknown[]> = { readonly [K in keyof T]: PromiseLike<T[K]> };

/** Told the names of the tables written by each committed write. */
export type TableUpdateListener = (tables: ReadonlySet<string>) => void;

/** A statement that waited for a transaction which issued nothing for too long. */
export class TransactionStalledError extends Error {
  override readonly name = 'TransactionStalledError';
}

/** A transaction opened inside another. */
export class NestedTransactionError extends Error {
  override readonly name = 'NestedTransactionError';
}

/** A statement on a closed database, or through the handle of a finished transaction. */
export class DatabaseClosedError extends Error {
  override readonly name = 'DatabaseClosedError';
}

export interface ConnectionOptions {
  /** Runs once on the freshly opened driver before any statement (the version step). */
  readonly setup?: (driver: SqliteDriver) => Promise<void>;
  /**
   * How long a statement waits for a transaction that issues no statement meanwhile before it
   * is refused: such a wait is almost always a statement issued through the database instead
   * of the transaction's handle, which could never run.
   */
  readonly stalledTransactionMs?: number;
}

/**
 * How many turns of the microtask queue `lastly` gives its writes to fail before it sends their
 * statements: a change set refused by the table layer fails its write at once, and each async
 * wrapper around it (repository, service) adds a turn or two before the failure shows.
 */
const _settleTurns = 8;

// Long enough for any real action between two statements, short enough to be seen in development.
const _defaultStalledTransactionMs = 10_000;

interface _Transaction {
  /** When the transaction's last statement ended (or the transaction began). */
  lastActivity: number;
  /** Statements of the transaction sent to the driver and not yet answered. */
  inFlight: number;
  active: boolean;
  /** BEGIN has been sent (with the first statement). */
  begun: boolean;
  /** The failure after which SQLite ended the transaction by itself, if one did. */
  lost: { readonly error: unknown } | null;
  readonly updates: Set<string>;
  /** The last statements `lastly` is gathering, sent with the COMMIT once gathered. */
  gathering: _Gathered[] | null;
  /** Their COMMIT has been sent: nothing more of the transaction is to be done. */
  committing: boolean;
}

/** A statement held back by `lastly`, with the settling of its caller's promise. */
interface _Gathered {
  readonly statement: BatchStatement;
  readonly resolve: (result: RunResult) => void;
  readonly reject: (error: unknown) => void;
}

function _lostOf(tx: _Transaction): _Transaction['lost'] {
  return tx.lost;
}

interface _Waiter {
  /** A statement outside a transaction, which may run beside others of its kind. */
  readonly shared: boolean;
  readonly grant: () => void;
}

export class DatabaseConnection {
  private readonly _prepared: Promise<SqliteDriver>;
  private readonly _options: ConnectionOptions;
  private _opened: Promise<SqliteDriver> | null = null;
  private _closing = false;
  /** A transaction (or the closing) holds the lock alone. */
  private _held = false;
  /** Statements outside a transaction in flight, which share the lock. */
  private _sharing = 0;
  private readonly _waiters: _Waiter[] = [];
  private _current: _Transaction | null = null;
  private readonly _listeners = new Set<TableUpdateListener>();
  private readonly _writeListeners = new Set<() => void>();
  private _writesBegun = 0;
  private readonly _closeHooks = new Set<() => void>();

  /** The runner for statements outside any transaction. */
  readonly runner: StatementRunner;

  /**
   * Starts preparing the driver on the next turn; nothing waits for it but the statements.
   * A failed preparation fails every statement with that error and is not retried.
   */
  constructor(prepare: () => Promise<SqliteDriver>, options: ConnectionOptions = {}) {
    this._options = options;
    this._prepared = Promise.resolve().then(prepare);
    // Marked as handled here: the statements receive the failure.
    this._prepared.catch(() => undefined);
    this.runner = {
      inTransaction: false,
      run: (sql, params) => this._outside((driver) => driver.run(sql, params)),
      batch: (statements) => this._outside((driver) => driver.batch(statements)),
      announce: (tables) => this._notify(new Set(tables)),
      transaction: (action) => this._transaction(action),
      lastly: (writes) => allInOrder(writes()),
    };
  }

  /** Listens to the tables written by committed writes; returns the unsubscribe function. */
  onTableUpdates(listener: TableUpdateListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** How many writes `noteWrite` has been told of. */
  get writesBegun(): number {
    return this._writesBegun;
  }

  /** Calls `listener` at each `noteWrite`; returns the unsubscribe function. */
  onWriteStart(listener: () => void): () => void {
    this._writeListeners.add(listener);
    return () => this._writeListeners.delete(listener);
  }

  /**
   * Told by the typed writes just before their statements go to the driver (the connection
   * cannot tell a write from a read by its SQL).
   */
  noteWrite(): void {
    this._writesBegun++;
    for (const listener of [...this._writeListeners]) listener();
  }

  /** Registers something (an open stream) to stop when the database closes. */
  onClose(hook: () => void): () => void {
    this._closeHooks.add(hook);
    return () => this._closeHooks.delete(hook);
  }

  get isClosed(): boolean {
    return this._closing;
  }

  /** Closes the open streams, waits for the running statement or transaction, then the driver. */
  async close(): Promise<void> {
    if (this._closing) return;
    this._closing = true;
    for (const hook of [...this._closeHooks]) hook();
    this._closeHooks.clear();
    this._listeners.clear();
    this._writeListeners.clear();
    const release = await this._acquire();
    try {
      const driver = await this._prepared.catch(() => null);
      await driver?.close();
    } finally {
      release();
    }
  }

  private async _driver(): Promise<SqliteDriver> {
    if (this._closing) throw new DatabaseClosedError('The database is closed');
    const driver = await this._prepared;
    if (this._opened === null) {
      const setup = this._options.setup;
      this._opened = (setup === undefined ? Promise.resolve() : setup(driver)).then(() => driver);
      // A failed opening fails the statement that caused it; the next statement opens again.
      this._opened.catch(() => {
        this._opened = null;
      });
    }
    return this._opened;
  }

  /** Whether a request of this kind may take the lock now; the waiters go first, in order. */
  private _free(shared: boolean): boolean {
    return !this._held && (shared || this._sharing === 0);
  }

  private _take(shared: boolean): () => void {
    if (shared) this._sharing++;
    else this._held = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (shared) this._sharing--;
      else this._held = false;
      this._grantWaiting();
    };
  }

  /** Grants the lock to the waiters at the head of the queue that may have it now. */
  private _grantWaiting(): void {
    for (let next = this._waiters.at(0); next !== undefined; next = this._waiters.at(0)) {
      if (!this._free(next.shared)) return;
      this._waiters.shift();
      next.grant();
    }
  }

  /**
   * The lock for a transaction or the closing (alone), or for one statement outside a transaction
   * (`shared`: beside other such statements, never during a transaction). Requests are granted
   * in the order made: a statement asked for after a transaction waits for it.
   */
  private _acquire(shared = false): Promise<() => void> {
    if (this._waiters.length === 0 && this._free(shared)) {
      return Promise.resolve(this._take(shared));
    }
    return new Promise((resolve, reject) => {
      const limit = this._options.stalledTransactionMs ?? _defaultStalledTransactionMs;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter: _Waiter = {
        shared,
        grant: () => {
          clearTimeout(timer);
          resolve(this._take(shared));
        },
      };
      const check = (): void => {
        const tx = this._current;
        // Only the transaction's idle time counts: its own statement may run as long as it needs.
        const idle = tx === null || tx.inFlight > 0 ? 0 : Date.now() - tx.lastActivity;
        if (tx !== null && idle >= limit) {
          this._waiters.splice(this._waiters.indexOf(waiter), 1);
          // The waiters behind this one may take the lock beside whoever holds it now.
          this._grantWaiting();
          reject(
            new TransactionStalledError(
              `A database statement waited ${limit} ms for a transaction that issued no ` +
                'statement meanwhile. A statement issued through the database instead of the ' +
                "transaction's handle inside transaction(action) can never run: use the handle.",
            ),
          );
          return;
        }
        timer = setTimeout(check, limit - idle);
      };
      timer = setTimeout(check, limit);
      this._waiters.push(waiter);
    });
  }

  private async _outside<T>(work: (driver: SqliteDriver) => Promise<T>): Promise<T> {
    const release = await this._acquire(true);
    try {
      return await work(await this._driver());
    } finally {
      release();
    }
  }

  private _notify(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    for (const listener of [...this._listeners]) listener(tables);
  }

  private async _transaction<T>(action: (runner: StatementRunner) => Promise<T>): Promise<T> {
    const release = await this._acquire();
    let committed: _Transaction | null = null;
    try {
      const driver = await this._driver();
      const tx: _Transaction = {
        lastActivity: Date.now(),
        inFlight: 0,
        active: true,
        begun: false,
        lost: null,
        updates: new Set(),
        gathering: null,
        committing: false,
      };
      this._current = tx;
      let result: T;
      try {
        // BEGIN goes with the first statement; an action that issues none opens nothing.
        result = await action(this._transactionRunner(tx, driver));
        tx.active = false;
        // The action may have caught the failure; its statements before it are gone all the same.
        if (tx.lost !== null) throw tx.lost.error;
        if (tx.begun && !tx.committing) await driver.exec('COMMIT');
      } catch (error) {
        tx.active = false;
        // Last statements sent with their COMMIT were rolled back by the driver on a failure.
        if (tx.begun && !tx.committing) {
          await driver.exec('ROLLBACK').catch(() => {
            // SQLite ends a transaction itself on some failures; the caller needs the first error.
          });
        }
        throw error;
      }
      committed = tx;
      return result;
    } finally {
      this._current = null;
      release();
      if (committed !== null) this._notify(committed.updates);
    }
  }

  private _transactionRunner(tx: _Transaction, driver: SqliteDriver): StatementRunner {
    const send = async <R>(
      work: (options: { transaction: 'begin' | 'inside' }) => Promise<R>,
    ): Promise<R> => {
      if (!tx.active) {
        throw new DatabaseClosedError('The transaction of this handle has already ended');
      }
      if (tx.lost !== null) throw new TransactionLostError({ cause: tx.lost.error });
      const transaction = tx.begun ? 'inside' : 'begin';
      tx.begun = true;
      tx.inFlight++;
      try {
        return await work({ transaction });
      } catch (error) {
        // After some failures (a full disk, some I/O errors) SQLite has rolled the whole
        // transaction back and is in autocommit again: nothing more of it may run.
        const refused = error instanceof TransactionLostError;
        if (refused || !(await driver.inTransaction().catch(() => false))) {
          // The failure that ended it is the one to report, not a refusal that followed it.
          // Read again: other statements of the transaction may have settled meanwhile.
          const earlier = _lostOf(tx);
          if (earlier === null || (earlier.error instanceof TransactionLostError && !refused)) {
            tx.lost = { error };
          }
        }
        throw error;
      } finally {
        tx.inFlight--;
        tx.lastActivity = Date.now();
      }
    };
    const gather = (statement: BatchStatement, gathering: _Gathered[]): Promise<RunResult> =>
      new Promise((resolve, reject) => gathering.push({ statement, resolve, reject }));
    const lastly = async <T extends readonly unknown[]>(writes: () => _Writes<T>): Promise<T> => {
      if (!tx.active || tx.gathering !== null) {
        throw new DatabaseClosedError('The transaction of this handle has already ended');
      }
      const gathering: _Gathered[] = [];
      tx.gathering = gathering;
      let given: _Writes<T>;
      try {
        given = writes();
      } finally {
        tx.gathering = null;
      }
      const done = allInOrder(given);
      done.catch(() => undefined);
      // A write that failed before sending its statement (its failure passes through the
      // writes' own promises in a few turns) or has not sent it yet must stop the COMMIT.
      const writesState = { waiting: given.length, failed: false };
      for (const write of given) {
        write.then(
          () => (writesState.waiting -= 1),
          () => {
            writesState.waiting -= 1;
            writesState.failed = true;
          },
        );
      }
      for (let turn = 0; turn < _settleTurns && !writesState.failed; turn++) {
        await Promise.resolve();
      }
      if (writesState.failed || gathering.length < writesState.waiting) {
        const refusal = new DatabaseClosedError(
          "A write of the transaction's last ones failed or did not send its statement at once",
        );
        for (const g of gathering) g.reject(refusal);
        await done;
        throw refusal;
      }
      if (gathering.length === 0) return done;
      tx.committing = true;
      const sent = send((options) =>
        driver.commitWith(
          gathering.map((g) => g.statement),
          options,
        ),
      );
      // Their COMMIT is on its way: whatever the action still sends would run outside it.
      tx.active = false;
      await sent.then(
        (outcomes) => {
          gathering.forEach((g, i) => {
            const { changes, lastInsertRowid } = outcomes[i] ?? { changes: 0, lastInsertRowid: 0 };
            g.resolve(runResult([], [], changes, lastInsertRowid));
          });
        },
        (error: unknown) => {
          for (const g of gathering) g.reject(error);
        },
      );
      return done;
    };
    return {
      inTransaction: true,
      run: (sql, params) =>
        tx.gathering === null
          ? send((options) => driver.run(sql, params, options))
          : gather({ sql, params }, tx.gathering),
      batch: async (statements) => {
        const gathering = tx.gathering;
        if (gathering !== null) {
          await Promise.all(statements.map((statement) => gather(statement, gathering)));
        } else if (statements.length > 0) {
          await send((options) => driver.batch(statements, options));
        }
      },
      lastly,
      announce: (tables) => {
        for (const table of tables) tx.updates.add(table);
      },
      transaction: () =>
        Promise.reject(new NestedTransactionError('A transaction cannot be opened inside another')),
    };
  }
}
