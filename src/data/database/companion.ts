// Change sets ("companions"): the values of one insert or update, each absent or present.
// A missing key or `undefined` is absent; `null` is a present null (it writes NULL).
import { toStored } from './column.ts';
import type { SqlValue } from './driver/sqlite_driver.ts';
import type {
  ColumnMap,
  CompanionFields,
  InsertFields,
  TableDeclaration,
  UnknownColumns,
} from './table_declaration.ts';
import { fieldValueText } from './value_hash.ts';

/** The text shown for an absent value in a change set's text form. */
export const absentMarker = '<absent>';

/** What every change set offers besides its fields. */
export interface ChangeSetMethods {
  /** The declaration of the table the change set is for. */
  readonly $declaration: TableDeclaration;
  /** Whether the field holds a present value (possibly null). */
  isPresent(fieldName: string): boolean;
  /** SQL column name to stored value for every present field, in column order; null stays NULL. */
  toColumns(): Map<string, SqlValue>;
  /** "VehiclesCompanion(id: <absent>, name: Car, ...)", every field in column order. */
  toString(): string;
}

/** The change-set type of a table's columns. */
export type Companion<C extends ColumnMap = UnknownColumns> = CompanionFields<C> & ChangeSetMethods;

/** A change set that also carries SQLite's own `rowid` (a text-keyed table). */
export type CompanionWithRowid<C extends ColumnMap = UnknownColumns> = Companion<C> & {
  readonly rowid?: number;
};

const _rowidField = 'rowid';

class _ChangeSet implements ChangeSetMethods {
  declare readonly $declaration: TableDeclaration;
  declare private readonly _typeName: string;
  declare private readonly _withRowid: boolean;

  constructor(
    declaration: TableDeclaration,
    typeName: string,
    withRowid: boolean,
    values: Readonly<Record<string, unknown>>,
  ) {
    // Kept off the enumerable fields so a change set spreads to exactly its present values.
    Object.defineProperties(this, {
      $declaration: { value: declaration },
      _typeName: { value: typeName },
      _withRowid: { value: withRowid },
    });
    for (const name of this._fieldNames()) {
      if (Object.hasOwn(values, name) && values[name] !== undefined) {
        Object.defineProperty(this, name, { value: values[name], enumerable: true });
      }
    }
    Object.freeze(this);
  }

  private _fieldNames(): string[] {
    const names = this.$declaration.fields.map((f) => f.fieldName);
    return this._withRowid ? [...names, _rowidField] : names;
  }

  isPresent(fieldName: string): boolean {
    return Object.hasOwn(this, fieldName);
  }

  toColumns(): Map<string, SqlValue> {
    const columns = new Map<string, SqlValue>();
    for (const { fieldName, column } of this.$declaration.fields) {
      if (!this.isPresent(fieldName)) continue;
      const value: unknown = Reflect.get(this, fieldName);
      columns.set(column.sqlName, value === null ? null : toStored(column.kind, value));
    }
    if (this._withRowid && this.isPresent(_rowidField)) {
      const rowid: unknown = Reflect.get(this, _rowidField);
      columns.set(_rowidField, rowid === null ? null : toStored('integer', rowid));
    }
    return columns;
  }

  toString(): string {
    const parts = this._fieldNames().map((name) => {
      const shown = this.isPresent(name) ? fieldValueText(Reflect.get(this, name)) : absentMarker;
      return `${name}: ${shown}`;
    });
    return `${this._typeName}(${parts.join(', ')})`;
  }
}

/** The change-set class of a table: `new X({...})` for updates, `X.insert({...})` for inserts. */
export interface CompanionClass<C extends ColumnMap> {
  /** The plain constructor: every field optional and absent unless given. */
  new (values?: CompanionFields<C>): Companion<C>;
  /** The insert constructor: the NOT NULL columns without default are required. */
  insert(values: InsertFields<C>): Companion<C>;
}

/** The change-set class of a text-keyed table: plain constructor only, with an extra `rowid`. */
export interface CompanionWithRowidClass<C extends ColumnMap> {
  new (values?: CompanionFields<C> & { readonly rowid?: number }): CompanionWithRowid<C>;
}

/**
 * Makes the change-set class of a declared table, named `typeName` in text forms.
 * Stray keys that are not declared fields are ignored.
 */
export function defineCompanion<C extends ColumnMap>(
  declaration: TableDeclaration<C>,
  typeName: string,
): CompanionClass<C> {
  class DeclaredCompanion extends _ChangeSet {
    constructor(values: Readonly<Record<string, unknown>> = {}) {
      super(declaration, typeName, false, values);
    }

    static insert(values: Readonly<Record<string, unknown>>): DeclaredCompanion {
      return new DeclaredCompanion(values);
    }
  }
  // The fields are defined per instance from the declaration, which the class type cannot see.
  return DeclaredCompanion as unknown as CompanionClass<C>;
}

/**
 * Makes the change-set class of a table keyed by a declared column (no insert constructor),
 * whose change set carries SQLite's `rowid` as an extra optional value.
 */
export function defineCompanionWithRowid<C extends ColumnMap>(
  declaration: TableDeclaration<C>,
  typeName: string,
): CompanionWithRowidClass<C> {
  class DeclaredCompanion extends _ChangeSet {
    constructor(values: Readonly<Record<string, unknown>> = {}) {
      super(declaration, typeName, true, values);
    }
  }
  return DeclaredCompanion as unknown as CompanionWithRowidClass<C>;
}
