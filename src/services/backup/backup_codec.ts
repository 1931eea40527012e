// The backup archive of the whole logbook: the seventeen tables as `backup.json` and every file of
// the attachments folder, written as one ZIP file; and the restore, which checks the whole archive
// (document, rows and every image entry) before it replaces all tables in one transaction, then
// writes the images back. Images move through one entry at a time, so memory does not grow with
// the size of the attachments folder.

import { AppException, BackupException, RestoreException } from '../../core/errors/index.ts';
import type { Clock } from '../../core/utils/clock.ts';
import type { AppDatabase } from '../../data/database/app_database.ts';
import type { ColumnKind } from '../../data/database/column.ts';
import type { SqlValue } from '../../data/database/driver/sqlite_driver.ts';
import { quoteIdentifier } from '../../data/database/sql_identifier.ts';
import type { FileSystem, FileWriter, RandomAccessFile } from '../../platform/files/file_system.ts';
import { segmentsInside } from '../../platform/files/posix_path.ts';
import { ATTACHMENTS_FOLDER } from '../attachment_service.ts';
import { BackupFormatError } from './backup_format_error.ts';
import { encodeJson, JsonReal, parseJson, type EncodableValue } from './backup_json.ts';
import { BACKUP_VERSION, BackupMigrator } from './backup_migrator.ts';
import type { BackupPhase, ProgressListener, RestorePhase } from './backup_progress.ts';
import { localIsoDateTime } from './backup_stamp.ts';
import { deleteOrder, documentTables } from './backup_tables.ts';
import { restoreStatements, type SqlStatement } from './restore_statements.ts';
import { entryContent, readEntry, readZipDirectory, type ZipEntry } from './zip_reader.ts';
import { deflateLevelFor, ZipWriter } from './zip_writer.ts';

/** The app version written into every document. */
export const BACKUP_APP_VERSION = '2.0.0';
/** The name of the document entry. */
export const BACKUP_DOCUMENT = 'backup.json';

// The document is decoded and parsed whole; far above any real logbook (50,000 rows make about
// 15 MB), well below what a JavaScript string can hold.
const _MAX_DOCUMENT_BYTES = 256 * 1024 * 1024;
// Far above any photo; a crafted entry cannot fill the device.
const _MAX_IMAGE_BYTES = 1024 * 1024 * 1024;
const _MAX_IMAGES_TOTAL_BYTES = 16 * 1024 * 1024 * 1024;

/** An image entry of an archive and where it goes below the documents directory. */
interface _Image {
  readonly entry: ZipEntry;
  readonly segments: readonly string[];
}

/** A document ready to encode: header members, then each table's rows as column-to-value maps. */
export type BackupDocument = Map<string, EncodableValue>;

export class BackupCodec {
  /** The database of `databaseProvider`; not owned. */
  readonly database: AppDatabase;
  private readonly _files: FileSystem;
  private readonly _clock: Clock;

  constructor(database: AppDatabase, files: FileSystem, clock: Clock) {
    this.database = database;
    this._files = files;
    this._clock = clock;
  }

  /**
   * Writes the archive of the whole logbook to `file` (its folder created when missing, an
   * earlier file replaced) and gives `file`. The file appears only once the archive is complete.
   * @throws an AppException raised inside, unchanged; BackupException "Failed to create backup."
   *   with the failure as cause for anything else (a failed read, a value with no JSON form, an
   *   unreadable image, a failed write).
   */
  async writeArchive(file: string, onProgress?: ProgressListener<BackupPhase>): Promise<string> {
    let writer: FileWriter | null = null;
    try {
      const document = await this.exportMap(onProgress);
      const json = new TextEncoder().encode(encodeJson(document));
      const folder = this._files.joinPath(
        await this._files.documentsDirectory(),
        ATTACHMENTS_FOLDER,
      );
      const names: string[] = [];
      for await (const name of this._files.listFilesRecursive(folder)) names.push(name);
      const slash = file.lastIndexOf('/');
      if (slash > 0) await this._files.createDirectory(file.slice(0, slash));
      writer = await this._files.openWrite(file);
      const zip = new ZipWriter(writer, this._clock());
      // The document compresses well and is written once; images are mostly compressed already
      // and get the level their content calls for.
      await zip.add(BACKUP_DOCUMENT, json, 6);
      onProgress?.({ phase: 'images', done: 0, total: names.length });
      for (const [index, name] of names.entries()) {
        const bytes = await this._files.readFile(this._files.joinPath(folder, ...name.split('/')));
        await zip.add(`${ATTACHMENTS_FOLDER}/${name}`, bytes, deflateLevelFor(bytes));
        onProgress?.({ phase: 'images', done: index + 1, total: names.length });
      }
      onProgress?.({ phase: 'finishing', done: 0, total: 1 });
      await zip.finish();
      await writer.close();
      writer = null;
      onProgress?.({ phase: 'finishing', done: 1, total: 1 });
      return file;
    } catch (error) {
      await writer?.abort();
      if (error instanceof AppException) throw error;
      throw new BackupException('Failed to create backup.', { cause: error });
    }
  }

  /**
   * The document: "backupVersion", "appVersion", "exportedAt", then every table's rows under its
   * key in document order, each row a map of every column in schema order to its stored value
   * (REAL columns tagged so they keep a fraction). All tables are read in one transaction, so a
   * write meanwhile cannot tear the snapshot.
   */
  async exportMap(onProgress?: ProgressListener<BackupPhase>): Promise<BackupDocument> {
    const document: BackupDocument = new Map<string, EncodableValue>([
      ['backupVersion', BACKUP_VERSION],
      ['appVersion', BACKUP_APP_VERSION],
      ['exportedAt', localIsoDateTime(this._clock())],
    ]);
    await this.database.transaction(async (tx) => {
      const tables = documentTables(tx);
      for (const [index, { key, table }] of tables.entries()) {
        const columns = table.$columns;
        const list = columns.map((column) => quoteIdentifier(column.sqlName)).join(', ');
        const rows = await tx.customSelect(
          `SELECT ${list} FROM ${quoteIdentifier(table.entityName)} ORDER BY rowid`,
        );
        document.set(
          key,
          rows.map(
            (row) =>
              new Map(
                columns.map((column) => [
                  column.sqlName,
                  _exported(column.kind, row[column.sqlName] ?? null),
                ]),
              ),
          ),
        );
        onProgress?.({ phase: 'tables', done: index + 1, total: tables.length });
      }
    });
    return document;
  }

  /**
   * Restores the archive: finds and checks the document, migrates it, checks every row and
   * inflates every image entry that would be written, then replaces every table in one
   * transaction, and after the commit writes the images under the documents directory (files of
   * the attachments folder that the archive does not hold stay).
   * @throws RestoreException "Backup file is missing backup.json." or the "newer_backup" one,
   *   unchanged; RestoreException "Failed to restore backup." with the cause for anything else.
   *   Before the commit nothing of the database or the folder has changed; a failure while
   *   writing the images after the commit has `databaseReplaced` set.
   */
  async readArchive(
    file: RandomAccessFile,
    onProgress?: ProgressListener<RestorePhase>,
  ): Promise<void> {
    let images: _Image[];
    try {
      onProgress?.({ phase: 'reading', done: 0, total: 1 });
      const entries = await readZipDirectory(file);
      const documentEntry = entries.find(
        (entry) => !entry.isDirectory && entry.name.endsWith(BACKUP_DOCUMENT),
      );
      if (documentEntry === undefined) {
        throw new RestoreException('Backup file is missing backup.json.');
      }
      const bytes = await readEntry(file, documentEntry, _MAX_DOCUMENT_BYTES);
      const parsed = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      if (!(parsed instanceof Map)) throw new BackupFormatError('backup.json is not an object');
      const statements = restoreStatements(this.database, BackupMigrator.migrate(parsed));
      onProgress?.({ phase: 'reading', done: 1, total: 1 });
      images = _imagesOf(entries);
      await _checkImages(file, images, onProgress);
      onProgress?.({ phase: 'replacing', done: 0, total: statements.length });
      await this._replaceDatabase(statements);
      onProgress?.({ phase: 'replacing', done: statements.length, total: statements.length });
    } catch (error) {
      if (error instanceof RestoreException) throw error;
      throw new RestoreException('Failed to restore backup.', { cause: error });
    }
    try {
      await this._writeImages(file, images, onProgress);
    } catch (error) {
      throw new RestoreException('Failed to restore backup.', {
        cause: error,
        databaseReplaced: true,
      });
    }
  }

  /**
   * In one transaction: deletes every row of the seventeen tables, children first, through the
   * mapping layer, then runs the inserts in order. Every table's watchers hear of it once the
   * transaction has committed. A failure rolls everything back and passes on.
   */
  private async _replaceDatabase(statements: readonly SqlStatement[]): Promise<void> {
    await this.database.transaction(async (tx) => {
      for (const table of deleteOrder(tx)) await tx.delete(table);
      await runStatements(tx, statements);
      // The inserts are plain statements; a table that was empty before would tell nobody.
      tx.notifyUpdates(tx.allSchemaEntities);
    });
  }

  private async _writeImages(
    file: RandomAccessFile,
    images: readonly _Image[],
    onProgress?: ProgressListener<RestorePhase>,
  ): Promise<void> {
    if (images.length === 0) return;
    const documents = await this._files.documentsDirectory();
    onProgress?.({ phase: 'images', done: 0, total: images.length });
    for (const [index, { entry, segments }] of images.entries()) {
      await this._files.createDirectory(this._files.joinPath(documents, ...segments.slice(0, -1)));
      const writer = await this._files.openWrite(this._files.joinPath(documents, ...segments));
      try {
        for await (const chunk of entryContent(file, entry, _MAX_IMAGE_BYTES)) {
          await writer.write(chunk);
        }
        await writer.close();
      } catch (error) {
        await writer.abort();
        throw error;
      }
      onProgress?.({ phase: 'images', done: index + 1, total: images.length });
    }
  }
}

// Inserts per message to the database worker: large enough that the round trips vanish, small
// enough that one message stays a few megabytes for a logbook of years.
const _batchSize = 2000;

/**
 * Runs the restore's inserts inside the transaction `tx`, in order, a batch per message.
 * @throws the failing statement's error.
 */
async function runStatements(tx: AppDatabase, statements: readonly SqlStatement[]): Promise<void> {
  for (let start = 0; start < statements.length; start += _batchSize) {
    await tx.customBatch(statements.slice(start, start + _batchSize));
  }
}

/** A stored value as the document holds it; REAL columns keep a fraction when written. */
function _exported(kind: ColumnKind, value: SqlValue): EncodableValue {
  if (value instanceof Uint8Array) throw new BackupFormatError('A blob has no JSON form');
  return kind === 'real' && typeof value === 'number' ? new JsonReal(value) : value;
}

/**
 * The image entries to write: files whose names begin "attachments" and whose normalised path
 * lies strictly inside the attachments folder. Everything else is passed over without a word.
 */
function _imagesOf(entries: readonly ZipEntry[]): _Image[] {
  const images: _Image[] = [];
  let total = 0;
  for (const entry of entries) {
    if (entry.isDirectory || entry.name === BACKUP_DOCUMENT) continue;
    if (!entry.name.startsWith(ATTACHMENTS_FOLDER)) continue;
    const segments = segmentsInside(ATTACHMENTS_FOLDER, entry.name);
    if (segments === null) continue;
    total += entry.size;
    if (total > _MAX_IMAGES_TOTAL_BYTES) throw new BackupFormatError('The images are too large');
    images.push({ entry, segments });
  }
  return images;
}

/** Inflates every image entry once and checks its size and CRC-32, keeping nothing. */
async function _checkImages(
  file: RandomAccessFile,
  images: readonly _Image[],
  onProgress?: ProgressListener<RestorePhase>,
): Promise<void> {
  onProgress?.({ phase: 'checking', done: 0, total: images.length });
  for (const [index, { entry }] of images.entries()) {
    for await (const _chunk of entryContent(file, entry, _MAX_IMAGE_BYTES)) {
      // Only the checks inside entryContent matter here.
    }
    onProgress?.({ phase: 'checking', done: index + 1, total: images.length });
  }
}
