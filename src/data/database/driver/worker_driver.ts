// The page's side of the database worker: requests with ids, replies and errors matched by id,
// errors rebuilt as real `Error`s (SqliteError with its code), bigint normalised to number.
import { DatabaseInUseError } from '../../../core/errors/database_in_use_error.ts';
import type {
  BatchStatement,
  RunResult,
  SqliteDriver,
  SqlValue,
  StatementOptions,
  TransactionPlacement,
  WriteOutcome,
} from './sqlite_driver.ts';
import { unpackValues } from './packed_result.ts';
import { runResult, SqliteError, TransactionLostError } from './sqlite_driver.ts';
import type {
  WorkerErrorData,
  WorkerOperation,
  WorkerOperations,
  WorkerReply,
  WorkerRequest,
} from './worker_protocol.ts';
import { databaseInUseErrorName, transactionLostErrorName } from './worker_protocol.ts';

/** What the driver needs of a `Worker`. */
export interface WorkerEndpoint {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'messageerror', listener: (event: MessageEvent) => void): void;
}

/** Rebuilds an error that crossed the worker boundary. */
export function rebuildWorkerError(data: WorkerErrorData): Error {
  if (data.name === databaseInUseErrorName) return new DatabaseInUseError();
  if (data.name === transactionLostErrorName) return new TransactionLostError();
  if (data.code !== null) return new SqliteError(data.message, data.code, { sql: data.sql });
  // The kinds the worker raises itself keep their class, as the Node driver raises them.
  if (data.name === 'RangeError') return new RangeError(data.message);
  if (data.name === 'TypeError') return new TypeError(data.message);
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}

interface _Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

// One channel per worker: every driver over the same worker shares its ids and replies.
class _Channel {
  private _nextId = 1;
  private readonly _pending = new Map<number, _Pending>();
  // Set when the worker failed to start or threw outside a request: it may never answer again.
  private _failure: Error | null = null;

  constructor(private readonly _endpoint: WorkerEndpoint) {
    _endpoint.addEventListener('message', (event) => this._receive(event.data));
    _endpoint.addEventListener('error', (event) => {
      this._failure ??= new Error(`The database worker failed: ${event.message || 'not started'}`);
      this._failAll(this._failure);
    });
    // A reply that cannot be read names no request: every waiting one would wait forever.
    _endpoint.addEventListener('messageerror', () => {
      this._failAll(new Error('A reply of the database worker could not be read'));
    });
  }

  request<K extends WorkerOperation>(
    op: K,
    body: WorkerOperations[K]['request'],
  ): Promise<WorkerOperations[K]['result']> {
    if (this._failure !== null) return Promise.reject(this._failure);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, {
        // The worker answers op K with K's result; the protocol is the contract.
        resolve: (result) => resolve(result as WorkerOperations[K]['result']),
        reject,
      });
      try {
        this._endpoint.postMessage({ id, op, ...body } as WorkerRequest);
      } catch (error) {
        this._pending.delete(id);
        throw error;
      }
    });
  }

  private _receive(reply: WorkerReply): void {
    const pending = this._pending.get(reply.id);
    if (pending === undefined) return;
    this._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(rebuildWorkerError(reply.error));
  }

  private _failAll(error: Error): void {
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}

const _channels = new WeakMap<WorkerEndpoint, _Channel>();

function _channelOf(endpoint: WorkerEndpoint): _Channel {
  let channel = _channels.get(endpoint);
  if (channel === undefined) {
    channel = new _Channel(endpoint);
    _channels.set(endpoint, channel);
  }
  return channel;
}

/**
 * Starts listening to the worker's replies and failures. Call it as soon as the worker is
 * created: a worker that fails to start says so once, perhaps before the first request, and
 * every request after that failure is then refused with it instead of waiting forever.
 */
export function attachWorker(endpoint: WorkerEndpoint): void {
  _channelOf(endpoint);
}

class _WorkerDriver implements SqliteDriver {
  /** The user version the opening read, given to the first ask instead of asking again. */
  private _openedUserVersion: number | null;

  constructor(
    private readonly _channel: _Channel,
    openedUserVersion: number,
  ) {
    this._openedUserVersion = openedUserVersion;
  }

  async run(
    sql: string,
    params: readonly SqlValue[] = [],
    options: StatementOptions = {},
  ): Promise<RunResult> {
    const transaction = options.transaction ?? null;
    const result = await this._channel.request('run', { sql, params, transaction });
    return runResult(
      result.columns,
      result.values === null ? [] : await unpackValues(result.values),
      result.changes,
      result.lastInsertRowid,
    );
  }

  async batch(
    statements: readonly BatchStatement[],
    options: StatementOptions = {},
  ): Promise<void> {
    if (statements.length === 0) return;
    const transaction = options.transaction ?? null;
    await this._channel.request('batch', { statements, transaction });
  }

  commitWith(
    statements: readonly BatchStatement[],
    options: { readonly transaction: TransactionPlacement },
  ): Promise<readonly WriteOutcome[]> {
    return this._channel.request('commitWith', { statements, transaction: options.transaction });
  }

  inTransaction(): Promise<boolean> {
    return this._channel.request('inTransaction', {});
  }

  async exec(sql: string): Promise<void> {
    await this._channel.request('exec', { sql });
  }

  async getUserVersion(): Promise<number> {
    const opened = this._openedUserVersion;
    this._openedUserVersion = null;
    return opened ?? this._channel.request('getUserVersion', {});
  }

  async setUserVersion(version: number): Promise<void> {
    this._openedUserVersion = null;
    await this._channel.request('setUserVersion', { version });
  }

  async close(): Promise<void> {
    await this._channel.request('close', {});
  }
}

/**
 * Asks the worker behind `endpoint` to open the database file (or takes `opened`, its answer to
 * an open request sent before the page's driver existed) and gives the driver with the name of
 * the file it chose.
 * @throws DatabaseInUseError when another tab holds the file; SqliteError when SQLite fails;
 *   Error when the worker failed to start or has failed since.
 */
export async function openWorkerDriver(
  endpoint: WorkerEndpoint,
  opened?: Promise<unknown>,
): Promise<{ driver: SqliteDriver; fileName: string }> {
  const channel = _channelOf(endpoint);
  const { fileName, userVersion } =
    opened === undefined ? await channel.request('open', {}) : _openResult(await opened);
  return { driver: new _WorkerDriver(channel, userVersion), fileName };
}

/** The result of an open request sent before the driver existed, from the worker's reply. */
function _openResult(reply: unknown): WorkerOperations['open']['result'] {
  // The worker's own reply to the open request, as the protocol says it answers.
  const { ok, result, error } = reply as Partial<{
    ok: boolean;
    result: WorkerOperations['open']['result'];
    error: WorkerErrorData;
  }>;
  if (ok === true && result !== undefined) return result;
  throw error === undefined
    ? new Error('The database worker did not open the file')
    : rebuildWorkerError(error);
}
