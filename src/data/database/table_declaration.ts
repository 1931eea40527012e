// A table declared once: SQL name, row type name, columns in order (field name to column), key.
// The CREATE TABLE text and the derived row, change-set and insert types all follow from it.
import type { Column, ColumnKind, FieldValue } from './column.ts';
import { quoteIdentifier } from './sql_identifier.ts';

/** Field name to declared column, in column order (object key order is the column order). */
export type ColumnMap = Readonly<Record<string, Column>>;

/** The columns of a table not known statically: rows and change sets of it have no typed fields. */
export type UnknownColumns = Record<never, Column>;

/** One declared column with its field name. */
export interface DeclaredField {
  readonly fieldName: string;
  readonly column: Column;
}

/** A declared table. Build with `declareTable`. */
export interface TableDeclaration<C extends ColumnMap = UnknownColumns> {
  /** The SQL table name ("vehicles"). */
  readonly sqlName: string;
  /** The row type's name for text forms ("VehicleRow"). */
  readonly rowName: string;
  /** Field name to column, in column order. */
  readonly columns: C;
  /** The columns with their field names, in column order. */
  readonly fields: readonly DeclaredField[];
  /** Field names of the key columns. */
  readonly primaryKey: readonly string[];
  /** The statement that creates the table, "CREATE TABLE IF NOT EXISTS ...;". */
  readonly createTableSql: string;
}

type _Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The row fields of a table: one readonly field per column, nullable where the column is. */
export type RowFields<C extends ColumnMap> = _Simplify<{
  readonly [F in keyof C]: FieldValue<C[F]>;
}>;

/** The fields of a change set: every one optional; missing or undefined = absent, null = present null. */
export type CompanionFields<C extends ColumnMap> = _Simplify<{
  readonly [F in keyof C]?: FieldValue<C[F]>;
}>;

type _RequiredOnInsert<C extends ColumnMap> = {
  [F in keyof C]: C[F] extends Column<ColumnKind, false, false, false> ? F : never;
}[keyof C];

/** Arguments of an insert constructor: NOT NULL columns without default (but the assigned key) required. */
export type InsertFields<C extends ColumnMap> = _Simplify<
  { readonly [F in _RequiredOnInsert<C>]: FieldValue<C[F]> } & {
    readonly [F in Exclude<keyof C, _RequiredOnInsert<C>>]?: FieldValue<C[F]>;
  }
>;

/** The column map of a declaration. */
export type ColumnsOf<D> = D extends TableDeclaration<infer C> ? C : never;

function _createTableSql(sqlName: string, fields: readonly DeclaredField[], key: string[]): string {
  let sql = `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(sqlName)} (`;
  sql += fields.map((f) => f.column.definitionSql).join(', ');
  const autoKey = fields.some((f) => f.column.isAutoIncrement);
  if (!autoKey && key.length > 0) {
    const names = key.map((k) => fields.find((f) => f.fieldName === k)?.column.sqlName ?? k);
    sql += `, PRIMARY KEY (${names.map(quoteIdentifier).join(', ')})`;
  }
  return `${sql});`;
}

/**
 * Declares a table. The key is the auto-increment column when there is one, else `primaryKey`
 * (field names), which then appears as a ", PRIMARY KEY (...)" table clause.
 * @throws Error when the key is missing or names an unknown field, or two columns share a name.
 */
export function declareTable<const C extends ColumnMap>(
  sqlName: string,
  options: { readonly rowName: string; readonly primaryKey?: readonly (keyof C & string)[] },
  columns: C,
): TableDeclaration<C> {
  const fields = Object.entries(columns).map(([fieldName, column]) => ({ fieldName, column }));
  const sqlNames = new Set(fields.map((f) => f.column.sqlName));
  if (sqlNames.size !== fields.length) throw new Error(`Duplicate column name in ${sqlName}`);
  const auto = fields.filter((f) => f.column.isAutoIncrement).map((f) => f.fieldName);
  const key = auto.length > 0 ? auto : [...(options.primaryKey ?? [])];
  if (key.length === 0 || key.some((k) => !Object.hasOwn(columns, k))) {
    throw new Error(`Table ${sqlName} needs a key of declared columns`);
  }
  return Object.freeze({
    sqlName,
    rowName: options.rowName,
    columns,
    fields: Object.freeze(fields),
    primaryKey: Object.freeze(key),
    createTableSql: _createTableSql(sqlName, fields, key),
  });
}
