// Conditions and ordering terms of the mapping layer: a column equal to a value (joined with AND)
// and a column ascending or descending. Values become `?` parameters in their stored form.
import type { TableColumn } from './table.ts';

/** A column equal to a value; a null value means IS NULL. */
export interface Condition {
  readonly column: TableColumn;
  readonly value: unknown;
}

/** One ordering term. */
export interface OrderingTerm {
  readonly column: TableColumn;
  readonly descending: boolean;
}

/** What a select takes: conditions joined with AND, ordering terms in order, an optional limit. */
export interface SelectOptions {
  readonly where?: Condition | readonly Condition[];
  readonly orderBy?: OrderingTerm | readonly OrderingTerm[];
  readonly limit?: number;
}

/** `column = value` (or `column IS NULL` for null). */
export function eq<T>(column: TableColumn<T>, value: NoInfer<T>): Condition {
  return { column, value };
}

/** Orders by `column` ascending (SQLite's byte-wise order for texts). */
export function asc(column: TableColumn): OrderingTerm {
  return { column, descending: false };
}

/** Orders by `column` descending. */
export function desc(column: TableColumn): OrderingTerm {
  return { column, descending: true };
}

/** A single term or a list of them as a list. */
export function asList<T>(terms: T | readonly T[] | undefined): readonly T[] {
  if (terms === undefined) return [];
  return Array.isArray(terms) ? terms : [terms as T];
}
