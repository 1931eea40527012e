// A restore reads every value as the app will read it back: archives made by the app's own export,
// then one value edited to something the reads cannot use, are refused with every table and every
// image as before; values both the format and the reads take still restore.
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RestoreException } from '../../../../src/core/errors/index.ts';
import { blobRandomAccess } from '../../../../src/platform/files/file_system.ts';
import { fillLogbook, openBackupLogbook, type BackupLogbook } from './backup_fixture.ts';

let book: BackupLogbook;
let other: BackupLogbook;
let exported: Record<string, Uint8Array>;

// The archive comes from one logbook and is restored into the other, which holds the same rows but
// a different a.jpg. A restore that touched the images before failing would therefore show up in
// the folder comparison.
beforeEach(async () => {
  book = openBackupLogbook();
  other = openBackupLogbook();
  await fillLogbook(book);
  await fillLogbook(other);
  await other.writeDocument('attachments/a.jpg', 'the image before the restore');
  exported = unzipSync(await book.files.readFile(await book.backups.exportToTemp()));
});

afterEach(async () => {
  await book.dispose();
  await other.dispose();
});

const PLACEHOLDER = '"\u0000value\u0000"';

/** The exported archive with `column` of the first row under `key` set to the JSON text `value`. */
function edited(key: string, column: string, value: string): Uint8Array {
  // JSON.parse drops the source text of numbers, so a 120.0 in the document is written back as
  // 120. The REAL columns of an edited archive can thus hold whole numbers without a fraction.
  const document = JSON.parse(new TextDecoder().decode(exported['backup.json'])) as Record<
    string,
    Record<string, unknown>[]
  >;
  // The value goes in as raw text through a marker, because a JavaScript number could not carry
  // it: 9007199254740993 would already be rounded to 9007199254740992 before it was written.
  document[key][0][column] = '\u0000value\u0000';
  const text = JSON.stringify(document).replace(JSON.stringify('\u0000value\u0000'), value);
  expect(text).not.toContain(PLACEHOLDER);
  return zipSync({ ...exported, 'backup.json': strToU8(text) });
}

function restore(bytes: Uint8Array): Promise<void> {
  return other.restores.restoreFromFile(blobRandomAccess(new Blob([new Uint8Array(bytes)])));
}

// Dates are stored in seconds and a Date ends at 8.64e15 milliseconds either way, so
// -8640000000001 is one second too far while 8640000000000 still restores. Whole numbers stop at
// 2^53 - 1, the last one a double holds without ambiguity.
describe('a restore checks each value against its column', () => {
  it.each([
    ['text in an INTEGER column', 'vehicles', 'current_odometer', '"abc"'],
    ['a fraction in an INTEGER column', 'expenses', 'odometer', '12.5'],
    ['1e308 in an INTEGER column', 'vehicles', 'current_odometer', '1e308'],
    ['a fraction as text in an INTEGER column', 'vehicles', 'year', '"2019.5"'],
    ['a boolean of 2', 'vehicles', 'is_archived', '2'],
    ['a date beyond the range of a Date', 'expenses', 'date', '9000000000000000'],
    ['a date just beyond that range', 'expenses', 'date', '-8640000000001'],
    ['null in a NOT NULL column', 'vehicles', 'name', 'null'],
    ['null in a NOT NULL column with a default', 'vehicles', 'current_odometer', 'null'],
    ['2^53 + 1', 'vehicles', 'current_odometer', '9007199254740993'],
    ['2^63', 'vehicles', 'current_odometer', '9223372036854775808'],
    ['2^53 + 1 in a TEXT column', 'vehicles', 'notes', '9007199254740993'],
    ['text in a REAL column', 'expenses', 'amount', '"lots"'],
  ])('refuses %s with every table and image unchanged', async (_, key, column, value) => {
    const tables = await other.tables();
    const folder = await other.folder();
    // The rejection is turned into a value; if the restore succeeds, failure is undefined and the
    // instance check fails.
    const failure = await restore(edited(key, column, value)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestoreException);
    expect(failure).toMatchObject({
      message: 'Failed to restore backup.',
      databaseReplaced: false,
    });
    // The text includes typeof() of each column, so a changed storage class counts as a change
    // too.
    expect(await other.tables()).toBe(tables);
    expect(await other.folder()).toEqual(folder);
  });

  it.each([
    [
      'the largest exact integer',
      'vehicles',
      'current_odometer',
      '9007199254740991',
      9007199254740991,
    ],
    ['a whole number written with an exponent', 'vehicles', 'current_odometer', '4.2e4', 42000],
    ['a number as text in an INTEGER column', 'vehicles', 'current_odometer', '"42000"', 42000],
    ['true in a boolean column', 'vehicles', 'is_archived', 'true', 1],
    ['the last second a Date holds', 'expenses', 'date', '8640000000000', 8640000000000],
    ['a number in a TEXT column', 'vehicles', 'notes', '12', '12'],
  ])('takes %s', async (_, key, column, value, stored) => {
    await restore(edited(key, column, value));
    const table = key === 'vehicles' ? 'vehicles' : 'expenses';
    // The lowest id is taken as the row that edited() changed. The column name is put into the SQL
    // text because an identifier cannot be a bound parameter.
    const [row] = await other.db.customSelect(`SELECT ${column} AS v FROM ${table} ORDER BY id`);
    // toBe also checks the type: 12 in the TEXT column must come back as the string "12".
    expect(row.v).toBe(stored);
  });
});
