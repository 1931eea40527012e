// The backup archive at size: export and restore of a logbook of 50,000 rows with 200 MB of
// images, and the same rows with a quarter of the images, so that peak memory can be compared
// across image totals; `zip -1` over the same image files in the same run as the yardstick of
// export throughput. QUELVAR_BENCH_BACKUP_ROWS and QUELVAR_BENCH_BACKUP_IMAGE_MB make it smaller.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const rows = Number(process.env.QUELVAR_BENCH_BACKUP_ROWS ?? 50_000);
const imageMb = Number(process.env.QUELVAR_BENCH_BACKUP_IMAGE_MB ?? 200);

interface Figures {
  rows: number;
  restoredRows: number;
  imageMb: number;
  archiveMb: number;
  exportMs: number;
  exportPeakMb: number;
  exportImageMbPerS: number;
  zip1Ms: number;
  zip1MbPerS: number;
  restoreMs: number;
  restorePeakMb: number;
  restoreMbPerS: number;
}

function runOnce(images: number): Figures {
  // A process per size, so each peak is measured from its own start.
  const output = execFileSync(
    process.execPath,
    [
      '--expose-gc',
      '--import',
      'tsx',
      join(here, 'backup_workload.ts'),
      String(rows),
      String(images),
    ],
    { encoding: 'utf8', env: { ...process.env, TZ: 'Europe/Berlin' } },
  );
  return JSON.parse(output.trim().split('\n').at(-1) ?? '{}') as Figures;
}

export async function run(): Promise<void> {
  for (const images of [Math.max(1, Math.round(imageMb / 4)), imageMb]) {
    const f = runOnce(images);
    console.log(
      `${f.rows} rows (${f.restoredRows} restored), ${f.imageMb.toFixed(0)} MB images, archive ${f.archiveMb.toFixed(1)} MB`,
    );
    console.log(
      `  export   ${f.exportMs.toFixed(0)} ms, ${f.exportImageMbPerS.toFixed(1)} MB/s of images, peak +${f.exportPeakMb.toFixed(0)} MB RSS`,
    );
    console.log(
      `  zip -1   ${f.zip1Ms.toFixed(0)} ms, ${f.zip1MbPerS.toFixed(1)} MB/s (export at ${((f.exportImageMbPerS / f.zip1MbPerS) * 100).toFixed(0)} % of it)`,
    );
    console.log(
      `  restore  ${f.restoreMs.toFixed(0)} ms, ${f.restoreMbPerS.toFixed(1)} MB/s of archive, peak +${f.restorePeakMb.toFixed(0)} MB RSS`,
    );
  }
  await Promise.resolve();
}
