// One run of the backup benchmark, in a process of its own so that its peak memory is its own:
// a logbook of ROWS rows and IMAGE_MB megabytes of incompressible images (like photos) over the
// Node driver and a temporary folder; the export timed and measured, `zip -1` over the same image
// files, then the restore into a fresh logbook. Prints one JSON line of figures.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppDatabase } from '../src/data/database/app_database.ts';
import { openNodeDriver } from '../src/data/database/driver/node_driver.ts';
import { NodeFileSystem } from '../src/platform/files/node_file_system.ts';
import { BackupCodec } from '../src/services/backup/backup_codec.ts';

/**
 * The defaults apply only when an argument is absent; the benchmark that starts this process
 * passes both, rows first and then megabytes.
 */
const rows = Number(process.argv[2] ?? 50_000);
const imageMb = Number(process.argv[3] ?? 200);
// Phone photos are a few megabytes each.
const imageBytes = 2 * 1024 * 1024;

/** Runs `action` and gives its time and the peak resident memory above the level before it. */
async function measured<T>(
  action: () => Promise<T>,
): Promise<{ ms: number; peakMb: number; value: T }> {
  // The function exists only under `--expose-gc`, and without that flag the optional call does
  // nothing. Collecting first keeps garbage from earlier steps out of the base level.
  (globalThis as { gc?: () => void }).gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  // The timer fires only when `action` yields to the event loop, so a peak inside a long
  // synchronous stretch can go unseen.
  const sample = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  const start = performance.now();
  try {
    const value = await action();
    // One last reading covers an action that ended before the timer fired or after its last tick.
    peak = Math.max(peak, process.memoryUsage().rss);
    return { ms: performance.now() - start, peakMb: (peak - base) / 2 ** 20, value };
  } finally {
    // Also runs when `action` throws; a live interval would keep the process from ending.
    clearInterval(sample);
  }
}

/**
 * Deals the rows out in turn to three tables: 50,000 rows become 16,667 fuel records, 16,667
 * expenses and 16,666 odometer readings.
 */
async function fill(db: AppDatabase): Promise<void> {
  await db.transaction(async (tx) => {
    // The inserts below name vehicle 1 and category 1 literally, so this has to run on a new
    // database and before them.
    await tx.customStatement(
      "INSERT INTO vehicles (name, fuel_type, transmission, created_at, updated_at) VALUES ('Bench', 'petrol', 'manual', 1, 1)",
    );
    await tx.customStatement("INSERT INTO app_categories (name, kind) VALUES ('Fuel', 'expense')");
    for (let i = 0; i < rows; i++) {
      // Rows lie one hour apart, in seconds: row 3 gets 1,600,010,800.
      const at = 1_600_000_000 + i * 3600;
      switch (i % 3) {
        case 0:
          await tx.customStatement(
            'INSERT INTO fuel_records (vehicle_id, date, odometer, liters, price_per_liter, total_cost, fuel_type, station, notes) VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?)',
            [at, i * 10, 40 + (i % 7) * 0.25, 1.799, 72.0, 'petrol', 'محطة الوقود', 'full tank'],
          );
          break;
        case 1:
          await tx.customStatement(
            'INSERT INTO expenses (vehicle_id, category_id, date, amount, odometer, notes, created_at) VALUES (1, 1, ?, ?, ?, ?, ?)',
            [at, 120 + (i % 50), i * 10, `expense ${i}`, at],
          );
          break;
        default:
          await tx.customStatement(
            'INSERT INTO odometer_readings (vehicle_id, odometer, recorded_at, notes) VALUES (1, ?, ?, ?)',
            [i * 10, at, null],
          );
      }
    }
  });
}

const root = mkdtempSync(join(tmpdir(), 'quelvar-backup-bench-'));
try {
  const files = new NodeFileSystem(join(root, 'fs'));
  const db = new AppDatabase(async () => openNodeDriver(join(root, 'quelvar.sqlite')));
  await fill(db);
  const documents = await files.documentsDirectory();
  const folder = join(documents, 'attachments');
  mkdirSync(folder, { recursive: true });
  // Rounds up to whole images: 200 MB gives 100 files, while 5 MB gives 3 files and so 6 MB. The
  // throughputs therefore use `totalImageMb`, not the requested size.
  const imageCount = Math.ceil((imageMb * 2 ** 20) / imageBytes);
  for (let i = 0; i < imageCount; i++) {
    writeFileSync(join(folder, `${crypto.randomUUID()}.jpg`), randomBytes(imageBytes));
  }
  const totalImageMb = (imageCount * imageBytes) / 2 ** 20;
  const codec = new BackupCodec(db, files, () => new Date());
  const archive = join(root, 'fs', 'tmp', 'bench.quelvar.zip');

  const exported = await measured(() => codec.writeArchive(archive));
  const archiveMb = statSync(archive).size / 2 ** 20;

  // This time includes starting the `zip` process. A missing `zip` or a failing exit throws, and
  // then no figures are printed.
  const zipStart = performance.now();
  execFileSync('zip', ['-1', '-q', '-r', join(root, 'zip1.zip'), 'attachments'], {
    cwd: documents,
  });
  const zipMs = performance.now() - zipStart;

  // The restore gets its own database and file root, so the rows counted afterwards cannot be
  // those of the source.
  const target = new AppDatabase(async () => openNodeDriver(join(root, 'restored.sqlite')));
  const targetFiles = new NodeFileSystem(join(root, 'restored'));
  const restoreCodec = new BackupCodec(target, targetFiles, () => new Date());
  // Opened outside `measured`, so opening the archive is not part of the restore time.
  const reader = await files.openRead(archive);
  const restored = await measured(() => restoreCodec.readArchive(reader));
  await reader.close();
  // Adds up just the three tables that `fill` spreads its rows over, leaving out the vehicle and
  // the category; a full restore gives `rows`.
  const [count] = await target.customSelect(
    'SELECT (SELECT count(*) FROM fuel_records) + (SELECT count(*) FROM expenses) + (SELECT count(*) FROM odometer_readings) AS n',
  );
  await db.close();
  await target.close();
  // The parent process parses the last line of standard output, so nothing may be printed after
  // this. Export is rated by image megabytes, restore by archive megabytes: 200 MB in 4,000 ms is
  // 50 MB/s.
  console.log(
    JSON.stringify({
      rows,
      restoredRows: count?.n,
      imageMb: totalImageMb,
      archiveMb,
      exportMs: exported.ms,
      exportPeakMb: exported.peakMb,
      exportImageMbPerS: totalImageMb / (exported.ms / 1000),
      zip1Ms: zipMs,
      zip1MbPerS: totalImageMb / (zipMs / 1000),
      restoreMs: restored.ms,
      restorePeakMb: restored.peakMb,
      restoreMbPerS: archiveMb / (restored.ms / 1000),
    }),
  );
} finally {
  // Both databases, the images and the archives lie under `root`, so this one call removes them,
  // after a failure too.
  rmSync(root, { recursive: true, force: true });
}
