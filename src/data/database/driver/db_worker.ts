// The database worker: owns the one sqlite-wasm connection on the opfs-sahpool VFS of the
// origin-private file system and runs the page's requests one after another, in arrival order.
// Statements are prepared once and kept in a small cache; binding, stepping and reading go
// straight to SQLite's C functions, without the library's per-call wrappers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import { Formatters } from '../../../core/utils/formatters.ts';
import { chooseDatabaseFileName } from './database_file.ts';
import type {
  BatchStatement,
  SqlValue,
  TransactionPlacement,
  WriteOutcome,
} from './sqlite_driver.ts';
import { bindableText, rowsAmongLastWritesMessage } from './sqlite_driver.ts';
import type {
  WorkerErrorData,
  WorkerOperations,
  WorkerReply,
  WorkerRequest,
} from './worker_protocol.ts';
import { databaseInUseErrorName, transactionLostErrorName } from './worker_protocol.ts';
import { ValuePacker } from './packed_result.ts';

/**
 * The journal settings every open applies before its first read. The write-ahead log appends
 * each commit to one file and syncs it at checkpoints only, so a commit costs one write instead
 * of the rollback journal's several flushes. A committed transaction is in the log file before
 * the commit returns, so it survives a crash of the tab; after a power loss the log's checksums
 * keep the file consistent (the last commits may be lost). The VFS has no shared memory, which
 * the log needs unless the connection holds the file exclusively; the one-tab lock already
 * gives this connection the file alone, so exclusive locking costs nothing.
 */
const _journalSettings = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
];

/** How many prepared statements the cache keeps; the least recently used one goes first. */
const _cachedStatementLimit = 128;

// SQLite's result and type codes used below.
const _ok = 0;
const _row = 100;
const _done = 101;
const _integer = 1;
const _float = 2;
const _text = 3;
const _blob = 4;

let _sqlite3: Sqlite3Static | null = null;
// The WASM is fetched and compiled as soon as the worker boots, while the page is still drawing
// its first frame, not when the first statement arrives. A failure here is reported to the
// request that opens the database.
const _sqlite3Loading: Promise<Sqlite3Static> = sqlite3InitModule();
_sqlite3Loading.catch(() => undefined);

/** The app's languages, whose number and date formats the worker builds once the file is open. */
const _warmedLocales = ['en', 'ar'];

// The first number or date format of a language loads its locale data, tens of milliseconds on a
// slow phone, and that data is kept for the whole page's process: built here once the file is
// open (while the page is still loading the app's code), the page's own first formats (Home's
// odometer, the cards' dates) find it loaded. One format per task, so a request that comes in
// waits for one at most.
function _warmFormats(steps: (() => void)[]): void {
  setTimeout(() => {
    const step = steps.shift();
    if (step === undefined) return;
    step();
    _warmFormats(steps);
  }, 0);
}
let _formatsWarmed = false;
let _db: Database | null = null;
let _queue: Promise<void> = Promise.resolve();
// SQL text to prepared statement pointer, in use order (the first is the least recently used).
const _statements = new Map<string, number>();
let _schemaVersion: number | null = null;

/** A failure that SQLite reported for the connection, with its extended code and message. */
class _SqliteFailure extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly code: string,
    readonly sql: string,
  ) {
    super(message);
  }
}

class _TransactionLost extends Error {
  override readonly name = transactionLostErrorName;
}

function _library(): Sqlite3Static {
  if (_sqlite3 === null) throw new Error('The database is not open');
  return _sqlite3;
}

function _open(): Database {
  if (_db === null) throw new Error('The database is not open');
  return _db;
}

function _pointer(db: Database): number {
  return Number(db.pointer);
}

async function _openDatabase(): Promise<WorkerOperations['open']['result']> {
  if (_db !== null) throw new Error('The database is already open in this tab');
  _sqlite3 ??= await _sqlite3Loading;
  let pool;
  try {
    pool = await _sqlite3.installOpfsSAHPoolVfs({});
  } catch (error) {
    // Another tab's worker holds the pool's access handles.
    if (error instanceof Error && error.name === 'NoModificationAllowedError') {
      throw Object.assign(new Error(error.message), { name: databaseInUseErrorName });
    }
    throw error;
  }
  const files = new Set(pool.getFileNames());
  const fileName = await chooseDatabaseFileName((name) => files.has(`/${name}`));
  const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  try {
    for (const pragma of _journalSettings) db.exec(pragma);
    db.exec('PRAGMA foreign_keys = OFF');
  } catch (error) {
    db.close();
    throw error;
  }
  _db = db;
  _schemaVersion = null;
  if (!_formatsWarmed) {
    _formatsWarmed = true;
    _warmFormats(_warmedLocales.flatMap((locale) => Formatters.warmingSteps(locale)));
  }
  return { fileName, userVersion: Number(db.selectValue('PRAGMA user_version')) };
}

function _failure(db: Database, sql: string): _SqliteFailure {
  const { capi } = _library();
  const extended = capi.sqlite3_extended_errcode(db);
  // sqlite-wasm gives undefined for a code it does not export, whatever its typings say.
  const code = (capi.sqlite3_js_rc_str(extended) as string | undefined) ?? 'SQLITE_ERROR';
  return new _SqliteFailure(capi.sqlite3_errmsg(db), code, sql);
}

function _finalizeAll(): void {
  const { capi } = _library();
  for (const statement of _statements.values()) capi.sqlite3_finalize(statement);
  _statements.clear();
}

// Statements that change the schema are run once and never kept.
const _schemaStatement = /^\s*(?:CREATE|DROP|ALTER)\b/i;

/** Prepares one statement of `sql`, refusing text that holds a second one. */
function _prepareNew(db: Database, sql: string): number {
  const { capi, wasm } = _library();
  const stack = wasm.pstack.pointer;
  const [text, length] = wasm.allocCString(sql, true);
  try {
    const [statementOut, tailOut] = wasm.pstack.allocPtr(2) as [number, number];
    const rc = capi.sqlite3_prepare_v3(db, text, length, 0, statementOut, tailOut);
    if (rc !== _ok) throw _failure(db, sql);
    const statement = Number(wasm.peekPtr(statementOut));
    const tail = Number(wasm.peekPtr(tailOut));
    const end = Number(text) + length;
    if (tail < end) {
      const rest = new TextDecoder().decode(wasm.heap8u().subarray(tail, end));
      // Blanks, semicolons and comments after the statement prepare to nothing.
      if (/[^\s;]/.test(rest)) {
        const next = wasm.pstack.allocPtr();
        const restRc = capi.sqlite3_prepare_v2(db, rest, -1, next, 0);
        const extra = Number(wasm.peekPtr(next));
        if (extra !== 0) capi.sqlite3_finalize(extra);
        if (restRc !== _ok || extra !== 0) {
          if (statement !== 0) capi.sqlite3_finalize(statement);
          throw new RangeError('The supplied SQL string contains more than one statement');
        }
      }
    }
    if (statement === 0) throw new RangeError('The supplied SQL string contains no statement');
    return statement;
  } finally {
    wasm.dealloc(text);
    wasm.pstack.restore(stack);
  }
}

/** The prepared statement of `sql`, from the cache when it is there; `kept` when cached. */
function _statement(db: Database, sql: string): { pointer: number; kept: boolean } {
  const known = _statements.get(sql);
  if (known !== undefined) {
    _statements.delete(sql);
    _statements.set(sql, known);
    return { pointer: known, kept: true };
  }
  const pointer = _prepareNew(db, sql);
  if (_schemaStatement.test(sql)) return { pointer, kept: false };
  if (_statements.size >= _cachedStatementLimit) {
    const [oldestSql, oldest] = _statements.entries().next().value as [string, number];
    _statements.delete(oldestSql);
    _library().capi.sqlite3_finalize(oldest);
  }
  _statements.set(sql, pointer);
  return { pointer, kept: true };
}

/**
 * The C entry points the statement loop calls directly, past the wrappers' argument checks
 * (sqlite-wasm types `wasm.exports` as any). Pointers are numbers; 64-bit integers are bigints.
 */
interface _DirectExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_zeroblob(statement: number, index: number, length: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
}
function _bind(db: Database, statement: number, params: readonly SqlValue[], sql: string): void {
  const { capi, wasm } = _library();
  const direct = wasm.exports as _DirectExports;
  const count = capi.sqlite3_bind_parameter_count(statement);
  if (params.length !== count) {
    throw new RangeError(
      `The statement has ${count} parameters but ${params.length} values were given to bind`,
    );
  }
  for (let i = 0; i < count; i++) {
    const value = params[i] ?? null;
    const index = i + 1;
    let rc: number;
    if (value === null) rc = direct.sqlite3_bind_null(statement, index);
    else if (typeof value === 'number') {
      if ((value | 0) === value) rc = direct.sqlite3_bind_int(statement, index, value);
      else if (Number.isSafeInteger(value)) {
        rc = direct.sqlite3_bind_int64(statement, index, BigInt(value));
      } else rc = direct.sqlite3_bind_double(statement, index, value);
    } else if (typeof value === 'string') {
      rc = capi.sqlite3_bind_text(statement, index, bindableText(value), -1, 0);
    } else if (value.byteLength === 0) {
      rc = direct.sqlite3_bind_zeroblob(statement, index, 0);
    } else rc = capi.sqlite3_bind_blob(statement, index, value, value.byteLength, 0);
    if (rc !== _ok) throw _failure(db, sql);
  }
}

function _readRow(statement: number, width: number, values: ValuePacker): void {
  const { wasm } = _library();
  const direct = wasm.exports as _DirectExports;
  for (let i = 0; i < width; i++) {
    switch (direct.sqlite3_column_type(statement, i)) {
      case _integer:
      case _float:
        // Exact for every integer a JS number holds; larger ones round as Number(bigint) does.
        values.number(direct.sqlite3_column_double(statement, i));
        break;
      case _text: {
        const start = Number(direct.sqlite3_column_text(statement, i));
        // Read after the text: asking for the text may convert it, and bytes counts that form.
        const length = direct.sqlite3_column_bytes(statement, i);
        // NULL only when SQLite ran out of memory converting the value.
        if (start === 0) values.null();
        // The heap's view is asked for each time: the memory may have grown since.
        else values.utf8(wasm.heap8u(), start, length);
        break;
      }
      case _blob: {
        const start = Number(direct.sqlite3_column_blob(statement, i));
        const length = direct.sqlite3_column_bytes(statement, i);
        values.blob(length === 0 ? new Uint8Array(0) : wasm.heap8u().slice(start, start + length));
        break;
      }
      default:
        values.null();
    }
  }
}

type _RunResult = WorkerOperations['run']['result'];

/** One statement's result with the buffers its reply transfers instead of copying. */
interface _Executed {
  readonly result: _RunResult;
  readonly transfer: ArrayBuffer[];
}

/** Binds, steps and resets one statement, reading the rows of a statement that has columns. */
function _execute(db: Database, sql: string, params: readonly SqlValue[]): _Executed {
  const { capi, wasm } = _library();
  const direct = wasm.exports as _DirectExports;
  const { pointer, kept } = _statement(db, sql);
  try {
    _bind(db, pointer, params, sql);
    const width = capi.sqlite3_column_count(pointer);
    const columns: string[] = [];
    for (let i = 0; i < width; i++) {
      // NULL (out of memory) despite the typings: the column then gets the empty name.
      const name = capi.sqlite3_column_name(pointer, i) as unknown;
      columns.push(typeof name === 'string' ? name : '');
    }
    const values = width > 0 ? new ValuePacker() : null;
    for (;;) {
      const rc = direct.sqlite3_step(pointer);
      if (rc === _row) {
        if (values !== null) _readRow(pointer, width, values);
      } else if (rc === _done) break;
      else throw _failure(db, sql);
    }
    if (values !== null) {
      const { packed, transfer } = values.pack();
      return { result: { columns, values: packed, changes: 0, lastInsertRowid: 0 }, transfer };
    }
    return {
      result: {
        columns,
        values: null,
        changes: capi.sqlite3_changes(db),
        lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db)),
      },
      transfer: [],
    };
  } finally {
    if (kept) {
      direct.sqlite3_reset(pointer);
      direct.sqlite3_clear_bindings(pointer);
    } else {
      capi.sqlite3_finalize(pointer);
      _finalizeAll();
    }
  }
}

function _inTransaction(db: Database): boolean {
  return _library().capi.sqlite3_get_autocommit(db) === 0;
}

function _place(db: Database, transaction: TransactionPlacement | null): void {
  if (transaction === 'begin') _execute(db, 'BEGIN', []);
  else if (transaction === 'inside' && !_inTransaction(db)) {
    throw new _TransactionLost('The transaction has ended');
  }
}

function _batch(
  db: Database,
  statements: readonly BatchStatement[],
  transaction: TransactionPlacement | null,
): void {
  if (statements.length === 0) return;
  if (transaction !== null || _inTransaction(db)) {
    _place(db, transaction);
    for (const { sql, params } of statements) _execute(db, sql, params);
    return;
  }
  _execute(db, 'BEGIN', []);
  try {
    for (const { sql, params } of statements) _execute(db, sql, params);
    _execute(db, 'COMMIT', []);
  } catch (error) {
    // SQLite may have ended the transaction itself; then there is nothing to roll back.
    if (_inTransaction(db)) _execute(db, 'ROLLBACK', []);
    throw error;
  }
}

/** A transaction's last writes and its COMMIT; any failure rolls it back. */
function _commitWith(
  db: Database,
  statements: readonly BatchStatement[],
  transaction: TransactionPlacement,
): WriteOutcome[] {
  _place(db, transaction);
  try {
    const outcomes = statements.map(({ sql, params }): WriteOutcome => {
      const { columns, changes, lastInsertRowid } = _execute(db, sql, params).result;
      if (columns.length > 0) throw new RangeError(rowsAmongLastWritesMessage);
      return { changes, lastInsertRowid };
    });
    _execute(db, 'COMMIT', []);
    return outcomes;
  } catch (error) {
    if (_inTransaction(db)) _execute(db, 'ROLLBACK', []);
    throw error;
  }
}

/** SQL text without parameters; kept statements are dropped when it changed the schema. */
function _exec(db: Database, sql: string): void {
  db.exec(sql);
  const version = Number(db.selectValue('PRAGMA schema_version'));
  if (_schemaVersion !== null && version !== _schemaVersion) _finalizeAll();
  _schemaVersion = version;
}

/** Runs one request; a read's reply transfers the buffers its result names. */
async function _handle(request: WorkerRequest, transfer: ArrayBuffer[]): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return _openDatabase();
    case 'run': {
      const db = _open();
      _place(db, request.transaction);
      const executed = _execute(db, request.sql, request.params);
      transfer.push(...executed.transfer);
      return executed.result;
    }
    case 'batch':
      _batch(_open(), request.statements, request.transaction);
      return null;
    case 'commitWith':
      return _commitWith(_open(), request.statements, request.transaction);
    case 'inTransaction':
      return _inTransaction(_open());
    case 'exec':
      _exec(_open(), request.sql);
      return null;
    case 'getUserVersion':
      return Number(_open().selectValue('PRAGMA user_version'));
    case 'setUserVersion':
      if (!Number.isSafeInteger(request.version)) throw new RangeError('Bad user version');
      _exec(_open(), `PRAGMA user_version = ${request.version}`);
      return null;
    case 'close':
      if (_db !== null) _finalizeAll();
      _db?.close();
      _db = null;
      return null;
  }
}

function _describe(error: unknown, request: WorkerRequest): WorkerErrorData {
  const sql = request.op === 'run' || request.op === 'exec' ? request.sql : null;
  if (error instanceof _SqliteFailure) {
    return { name: 'SqliteError', message: error.message, code: error.code, sql: error.sql };
  }
  if (_sqlite3 !== null && error instanceof _sqlite3.SQLite3Error) {
    const { capi } = _sqlite3;
    // The connection's extended code and SQLite's own message, as better-sqlite3 reports them in
    // Node, when the connection failed with the error's code. Otherwise (the file did not open,
    // or the JS wrapper refused the call before SQLite ran) the connection holds an older state.
    const extended = _db === null ? 0 : capi.sqlite3_extended_errcode(_db);
    if (_db !== null && extended !== 0 && (extended & 0xff) === (error.resultCode & 0xff)) {
      // sqlite-wasm gives undefined for a code it does not export, whatever its typings say.
      const code = (capi.sqlite3_js_rc_str(extended) as string | undefined) ?? 'SQLITE_ERROR';
      return { name: 'SqliteError', message: capi.sqlite3_errmsg(_db), code, sql };
    }
    const code = (capi.sqlite3_js_rc_str(error.resultCode) as string | undefined) ?? 'SQLITE_ERROR';
    return { name: 'SqliteError', message: error.message, code, sql };
  }
  if (error instanceof Error) return { name: error.name, message: error.message, code: null, sql };
  return { name: 'Error', message: String(error), code: null, sql };
}

function _reply(request: WorkerRequest, reply: WorkerReply, transfer: ArrayBuffer[] = []): void {
  try {
    self.postMessage(reply, { transfer });
  } catch (error) {
    // A result that cannot be posted still answers its request, or the page waits forever.
    self.postMessage({ id: request.id, ok: false, error: _describe(error, request) });
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // Nothing below rejects, so one failed request cannot stop the queue for every later one.
  _queue = _queue.then(async () => {
    try {
      const transfer: ArrayBuffer[] = [];
      const result = await _handle(request, transfer);
      _reply(request, { id: request.id, ok: true, result }, transfer);
    } catch (error) {
      _reply(request, { id: request.id, ok: false, error: _describe(error, request) });
    }
  });
});
