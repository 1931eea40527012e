// Export and restore over real SQLite files, real ZIP bytes and a real folder: the round trip of
// every row, id, storage class and image; the archive's layout as `zipinfo` reads it; the
// document's reading rules; and hostile archives, each refused with every table and every file
// as before.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BackupException, RestoreException } from '../../../../src/core/errors/index.ts';
import { blobRandomAccess } from '../../../../src/platform/files/file_system.ts';
import { parseJson } from '../../../../src/services/backup/backup_json.ts';
import { fillLogbook, openBackupLogbook, type BackupLogbook } from './backup_fixture.ts';

/**
 * Export source and restore target. They are assigned by the hooks that freshLogbooks or
 * sharedFilledLogbook registers, so each describe block must call one of the two before its tests.
 */
let book: BackupLogbook;
let other: BackupLogbook;

/** Two new logbooks for each test of the block, for tests that change them. */
function freshLogbooks(): void {
  // Called inside a describe, these hooks apply to that block only.
  beforeEach(() => {
    book = openBackupLogbook();
    other = openBackupLogbook();
  });
  afterEach(async () => {
    await book.dispose();
    await other.dispose();
  });
}

/** Every table and file of `other` as it was filled, which a refused restore must leave alone. */
const filled = { tables: '', folder: {} as Record<string, string> };

/**
 * One filled logbook, `book` and `other` alike, shared by the tests of the block: they only
 * export it, or restore archives into it that must be refused.
 */
function sharedFilledLogbook(): void {
  beforeAll(async () => {
    book = openBackupLogbook();
    await fillLogbook(book);
    // Both names refer to one logbook, so afterAll disposes it once. A test that changed it would
    // upset the later tests of the block.
    other = book;
    // Taken after the fill and before any test, these two snapshots are what a refused restore is
    // compared with.
    filled.tables = await book.tables();
    filled.folder = await book.folder();
  });
  afterAll(() => book.dispose());
}

/**
 * The path is returned too, since some tests check the file's name or hand it to command-line
 * tools.
 */
async function exportBytes(from: BackupLogbook): Promise<{ path: string; bytes: Uint8Array }> {
  const path = await from.backups.exportToTemp();
  return { path, bytes: await from.files.readFile(path) };
}

/**
 * The archive is read from memory through the random-access interface, so tests can alter its
 * bytes freely without writing a file.
 */
function restore(into: BackupLogbook, bytes: Uint8Array): Promise<void> {
  return into.restores.restoreFromFile(blobRandomAccess(new Blob([new Uint8Array(bytes)])));
}

/** A ZIP made by another writer (fflate's), with the document given as text or as a value. */
function archive(document: unknown, extra: Zippable = {}, name = 'backup.json'): Uint8Array {
  // Text goes in unchanged, which lets a test use JSON that JSON.stringify would never write: an
  // overflowing 1e400, a "__proto__" member, 2.50e1 or a document cut short.
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  return zipSync({ [name]: strToU8(text), ...extra });
}

/**
 * The message for refusals that have no text of their own.
 */
const GENERAL = 'Failed to restore backup.';

describe('exporting a filled logbook', () => {
  sharedFilledLogbook();

  it('writes the document as the format says: header, seventeen arrays, every column, reals with a fraction', async () => {
    const files = unzipSync((await exportBytes(book)).bytes);
    const names = Object.keys(files);
    // Object.keys keeps the order in which the entries were read, so this checks that the document
    // comes first in the archive. The images are sorted because their order is not part of the
    // check.
    expect(names[0]).toBe('backup.json');
    expect(names.slice(1).sort()).toEqual([
      'attachments/a.jpg',
      'attachments/empty.jpg',
      'attachments/sub/صورة.png',
    ]);
    const text = new TextDecoder().decode(files['backup.json']);
    expect(
      text.startsWith(
        '{"backupVersion":1,"appVersion":"2.0.0","exportedAt":"2025-03-14T09:26:53.125","vehicles":[{"id":1,"name":"سيارتي","brand":"تويوتا",',
      ),
    ).toBe(true);
    // The storage class has to survive JSON. JSON.stringify would write 120, which reads back as
    // an integer, so a whole real is written with ".0"; 1e-7 is already marked as a real by its
    // exponent.
    expect(text).toContain('"amount":120.0,');
    expect(text).toContain('"cost":1e-7,');
    expect(text).toContain('"price":99.0,');
    expect(text).toContain('"notes":"oil \\"synthetic\\" \\\\ 5W-30\\n"');
    // Looks for white space followed by an even number of quotes, which means outside a string:
    // the document must be compact. The escaped quotes in the notes come as a pair, so they do not
    // upset the count.
    expect(text).not.toMatch(/\s(?=(?:[^"]*"[^"]*")*[^"]*$)/);
    const document = parseJson(text);
    if (!(document instanceof Map)) throw new Error('not an object');
    // The three header members are skipped. The rest must be these tables in this order, as
    // parseJson returns a Map that keeps the order of the text.
    expect([...document.keys()].slice(3)).toEqual([
      'vehicles',
      'odometerReadings',
      'maintenanceItems',
      'maintenanceSchedules',
      'maintenanceRecords',
      'expenses',
      'appCategories',
      'fuelRecords',
      'tires',
      'batteries',
      'brakeComponents',
      'workshops',
      'maintenanceTemplates',
      'maintenanceTemplateItems',
      'notificationStates',
      'settingsEntries',
      'attachments',
    ]);
    // Comparing the key list with the table's own columns catches a column left out as well as one
    // out of order.
    const [vehicle] = document.get('vehicles') as Map<string, unknown>[];
    expect([...vehicle.keys()]).toEqual(book.db.vehicles.columnNames);
  });

  it('sets the UTF-8 flag, deflate and the mode 0644 on every entry, with sizes in the local header', async () => {
    const { path } = await exportBytes(book);
    const report = execFileSync('zipinfo', ['-v', path], { encoding: 'utf8' });
    // The text before the first heading is dropped, leaving one piece per entry: the document and
    // three images.
    const entries = report.split(/Central directory entry #\d+:/).slice(1);
    expect(entries).toHaveLength(4);
    for (const entry of entries) {
      expect(entry).toMatch(/compression method:\s+deflated/);
      expect(entry).toMatch(/file system or operating system of origin:\s+Unix/);
      expect(entry).toMatch(/Unix file attributes \(000644 octal\)/);
      // "no" means that the sizes stand in the local header and not in a descriptor after the
      // data.
      expect(entry).toMatch(/extended local header:\s+no/);
    }
    expect(report).toMatch(/There is no zipfile comment/);
    // This is a check by itself: unzip tests every entry, and execFileSync throws when it exits
    // with an error.
    execFileSync('unzip', ['-tq', path]);
    // zipinfo does not show bit 11, so the headers are read here: central and local alike.
    const bytes = await book.files.readFile(path);
    const view = new DataView(bytes.buffer);
    const flags: number[] = [];
    // Walks byte by byte looking for the signature of a central directory entry, whose fixed part
    // takes 46 bytes. Offset 42 holds the position of the matching local header, and its signature
    // is checked before its flags are read.
    for (let at = 0; at + 46 < bytes.length; at++) {
      if (view.getUint32(at, true) !== 0x02014b50) continue;
      const local = view.getUint32(at + 42, true);
      expect(view.getUint32(local, true)).toBe(0x04034b50);
      flags.push(view.getUint16(at + 8, true), view.getUint16(local + 6, true));
    }
    // Four entries with two headers each give eight values. Comparing the whole value, not just
    // bit 11, also requires every other flag to be clear.
    expect(flags).toEqual(Array(8).fill(0x0800));
  });
});

describe('export and restore', () => {
  freshLogbooks();

  it('round-trips every row, id, storage class and image into another logbook', async () => {
    await fillLogbook(book);
    const { path, bytes } = await exportBytes(book);
    expect(path).toBe(
      join(book.root, 'fs', 'tmp', 'quelvar-backup-2025-03-14T09-26-53.125.quelvar.zip'),
    );
    // The target starts with an older a.jpg, which must be replaced, and a kept.jpg unknown to the
    // archive, which must survive. Images are merged into the folder, whereas tables are replaced.
    await other.writeDocument('attachments/a.jpg', 'older content');
    await other.writeDocument('attachments/kept.jpg', 'not in the archive');
    await restore(other, bytes);

    expect(await other.tables()).toBe(await book.tables());
    const folder = await other.folder();
    const original = await book.folder();
    for (const name of ['attachments/a.jpg', 'attachments/sub/صورة.png', 'attachments/empty.jpg']) {
      expect(folder[name]).toBe(original[name]);
    }
    expect(folder['attachments/kept.jpg']).toBeDefined();
    expect(folder['other.txt']).toBeUndefined();
    // A whole REAL stays REAL, a numeric-looking text stays text.
    const [expense] = await other.db.customSelect(
      'SELECT amount, typeof(amount) AS t FROM expenses',
    );
    expect(expense).toEqual({ amount: 120, t: 'real' });
    const [vehicle] = await other.db.customSelect(
      'SELECT typeof(notes) AS t, notes FROM vehicles LIMIT 1',
    );
    expect(vehicle).toEqual({ t: 'text', notes: '0.5' });
  });

  it('gives an empty logbook an archive of backup.json alone with all seventeen arrays empty', async () => {
    const files = unzipSync((await exportBytes(book)).bytes);
    expect(Object.keys(files)).toEqual(['backup.json']);
    const text = new TextDecoder().decode(files['backup.json']);
    // Comparing the whole text also fixes the order of the tables and the absence of spaces.
    expect(text).toBe(
      '{"backupVersion":1,"appVersion":"2.0.0","exportedAt":"2025-03-14T09:26:53.125",' +
        '"vehicles":[],"odometerReadings":[],"maintenanceItems":[],"maintenanceSchedules":[],' +
        '"maintenanceRecords":[],"expenses":[],"appCategories":[],"fuelRecords":[],"tires":[],' +
        '"batteries":[],"brakeComponents":[],"workshops":[],"maintenanceTemplates":[],' +
        '"maintenanceTemplateItems":[],"notificationStates":[],"settingsEntries":[],"attachments":[]}',
    );
  });

  it('reads all tables in one transaction, so a write during the export is not half in it', async () => {
    await fillLogbook(book);
    const path = join((await book.files.temporaryDirectory()) ?? '', 'snapshot.zip');
    // Not awaited on purpose: the insert below has to be issued while the export is still under
    // way.
    const exported = book.codec.writeArchive(path);
    // Queued while the export reads: it must land after the last table was read, or not at all.
    const written = book.db.customStatement(
      "INSERT INTO attachments (owner_type, owner_id, path, created_at) VALUES ('x', 1, 'p', 1)",
    );
    await exported;
    await written;
    const text = new TextDecoder().decode(
      unzipSync(await book.files.readFile(path))['backup.json'],
    );
    // The owner type "x" marks the late row. Finding it would mean that the export had read the
    // attachments table after the write.
    expect(text).not.toContain('"owner_type":"x"');
  });

  it('fails the export with "Failed to create backup." for a value with no JSON form, writing no file', async () => {
    await fillLogbook(book);
    // SQLite reads 1e999 as infinity, which JSON cannot express, so the failure comes from the
    // data and not from the file system.
    await book.db.customStatement('UPDATE expenses SET amount = 1e999');
    const failure = await book.backups.exportToTemp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackupException);
    // The text begins with the base class name and a null code although the error is a
    // BackupException.
    expect(String(failure)).toBe('AppException(null): Failed to create backup.');
    // The temporary folder must be empty, so an archive begun before the failure may not be left
    // behind.
    expect(await book.files.listFiles(join(book.root, 'fs', 'tmp'))).toEqual([]);
  });
});

describe('reading a document', () => {
  freshLogbooks();

  it('finds the document by suffix, defaults the missing tables and empties the others', async () => {
    // The target is filled first; in an empty one, tables that were never cleared would pass
    // unnoticed.
    await fillLogbook(other);
    const bytes = archive(
      {
        vehicles: [
          {
            id: 7,
            name: 'Only',
            fuel_type: 'petrol',
            transmission: 'manual',
            created_at: 1,
            updated_at: 1,
          },
        ],
      },
      {},
      'backup/backup.json',
    );
    await restore(other, bytes);
    const rows = await other.db.customSelect('SELECT id, name FROM vehicles');
    expect(rows).toEqual([{ id: 7, name: 'Only' }]);
    // These tables are missing from the document, which counts as empty: a restore replaces the
    // whole database and does not merge rows.
    for (const table of ['settings_entries', 'app_categories', 'maintenance_templates']) {
      expect(await other.db.customSelect(`SELECT * FROM ${table}`)).toEqual([]);
    }
  });

  it('takes integers as integers, other numbers as reals, true and false as 1 and 0', async () => {
    // Written as text because JSON.stringify would turn 2.50e1 into 25 and lose the notation under
    // test.
    const bytes = archive(
      '{"vehicles":[{"id":1,"name":"A","fuel_type":"petrol","transmission":"manual","created_at":1,"updated_at":1}],' +
        '"appCategories":[{"id":1,"name":"Fuel","kind":"expense","is_default":true}],' +
        '"expenses":[{"id":1,"vehicle_id":1,"category_id":1,"date":1,"amount":2.50e1,"odometer":1.25e4,"notes":"7","created_at":1}]}',
    );
    await restore(other, bytes);
    // 2.50e1 and 1.25e4 are written alike, yet they end as the real 25 and the integer 12500: the
    // storage class follows the column, not the notation. The quoted "7" stays text.
    expect(
      await other.db.customSelect(
        'SELECT amount, typeof(amount) AS a, odometer, typeof(odometer) AS o, typeof(notes) AS n FROM expenses',
      ),
    ).toEqual([{ amount: 25, a: 'real', odometer: 12500, o: 'integer', n: 'text' }]);
    expect(await other.db.customSelect('SELECT is_default FROM app_categories')).toEqual([
      { is_default: 1 },
    ]);
  });
});

describe('refusing a document', () => {
  sharedFilledLogbook();

  // Each row gives a document, the message and the code. The version is compared before it is cut
  // to a whole number for the message, so 2.7 is refused and shown as v2. Keys such as
  // "constructor" and "toString" exist on every plain object, so a careless column lookup would
  // find them. The "__proto__" row is text because an object literal would set the prototype, and
  // JSON.stringify would then leave the member out.
  it.each([
    [
      'a version above 1',
      { backupVersion: 2 },
      'This backup was created by a newer app version (v2).',
      'newer_backup',
    ],
    [
      'a fraction above 2',
      '{"backupVersion":2.7}',
      'This backup was created by a newer app version (v2).',
      'newer_backup',
    ],
    ['a version written as text', { backupVersion: '1' }, GENERAL, null],
    ['a version that overflows', '{"backupVersion":1e400}', GENERAL, null],
    ['a document that is not an object', [1, 2], GENERAL, null],
    ['a table that is not a list', { vehicles: {} }, GENERAL, null],
    ['a row that is not an object', { vehicles: [1] }, GENERAL, null],
    ['a row without members', { vehicles: [{}] }, GENERAL, null],
    ['an unknown column', { workshops: [{ id: 1, name: 'W', nmae: 'x' }] }, GENERAL, null],
    ['a "constructor" key', { workshops: [{ id: 1, name: 'W', constructor: 'x' }] }, GENERAL, null],
    ['a "__proto__" key', '{"workshops":[{"id":1,"name":"W","__proto__":{}}]}', GENERAL, null],
    ['a "toString" key', { workshops: [{ id: 1, name: 'W', toString: 'x' }] }, GENERAL, null],
    ['a column in the wrong case', { workshops: [{ ID: 1, name: 'W' }] }, GENERAL, null],
    ['a list as a value', { workshops: [{ id: 1, name: ['W'] }] }, GENERAL, null],
    ['an object as a value', { workshops: [{ id: 1, name: { text: 'W' } }] }, GENERAL, null],
    [
      'a repeated id',
      {
        workshops: [
          { id: 1, name: 'W' },
          { id: 1, name: 'V' },
        ],
      },
      GENERAL,
      null,
    ],
    ['a NOT NULL column left out', { workshops: [{ id: 1, phone: '1' }] }, GENERAL, null],
    [
      'a boolean of 2',
      { appCategories: [{ id: 1, name: 'C', kind: 'expense', is_default: 2 }] },
      GENERAL,
      null,
    ],
    ['a real that overflows', '{"workshops":[{"id":1e999,"name":"W"}]}', GENERAL, null],
    ['text that is not JSON', '{"vehicles":[', GENERAL, null],
  ] as const)('refuses %s and leaves everything as it was', async (_, document, message, code) => {
    // The filled logbook already has an a.jpg, so an image written before the document was refused
    // would show up as changed content.
    const image = { 'attachments/a.jpg': strToU8('from the archive') };
    const failure = await restore(other, archive(document, image)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestoreException);
    // databaseReplaced tells the caller whether the old data is still there; here it must be
    // false.
    expect(failure).toMatchObject({ message, code, databaseReplaced: false });
    expect(await other.tables()).toBe(filled.tables);
    expect(await other.folder()).toEqual(filled.folder);
  });
});

describe('hostile files', () => {
  sharedFilledLogbook();

  // Returns the error so that each test can check its message. If the restore succeeded the result
  // would be undefined, and the caller's toMatchObject would fail.
  async function refused(bytes: Uint8Array): Promise<unknown> {
    const failure = await restore(other, bytes).catch((error: unknown) => error);
    expect(await other.tables()).toBe(filled.tables);
    expect(await other.folder()).toEqual(filled.folder);
    return failure;
  }

  it('refuses a file that is not a ZIP archive as a general failure', async () => {
    // The text starts with the signature of a ZIP entry, so looking at the first bytes alone would
    // not reject it.
    expect(await refused(strToU8('PK\u0003\u0004 but nothing else'))).toMatchObject({
      message: GENERAL,
    });
  });

  // The name must end in exactly "backup.json": a further suffix or a missing dot does not count,
  // while a folder in front is accepted, as the "backup/backup.json" test shows.
  it.each([['backup.json.bak'], ['backupjson'], ['attachments/']])(
    'refuses an archive whose only document is named %s as missing backup.json',
    async (name) => {
      const bytes = zipSync({ [name]: name.endsWith('/') ? new Uint8Array(0) : strToU8('{}') });
      const failure = await refused(bytes);
      expect(failure).toMatchObject({ message: 'Backup file is missing backup.json.', code: null });
    },
  );

  it('refuses a document that is not strict UTF-8', async () => {
    // In UTF-8, 0xc3 needs a continuation byte after it and 0x28 is not one. A lenient decoder
    // would put in a replacement character and carry on, so this requires a strict one.
    const bytes = zipSync({
      'backup.json': Uint8Array.of(0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d),
    });
    expect(await refused(bytes)).toMatchObject({ message: GENERAL });
  });

  /** The archive with the declared size of its entry `name` replaced in the central directory. */
  function withDeclaredSize(bytes: Uint8Array, name: string, size: number): Uint8Array {
    const copy = new Uint8Array(bytes);
    const view = new DataView(copy.buffer);
    const encoded = strToU8(name);
    // Finds the central directory entry by its signature, then compares the name that follows its
    // 46 fixed bytes. Only the size recorded there is changed; the local header and the data stay
    // as they were, so the archive contradicts itself.
    for (let at = 0; at + 46 < copy.length; at++) {
      if (view.getUint32(at, true) !== 0x02014b50) continue;
      const length = view.getUint16(at + 28, true);
      const entryName = copy.subarray(at + 46, at + 46 + length);
      if (entryName.length === encoded.length && entryName.every((b, i) => b === encoded[i])) {
        view.setUint32(at + 24, size, true);
      }
    }
    return copy;
  }

  it.each([
    ['inflates past its declared size', 1000],
    ['declares more than an image may hold', 0xfffffff0],
  ])('refuses an image entry that %s, before the database is touched', async (_, size) => {
    // The 8 MiB of zeros compress to very little. Declared as 1000 bytes, the entry inflates far
    // beyond that; declared as 0xfffffff0, it claims almost 4 GiB. The workshop row would show in
    // the table comparison if the database had been written first.
    const bomb = zipSync({
      'backup.json': strToU8('{"workshops":[{"id":1,"name":"W"}]}'),
      'attachments/bomb.jpg': new Uint8Array(8 * 1024 * 1024),
    });
    expect(await refused(withDeclaredSize(bomb, 'attachments/bomb.jpg', size))).toMatchObject({
      message: GENERAL,
    });
  });

  it('refuses an image entry whose CRC-32 does not match, before the database is touched', async () => {
    // Level 0 stores the bytes uncompressed, so one can be changed in place. In deflated data the
    // same change could break the stream before the checksum was ever compared.
    const bytes = zipSync(
      { 'backup.json': strToU8('{}'), 'attachments/a.jpg': strToU8('original image bytes') },
      { level: 0 },
    );
    // This decoding gives one character per byte, so the index found is also the byte offset.
    const at = new TextDecoder('latin1').decode(bytes).indexOf('original image bytes');
    bytes[at] = 'O'.charCodeAt(0);
    expect(await refused(bytes)).toMatchObject({ message: GENERAL });
  });
});

describe('restoring hostile files that are not refused', () => {
  freshLogbooks();

  it('writes only entries strictly inside attachments, folders made, everything else skipped', async () => {
    // Names are judged by where they lead: "attachments/../attachments/b.jpg" ends up inside and
    // is written, while "attachmentsX/a.jpg" only shares the prefix. The folder itself, absolute
    // paths, backslashes and a NUL in the name are skipped without failing the restore.
    const entries: Zippable = {
      'backup.json': strToU8('{}'),
      'attachments/sub/a.jpg': strToU8('nested'),
      'attachments/../attachments/b.jpg': strToU8('back inside'),
      'attachments/../notes.txt': strToU8('escape'),
      'attachments/../../escape.txt': strToU8('escape'),
      'attachmentsX/a.jpg': strToU8('neighbour'),
      attachments: strToU8('the folder itself'),
      'attachments/.': strToU8('the folder itself'),
      '/attachments/abs.jpg': strToU8('absolute'),
      'attachments\\..\\win.txt': strToU8('backslash'),
      'attachments/nul\0.jpg': strToU8('nul'),
      'other/attachments/x.jpg': strToU8('elsewhere'),
    };
    await restore(other, zipSync(entries));
    const folder = await other.folder();
    expect(Object.keys(folder).sort()).toEqual(['attachments/b.jpg', 'attachments/sub/a.jpg']);
    // The folder snapshot holds file contents as hex, hence the decoding.
    expect(Buffer.from(folder['attachments/sub/a.jpg'] ?? '', 'hex').toString()).toBe('nested');
  });

  it('reports a failure of the image writes after the commit as a restore that replaced the database', async () => {
    await fillLogbook(book);
    const { bytes } = await exportBytes(book);
    // A folder where the archive has a file: the write fails after the commit.
    mkdirSync(join(await other.documents(), 'attachments', 'a.jpg'), { recursive: true });
    // A file inside keeps the blocking folder from being empty, so it cannot simply be removed as
    // an empty folder.
    writeFileSync(join(await other.documents(), 'attachments', 'a.jpg', 'x'), 'x');
    const failure = await restore(other, bytes).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestoreException);
    // The message is the same as for a refusal; only databaseReplaced shows that the rows were
    // already committed.
    expect(failure).toMatchObject({ message: GENERAL, databaseReplaced: true });
    // The images are written after the transaction, so their failure does not undo it: the target
    // now holds the source's rows.
    expect(await other.tables()).toBe(await book.tables());
  });
});
