/*
 * Checks the table layer without running any SQL: the CREATE TABLE text, the way from a change set
 * to stored values, and the way from stored values back to rows. Values are checked in both
 * directions, for conversion and for nulls or absences that a column does not allow. Rows and
 * table objects are then compared by content, since separately built ones must count as equal. The
 * tests share two stateless-looking inputs, the `cars` and `notes` tables, and never change them.
 */
import { describe, expect, it } from 'vitest';

import {
  ColumnConversionError,
  createTable,
  InvalidDataError,
  RowMappingError,
} from '../../../src/data/database/table_layer.ts';
import { assertValidChangeSet } from '../../../src/data/database/integrity.ts';
import { Cars, CarsCompanion, Notes, NotesCompanion } from './fixtures/garage_tables.ts';

/**
 * Built with null as the second argument, which is enough here because validating and mapping are
 * called directly.
 */
const cars = createTable(Cars, null);
const notes = createTable(Notes, null);

describe('CREATE TABLE text', () => {
  // Only the boolean column carries a CHECK, limiting it to 0 and 1. Dates and booleans are both
  // INTEGER in SQL, so the kinds can't be told from the column types alone.
  it('spells every kind, nullability, default, reference and check in column order', () => {
    expect(Cars.createTableSql).toBe(
      'CREATE TABLE IF NOT EXISTS "cars" (' +
        '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"name" TEXT NOT NULL, ' +
        '"brand" TEXT NULL, ' +
        '"owner_id" INTEGER NULL REFERENCES owners (id), ' +
        '"odometer" INTEGER NOT NULL DEFAULT 0, ' +
        `"fuel_type" TEXT NOT NULL DEFAULT 'petrol', ` +
        '"tank_liters" REAL NULL, ' +
        '"is_archived" INTEGER NOT NULL DEFAULT 0 CHECK ("is_archived" IN (0, 1)), ' +
        '"bought_at" INTEGER NULL, ' +
        '"created_at" INTEGER NOT NULL);',
    );
  });

  // The integer key is declared on its column with AUTOINCREMENT; a text key needs the separate
  // clause at the end.
  it('ends a text-keyed table with its key clause', () => {
    expect(Notes.createTableSql).toBe(
      'CREATE TABLE IF NOT EXISTS "notes" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"));',
    );
  });
});

describe('change sets', () => {
  // The fields are given out of order on purpose. -1500 ms is -1.5 s and is cut toward zero to -1,
  // where rounding down would give -2. A null brand is kept as a value, while an undefined
  // tankLiters counts as absent.
  it('maps present values to stored forms in column order and leaves absent ones out', () => {
    const changes = CarsCompanion.insert({
      createdAt: new Date(-1500),
      name: "Bob's",
      brand: null,
      isArchived: true,
      tankLiters: undefined,
    });
    expect([...changes.toColumns()]).toEqual([
      ['name', "Bob's"],
      ['brand', null],
      ['is_archived', 1],
      ['created_at', -1],
    ]);
  });

  // Integer columns refuse fractions and NaN, real columns refuse infinity, and being nullable
  // does not relax the check.
  it.each([
    [
      'a fraction in an integer column',
      { odometer: 12.5 },
      'Cannot store 12.5 in a integer column',
    ],
    ['NaN in an integer column', { odometer: Number.NaN }, 'Cannot store NaN in a integer column'],
    [
      'infinity in a real column',
      { tankLiters: Infinity },
      'Cannot store Infinity in a real column',
    ],
    [
      'a fraction in a nullable integer column',
      { ownerId: -0.5 },
      'Cannot store -0.5 in a integer column',
    ],
  ])('refuses %s', (_name, fields, message) => {
    // Built outside the expectations, so the constructor must accept the bad number; the refusal
    // comes from toColumns.
    const changes = new CarsCompanion({ name: 'x', ...fields });
    expect(() => changes.toColumns()).toThrow(ColumnConversionError);
    expect(() => changes.toColumns()).toThrow(message);
  });

  it('has a text form with every field and a marker for absent ones', () => {
    expect(new NotesCompanion({ key: 'k' }).toString()).toBe(
      'NotesCompanion(key: k, value: <absent>, rowid: <absent>)',
    );
  });
});

describe('validateIntegrity', () => {
  // On insert, each absent required field is reported, in column order, but not the key or the
  // columns with defaults. On update, absent fields are fine and only a present null in a NOT NULL
  // column fails.
  it.each([
    {
      name: 'insert without required values',
      changes: new CarsCompanion({ brand: 'x' }),
      inserting: true,
      failures: [
        { field: 'name', reason: "This value was required, but isn't present" },
        { field: 'createdAt', reason: "This value was required, but isn't present" },
      ],
    },
    {
      name: 'update with a null in a NOT NULL column',
      changes: new CarsCompanion(JSON.parse('{"name": null}') as { readonly name?: string }),
      inserting: false,
      failures: [
        {
          field: 'name',
          reason:
            "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.",
        },
      ],
    },
    {
      name: 'update with absent values',
      changes: new CarsCompanion({}),
      inserting: false,
      failures: [],
    },
  ])('$name', ({ changes, inserting, failures }) => {
    const result = cars.validateIntegrity(changes, inserting);
    expect(result.failures).toEqual(failures);
    expect(result.isValid).toBe(failures.length === 0);
  });

  it('refuses a write with the exact text', () => {
    const changes = new NotesCompanion({ value: 'v' });
    // Called twice because one expectation checks the error's class and the other its text.
    expect(() => assertValidChangeSet(Notes, changes, true)).toThrow(InvalidDataError);
    expect(() => assertValidChangeSet(Notes, changes, true)).toThrow(
      'Sorry, NotesCompanion(key: <absent>, value: v, rowid: <absent>) cannot be used for that because: \n' +
        "• key: This value was required, but isn't present\n",
    );
  });
});

describe('map', () => {
  // Values chosen to show the conversions: fractions in integer columns, a boolean that is neither
  // 0 nor 1, and a date before 1970.
  const stored = {
    id: 3,
    name: 'Car',
    brand: null,
    owner_id: 7.9,
    odometer: -12.7,
    fuel_type: 'diesel',
    tank_liters: 50,
    is_archived: 2,
    bought_at: -1,
    created_at: 1700000000,
  };

  // 7.9 reads as 7 and -12.7 as -12, not the -13 that rounding down would give. Any doubt about
  // booleans is settled by 2 reading as true and 0 as false. Dates are stored in seconds, so -1
  // becomes -1000 ms.
  it('converts every kind and reads a real in an integer column truncated toward zero', () => {
    const row = cars.map(stored);
    expect(row.ownerId).toBe(7);
    expect(row.odometer).toBe(-12);
    expect(row.isArchived).toBe(true);
    expect(cars.map({ ...stored, is_archived: 0 }).isArchived).toBe(false);
    expect(row.boughtAt?.getTime()).toBe(-1000);
    expect(row.createdAt.getTime()).toBe(1700000000000);
    expect(row.brand).toBeNull();
  });

  it('reads under a table prefix', () => {
    // Renames each key, for example `name` to `c.name`, the form in which a prefixed read looks
    // its columns up.
    const prefixed = Object.fromEntries(Object.entries(stored).map(([k, v]) => [`c.${k}`, v]));
    expect(cars.map(prefixed, 'c').equals(cars.map(stored))).toBe(true);
  });

  it.each([
    ['a NULL in a NOT NULL column', { ...stored, name: null }, /NOT NULL column cars\.name/],
    ['a missing NOT NULL column', { key: 'k' }, /NOT NULL column notes\.value/],
    ['a text that is no number', { ...stored, odometer: '12x' }, /cars\.odometer/],
  ])('fails the read on %s', (_, data, message) => {
    // The sample with a `key` belongs to notes, the others to cars. Its missing value column fails
    // just like a stored NULL.
    const table = 'key' in data ? notes : cars;
    expect(() => table.map(data)).toThrow(RowMappingError);
    expect(() => table.map(data)).toThrow(message);
  });
});

describe('rows', () => {
  it('have text and JSON forms in column order', () => {
    // The data lists value before key, yet the row's own property order follows the columns.
    const row = notes.map({ value: 'v', key: 'k' });
    expect(row.toString()).toBe('NoteRow(key: k, value: v)');
    expect(Object.keys(row)).toEqual(['key', 'value']);
    // Nullable columns such as brand and owner_id are left out here and read as null, unlike the
    // missing NOT NULL column above.
    const car = cars.map({
      id: 1,
      name: 'A',
      created_at: 2,
      odometer: 0,
      fuel_type: 'p',
      is_archived: 0,
    });
    expect(car.toString()).toMatch(
      /^CarRow\(id: 1, name: A, brand: null, ownerId: null, odometer: 0, /,
    );
    // The stored 2 seconds appear in JSON as 2000 milliseconds, a number and not a date text.
    expect(car.toJson()).toMatchObject({ id: 1, boughtAt: null, createdAt: 2000 });
    expect(Object.isFrozen(car)).toBe(true);
  });

  it('read twice from one stored row are equal with equal hashes; another value differs', () => {
    const data = { id: 1, name: 'A', created_at: 2, odometer: 0, fuel_type: 'p', is_archived: 0 };
    const a = cars.map(data);
    const b = cars.map(data);
    // Makes sure the two rows are separate objects, so the equality below must come from their
    // values.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(cars.map({ ...data, created_at: 3 }))).toBe(false);
  });
});

describe('table objects', () => {
  it('name their columns, key and alias; equal by table and aliased name', () => {
    expect(cars.entityName).toBe('cars');
    expect(cars.columnNames[3]).toBe('owner_id');
    expect([...cars.$primaryKey].map((c) => c.fieldName)).toEqual(['id']);
    expect([...notes.$primaryKey].map((c) => c.sqlName)).toEqual(['key']);
    expect(cars.uniqueKeys).toEqual([]);
    // An alias changes the name used in SQL but not the table behind it. `excluded` is SQLite's
    // name for the row an upsert tried to insert.
    const excluded = notes.createAlias('excluded');
    expect(excluded.aliasedName).toBe('excluded');
    expect(excluded.entityName).toBe('notes');
    expect(excluded.value.tableName).toBe('excluded');
    // Same table but another name in the query, so the two do not count as equal.
    expect(excluded.equals(notes)).toBe(false);
    expect(createTable(Cars, null).equals(cars)).toBe(true);
    expect(createTable(Cars, null).hashCode()).toBe(cars.hashCode());
    // fuel_type is plain TEXT in SQL, but its column object keeps the more exact kind
    // 'enumeration'.
    expect(cars.$columns.map((c) => c.kind)).toEqual([
      'integer',
      'text',
      'text',
      'integer',
      'integer',
      'enumeration',
      'real',
      'boolean',
      'dateTime',
      'dateTime',
    ]);
  });
});
