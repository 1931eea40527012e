// A page of the built app that runs the backup actions over the app's own store in the browser:
// the database in its worker and the origin-private file system. The tests here reach what the
// backup screen cannot show: the archive's entries, storage classes and every stored image.
import { openBrowserDatabaseDriver } from '../../../src/data/database/driver/browser_database.ts';
import { createBrowserPlatform } from '../../../src/platform/browser_platform.ts';
import {
  createAppStore,
  databaseProvider,
  exportBackup,
  repositoriesProvider,
  restoreBackup,
  vehicleServiceProvider,
} from '../../../src/presentation/providers/index.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';
import { createWorkerReportRenderer } from '../../../src/services/reports/worker_report_renderer.ts';

const platform = createBrowserPlatform();
const store = createAppStore({
  platform,
  openDriver: openBrowserDatabaseDriver,
  reportRenderer: createWorkerReportRenderer(),
});
const files = platform.files;

async function _attachments(): Promise<string> {
  return files.joinPath(await files.documentsDirectory(), 'attachments');
}

const api = {
  /** A vehicle made by the vehicle service, an expense of a whole 120, and two images. */
  fill: async () => {
    await store.get(repositoriesProvider).seed.ensureDefaults();
    await store.get(vehicleServiceProvider).create(
      vehicleOptions({
        name: 'سيارتي',
        brand: 'Toyota',
        year: 2019,
        transmission: 'manual',
        notes: '0.5',
        currentOdometer: 1000,
      }),
    );
    await store
      .get(databaseProvider)
      .customStatement(
        'INSERT INTO expenses (vehicle_id, category_id, date, amount, created_at) VALUES (1, 1, 1, 120, 1)',
      );
    const folder = await _attachments();
    await files.createDirectory(files.joinPath(folder, 'sub'));
    await files.writeFile(
      files.joinPath(folder, 'a.jpg'),
      Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256),
    );
    await files.writeFile(
      files.joinPath(folder, 'sub', 'صورة.png'),
      new TextEncoder().encode('png'),
    );
  },
  /** Exports; gives the archive's path and its bytes. */
  exportArchive: async () => {
    const phases = new Set<string>();
    const path = await exportBackup(store, (progress) => phases.add(progress.phase));
    const reader = await files.openRead(path);
    const bytes = Array.from(await reader.read(0, reader.size));
    await reader.close();
    return { path, bytes, phases: [...phases] };
  },
  /** Changes the logbook after the export: a vehicle renamed, an image changed, one added. */
  change: async () => {
    await store.get(databaseProvider).customStatement("UPDATE vehicles SET name = 'changed'");
    const folder = await _attachments();
    await files.writeFile(files.joinPath(folder, 'a.jpg'), Uint8Array.of(1));
    await files.writeFile(files.joinPath(folder, 'new.jpg'), Uint8Array.of(2));
  },
  /** Restores the archive at `path`, read as a picked file, or the given bytes. */
  restore: async (source: string | number[]) => {
    const blob =
      typeof source === 'string'
        ? await (async () => {
            const reader = await files.openRead(source);
            const bytes = await reader.read(0, reader.size);
            await reader.close();
            return new File([new Uint8Array(bytes)], 'picked.quelvar.zip');
          })()
        : new Blob([new Uint8Array(source)]);
    try {
      await restoreBackup(store, blob);
      return 'restored';
    } catch (error) {
      return String(error);
    }
  },
  /** Every row of the vehicles and expenses tables with storage classes, and every image. */
  state: async () => {
    const db = store.get(databaseProvider);
    const vehicles = await db.customSelect(
      'SELECT id, name, notes, typeof(notes) AS t FROM vehicles',
    );
    const expenses = await db.customSelect('SELECT amount, typeof(amount) AS t FROM expenses');
    const images: Record<string, number[]> = {};
    const folder = await _attachments();
    for await (const name of files.listFilesRecursive(folder)) {
      images[name] = Array.from(await files.readFile(files.joinPath(folder, ...name.split('/'))));
    }
    return { vehicles, expenses, images };
  },
};

declare global {
  interface Window {
    quelvarBackup?: typeof api;
  }
}

window.quelvarBackup = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
