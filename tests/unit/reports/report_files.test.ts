/*
 * Exports reports from a real logbook to CSV and PDF files, then reads them back with outside
 * tools to compare text, layout, fonts and errors. The tests share the open logbook and its
 * fixture through two module variables, which openFixture fills and closeFixture releases. Groups
 * that only read the logbook open it once; the last group changes rows or blocks the output
 * folder, so it opens a new one for each test. Expected dates such as Mar 15, 2025 and the vehicle
 * ids come from that fixture.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FileAccessException, ValidationException } from '../../../src/core/errors/index.ts';
import { ReportKind } from '../../../src/domain/enums/report_kind.ts';
import { cellText } from '../../../src/services/reports/report_cell.ts';
import { reportTable } from '../../../src/services/reports/report_tables.ts';
import { addItemRow, addVehicle, at, rejectionOf } from '../services/fixtures/service_logbook.ts';
import {
  pdfFonts,
  pdfInfo,
  pdfPages,
  readCsv,
  readCsvs,
  renderPage,
} from './fixtures/file_tools.ts';
import type { ReportFixture } from './fixtures/report_fixture.ts';
import { buildReportFixture } from './fixtures/report_fixture.ts';
import type { ReportLogbook } from './fixtures/report_logbook.ts';
import { addReading, addRecord, openReportLogbook } from './fixtures/report_logbook.ts';

let book: ReportLogbook;
let fixture: ReportFixture;

/**
 * The logbook must be open first, because the fixture is built inside it. A failure here leaves
 * the hooks that follow without a usable fixture.
 */
async function openFixture(): Promise<void> {
  book = openReportLogbook();
  fixture = await buildReportFixture(book);
}

/**
 * The variable is read when the hook runs, not when it is registered, so this closes whichever
 * logbook was opened last. Returning the promise makes Vitest wait for the disposal.
 */
const closeFixture = (): Promise<void> => book.dispose();

/** The platform's temporary directory, where the report files go. */
function tmp(...names: string[]): string {
  // Without names this is the directory itself, which is how the tests list its files.
  return join(book.files.rootDir, 'tmp', ...names);
}

/** Makes the temporary directory unusable: a plain file stands where it belongs. */
function blockTemporaryDirectory(): void {
  // Call this before the first export of a test: once the directory exists, writing a file at its
  // path throws. An export that then tries to create the directory fails with EEXIST.
  writeFileSync(join(book.files.rootDir, 'tmp'), 'not a directory');
}

describe('CSV report files', () => {
  // These tests only read the logbook and write files of their own: they share one fixture, and
  // every report's file is read back in one run of Python.
  const readBack = new Map<ReportKind, string[][]>();
  const paths = new Map<ReportKind, string>();

  beforeAll(async () => {
    await openFixture();
    for (const kind of ReportKind.values) {
      paths.set(kind, (await book.reports.exportCsv(kind, fixture.carId)).path);
    }
    // A Map iterates in insertion order, so the paths follow ReportKind.values and the table at
    // each index belongs to the kind at that index.
    const tables = readCsvs([...paths.values()]);
    ReportKind.values.forEach((kind, index) => readBack.set(kind, tables[index]));
  });
  afterAll(closeFixture);

  it.each(ReportKind.values)('%s reads back as its table', async (kind) => {
    // The expected rows are built afresh from the same logbook and turned to text cell by cell,
    // since a CSV file read back holds only strings.
    const table = await reportTable(book.reports, kind, fixture.carId);
    expect(paths.get(kind)).toBe(tmp(`quelvar-${kind}-${fixture.carId}.csv`));
    expect(readBack.get(kind)).toEqual(table.map((row) => row.map(cellText)));
  });

  it('quotes only where needed, with CRLF between rows and no BOM or final line end', async () => {
    const file = await book.reports.exportCsv('mileageHistory', fixture.carId);
    expect(file).toMatchObject({
      fileName: `quelvar-mileageHistory-${fixture.carId}.csv`,
      mimeType: 'text/csv',
    });
    // The dates are quoted for their comma and the note for its comma, quotes and line break, with
    // inner quotes doubled. The bare \n inside the note stays as typed, while rows are separated
    // by \r\n. An empty note leaves just the trailing comma.
    expect(new TextDecoder().decode(file.bytes)).toBe(
      'Date,Odometer,Notes\r\n' +
        '"Mar 1, 2025 · 9:05 AM",12000,"Tank, ""full""\nchecked"\r\n' +
        '"Jan 1, 2025 · 8:00 AM",10000,',
    );
    // TextDecoder drops a leading BOM, so the text comparison could not notice one. The first raw
    // bytes of the stored file can: 68, 97, 116, 101 spell "Date".
    expect([...(await book.files.readFile(file.path)).slice(0, 4)]).toEqual([68, 97, 116, 101]);
  });

  it('writes a header-only table as one line without a line end', async () => {
    const file = await book.reports.exportCsv('overdue', fixture.emptyId);
    expect(new TextDecoder().decode(await book.files.readFile(file.path))).toBe(
      'Item,Status,Remaining KM,Remaining days,Cause',
    );
  });
});

/**
 * The column heads of maintenanceHistory as one line of extracted page text, with a space between
 * cells.
 */
const header = 'Date Service Odometer Cost Labor Next KM';

describe('PDF report files', () => {
  beforeAll(openFixture);
  afterAll(closeFixture);

  it('lays out a header-only table under the title and the two lines', async () => {
    const file = await book.reports.exportPdf('costByMonth', fixture.emptyId);
    expect(pdfInfo(file.path).get('Pages')).toBe('1');
    expect(pdfPages(file.path)[0]).toEqual([
      'Quelvar — costByMonth',
      'Empty',
      'Mar 15, 2025',
      'Month Amount',
    ]);
  });
});

describe('report files of a changed logbook or folder', () => {
  beforeEach(openFixture);
  afterEach(closeFixture);

  it('replaces the earlier file of the same report', async () => {
    // This first export holds no readings. The second goes to the same path, so its new row and
    // the single file name in the folder together show a replacement.
    await book.reports.exportCsv('mileageHistory', fixture.emptyId);
    await addReading(book, fixture.emptyId, 50, at(2025, 3, 2), 'second');
    const file = await book.reports.exportCsv('mileageHistory', fixture.emptyId);
    expect(readCsv(file.path)).toEqual([
      ['Date', 'Odometer', 'Notes'],
      ['Mar 2, 2025 · 12:00 PM', '50', 'second'],
    ]);
    expect(await book.files.listFiles(tmp())).toEqual([file.fileName]);
  });

  it('fails for a missing vehicle before any CSV file is written', async () => {
    const error = await rejectionOf(book.reports.exportCsv('fuelCost', 999));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message: 'Vehicle not found.' });
    expect(await book.files.listFiles(tmp())).toEqual([]);
  });

  it('wraps a failed write in FileAccessException with the cause', async () => {
    blockTemporaryDirectory();
    const error = await rejectionOf(book.reports.exportCsv('fuelCost', fixture.carId));
    expect(error).toBeInstanceOf(FileAccessException);
    expect(String(error)).toBe('AppException(null): Could not write report file.');
    // The cause keeps the file system's own error, here EEXIST from the plain file standing in the
    // directory's place.
    expect((error as FileAccessException).cause).toMatchObject({ code: 'EEXIST' });
  });
  it('runs a long history over A4 pages, each starting with the header row', async () => {
    const itemId = await addItemRow(book, fixture.emptyId, { name: 'Engine Oil' });
    // Days past the end of January roll over into later months, so the records lie 20 days apart.
    // The last one, i = 299, falls 5980 days after Jan 1, 2000, on May 16, 2016, with odometer
    // 299000 and cost 40 + 74.75 = 114.75. Noon keeps the dates clear of midnight.
    for (let i = 0; i < 300; i++) {
      await addRecord(book, fixture.emptyId, itemId, {
        servicedAt: new Date(2000, 0, 1 + i * 20, 12),
        odometer: i * 1000,
        cost: 40 + i / 4,
      });
    }
    const file = await book.reports.exportPdf('maintenanceHistory', fixture.emptyId);
    expect(file).toMatchObject({
      path: tmp(`quelvar-maintenanceHistory-${fixture.emptyId}.pdf`),
      mimeType: 'application/pdf',
    });
    const info = pdfInfo(file.path);
    expect(info.get('Page size')).toBe('595.28 x 841.89 pts (A4)');
    const pageCount = Number(info.get('Pages'));
    expect(pageCount).toBeGreaterThan(5);
    const pages = pdfPages(file.path);
    expect(pages).toHaveLength(pageCount);
    expect(pages[0].slice(0, 4)).toEqual([
      'Quelvar — maintenanceHistory',
      'Empty',
      'Mar 15, 2025',
      header,
    ]);
    // The title lines stand on the first page only, so later pages must open with the repeated
    // header row.
    for (const page of pages.slice(1)) expect(page[0]).toBe(header);
    // Every record is on some page, once; the newest comes first.
    const rows = pages.flat().filter((line) => / Engine Oil /.test(line));
    expect(rows).toHaveLength(300);
    expect(rows[0]).toBe('May 16, 2016 Engine Oil 299000 114.75');
    // The app sets no document information of its own; Helvetica is used as it stands.
    expect(info.has('Title')).toBe(false);
    expect(info.has('Author')).toBe(false);
    expect(pdfFonts(file.path).filter((font) => font.embedded)).toEqual([]);
    // Text that Helvetica can show must not cause the font file to be loaded; the Arabic test
    // below expects exactly one load.
    expect(book.fontLoads()).toBe(0);
    renderPage(file.path, 2, 'maintenance-history-page-2');
  });

  it('shows Arabic names as Arabic text in an embedded font', async () => {
    // Arabic stands in both the vehicle line and a table cell, and the Latin brand makes the
    // vehicle line a mixed one.
    const vehicleId = await addVehicle(book, 5_000, { name: 'سيارة سلام', brand: 'Toyota' });
    const itemId = await addItemRow(book, vehicleId, {
      name: 'زيت المحرك',
      lastServiceKm: 4_800,
      nextServiceKm: 5_000,
    });
    await addRecord(book, vehicleId, itemId, {
      servicedAt: at(2025, 2, 1),
      odometer: 4_800,
      cost: 75,
    });
    const file = await book.reports.exportPdf('maintenanceHistory', vehicleId);
    renderPage(file.path, 1, 'maintenance-history-arabic');
    // With a single record the page's fifth line is its table row.
    const [title, vehicleLine, date, head, row] = pdfPages(file.path)[0];
    expect([title, date, head]).toEqual(['Quelvar — maintenanceHistory', 'Mar 15, 2025', header]);
    // Where pdftotext puts the Latin part of a mixed line is its own choice; the Arabic words
    // must read back in the order they were typed.
    expect(vehicleLine).toContain('سيارة سلام');
    expect(vehicleLine).toContain('Toyota');
    expect(row).toContain('زيت المحرك');
    // Only the two ends of the row are fixed; the middle is left open for wherever the Arabic item
    // name lands. The cost 75 is printed as 75.0.
    expect(row).toMatch(/^Feb 1, 2025 .* 4800 75\.0$/);
    // The name is matched in part because embedded font subsets usually carry a prefix before it.
    expect(pdfFonts(file.path)).toContainEqual({
      name: expect.stringContaining('DejaVuSans') as unknown,
      embedded: true,
    });
    expect(book.fontLoads()).toBe(1);
  });

  it('fails for a missing vehicle before any PDF file is written', async () => {
    const error = await rejectionOf(book.reports.exportPdf('upcoming', 999));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message: 'Vehicle not found.' });
    expect(await book.files.listFiles(tmp())).toEqual([]);
  });

  it('passes a failed write on unwrapped', async () => {
    blockTemporaryDirectory();
    const error = await rejectionOf(book.reports.exportPdf('upcoming', fixture.carId));
    // Unlike the CSV export, the PDF export lets the file system error through as it is, so EEXIST
    // sits on the error itself and not on its cause.
    expect(error).not.toBeInstanceOf(FileAccessException);
    expect(error).toMatchObject({ code: 'EEXIST' });
  });
});
