// Rows: immutable values with one field per column, built only by a table object's `map`.
// Their text form, JSON form, equality and hash walk the declared columns in order.
import type {
  ColumnMap,
  RowFields,
  TableDeclaration,
  UnknownColumns,
} from './table_declaration.ts';
import { combineHashes, fieldValueText, fieldValuesEqual } from './value_hash.ts';

/** What every row offers besides its fields. */
export interface RowMethods {
  /** "VehicleRow(id: 1, name: Car, brand: null, ...)", fields in column order. */
  toString(): string;
  /** Field name to value in column order; a date-time becomes its milliseconds since the epoch. */
  toJson(): Record<string, unknown>;
  /** True for a row of the same table whose fields are all equal, in column order. */
  equals(other: unknown): boolean;
  /** A combined hash of all fields in column order. */
  hashCode(): number;
}

/** The row type of a table's columns. */
export type Row<C extends ColumnMap = UnknownColumns> = RowFields<C> & RowMethods;

const _declarationKey = Symbol('rowDeclaration');

class _RowBase implements RowMethods {
  declare readonly [_declarationKey]: TableDeclaration;

  private _values(): unknown[] {
    return this[_declarationKey].fields.map((f) => Reflect.get(this, f.fieldName) as unknown);
  }

  toString(): string {
    const declaration = this[_declarationKey];
    const values = this._values();
    const parts = declaration.fields.map((f, i) => `${f.fieldName}: ${fieldValueText(values[i])}`);
    return `${declaration.rowName}(${parts.join(', ')})`;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const values = this._values();
    this[_declarationKey].fields.forEach((f, i) => {
      const value = values[i];
      json[f.fieldName] = value instanceof Date ? value.getTime() : value;
    });
    return json;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof _RowBase) || other[_declarationKey] !== this[_declarationKey]) {
      return false;
    }
    const mine = this._values();
    const theirs = other._values();
    return mine.every((value, i) => fieldValuesEqual(value, theirs[i]));
  }

  hashCode(): number {
    return combineHashes(this._values());
  }
}

const _prototypes = new WeakMap<TableDeclaration, object>();

function _prototypeOf(declaration: TableDeclaration): object {
  const known = _prototypes.get(declaration);
  if (known !== undefined) return known;
  const proto = Object.create(_RowBase.prototype, {
    [_declarationKey]: { value: declaration },
  }) as object;
  _prototypes.set(declaration, proto);
  return proto;
}

/**
 * Builds a frozen row of `declaration` from field values given in column order.
 * Only the table layer's `map` calls this; the values are already converted.
 */
export function buildRow<C extends ColumnMap>(
  declaration: TableDeclaration<C>,
  values: readonly unknown[],
): Row<C> {
  const row = Object.create(_prototypeOf(declaration)) as Record<string, unknown>;
  const fields = declaration.fields;
  for (let i = 0; i < fields.length; i++) row[fields[i].fieldName] = values[i];
  // The prototype carries the methods; the fields are own, enumerable and frozen.
  return Object.freeze(row) as Row<C>;
}
