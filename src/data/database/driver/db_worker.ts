// The database worker: owns the one sqlite-wasm connection on the opfs-sahpool VFS of the
// origin-private file system and runs the page's requests one after another, in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';

import { chooseDatabaseFileName } from './database_file.ts';
import type { SqlValue } from './sqlite_driver.ts';
import type {
  WorkerErrorData,
  WorkerOperations,
  WorkerReply,
  WorkerRequest,
} from './worker_protocol.ts';
import { databaseInUseErrorName } from './worker_protocol.ts';

let _sqlite3: Sqlite3Static | null = null;
// The WASM is fetched and compiled as soon as the worker boots, while the page is still drawing
// its first frame, not when the first statement arrives. A failure here is reported to the
// request that opens the database.
const _sqlite3Loading: Promise<Sqlite3Static> = sqlite3InitModule();
_sqlite3Loading.catch(() => undefined);
let _db: Database | null = null;
let _queue: Promise<void> = Promise.resolve();

function _open(): Database {
  if (_db === null) throw new Error('The database is not open');
  return _db;
}

async function _openDatabase(): Promise<{ fileName: string }> {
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
  db.exec('PRAGMA foreign_keys = OFF');
  _db = db;
  return { fileName };
}

function _run(sql: string, params: readonly SqlValue[]): WorkerOperations['run']['result'] {
  const db = _open();
  const columns: string[] = [];
  const rows: WasmValue[][] = [];
  db.exec({
    sql,
    bind: params.length === 0 ? undefined : params,
    rowMode: 'array',
    resultRows: rows,
    columnNames: columns,
  });
  const reader = columns.length > 0;
  const lastInsertRowid = reader ? 0 : Number(_sqlite3?.capi.sqlite3_last_insert_rowid(db) ?? 0);
  return { columns, rows, changes: reader ? 0 : Number(db.changes()), lastInsertRowid };
}

async function _handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return _openDatabase();
    case 'run':
      return _run(request.sql, request.params);
    case 'exec':
      _open().exec(request.sql);
      return null;
    case 'getUserVersion':
      return Number(_open().selectValue('PRAGMA user_version'));
    case 'setUserVersion':
      if (!Number.isSafeInteger(request.version)) throw new RangeError('Bad user version');
      _open().exec(`PRAGMA user_version = ${request.version}`);
      return null;
    case 'close':
      _db?.close();
      _db = null;
      return null;
  }
}

function _describe(error: unknown, request: WorkerRequest): WorkerErrorData {
  const sql = request.op === 'run' || request.op === 'exec' ? request.sql : null;
  if (_sqlite3 !== null && error instanceof _sqlite3.SQLite3Error) {
    const { capi } = _sqlite3;
    // The connection's extended code and SQLite's own message, as better-sqlite3 reports them in
    // Node, when the connection failed with the error's code. Otherwise (the file did not open,
    // or the JS wrapper refused the call before SQLite ran) the connection holds an older state.
    const extended = _db === null ? 0 : capi.sqlite3_extended_errcode(_db);
    if (_db !== null && extended !== 0 && (extended & 0xff) === (error.resultCode & 0xff)) {
      const code = capi.sqlite3_js_rc_str(extended) ?? 'SQLITE_ERROR';
      return { name: 'SqliteError', message: capi.sqlite3_errmsg(_db), code, sql };
    }
    const code = capi.sqlite3_js_rc_str(error.resultCode) ?? 'SQLITE_ERROR';
    return { name: 'SqliteError', message: error.message, code, sql };
  }
  if (error instanceof Error) return { name: error.name, message: error.message, code: null, sql };
  return { name: 'Error', message: String(error), code: null, sql };
}

function _reply(request: WorkerRequest, reply: WorkerReply): void {
  try {
    self.postMessage(reply);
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
      _reply(request, { id: request.id, ok: true, result: await _handle(request) });
    } catch (error) {
      _reply(request, { id: request.id, ok: false, error: _describe(error, request) });
    }
  });
});
