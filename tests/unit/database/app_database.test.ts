/*
 * Runs the database layer against real SQLite files in fresh directories, to pin which file is
 * opened, what preparation does to it and how failures reach the caller. Tests lay out files with
 * better-sqlite3 directly, use them through the garage fixture, close it and then inspect the file
 * again with a separate connection. Preparation depends on the file's user_version: version 0 gets
 * the tables it lacks, while another version gets none. The last test checks the driver on its
 * own, in memory.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';

import { AppDatabase } from '../../../src/data/database/app_database.ts';
import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import { SqliteError } from '../../../src/data/database/driver/sqlite_driver.ts';
import { freshDirectory, openGarage } from './fixtures/garage_files.ts';
import type { GarageDatabase } from './fixtures/garage_database.ts';
import { CarsCompanion } from './fixtures/garage_tables.ts';

const open: GarageDatabase[] = [];

/**
 * The default directory is made anew on each call, so tests share no file. Each database is
 * recorded in open for the cleanup below.
 */
function garage(directory = freshDirectory()): GarageDatabase {
  const db = openGarage(directory);
  open.push(db);
  return db;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its databases, so none is carried into the next
  // test. Many tests have already closed theirs, so close must accept a second call.
  await Promise.all(open.splice(0).map((db) => db.close()));
});

function raw(path: string): Database.Database {
  return new Database(path);
}

/**
 * Opens its own connection, so it reports what is really stored in the file. Tests call it after
 * closing the database under test.
 */
function schemaOf(path: string): { names: string[]; version: number } {
  const db = raw(path);
  try {
    // Sorting by rowid lists the tables in the order they were created, and SQLite's internal
    // tables are left out.
    const names = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      )
      .pluck()
      .all() as string[];
    return { names, version: Number(db.pragma('user_version', { simple: true })) };
  } finally {
    db.close();
  }
}

describe('choosing and preparing the file', () => {
  it('creates quelvar.sqlite with every table in order and user version 1', async () => {
    const dir = freshDirectory();
    const db = garage(dir);
    // Constructing the database touches no file; the select on the next line is what opens and
    // prepares it.
    expect(existsSync(join(dir, 'quelvar.sqlite'))).toBe(false);
    expect(await db.select(db.cars)).toEqual([]);
    await db.close();
    expect(schemaOf(join(dir, 'quelvar.sqlite'))).toEqual({
      names: ['cars', 'notes', 'trips'],
      version: 1,
    });
    expect(existsSync(join(dir, 'quelvar.sqlite.sqlite'))).toBe(false);
  });

  it('opens the legacy file when only it exists, and never creates the main one', async () => {
    const dir = freshDirectory();
    const legacy = raw(join(dir, 'quelvar.sqlite.sqlite'));
    legacy.exec(
      'CREATE TABLE notes ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key")); ' +
        "INSERT INTO notes VALUES ('from', 'legacy'); PRAGMA user_version = 1;",
    );
    legacy.close();
    const db = garage(dir);
    // The value 'legacy' exists only in the file written above, so reading it proves which file
    // was opened.
    expect((await db.select(db.notes)).map((r) => r.value)).toEqual(['legacy']);
    await db.close();
    expect(existsSync(join(dir, 'quelvar.sqlite'))).toBe(false);
  });

  it('prefers quelvar.sqlite when both exist and leaves the legacy file untouched', async () => {
    const dir = freshDirectory();
    const legacyPath = join(dir, 'quelvar.sqlite.sqlite');
    const legacy = raw(legacyPath);
    legacy.exec('CREATE TABLE old (x); PRAGMA user_version = 7;');
    legacy.close();
    const before = readFileSync(legacyPath);
    // The modification time is compared as well as the bytes, since a rewrite with equal content
    // would pass the byte check.
    const mtime = statSync(legacyPath).mtimeMs;
    // Opening and closing is enough to create an empty main file. It has version 0 and no tables,
    // yet it must still win over the legacy file, which has content.
    raw(join(dir, 'quelvar.sqlite')).close();
    const db = garage(dir);
    await db.insert(db.cars, CarsCompanion.insert({ name: 'A', createdAt: new Date() }));
    await db.close();
    expect(readFileSync(legacyPath).equals(before)).toBe(true);
    expect(statSync(legacyPath).mtimeMs).toBe(mtime);
    expect(schemaOf(join(dir, 'quelvar.sqlite')).names).toEqual(['cars', 'notes', 'trips']);
  });

  it('keeps the layout and rows of a table that a version-0 file already has', async () => {
    const dir = freshDirectory();
    const file = raw(join(dir, 'quelvar.sqlite'));
    // No version is set, so it stays 0. This cars table differs from the declared one, and
    // preparation must add only notes and trips beside it.
    file.exec('CREATE TABLE cars (id INTEGER PRIMARY KEY, name TEXT, extra TEXT); ');
    file.exec("INSERT INTO cars VALUES (1, 'kept', 'x');");
    file.close();
    const db = garage(dir);
    expect(await db.customSelect('SELECT * FROM cars')).toEqual([
      { id: 1, name: 'kept', extra: 'x' },
    ]);
    await db.close();
    expect(schemaOf(join(dir, 'quelvar.sqlite'))).toEqual({
      names: ['cars', 'notes', 'trips'],
      version: 1,
    });
  });

  it('changes nothing in a file of another version but sets the version to 1', async () => {
    const dir = freshDirectory();
    const file = raw(join(dir, 'quelvar.sqlite'));
    file.exec('CREATE TABLE other (x); PRAGMA user_version = 2;');
    file.close();
    const db = garage(dir);
    // No table is created for version 2, so cars does not exist and the select fails, although the
    // version is still changed to 1.
    await expect(db.select(db.cars)).rejects.toMatchObject({ code: 'SQLITE_ERROR' });
    await db.close();
    expect(schemaOf(join(dir, 'quelvar.sqlite'))).toEqual({ names: ['other'], version: 1 });
  });

  it('fails every statement with the error of a failed preparation', async () => {
    const failure = new Error('no documents directory');
    let calls = 0;
    const db = new AppDatabase(async () => {
      calls++;
      throw failure;
    });
    // Both calls must reject with the very same error object. The count of 1 shows that the opener
    // is not tried again for the second statement, and close must still succeed afterwards.
    await expect(db.customSelect('SELECT 1')).rejects.toBe(failure);
    await expect(db.transaction(async () => 1)).rejects.toBe(failure);
    expect(calls).toBe(1);
    await db.close();
  });

  it('fails the opening statement when the file is no database, and leaves it as it was', async () => {
    const dir = freshDirectory();
    const path = join(dir, 'quelvar.sqlite');
    // Repeated so that the file is longer than SQLite's 100-byte header, whose opening bytes this
    // text does not match.
    writeFileSync(path, 'this is not an SQLite file, only text of some length'.repeat(20));
    const before = readFileSync(path);
    const db = garage(dir);
    await expect(db.select(db.cars)).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    // A second select on the same object must fail as well: the first failure does not leave it
    // looking usable.
    await expect(db.select(db.cars)).rejects.toBeInstanceOf(SqliteError);
    await db.close();
    expect(readFileSync(path).equals(before)).toBe(true);
  });
});

describe('driver', () => {
  it('leaves foreign keys off and reports SQLite codes as SqliteError', async () => {
    const driver = openNodeDriver(':memory:');
    const { rows } = await driver.run('PRAGMA foreign_keys');
    expect(rows).toEqual([{ foreign_keys: 0 }]);
    await driver.exec('CREATE TABLE t (b INTEGER CHECK (b IN (0, 1)))');
    // The catch turns the rejection into a value to inspect. If the insert of 2 got past the
    // CHECK, the result would not be an SqliteError and the next line would fail.
    const error = await driver.run('INSERT INTO t VALUES (?)', [2]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).toMatchObject({
      code: 'SQLITE_CONSTRAINT_CHECK',
      sql: 'INSERT INTO t VALUES (?)',
    });
    await driver.close();
  });
});
