// Report files at the edges of their input: text a spreadsheet would run as a formula, characters
// a PDF font cannot draw, a vehicle name longer than a page, and sums too large for a double.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReportKind } from '../../../src/domain/enums/report_kind.ts';
import { integerCell, realCell, textCell } from '../../../src/services/reports/report_cell.ts';
import { reportCsv } from '../../../src/services/reports/report_csv.ts';
import { addCategories, addVehicle, at } from '../services/fixtures/service_logbook.ts';
import { pdfPages, readCsv } from './fixtures/file_tools.ts';
import type { ReportLogbook } from './fixtures/report_logbook.ts';
import { addExpense, addFillUp, addReading, openReportLogbook } from './fixtures/report_logbook.ts';

/**
 * Each test gets its own logbook, opened in beforeEach and disposed of after it, so the huge
 * amounts recorded by one test cannot reach the sums of another.
 */
let book: ReportLogbook;

beforeEach(() => {
  book = openReportLogbook();
});

afterEach(async () => {
  await book.dispose();
});

describe('CSV cells a spreadsheet would run', () => {
  // Each text, how a spreadsheet reads its cell back: an integer and a real of -5 beside it stay
  // plain numbers.
  const cases: [string, string][] = [
    ['=2+5', "'=2+5"],
    ["-1+cmd|' /C calc'!A0", "'-1+cmd|' /C calc'!A0"],
    ['@SUM(1,2)', "'@SUM(1,2)"],
    ['=HYPERLINK("http://x","y")', '\'=HYPERLINK("http://x","y")'],
    ['+1', "'+1"],
    ['\tcell', "'\tcell"],
    ['\rcell', "'\rcell"],
    ['a=b', 'a=b'],
    [' =1', ' =1'],
    ['', ''],
  ];

  // The cells go through a real file and back through the CSV reader, so the expected texts are
  // what a reader sees after quoting is undone. The guard looks at the first character: 'a=b' and
  // ' =1' pass through untouched, while a tab or carriage return at the start counts like '='.
  it('writes a text that starts like a formula behind an apostrophe, numbers unchanged', () => {
    const file = join(book.files.rootDir, 'cells.csv');
    // The header row is there to be dropped by slice(1) below. Each case then becomes one row,
    // with the same -5 once as an integer and once as a real beside its text.
    writeFileSync(
      file,
      reportCsv([
        [textCell('Text'), textCell('Integer'), textCell('Real')],
        ...cases.map(([text]) => [textCell(text), integerCell(-5), realCell(-5)]),
      ]),
    );
    // The two numbers begin with a minus sign just as '-1+cmd' does, yet get no apostrophe,
    // because the guard goes by the kind of the cell and not by its written text. The real keeps
    // its '.0', which tells the two columns apart.
    expect(readCsv(file).slice(1)).toEqual(cases.map(([, expected]) => [expected, '-5', '-5.0']));
  });

  it('guards notes in an exported report', async () => {
    const carId = await addVehicle(book, 100);
    await addReading(book, carId, 100, at(2025, 3, 1), '=HYPERLINK("http://x","y")');
    const file = await book.reports.exportCsv('mileageHistory', carId);
    // The raw bytes show the order of the two steps: the apostrophe goes in first and the quoting
    // wraps it, so it stands inside the outer quotes and the inner quotes are doubled. The date is
    // quoted because it holds a comma. Rows are parted by CRLF and none follows the last row.
    expect(new TextDecoder().decode(file.bytes)).toBe(
      'Date,Odometer,Notes\r\n"Mar 1, 2025 · 12:00 PM",100,"\'=HYPERLINK(""http://x"",""y"")"',
    );
  });
});

describe('PDF text the fonts cannot draw', () => {
  it.each([
    // Helvetica, and the embedded font (the em dash is outside Latin-1).
    ['a NUL in Helvetica', 'before\u0000after', ['before after']],
    ['a NUL in the embedded font', 'Oil — before\u0000after', ['Oil — before after']],
    ['a tab and an escape', 'one\ttwo\u001bthree', ['one two three']],
    // No shipped font has emoji: they are left out, the text around them is drawn.
    ['an emoji', 'Wash 🚗 done — ok', ['Wash', 'done — ok']],
  ])('draws the whole cell around %s', async (_name, notes, parts) => {
    const carId = await addVehicle(book, 100);
    await addReading(book, carId, 100, at(2025, 3, 1), notes);
    const file = await book.reports.exportPdf('mileageHistory', carId);
    // The row is found by its date, the first column, so the note may break in any way without
    // hiding the row. If no line starts with the date, row is undefined and the checks below fail.
    const row = pdfPages(file.path)[0].find((line) => line.startsWith('Mar 1, 2025'));
    // Parts are checked one by one because the emoji case does not settle how much space is left
    // where the emoji was.
    for (const part of parts) expect(row).toContain(part);
    expect(row).not.toContain('🚗');
  });

  // The title block has to flow over page ends like any other text: a name that is clipped, or a
  // date drawn at a fixed place, would fail here.
  it('wraps a very long vehicle name onto further pages and keeps the date line', async () => {
    // Name0 to Name499 take 3,390 characters and 499 blanks between them. With one more blank and
    // the 400 X's the name has 4,290 characters, which the length check below confirms is past
    // 4,000.
    const words = Array.from({ length: 500 }, (_, i) => `Name${i}`);
    // A word without blanks gives the wrapping no place to break, so it has to be cut inside the
    // word.
    const unbroken = 'X'.repeat(400);
    const name = `${words.join(' ')} ${unbroken}`;
    expect(name.length).toBeGreaterThan(4_000);
    const carId = await addVehicle(book, 100, { name });
    const file = await book.reports.exportPdf('costByMonth', carId);
    const pages = pdfPages(file.path);
    expect(pages.length).toBeGreaterThan(1);
    // The pages are joined into one list of lines, so the checks below hold wherever the page
    // breaks fall.
    const lines = pages.flat();
    const date = lines.indexOf('Mar 15, 2025');
    // indexOf gives -1 when the date line is missing, and 0 would mean that nothing was drawn
    // above it, so one comparison rules out both.
    expect(date).toBeGreaterThan(0);
    // The vehicle has no expenses, so the table is its header row alone and nothing may follow it.
    expect(lines.slice(date + 1)).toEqual(['Month Amount']);
    // Every part of the name is drawn, in order, on the lines before the date (the unbroken
    // word is cut where the line is full).
    const drawn = lines.slice(1, date).join('');
    // Line breaks may replace or add blanks, so all white space is removed from both sides. What
    // remains must match character for character, which shows any lost, repeated or reordered
    // piece.
    expect(drawn.replace(/\s/g, '')).toBe(name.replace(/\s/g, ''));
  });
});

describe('reports over sums too large for a double', () => {
  // This hook runs after the outer one, so the logbook is already open when the categories are
  // added.
  beforeEach(async () => {
    await addCategories(book, ['Maintenance', 'Fuel']);
  });

  // A double ends near 1.8e308. Each amount of 1e308 is still finite and can be stored, but adding
  // two gives Infinity, so the overflow arises in the report's own sums and not in the recorded
  // rows. Every row is dated in March 2025, so the month, year and category sums overflow as well
  // as the total.
  async function hugeLogbook(): Promise<number> {
    const carId = await addVehicle(book, 20_000, { purchaseMileage: 0 });
    const categories = await book.repos.expenses.categories();
    const maintenance = categories.find((c) => c.name === 'Maintenance')?.id ?? 0;
    await addExpense(book, carId, maintenance, at(2025, 3, 1), 1e308);
    await addExpense(book, carId, maintenance, at(2025, 3, 2), 1e308);
    await addFillUp(book, carId, at(2025, 3, 3), 10_000, 1e308, 1e308);
    await addFillUp(book, carId, at(2025, 3, 4), 10_500, 1e308, 1e308);
    return carId;
  }

  // An overflowed sum is written as an empty cell, the same as a missing value, while its row and
  // label stay. The cost per kilometre, derived from such a total, reads 'n/a' instead.
  it('writes an overflowed sum as a missing value in the CSV files', async () => {
    const carId = await hugeLogbook();
    const read = async (kind: ReportKind) =>
      readCsv((await book.reports.exportCsv(kind, carId)).path);
    expect(await read('totalExpenses')).toEqual([
      ['Metric', 'Amount'],
      ['Total', ''],
      ['This month', ''],
      ['This year', ''],
      ['Maintenance', ''],
      ['Fuel', ''],
    ]);
    expect(await read('costPerKm')).toEqual([
      ['Metric', 'Value'],
      ['Total', ''],
      ['Cost per KM', 'n/a'],
    ]);
    // The last row holds the totals. Both the liters and the cost column add up two values of
    // 1e308, so both cells are empty, next to the odometer cell that has no total.
    expect((await read('fuelCost')).at(-1)).toEqual(['TOTAL', '', '', '']);
    expect(await read('costByYear')).toEqual([
      ['Year', 'Amount'],
      ['2025', ''],
    ]);
  });

  // Running over ReportKind.values means a newly added kind is checked here without a change to
  // this test. The pattern includes the sign ∞ because a number formatter may write that instead
  // of the word.
  it.each(ReportKind.values)('%s shows no Infinity in its CSV or PDF', async (kind) => {
    const carId = await hugeLogbook();
    const csv = new TextDecoder().decode((await book.reports.exportCsv(kind, carId)).bytes);
    const pdf = pdfPages((await book.reports.exportPdf(kind, carId)).path)
      .flat()
      .join('\n');
    for (const text of [csv, pdf]) expect(text).not.toMatch(/Infinity|∞|NaN/);
  });
});
