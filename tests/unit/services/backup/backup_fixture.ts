// A logbook for the backup tests: a real SQLite file, the Node file system over a fresh folder,
// the backup services over both, a filled logbook made through the app's own services, and a
// snapshot of every row with its storage class (typeof) and of every file of the folder.
import { rmSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { AppDatabase } from '../../../../src/data/database/app_database.ts';
import { openNodeDriver } from '../../../../src/data/database/driver/node_driver.ts';
import { quoteIdentifier } from '../../../../src/data/database/sql_identifier.ts';
import { Repositories } from '../../../../src/data/repositories/repositories.ts';
import { NodeFileSystem } from '../../../../src/platform/files/node_file_system.ts';
import { BackupCodec } from '../../../../src/services/backup/backup_codec.ts';
import {
  BackupService,
  LocalBackupProvider,
  RestoreService,
} from '../../../../src/services/backup/backup_services.ts';
import { ExpenseAppService } from '../../../../src/services/expense_app_service.ts';
import { FuelAppService } from '../../../../src/services/fuel_app_service.ts';
import { VehicleService } from '../../../../src/services/vehicle_service.ts';
import { scratchFolder } from '../../../support/scratch_folder.ts';
import { vehicleOptions } from '../../../support/vehicle_options.ts';

/** The fixed present moment: Friday 14 March 2025, 09:26:53.125 local (Berlin). */
export const NOW = new Date(2025, 2, 14, 9, 26, 53, 125);

export interface BackupLogbook {
  readonly root: string;
  readonly db: AppDatabase;
  readonly files: NodeFileSystem;
  readonly codec: BackupCodec;
  readonly backups: BackupService;
  readonly restores: RestoreService;
  /** The absolute documents directory. */
  documents(): Promise<string>;
  /** Writes a file under the documents directory (folders made). */
  writeDocument(relativePath: string, bytes: Uint8Array | string): Promise<void>;
  /** Every row of every table, with typeof() of each column, as text. */
  tables(): Promise<string>;
  /** Every file under the documents directory: relative path to content (hex). */
  folder(): Promise<Record<string, string>>;
  dispose(): Promise<void>;
}

export function openBackupLogbook(): BackupLogbook {
  const root = scratchFolder('quelvar-backup-');
  const files = new NodeFileSystem(join(root, 'fs'));
  const db = new AppDatabase(async () => openNodeDriver(join(root, 'quelvar.sqlite')));
  const codec = new BackupCodec(db, files, () => new Date(NOW.getTime()));
  const provider = new LocalBackupProvider(codec);
  return {
    root,
    db,
    files,
    codec,
    backups: new BackupService(provider, files, () => new Date(NOW.getTime())),
    restores: new RestoreService(provider),
    documents: () => files.documentsDirectory(),
    async writeDocument(relativePath, bytes) {
      const segments = relativePath.split('/');
      const documents = await files.documentsDirectory();
      await files.createDirectory(files.joinPath(documents, ...segments.slice(0, -1)));
      const content = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
      await files.writeFile(files.joinPath(documents, ...segments), content);
    },
    async tables() {
      const parts: string[] = [];
      for (const table of db.allSchemaEntities) {
        const types = table.columnNames.map((c) => `typeof(${quoteIdentifier(c)})`).join(', ');
        const rows = await db.customSelect(
          `SELECT *, ${types} FROM ${quoteIdentifier(table.entityName)} ORDER BY rowid`,
        );
        parts.push(`${table.entityName}: ${JSON.stringify(rows)}`);
      }
      return parts.join('\n');
    },
    async folder() {
      const documents = await files.documentsDirectory();
      const result: Record<string, string> = {};
      for (const entry of await readdir(documents, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile()) continue;
        const full = join(entry.parentPath, entry.name);
        result[relative(documents, full)] = (await readFile(full)).toString('hex');
      }
      return result;
    },
    async dispose() {
      await db.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * Fills every one of the seventeen tables: through the app's services where they write the table,
 * by plain SQL for the rest. Among the values: a whole REAL (120), a text that looks like a number
 * ("0.5"), Arabic text, NULLs, an archived vehicle and the settings rows.
 */
export async function fillLogbook(book: BackupLogbook): Promise<void> {
  const repos = new Repositories(book.db);
  const clock = () => new Date(NOW.getTime());
  await repos.seed.ensureDefaults();
  const vehicles = new VehicleService(repos, clock);
  const details = {
    brand: 'تويوتا',
    model: 'Corolla',
    year: 2019,
    licensePlate: 'ب ج د ١٢٣',
    engine: '1.6',
    transmission: 'manual',
    purchaseMileage: 1000,
    notes: '0.5',
    insuranceExpiry: new Date(2026, 0, 1),
  } as const;
  const carId = await vehicles.create(
    vehicleOptions({ ...details, name: 'سيارتي', currentOdometer: 42000 }),
  );
  const vanId = await vehicles.create(
    vehicleOptions({ ...details, name: 'Van', currentOdometer: 7 }),
  );
  await book.db.customStatement('UPDATE vehicles SET is_archived = 1 WHERE id = ?', [vanId]);
  const [category] = await book.db.customSelect('SELECT id FROM app_categories ORDER BY id');
  await new ExpenseAppService(repos, clock).add({
    vehicleId: carId,
    categoryId: Number(category.id),
    date: new Date(2025, 1, 2),
    amount: 120,
    odometer: 41000,
    notes: 'oil "synthetic" \\ 5W-30\n',
  });
  await new FuelAppService(repos).add({
    vehicleId: carId,
    date: new Date(2025, 1, 3),
    odometer: 41500,
    liters: 40.25,
    pricePerLiter: 1.799,
    totalCost: null,
    fuelType: 'petrol',
    station: null,
    notes: '',
    isFullTank: true,
  });
  const statements: [string, (number | string | null)[]][] = [
    [
      'INSERT INTO maintenance_records (vehicle_id, item_id, serviced_at, odometer, cost, labor_cost, notes, created_at) VALUES (?, 1, 1700000000, 40000, 89.9, 0, ?, 1700000000)',
      [carId, 'تغيير الزيت'],
    ],
    [
      "INSERT INTO tires (vehicle_id, position, installation_date, installation_odometer, expected_life_km, price) VALUES (?, 'frontLeft', 1700000000, 30000, 50000, 99.0)",
      [carId],
    ],
    [
      'INSERT INTO batteries (vehicle_id, installation_date, installation_odometer) VALUES (?, 1700000000, 30000)',
      [carId],
    ],
    [
      "INSERT INTO brake_components (vehicle_id, type, axle, installation_date, installation_odometer, expected_life_km, cost) VALUES (?, 'disc', 'rear', 1700000000, 30000, 60000, 1e-7)",
      [carId],
    ],
    ["INSERT INTO workshops (name, phone) VALUES ('ورشة', '+20 100')", []],
    [
      "INSERT INTO notification_states (vehicle_id, item_id, kind, last_status, last_sent_at) VALUES (?, NULL, 'insurance', 'due', 1700000000)",
      [carId],
    ],
    [
      "INSERT INTO attachments (owner_type, owner_id, path, mime_type, created_at) VALUES ('vehicle', ?, 'documents/attachments/a.jpg', NULL, 1700000000)",
      [carId],
    ],
    ["INSERT INTO settings_entries (key, value) VALUES ('obdLastName', 'ج.م OBD')", []],
  ];
  for (const [sql, params] of statements) await book.db.customStatement(sql, params);
  await book.writeDocument(
    'attachments/a.jpg',
    Uint8Array.from({ length: 3000 }, (_, i) => i % 251),
  );
  await book.writeDocument('attachments/sub/صورة.png', 'png bytes');
  await book.writeDocument('attachments/empty.jpg', new Uint8Array(0));
  // Outside the attachments folder: never part of an archive.
  await book.writeDocument('other.txt', 'not an attachment');
}
