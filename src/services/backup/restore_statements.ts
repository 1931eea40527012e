// Turns a migrated backup document into the inserts of a restore, checking everything a file
// could get wrong before anything is written: every table member is a list or absent, every row
// an object with at least one member, every key exactly one of its table's column names (looked
// up in a Map, so "constructor", "__proto__" or "ID" are no columns), every value one SQLite can
// store and the app can read back as its column's kind (the table layer's own read conversions),
// every column that must hold a value given one. The SQL text is made of the schema's own names;
// every value is bound.

import type { AppDatabase } from '../../data/database/app_database.ts';
import { checkReadsBack, ColumnConversionError } from '../../data/database/column.ts';
import type { SqlValue } from '../../data/database/driver/sqlite_driver.ts';
import { quoteIdentifier } from '../../data/database/sql_identifier.ts';
import type { TableColumn } from '../../data/database/table.ts';
import { BackupFormatError } from './backup_format_error.ts';
import { JsonNumber, type JsonObject, type JsonValue } from './backup_json.ts';
import { insertOrder } from './backup_tables.ts';

/** One statement with the values for its "?" placeholders. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * The inserts of every row of the document, in schema order, each row's columns in its keys'
 * order. A null or absent table member gives no rows.
 * @throws BackupFormatError naming the first thing that does not fit.
 */
export function restoreStatements(db: AppDatabase, document: JsonObject): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const { key, table } of insertOrder(db)) {
    const member = document.get(key);
    if (member === undefined || member === null) continue;
    if (!Array.isArray(member)) throw new BackupFormatError(`"${key}" is not a list`);
    const columns = new Map(
      table.$columns.map((column) => [
        column.sqlName,
        { column, quoted: quoteIdentifier(column.sqlName) },
      ]),
    );
    const required = table.$columns.filter(
      (column) => !column.isNullable && !column.column.hasDefault && !column.isAutoIncrement,
    );
    const tableName = quoteIdentifier(table.entityName);
    member.forEach((element, index) => {
      const where = `"${key}" row ${index + 1}`;
      if (!(element instanceof Map)) throw new BackupFormatError(`${where} is not an object`);
      if (element.size === 0) throw new BackupFormatError(`${where} has no columns`);
      const names: string[] = [];
      const params: SqlValue[] = [];
      for (const [name, value] of element) {
        const found = columns.get(name);
        if (found === undefined) {
          throw new BackupFormatError(`${where}: ${JSON.stringify(name)} is not a column`);
        }
        names.push(found.quoted);
        params.push(_checked(found.column, _stored(value, where, name), where));
      }
      const missing = required.find((column) => !element.has(column.sqlName));
      if (missing !== undefined) {
        throw new BackupFormatError(`${where} has no value for "${missing.sqlName}"`);
      }
      statements.push({
        sql: `INSERT INTO ${tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        params,
      });
    });
  }
  return statements;
}

/** A value as it is bound: numbers and texts as they come, null, true and false as 1 and 0. */
function _stored(value: JsonValue, where: string, column: string): SqlValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof JsonNumber) {
    const number = value.value;
    // A whole number beyond 2^53 would be stored rounded (or as a REAL): not what the file says.
    if (!Number.isFinite(number) || (value.isInteger && !Number.isSafeInteger(number))) {
      throw new BackupFormatError(`${where}: the number in "${column}" is out of range`);
    }
    return number;
  }
  throw new BackupFormatError(`${where}: "${column}" holds a list or an object`);
}

/**
 * `value` when the app can read it back from `column` as the table layer reads it; a row the
 * reads refuse would make the restored logbook look empty or break the screens that show it.
 */
function _checked(column: TableColumn, value: SqlValue, where: string): SqlValue {
  if (value === null) {
    if (column.isNullable) return null;
    throw new BackupFormatError(`${where}: "${column.sqlName}" cannot be null`);
  }
  try {
    checkReadsBack(column.kind, value);
  } catch (error) {
    if (!(error instanceof ColumnConversionError)) throw error;
    throw new BackupFormatError(`${where}: "${column.sqlName}": ${error.message}`, {
      cause: error,
    });
  }
  return value;
}
