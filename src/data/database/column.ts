// Column kinds and column declarations. Each kind owns its conversion both ways between the field
// value the app sees and the value SQLite stores, and its SQL type and default literal.
import type { SqlValue } from './driver/sqlite_driver.ts';
import { quoteIdentifier } from './sql_identifier.ts';

/** The kinds of column. `real` is the decimal kind; `enumeration` stores a member's name as text. */
export type ColumnKind = 'integer' | 'text' | 'real' | 'boolean' | 'dateTime' | 'enumeration';

/** The field type of each kind. */
export interface KindValueTypes {
  integer: number;
  text: string;
  real: number;
  boolean: boolean;
  dateTime: Date;
  enumeration: string;
}

/** The SQL type each kind declares. */
export const sqlTypeOfKind = {
  integer: 'INTEGER',
  text: 'TEXT',
  real: 'REAL',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
  enumeration: 'TEXT',
} as const satisfies Record<ColumnKind, 'INTEGER' | 'TEXT' | 'REAL'>;

/** A stored value that cannot be read as its column's kind, or a field value that cannot be stored. */
export class ColumnConversionError extends Error {
  override readonly name = 'ColumnConversionError';
}

const _numericText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function _readNumber(raw: SqlValue, what: string): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && _numericText.test(raw)) return Number(raw);
  throw new ColumnConversionError(`Cannot read ${JSON.stringify(raw)} as ${what}`);
}

/**
 * Converts a non-null stored value to the field value of `kind`.
 * Integers are truncated toward zero, booleans are false only for 0, date-times are whole Unix
 * seconds read as a local `Date`.
 * @throws ColumnConversionError when the stored value cannot be read as that kind.
 */
export function readStored(kind: ColumnKind, raw: SqlValue): KindValueTypes[ColumnKind] {
  switch (kind) {
    case 'integer':
      return Math.trunc(_readNumber(raw, 'an integer'));
    case 'real':
      return _readNumber(raw, 'a decimal');
    case 'boolean':
      return _readNumber(raw, 'a boolean') !== 0;
    case 'dateTime':
      return new Date(Math.trunc(_readNumber(raw, 'a date-time')) * 1000);
    case 'text':
    case 'enumeration':
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number') return String(raw);
      throw new ColumnConversionError('Cannot read a blob as text');
  }
}

// A `Date` holds ±8.64e15 ms around 1970, so ±8.64e12 whole seconds.
const _maxDateSeconds = 8.64e12;

/**
 * Reads a non-null value about to be stored as `readStored` will read it back, and refuses what
 * that read would change or could not use: a fraction in a whole-number column (read truncated),
 * a whole number beyond ±(2^53 - 1) (not held exactly), a boolean other than 0 or 1, a date-time
 * outside the range of a `Date`, a decimal that is not finite.
 * @throws ColumnConversionError when the value does not fit its column's kind.
 */
export function checkReadsBack(kind: ColumnKind, raw: SqlValue): void {
  if (kind === 'text' || kind === 'enumeration') {
    readStored(kind, raw);
    return;
  }
  const number = _readNumber(raw, kind);
  const fits =
    kind === 'real'
      ? Number.isFinite(number)
      : Number.isSafeInteger(number) &&
        (kind !== 'boolean' || number === 0 || number === 1) &&
        (kind !== 'dateTime' || Math.abs(number) <= _maxDateSeconds);
  if (!fits) throw new ColumnConversionError(`Cannot read ${String(raw)} back as ${kind}`);
}

/**
 * Converts a non-null field value of `kind` to its stored form.
 * @throws ColumnConversionError for a value of the wrong type, a non-finite number, a fraction
 *   for an integer column (it would be stored as a REAL and read back truncated) or an invalid
 *   date.
 */
export function toStored(kind: ColumnKind, value: unknown): SqlValue {
  switch (kind) {
    case 'integer':
      if (Number.isInteger(value)) return value as number;
      break;
    case 'real':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'dateTime':
      if (value instanceof Date && Number.isFinite(value.getTime())) {
        // Truncation toward zero, so dates before 1970 keep their second.
        return Math.trunc(value.getTime() / 1000);
      }
      break;
    case 'text':
    case 'enumeration':
      if (typeof value === 'string') return value;
      break;
  }
  throw new ColumnConversionError(`Cannot store ${String(value)} in a ${kind} column`);
}

function _defaultLiteral(kind: ColumnKind, value: unknown): string {
  const stored = toStored(kind, value);
  return typeof stored === 'string' ? `'${stored.replaceAll("'", "''")}'` : String(stored);
}

/**
 * One column as declared: SQL name, kind, nullability, default, reference and auto-increment.
 * The type parameters carry what the derived row and change-set types need.
 */
export class Column<
  K extends ColumnKind = ColumnKind,
  N extends boolean = boolean,
  D extends boolean = boolean,
  A extends boolean = boolean,
> {
  private constructor(
    readonly sqlName: string,
    readonly kind: K,
    readonly isNullable: N,
    readonly hasDefault: D,
    readonly defaultValue: KindValueTypes[K] | null,
    readonly referencedTable: string | null,
    readonly isAutoIncrement: A,
  ) {}

  /** @internal Starts a NOT NULL column without default; use the kind functions below. */
  static _start<K extends ColumnKind>(sqlName: string, kind: K): Column<K, false, false, false> {
    return new Column(sqlName, kind, false, false, null, null, false);
  }

  /** The same column, nullable (" NULL" in SQL, a nullable field). */
  nullable(): Column<K, true, D, A> {
    return new Column(
      this.sqlName,
      this.kind,
      true,
      this.hasDefault,
      this.defaultValue,
      this.referencedTable,
      this.isAutoIncrement,
    );
  }

  /** The same column with a constant default, written as an SQL literal in the CREATE TABLE text. */
  withDefault(value: KindValueTypes[K]): Column<K, N, true, A> {
    return new Column(
      this.sqlName,
      this.kind,
      this.isNullable,
      true,
      value,
      this.referencedTable,
      this.isAutoIncrement,
    );
  }

  /** The same column declaring "REFERENCES <table> (id)"; never enforced. */
  references(parentTable: string): Column<K, N, D, A> {
    return new Column(
      this.sqlName,
      this.kind,
      this.isNullable,
      this.hasDefault,
      this.defaultValue,
      parentTable,
      this.isAutoIncrement,
    );
  }

  /** The same column as the table's key that SQLite assigns ("PRIMARY KEY AUTOINCREMENT"). */
  autoIncrement(this: Column<'integer', N, D, A>): Column<'integer', N, D, true> {
    return new Column(
      this.sqlName,
      this.kind,
      this.isNullable,
      this.hasDefault,
      this.defaultValue,
      this.referencedTable,
      true,
    );
  }

  /** The SQL type of the column's kind. */
  get sqlType(): 'INTEGER' | 'TEXT' | 'REAL' {
    return sqlTypeOfKind[this.kind];
  }

  /** The constraint text of the column definition, or null when it has none. */
  get constraint(): string | null {
    const parts: string[] = [];
    if (this.isAutoIncrement) parts.push('PRIMARY KEY AUTOINCREMENT');
    if (this.referencedTable !== null) parts.push(`REFERENCES ${this.referencedTable} (id)`);
    if (this.kind === 'boolean') parts.push(`CHECK (${quoteIdentifier(this.sqlName)} IN (0, 1))`);
    return parts.length === 0 ? null : parts.join(' ');
  }

  /** The column's definition inside CREATE TABLE: name, type, nullability, default, constraint. */
  get definitionSql(): string {
    let sql = `${quoteIdentifier(this.sqlName)} ${this.sqlType}`;
    sql += this.isNullable ? ' NULL' : ' NOT NULL';
    if (this.hasDefault && this.defaultValue !== null) {
      sql += ` DEFAULT ${_defaultLiteral(this.kind, this.defaultValue)}`;
    }
    const constraint = this.constraint;
    if (constraint !== null) sql += ` ${constraint}`;
    return sql;
  }
}

/** An INTEGER column (whole numbers; a stored real reads truncated toward zero). */
export function integer(sqlName: string): Column<'integer', false, false, false> {
  return Column._start(sqlName, 'integer');
}

/** A TEXT column. */
export function text(sqlName: string): Column<'text', false, false, false> {
  return Column._start(sqlName, 'text');
}

/** A REAL column (decimals; a stored integer reads as a number). */
export function real(sqlName: string): Column<'real', false, false, false> {
  return Column._start(sqlName, 'real');
}

/** A boolean stored as INTEGER 0 or 1, with its CHECK constraint. */
export function boolean(sqlName: string): Column<'boolean', false, false, false> {
  return Column._start(sqlName, 'boolean');
}

/** A date-time stored as INTEGER whole Unix seconds, read back as a local `Date`. */
export function dateTime(sqlName: string): Column<'dateTime', false, false, false> {
  return Column._start(sqlName, 'dateTime');
}

/** An enumeration stored as TEXT holding the member's name; the field stays a plain string. */
export function enumeration(sqlName: string): Column<'enumeration', false, false, false> {
  return Column._start(sqlName, 'enumeration');
}

/** The field type of a declared column, including null when it is nullable. */
export type FieldValue<C> =
  C extends Column<infer K, infer N, boolean, boolean>
    ? N extends true
      ? KindValueTypes[K] | null
      : KindValueTypes[K]
    : never;
