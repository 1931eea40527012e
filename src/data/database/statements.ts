// SQL text built only from table declarations: identifiers through `quoteIdentifier`, every value
// a `?` parameter. A column from another table than the statement's is refused.
import { toStored } from './column.ts';
import type { SqlValue } from './driver/sqlite_driver.ts';
import type { Condition, SelectOptions } from './query_terms.ts';
import { asList } from './query_terms.ts';
import { quoteIdentifier } from './sql_identifier.ts';
import type { TableBase, TableColumn } from './table.ts';

/** SQL text with its parameter values. */
export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

function _columnOf(table: TableBase, column: TableColumn): string {
  if (column.table.declaration !== table.declaration) {
    throw new Error(`Column ${column.tableName}.${column.sqlName} is not of ${table.entityName}`);
  }
  return quoteIdentifier(column.sqlName);
}

function _where(table: TableBase, conditions: readonly Condition[], params: SqlValue[]): string {
  if (conditions.length === 0) return '';
  const terms = conditions.map(({ column, value }) => {
    const name = _columnOf(table, column);
    if (value === null) return `${name} IS NULL`;
    params.push(toStored(column.kind, value));
    return `${name} = ?`;
  });
  return ` WHERE ${terms.join(' AND ')}`;
}

/** SELECT * of one table with conditions, ordering and limit. */
export function selectStatement(table: TableBase, options: SelectOptions = {}): Statement {
  const params: SqlValue[] = [];
  let sql = `SELECT * FROM ${quoteIdentifier(table.entityName)}`;
  sql += _where(table, asList(options.where), params);
  const order = asList(options.orderBy);
  if (order.length > 0) {
    const terms = order.map(
      (t) => `${_columnOf(table, t.column)} ${t.descending ? 'DESC' : 'ASC'}`,
    );
    sql += ` ORDER BY ${terms.join(', ')}`;
  }
  if (options.limit !== undefined) {
    if (!Number.isSafeInteger(options.limit)) throw new RangeError('A limit is a whole number');
    sql += ' LIMIT ?';
    params.push(options.limit);
  }
  return { sql, params };
}

/** INSERT of the given stored columns (DEFAULT VALUES when none). */
export function insertStatement(
  table: TableBase,
  columns: ReadonlyMap<string, SqlValue>,
): Statement {
  const into = `INSERT INTO ${quoteIdentifier(table.entityName)}`;
  if (columns.size === 0) return { sql: `${into} DEFAULT VALUES`, params: [] };
  const names = [...columns.keys()].map(quoteIdentifier).join(', ');
  const marks = [...columns.keys()].map(() => '?').join(', ');
  return { sql: `${into} (${names}) VALUES (${marks})`, params: [...columns.values()] };
}

/**
 * INSERT that, when a row with the same primary key exists, sets the given columns to the
 * inserted values instead, read from the table under the alias "excluded".
 */
export function upsertStatement(
  table: TableBase,
  columns: ReadonlyMap<string, SqlValue>,
): Statement {
  const insert = insertStatement(table, columns);
  const excluded = table.createAlias('excluded');
  const key = [...table.$primaryKey].map((c) => quoteIdentifier(c.sqlName)).join(', ');
  const sets = excluded.$columns
    .filter((c) => columns.has(c.sqlName))
    .map(
      (c) =>
        `${quoteIdentifier(c.sqlName)} = ${quoteIdentifier(c.tableName)}.${quoteIdentifier(c.sqlName)}`,
    );
  const action = sets.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${sets.join(', ')}`;
  return { sql: `${insert.sql} ON CONFLICT (${key}) ${action}`, params: insert.params };
}

/** UPDATE of the given stored columns in the rows matching the conditions (all rows for none). */
export function updateStatement(
  table: TableBase,
  columns: ReadonlyMap<string, SqlValue>,
  conditions: readonly Condition[],
): Statement {
  const params: SqlValue[] = [...columns.values()];
  const sets = [...columns.keys()].map((name) => `${quoteIdentifier(name)} = ?`).join(', ');
  const sql = `UPDATE ${quoteIdentifier(table.entityName)} SET ${sets}`;
  return { sql: sql + _where(table, conditions, params), params };
}

/** DELETE of the rows matching the conditions (all rows for none). */
export function deleteStatement(table: TableBase, conditions: readonly Condition[]): Statement {
  const params: SqlValue[] = [];
  const sql = `DELETE FROM ${quoteIdentifier(table.entityName)}`;
  return { sql: sql + _where(table, conditions, params), params };
}
