// The reports screen's way in: the report service of the app's store and its export action, over
// a real logbook file, the Node platform's temporary folder and the font the app bundles.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { ValidationException } from '../../../src/core/errors/index.ts';
import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import { VehiclesCompanion } from '../../../src/data/database/tables/vehicle_tables.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import {
  createAppStore,
  disposeAppStore,
  exportReportProvider,
  reportServiceProvider,
  repositoriesProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import { bundledReportFont } from '../../../src/services/reports/report_font.ts';
import { rejectionOf } from '../services/fixtures/service_logbook.ts';
import { pdfFonts, pdfPages } from './fixtures/file_tools.ts';
import { packageFont } from './fixtures/report_logbook.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';

/**
 * These are set anew for each test: the folder holds the database and the exported files, and
 * vehicleId is the one vehicle in it.
 */
let directory: string;
let store: AppStore;
let vehicleId: number;

beforeEach(async () => {
  // The app fetches its font file beside its scripts; Node's fetch reads no file URLs, so this
  // answers them from the source tree.
  vi.stubGlobal('fetch', async (url: URL) =>
    url.protocol === 'file:'
      ? new Response(readFileSync(fileURLToPath(url)))
      : new Response(null, { status: 404 }),
  );
  directory = mkdtempSync(join(tmpdir(), 'quelvar-report-store-'));
  // The store is the app's own, with the platform, driver, renderer and clock replaced. The
  // providers under test are therefore wired as in the app.
  store = createAppStore({
    platform: createNodePlatform(directory),
    // The database lies in the same folder as the exports, so removing that folder clears away
    // both.
    openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
    reportRenderer: nodeReportRenderer,
    // Months count from 0 in a JavaScript Date, so 2 is March and the PDF below is dated 'Mar 10,
    // 2025'. A fixed clock keeps that line the same on every run.
    clock: () => new Date(2025, 2, 10, 10, 0),
  });
  const moment = new Date(2025, 0, 1);
  vehicleId = await store
    .get(repositoriesProvider)
    .vehicles.insert(
      VehiclesCompanion.insert({ name: 'عائلة', createdAt: moment, updatedAt: moment }),
    );
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // Disposal is awaited before the folder is removed, so the store has finished with its files by
  // then. Some systems refuse to delete a file that is still open.
  await disposeAppStore(store);
  rmSync(directory, { recursive: true, force: true });
});

it('keeps one report service for the store', () => {
  // toBe compares identity: two reads have to give the same object, not merely an equal one.
  expect(store.get(reportServiceProvider)).toBe(store.get(reportServiceProvider));
});

it('writes a CSV file into the platform temporary folder', async () => {
  const file = await store.set(exportReportProvider, {
    kind: 'fuelCost',
    vehicleId,
    format: 'csv',
  });
  // The file name is made from the report kind and the vehicle id, and the file goes into 'tmp'
  // below the platform's folder. The vehicle's Arabic name plays no part in it.
  expect(file).toMatchObject({
    path: join(directory, 'tmp', `quelvar-fuelCost-${vehicleId}.csv`),
    fileName: `quelvar-fuelCost-${vehicleId}.csv`,
    mimeType: 'text/csv',
  });
  // With no fill-ups the report is still a header and a totals row. The odometer cell is empty,
  // giving two commas in a row, and the sums are reals, written 0.0.
  expect(new TextDecoder().decode(file.bytes)).toBe('Date,Odometer,Liters,Total\r\nTOTAL,,0.0,0.0');
});

it('writes a PDF dated by the store clock, with the bundled font for an Arabic name', async () => {
  const file = await store.set(exportReportProvider, {
    kind: 'upcoming',
    vehicleId,
    format: 'pdf',
  });
  expect(file.mimeType).toBe('application/pdf');
  // The first three lines are the title, the vehicle name and the date. Reading the name back as
  // Arabic text shows that the PDF keeps its characters, not just glyph shapes.
  expect(pdfPages(file.path)[0].slice(0, 3)).toEqual([
    'Quelvar — upcoming',
    'عائلة',
    'Mar 10, 2025',
  ]);
  // A PDF writer may put a subset tag before the name of an embedded font, so the check asks for a
  // name that contains DejaVuSans and does not insist on equality.
  expect(pdfFonts(file.path)).toContainEqual({
    name: expect.stringContaining('DejaVuSans') as unknown,
    embedded: true,
  });
  // Both loaders have to yield equal font data, so PDF tests that use the package's font speak for
  // the bundled one too.
  expect(await bundledReportFont()).toEqual(await packageFont());
});

it('passes "Vehicle not found." on for the screen to show', async () => {
  const error = await rejectionOf(
    store.set(exportReportProvider, {
      kind: 'costByYear',
      vehicleId: vehicleId + 1,
      format: 'pdf',
    }),
  );
  expect(error).toBeInstanceOf(ValidationException);
  // The message is compared word for word because it is the text the screen shows. A wrapped or
  // reworded error would fail here.
  expect(error).toMatchObject({ message: 'Vehicle not found.' });
});
