/*
 * Exercises the database's insert, update, select, delete and insert-or-update calls on a real
 * SQLite file in a fresh directory. A test first opens the file through `fresh`, or prepares it by
 * hand, and leaves its handle in `db` for the closing hook. Stored forms are checked with raw SQL,
 * everything else through mapped rows. The last test hands the file to a second process to show
 * that stored instants do not depend on the time zone.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';

import { TooManyRowsError } from '../../../src/data/database/generated_database.ts';
import { asc, desc, eq } from '../../../src/data/database/query_terms.ts';
import { InvalidDataError } from '../../../src/data/database/table_layer.ts';
import { freshDirectory, openGarage } from './fixtures/garage_files.ts';
import type { GarageDatabase } from './fixtures/garage_database.ts';
import { CarsCompanion, NotesCompanion } from './fixtures/garage_tables.ts';

/**
 * Each test must leave an open database here, since the hook below closes it. `dir` is kept for
 * the tests that need the file's path.
 */
let db: GarageDatabase;
let dir: string;

function fresh(): GarageDatabase {
  dir = freshDirectory();
  db = openGarage(dir);
  return db;
}

afterEach(async () => {
  await db.close();
});

/**
 * 5 March, as months count from 0. The 999 ms make cutting and rounding give different seconds.
 */
const createdAt = new Date(2024, 2, 5, 10, 15, 30, 999);

/**
 * `extra` is spread last and may override the name or date. Its loose type lets a test pass any
 * column without a cast.
 */
async function addCar(name: string, extra: Partial<Record<string, unknown>> = {}): Promise<number> {
  return db.insert(db.cars, CarsCompanion.insert({ name, createdAt, ...extra }));
}

describe('insert', () => {
  it('stores the declared defaults and NULLs for an insert of only the required values', async () => {
    fresh();
    const id = await addCar('Only required');
    // Raw SQL shows the stored forms: 0 for false, seconds for the date, and the column names
    // instead of the field names.
    expect(await db.customSelect('SELECT * FROM cars WHERE id = ?', [id])).toEqual([
      {
        id,
        name: 'Only required',
        brand: null,
        owner_id: null,
        odometer: 0,
        fuel_type: 'petrol',
        tank_liters: null,
        is_archived: 0,
        bought_at: null,
        created_at: Math.trunc(createdAt.getTime() / 1000),
      },
    ]);
  });

  it('stores whole seconds and reads them back as local time with the milliseconds cut', async () => {
    fresh();
    const id = await addCar('Clock');
    const row = await db.selectSingle(db.cars, { where: eq(db.cars.id, id) });
    expect(row?.createdAt).toEqual(new Date(2024, 2, 5, 10, 15, 30, 0));
  });

  it('refuses a change set without a required value with the exact text and writes nothing', async () => {
    fresh();
    const missing = new CarsCompanion({ brand: 'x', createdAt: new Date(0) });
    // Turning the rejection into a value lets both its class and its full text be checked from one
    // attempt.
    const error = await db.insert(db.cars, missing).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataError);
    expect((error as Error).message).toBe(
      'Sorry, CarsCompanion(id: <absent>, name: <absent>, brand: x, ownerId: <absent>, ' +
        'odometer: <absent>, fuelType: <absent>, tankLiters: <absent>, isArchived: <absent>, ' +
        `boughtAt: <absent>, createdAt: ${String(new Date(0))}) cannot be used for that because: \n` +
        "• name: This value was required, but isn't present\n",
    );
    expect(await db.select(db.cars)).toEqual([]);
  });

  // The raw insert sets id 500 and the row is then deleted. AUTOINCREMENT remembers the largest
  // key ever used, so the next car gets 501; a plain integer key would start again at 1 in the
  // empty table.
  it('accepts an explicit id and assigns larger ids afterwards', async () => {
    fresh();
    await db.customStatement('INSERT INTO cars (id, name, created_at) VALUES (?, ?, ?)', [
      500,
      'r',
      0,
    ]);
    await db.delete(db.cars);
    expect(await addCar('next')).toBe(501);
  });
});

describe('update', () => {
  // `count` is the number of rows changed. Without a present value it is 0 although the condition
  // matches a car, and the second car shows that the condition limits the write.
  it.each([
    { name: 'a present null clears the column', changes: { brand: null }, brand: null, count: 1 },
    { name: 'an absent value leaves it', changes: { odometer: 5 }, brand: 'Kept', count: 1 },
    { name: 'undefined is absent too', changes: { brand: undefined }, brand: 'Kept', count: 0 },
    { name: 'no present value writes nothing', changes: {}, brand: 'Kept', count: 0 },
  ])('$name', async ({ changes, brand, count }) => {
    fresh();
    const id = await addCar('Car', { brand: 'Kept' });
    await addCar('Other', { brand: 'Other' });
    expect(await db.update(db.cars, new CarsCompanion(changes), eq(db.cars.id, id))).toBe(count);
    const rows = await db.select(db.cars, { orderBy: asc(db.cars.id) });
    expect(rows.map((r) => r.brand)).toEqual([brand, 'Other']);
  });

  it('refuses a null for a NOT NULL column before any SQL', async () => {
    fresh();
    const id = await addCar('Car');
    // The null comes through JSON.parse and a cast because the companion's type would not accept
    // it directly.
    const changes = new CarsCompanion(JSON.parse('{"name": null}') as { readonly name?: string });
    await expect(db.update(db.cars, changes, eq(db.cars.id, id))).rejects.toThrow(
      "• name: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
  });
});

describe('select and delete', () => {
  it('joins conditions with AND, orders by terms, treats null as IS NULL', async () => {
    fresh();
    await addCar('b', { brand: 'X', odometer: 2 });
    await addCar('a', { brand: 'X', odometer: 2 });
    await addCar('c', { brand: null, odometer: 2 });
    await addCar('d', { brand: 'X', odometer: 3 });
    // Car c fails the first condition and car d the second, so only a and b remain.
    const where = [eq(db.cars.brand, 'X'), eq(db.cars.odometer, 2)];
    expect(
      (await db.select(db.cars, { where, orderBy: asc(db.cars.name) })).map((r) => r.name),
    ).toEqual(['a', 'b']);
    // The second term decides only among equal odometers: d leads with 3, then a, b and c, all
    // with 2, follow by name.
    expect(
      (await db.select(db.cars, { orderBy: [desc(db.cars.odometer), asc(db.cars.name)] })).map(
        (r) => r.name,
      ),
    ).toEqual(['d', 'a', 'b', 'c']);
    expect(
      (await db.select(db.cars, { where: eq(db.cars.brand, null) })).map((r) => r.name),
    ).toEqual(['c']);
    // Removes a, b and d. Car c has a null brand, which does not equal 'X', so one row is left for
    // the unconditional delete.
    expect(await db.delete(db.cars, eq(db.cars.brand, 'X'))).toBe(3);
    expect(await db.delete(db.cars)).toBe(1);
  });

  it('gives the single row, null for none, and fails for more than one', async () => {
    fresh();
    expect(await db.selectSingle(db.cars, { where: eq(db.cars.name, 'x') })).toBeNull();
    await addCar('x');
    expect((await db.selectSingle(db.cars, { where: eq(db.cars.name, 'x') }))?.name).toBe('x');
    await addCar('x');
    await expect(db.selectSingle(db.cars, { where: eq(db.cars.name, 'x') })).rejects.toBeInstanceOf(
      TooManyRowsError,
    );
  });

  // Dates compare by their stored second: taking 999 ms off createdAt gives exactly the value both
  // cars hold, hence two matches.
  it('binds booleans and dates in their stored form', async () => {
    fresh();
    await addCar('archived', { isArchived: true });
    await addCar('kept');
    const archived = await db.select(db.cars, { where: eq(db.cars.isArchived, true) });
    expect(archived.map((r) => r.name)).toEqual(['archived']);
    expect(
      await db.select(db.cars, {
        where: eq(db.cars.createdAt, new Date(createdAt.getTime() - 999)),
      }),
    ).toHaveLength(2);
  });

  it('reads a long result whole and in order, mapped over several turns of the event loop', async () => {
    fresh();
    const count = 4_321;
    await db.insertAll(
      db.cars,
      Array.from({ length: count }, (_, i) =>
        CarsCompanion.insert({ name: `car ${i}`, createdAt, odometer: i }),
      ),
    );
    let turns = 0;
    // A zero-delay timer fires only when the event loop is free. If the read never gave way while
    // mapping, `turns` would still be 0 at the end.
    const counting = setInterval(() => turns++, 0);
    try {
      const cars = await db.select(db.cars, { orderBy: asc(db.cars.id) });
      expect(cars.map((car) => car.odometer)).toEqual(Array.from({ length: count }, (_, i) => i));
      expect(cars[count - 1]?.name).toBe(`car ${count - 1}`);
      expect(cars[count - 1]?.createdAt).toEqual(new Date(createdAt.getTime() - 999));
    } finally {
      // Left running, the timer would go on firing after the test, also when an expectation fails.
      clearInterval(counting);
    }
    // Others got their turn between the slices.
    expect(turns).toBeGreaterThan(0);
  });

  it('fails the read of a row with NULL in a NOT NULL column', async () => {
    // Only a file made with other declarations can hold this: the creation step keeps its table.
    dir = freshDirectory();
    // The table must exist before openGarage runs, so it is written through a separate connection
    // that is closed first.
    const file = new Database(join(dir, 'quelvar.sqlite'));
    file.exec(
      'CREATE TABLE cars (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO cars VALUES (1, NULL);',
    );
    file.close();
    db = openGarage(dir);
    await expect(db.select(db.cars)).rejects.toThrow('Null value in the NOT NULL column cars.name');
  });
});

describe('insert or update', () => {
  it('adds a new key and replaces the value of an existing one', async () => {
    fresh();
    // Three writes leave two rows: the second 'k' replaces 'first' instead of failing on the key,
    // and the empty text is stored as a value of its own.
    await db.insertOrUpdate(db.notes, new NotesCompanion({ key: 'k', value: 'first' }));
    await db.insertOrUpdate(db.notes, new NotesCompanion({ key: 'k', value: 'second' }));
    await db.insertOrUpdate(db.notes, new NotesCompanion({ key: 'empty', value: '' }));
    const rows = await db.select(db.notes, { orderBy: asc(db.notes.key) });
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['empty', ''],
      ['k', 'second'],
    ]);
  });
});

describe('time zones', () => {
  it('reads an instant written in Berlin as the same instant in another zone', async () => {
    fresh();
    await addCar('zone');
    // The file is closed before another process opens it.
    await db.close();
    const script = fileURLToPath(new URL('./fixtures/read_in_zone.ts', import.meta.url));
    // TZ is set for the child alone, so one file is written and read under two zones. The tsx
    // import lets Node run the TypeScript script.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', script, join(dir, 'quelvar.sqlite')],
      {
        env: { ...process.env, TZ: 'America/New_York' },
        encoding: 'utf8',
      },
    );
    // Checked before parsing, so a failed child shows its own error text and not a JSON error.
    expect(child.stderr).toBe('');
    const read = JSON.parse(child.stdout) as { instant: number; hours: number; minutes: number };
    expect(read.instant).toBe(Math.trunc(createdAt.getTime() / 1000) * 1000);
    // 10:15 in Berlin (UTC+1 in March) is 04:15 in New York (UTC-5 before its clock change).
    expect([read.hours, read.minutes]).toEqual([4, 15]);
    // Gives the closing hook an open database again.
    db = openGarage(dir);
  });
});
