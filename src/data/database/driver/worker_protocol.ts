// The small request protocol between the page and the database worker. Every request carries an
// id; the worker answers each with a reply of the same id, a result or a described error.
import type { PackedValues } from './packed_result.ts';
import type {
  BatchStatement,
  SqlValue,
  TransactionPlacement,
  WriteOutcome,
} from './sqlite_driver.ts';

/** Requests by operation, with what each one's reply carries. */
export interface WorkerOperations {
  /** The file's user version comes with the opening: the schema check needs no trip of its own. */
  open: { request: Record<never, never>; result: { fileName: string; userVersion: number } };
  run: {
    request: {
      sql: string;
      params: readonly SqlValue[];
      transaction: TransactionPlacement | null;
    };
    result: {
      columns: readonly string[];
      /**
       * The result's values row after row, `columns.length` per row, packed for the trip; null
       * for a statement without columns.
       */
      values: PackedValues | null;
      changes: number;
      lastInsertRowid: number;
    };
  };
  batch: {
    request: { statements: readonly BatchStatement[]; transaction: TransactionPlacement | null };
    result: null;
  };
  commitWith: {
    request: { statements: readonly BatchStatement[]; transaction: TransactionPlacement };
    result: readonly WriteOutcome[];
  };
  inTransaction: { request: Record<never, never>; result: boolean };
  exec: { request: { sql: string }; result: null };
  getUserVersion: { request: Record<never, never>; result: number };
  setUserVersion: { request: { version: number }; result: null };
  close: { request: Record<never, never>; result: null };
}

export type WorkerOperation = keyof WorkerOperations;

/** A request as posted to the worker. */
export type WorkerRequest = {
  [K in WorkerOperation]: { id: number; op: K } & WorkerOperations[K]['request'];
}[WorkerOperation];

/** An error as it crosses the boundary: plain data, rebuilt into an `Error` on the page. */
export interface WorkerErrorData {
  readonly name: string;
  readonly message: string;
  /** SQLite's result code name ("SQLITE_CONSTRAINT_CHECK"), or null for other failures. */
  readonly code: string | null;
  readonly sql: string | null;
}

/** The worker's answer to the request with the same id. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerErrorData };

/** The error name the worker gives when another tab holds the database file. */
export const databaseInUseErrorName = 'DatabaseInUseError';

/** The error name the worker gives for a statement refused because its transaction ended. */
export const transactionLostErrorName = 'TransactionLostError';
