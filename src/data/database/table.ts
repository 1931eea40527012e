// Table objects: a declared table bound to one database, optionally under an alias. They name the
// columns for conditions and orderings, check change sets and turn result rows into rows.
import type { Column, ColumnKind, FieldValue, KindValueTypes } from './column.ts';
import { ColumnConversionError, readStored } from './column.ts';
import type { Companion } from './companion.ts';
import type { ResultRow, SqlValue } from './driver/sqlite_driver.ts';
import type { IntegrityResult } from './integrity.ts';
import { validateChangeSet } from './integrity.ts';
import type { Row } from './row.ts';
import { buildRow } from './row.ts';
import type {
  ColumnMap,
  ColumnsOf,
  TableDeclaration,
  UnknownColumns,
} from './table_declaration.ts';
import { combineHashes } from './value_hash.ts';

/** A column of one table object, as used in conditions and orderings. `T` is its field type. */
export class TableColumn<T = unknown> {
  /** Carries the field type for `eq` and friends; no value at run time. */
  declare readonly _fieldType: T;

  constructor(
    readonly table: TableBase,
    readonly fieldName: string,
    readonly column: Column,
  ) {}

  get sqlName(): string {
    return this.column.sqlName;
  }

  /** The aliased name of the table this column belongs to. */
  get tableName(): string {
    return this.table.aliasedName;
  }

  get kind(): ColumnKind {
    return this.column.kind;
  }

  get isNullable(): boolean {
    return this.column.isNullable;
  }

  get defaultValue(): KindValueTypes[ColumnKind] | null {
    return this.column.defaultValue;
  }

  get constraint(): string | null {
    return this.column.constraint;
  }

  get isAutoIncrement(): boolean {
    return this.column.isAutoIncrement;
  }
}

/** A result row that a NOT NULL column finds NULL in, or a value that cannot be read. */
export class RowMappingError extends Error {
  override readonly name = 'RowMappingError';
}

/** What every table object offers; its columns are added as fields (see `Table`). */
export class TableBase<C extends ColumnMap = UnknownColumns> {
  /** The column descriptors in column order. */
  readonly $columns: readonly TableColumn[];
  /** The key columns: `id`, or the declared key of a text-keyed table. */
  readonly $primaryKey: ReadonlySet<TableColumn>;
  /** No table has a UNIQUE constraint. */
  readonly uniqueKeys: readonly ReadonlySet<TableColumn>[] = [];

  constructor(
    readonly declaration: TableDeclaration<C>,
    /** The database the table object belongs to. */
    readonly attachedDatabase: unknown,
    readonly alias: string | null = null,
  ) {
    const columns = declaration.fields.map((f) => new TableColumn(this, f.fieldName, f.column));
    for (const column of columns) {
      if (column.fieldName in this) {
        throw new Error(`Column field ${column.fieldName} clashes with a table member`);
      }
      Object.defineProperty(this, column.fieldName, { value: column, enumerable: true });
    }
    this.$columns = columns;
    this.$primaryKey = new Set(columns.filter((c) => declaration.primaryKey.includes(c.fieldName)));
  }

  /** The SQL table name; also the name under which writes are announced. */
  get entityName(): string {
    return this.declaration.sqlName;
  }

  /** The alias when there is one, else the SQL table name. */
  get aliasedName(): string {
    return this.alias ?? this.declaration.sqlName;
  }

  /** The SQL column names in column order. */
  get columnNames(): readonly string[] {
    return this.$columns.map((c) => c.sqlName);
  }

  /** The statement that creates the table. */
  get createTableSql(): string {
    return this.declaration.createTableSql;
  }

  /** A new table object of the same database under `alias`. */
  createAlias(alias: string): Table<C> {
    return createTable(this.declaration, this.attachedDatabase, alias);
  }

  /** Checks a change set before an insert (`isInserting`) or an update. */
  validateIntegrity(changeSet: Companion<C>, isInserting: boolean): IntegrityResult {
    return validateChangeSet(this.declaration, changeSet, isInserting);
  }

  /**
   * Builds the row from one result row, reading each column under `tablePrefix + "."` + its SQL
   * name (or the bare name without a prefix) and converting it by its kind.
   * @throws RowMappingError when a NOT NULL column is NULL or a value cannot be read as its kind.
   */
  map(data: ResultRow, tablePrefix: string | null = null): Row<C> {
    const keys = this._keysFor(tablePrefix);
    const raw = new Array<SqlValue | undefined>(keys.length);
    for (let i = 0; i < keys.length; i++) {
      raw[i] = Object.hasOwn(data, keys[i]) ? data[keys[i]] : undefined;
    }
    return this._row(raw, 0, null);
  }

  /**
   * Adds to `rows` the rows `from` to `to` (exclusive; the result's last at most) of a result
   * given as its columns and its values row after row, each row as `map` builds it from that
   * row's object (a name twice: the later column counts). A long result is mapped a slice at a
   * time this way.
   * @throws RowMappingError as `map` does.
   */
  mapInto(
    rows: Row<C>[],
    columns: readonly string[],
    values: readonly SqlValue[],
    from: number,
    to: number,
  ): void {
    const width = columns.length;
    if (width === 0) return;
    // Thousands of rows go through here per read: each field's place in a row is found once,
    // and the loop allocates nothing but the fields' values and the rows.
    const keys = this._keysFor(null);
    const places = keys.map((key) => columns.lastIndexOf(key));
    const end = Math.min(values.length, to * width);
    for (let start = from * width; start < end; start += width) {
      rows.push(this._row(values, start, places));
    }
  }

  /** The row of the values at `start + places[i]` (`start + i` without places; -1: absent). */
  private _row(
    source: readonly (SqlValue | undefined)[],
    start: number,
    places: readonly number[] | null,
  ): Row<C> {
    const fields = this.declaration.fields;
    const values: unknown[] = new Array(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const column = fields[i].column;
      const place = places === null ? i : places[i];
      const raw = place < 0 ? undefined : source[start + place];
      if (raw === null || raw === undefined) {
        if (!column.isNullable) {
          throw new RowMappingError(
            `Null value in the NOT NULL column ${this.aliasedName}.${column.sqlName}`,
          );
        }
        values[i] = null;
        continue;
      }
      try {
        values[i] = readStored(column.kind, raw);
      } catch (error) {
        if (!(error instanceof ColumnConversionError)) throw error;
        throw new RowMappingError(`${this.aliasedName}.${column.sqlName}: ${error.message}`, {
          cause: error,
        });
      }
    }
    return buildRow(this.declaration, values);
  }

  private readonly _keys = new Map<string, readonly string[]>();

  /** Each column's key in a result row read under `tablePrefix`. */
  private _keysFor(tablePrefix: string | null): readonly string[] {
    const prefix = tablePrefix === null ? '' : `${tablePrefix}.`;
    let keys = this._keys.get(prefix);
    if (keys === undefined) {
      keys = this.declaration.fields.map(({ column }) => prefix + column.sqlName);
      this._keys.set(prefix, keys);
    }
    return keys;
  }

  /** Equal when of the same declared table under the same aliased name. */
  equals(other: unknown): boolean {
    return (
      other instanceof TableBase &&
      other.declaration === this.declaration &&
      other.aliasedName === this.aliasedName
    );
  }

  /** A combined hash of the aliased name and the SQL table name. */
  hashCode(): number {
    return combineHashes([this.aliasedName, this.entityName]);
  }
}

/** A table object: the members of `TableBase` plus one `TableColumn` per declared field. */
export type Table<C extends ColumnMap = UnknownColumns> = TableBase<C> & {
  readonly [F in keyof C]: TableColumn<FieldValue<C[F]>>;
};

/** The table object type of a declaration (`$VehiclesTable = TableOf<typeof Vehicles>`). */
export type TableOf<D> = Table<ColumnsOf<D>>;

/** The row type of a declaration (`VehicleRow = RowOf<typeof Vehicles>`). */
export type RowOf<D> = Row<ColumnsOf<D>>;

/** The change-set type of a declaration (`VehiclesCompanion = CompanionOf<typeof Vehicles>`). */
export type CompanionOf<D> = Companion<ColumnsOf<D>>;

/**
 * Creates the table object of `declaration` for `database`, optionally under an alias.
 * @throws Error when a field name clashes with a table member (`map`, `entityName` ...).
 */
export function createTable<C extends ColumnMap>(
  declaration: TableDeclaration<C>,
  database: unknown,
  alias: string | null = null,
): Table<C> {
  // The column fields are defined from the declaration at run time; the mapped type names them.
  return new TableBase(declaration, database, alias) as Table<C>;
}
