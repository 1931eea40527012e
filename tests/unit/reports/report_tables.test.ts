/*
 * Builds the rows of each report kind from a logbook and compares them with the text the files
 * would hold. A shared fixture gives one vehicle with records and one with none; reportTable turns
 * a kind and a vehicle id into typed cells, and cellText writes those as text. Tests that only
 * read share one logbook, while those that change the database open their own. The last two groups
 * need no logbook: they check how single cells are written and that a table survives being packed,
 * transferred and unpacked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ValidationException } from '../../../src/core/errors/index.ts';
import { ReportKind } from '../../../src/domain/enums/report_kind.ts';
import type { ReportCell } from '../../../src/services/reports/report_cell.ts';
import {
  cellText,
  integerCell,
  realCell,
  textCell,
} from '../../../src/services/reports/report_cell.ts';
import {
  packReportTable,
  unpackReportTable,
} from '../../../src/services/reports/report_worker_protocol.ts';
import { reportTable } from '../../../src/services/reports/report_tables.ts';
import { rejectionOf } from '../services/fixtures/service_logbook.ts';
import type { ReportFixture } from './fixtures/report_fixture.ts';
import { buildReportFixture } from './fixtures/report_fixture.ts';
import type { ReportLogbook } from './fixtures/report_logbook.ts';
import { openReportLogbook } from './fixtures/report_logbook.ts';

/**
 * Both variables are filled by openFixture, so they can be read inside tests and hooks but not
 * while the cases are being collected.
 */
let book: ReportLogbook;
let fixture: ReportFixture;

/**
 * The logbook has to be open before the fixture is built, since the fixture writes its rows into
 * it.
 */
async function openFixture(): Promise<void> {
  book = openReportLogbook();
  fixture = await buildReportFixture(book);
}

/**
 * The arrow function reads book when it is called. Passing book.dispose itself to the hook would
 * read book while the file loads, before any logbook exists.
 */
const closeFixture = (): Promise<void> => book.dispose();

/** The table as the files write it. */
async function texts(kind: ReportKind, vehicleId: number): Promise<string[][]> {
  // Comparing written text makes the kind of a number visible: 7000 is an integer cell and 100.0 a
  // real one.
  return (await reportTable(book.reports, kind, vehicleId)).map((row) => row.map(cellText));
}

describe('report tables of a vehicle', () => {
  // These tests only read: they share one fixture logbook.
  beforeAll(openFixture);
  // One logbook serves the whole group, which holds as long as no test in it writes. A test that
  // changes rows belongs in the group for changed logbooks below.
  afterAll(closeFixture);

  // Expected rows are functions because the cases are collected before the fixture exists, and one
  // row needs its deletedItemId. The sums agree across reports: 15.5 + 200.0 + 105.25 by category
  // and 255.25 + 65.5 by year both give the total 320.75. Service costs include labor, so Engine
  // Oil is 100.0 + 50.0 = 150.0. A record whose item was deleted shows the item's id in the
  // history and counts under 'Other' in the costs, 20.0 + 5.0 = 25.0.
  const car: [ReportKind, (f: ReportFixture) => string[][]][] = [
    [
      'maintenanceHistory',
      (f) => [
        ['Date', 'Service', 'Odometer', 'Cost', 'Labor', 'Next KM'],
        ['Jan 10, 2025', 'Engine Oil', '7000', '100.0', '50.0', '12000'],
        ['Nov 5, 2024', 'Brake Pads', '6000', '100.0', '', ''],
        ['Jun 1, 2024', String(f.deletedItemId), '5000', '20.0', '5.0', ''],
        ['May 1, 2024', 'Air Filter', '2000', '', '', ''],
      ],
    ],
    [
      'maintenanceCost',
      () => [
        ['Service', 'Total cost'],
        ['Engine Oil', '150.0'],
        ['Brake Pads', '100.0'],
        ['Other', '25.0'],
        ['Air Filter', '0.0'],
      ],
    ],
    [
      'upcoming',
      () => [
        ['Item', 'Status', 'Remaining KM', 'Remaining days', 'Cause'],
        ['Engine Oil', 'due', '0', '', 'mileage'],
        ['Air Filter', 'upcoming', '300', '10', 'both'],
      ],
    ],
    [
      'overdue',
      () => [
        ['Item', 'Status', 'Remaining KM', 'Remaining days', 'Cause'],
        ['Brake Pads', 'overdue', '-1000', '', 'mileage'],
      ],
    ],
    [
      'mileageHistory',
      () => [
        ['Date', 'Odometer', 'Notes'],
        ['Mar 1, 2025 · 9:05 AM', '12000', 'Tank, "full"\nchecked'],
        ['Jan 1, 2025 · 8:00 AM', '10000', ''],
      ],
    ],
    [
      'fuelCost',
      () => [
        ['Date', 'Odometer', 'Liters', 'Total'],
        ['Jan 5, 2025', '9000', '40.0', '60.0'],
        ['Dec 20, 2024', '8500', '30.5', '45.25'],
        ['TOTAL', '', '70.5', '105.25'],
      ],
    ],
    [
      'totalExpenses',
      () => [
        ['Metric', 'Amount'],
        ['Total', '320.75'],
        ['This month', '5.5'],
        ['This year', '65.5'],
        ['Maintenance', '200.0'],
        ['Fuel', '105.25'],
      ],
    ],
    [
      'costPerKm',
      () => [
        ['Metric', 'Value'],
        ['Total', '320.75'],
        ['Cost per KM', String(320.75 / 10_000)],
      ],
    ],
    [
      'costByCategory',
      () => [
        ['Category', 'Amount'],
        ['Tolls', '15.5'],
        ['Maintenance', '200.0'],
        ['Fuel', '105.25'],
      ],
    ],
    [
      'costByYear',
      () => [
        ['Year', 'Amount'],
        ['2024', '255.25'],
        ['2025', '65.5'],
      ],
    ],
    [
      'costByMonth',
      () => [
        ['Month', 'Amount'],
        ['2024-12', '255.25'],
        ['2025-01', '60.0'],
        ['2025-03', '5.5'],
      ],
    ],
  ];

  it.each(car)('%s of the fixture vehicle', async (kind, expected) => {
    expect(await texts(kind, fixture.carId)).toEqual(expected(fixture));
  });

  it('covers every report kind', () => {
    // The comparison covers order as well as content, so a kind added to the enum needs a case
    // here, at the same place in the list.
    expect(car.map(([kind]) => kind)).toEqual(ReportKind.values);
  });

  // With nothing recorded, list reports shrink to their header, but reports with fixed rows keep
  // them and show 0.0. The cost per kilometre is 'n/a' and not 0.0, as there is no distance to
  // divide by. These rows hold no fixture ids, so plain arrays do.
  const empty: [ReportKind, string[][]][] = [
    ['maintenanceHistory', [['Date', 'Service', 'Odometer', 'Cost', 'Labor', 'Next KM']]],
    ['maintenanceCost', [['Service', 'Total cost']]],
    ['upcoming', [['Item', 'Status', 'Remaining KM', 'Remaining days', 'Cause']]],
    ['overdue', [['Item', 'Status', 'Remaining KM', 'Remaining days', 'Cause']]],
    ['mileageHistory', [['Date', 'Odometer', 'Notes']]],
    [
      'fuelCost',
      [
        ['Date', 'Odometer', 'Liters', 'Total'],
        ['TOTAL', '', '0.0', '0.0'],
      ],
    ],
    [
      'totalExpenses',
      [
        ['Metric', 'Amount'],
        ['Total', '0.0'],
        ['This month', '0.0'],
        ['This year', '0.0'],
        ['Maintenance', '0.0'],
        ['Fuel', '0.0'],
      ],
    ],
    [
      'costPerKm',
      [
        ['Metric', 'Value'],
        ['Total', '0.0'],
        ['Cost per KM', 'n/a'],
      ],
    ],
    [
      'costByCategory',
      [
        ['Category', 'Amount'],
        ['Fuel', '0.0'],
      ],
    ],
    ['costByYear', [['Year', 'Amount']]],
    ['costByMonth', [['Month', 'Amount']]],
  ];

  it.each(empty)('%s of a vehicle with nothing recorded', async (kind, expected) => {
    expect(await texts(kind, fixture.emptyId)).toEqual(expected);
  });

  // The text comparisons above cannot tell an integer cell from a text cell holding the same
  // digits, so one row is checked as cells.
  it('types each cell: numbers stay numbers, missing values are empty text', async () => {
    const table = await reportTable(book.reports, 'maintenanceHistory', fixture.carId);
    expect(table[1]).toEqual<ReportCell[]>([
      textCell('Jan 10, 2025'),
      textCell('Engine Oil'),
      integerCell(7000),
      realCell(100),
      realCell(50),
      integerCell(12000),
    ]);
    // Row 2 is the Brake Pads record, and column 5 its next service, which is not set. The gap is
    // an empty text cell, so every row keeps the same number of columns.
    expect(table[2][5]).toEqual(textCell(''));
  });

  it.each(ReportKind.values)(
    '%s of a missing vehicle fails with "Vehicle not found."',
    async (kind) => {
      // Every kind has to look the vehicle up first. Without that step a list report for id 999
      // would look just like that of a vehicle with no records.
      const error = await rejectionOf(reportTable(book.reports, kind, 999));
      expect(error).toBeInstanceOf(ValidationException);
      expect(error).toMatchObject({ message: 'Vehicle not found.', code: null });
    },
  );
});

describe('report tables of a changed logbook', () => {
  // Each test here alters rows or drops a table, so the fixture is built again every time.
  beforeEach(openFixture);
  afterEach(closeFixture);

  // Archiving must not make a vehicle count as missing: the report still runs and does not fail
  // with 'Vehicle not found.'.
  it('finds an archived vehicle', async () => {
    await book.db.customStatement('UPDATE vehicles SET is_archived = 1 WHERE id = ?', [
      fixture.carId,
    ]);
    // Row 0 is the header, so [1][0] is the item name in the first row of data.
    expect((await texts('overdue', fixture.carId))[1][0]).toBe('Brake Pads');
  });

  it('passes a failing read on unchanged', async () => {
    // Dropping the table makes the fuel query itself fail while the vehicle can still be found.
    await book.db.customStatement('DROP TABLE fuel_records');
    const error = await rejectionOf(reportTable(book.reports, 'fuelCost', fixture.carId));
    // A database failure must not be dressed up as a validation message, which would tell the user
    // something false. The table name in the text shows that the original error came through.
    expect(error).not.toBeInstanceOf(ValidationException);
    expect(String(error)).toContain('fuel_records');
  });
});

describe('cell text', () => {
  // Whole reals get '.0' so that they stay apart from integers. JavaScript writes numbers from
  // 1e21 upwards with an exponent, and those get no '.0', while 123456789012345680000 lies just
  // below that limit and does. Sums are not rounded, so 0.1 + 0.2 keeps all its digits.
  const cases: [ReportCell, string][] = [
    [integerCell(12_000), '12000'],
    [integerCell(-40), '-40'],
    [realCell(150), '150.0'],
    [realCell(0), '0.0'],
    [realCell(12.5), '12.5'],
    [realCell(0.1 + 0.2), '0.30000000000000004'],
    [realCell(1e21), '1e+21'],
    [realCell(123456789012345680000), '123456789012345680000.0'],
    [realCell(1.5e-7), '1.5e-7'],
    [realCell(-2.25), '-2.25'],
    [textCell('Mar 14, 2025'), 'Mar 14, 2025'],
  ];

  it.each(cases)('%o is written %s', (cell, text) => {
    expect(cellText(cell)).toBe(text);
  });
});

describe('a table on its way to the report worker', () => {
  // Packing must lose nothing that the renderer could show, so the values sit at the edges: empty
  // and very long texts, line breaks, a character outside the basic plane, the largest exact
  // integer made negative, and reals that JSON could not carry.
  it('arrives cell for cell: kinds, texts of any script or length, and every number', () => {
    const header = ['Date', 'Notes', 'Odometer', 'Total'].map(textCell);
    const texts = ['', 'oil', 'زيت المحرك', 'a "quoted", two\r\nlines', '🚗', 'x'.repeat(2000)];
    const reals = [150, -0, 0.1 + 0.2, 1e21, Number.POSITIVE_INFINITY, Number.NaN];
    // Texts and reals both repeat every 6 rows, so each of the 6 pairs occurs 250 times in 1,500
    // rows. Even rows hold i * 1000 and odd rows -(2 ** 53 - 1), the lowest safe integer.
    const body = Array.from({ length: 1500 }, (_, i) => [
      textCell(`Mar ${1 + (i % 28)}, 2025`),
      textCell(texts[i % texts.length]),
      integerCell(i % 2 === 0 ? i * 1000 : -(2 ** 53 - 1)),
      realCell(reals[i % reals.length]),
    ]);
    // The last row has 2 cells where the others have 4, so the packed form has to keep the length
    // of each row and cannot assume a fixed width.
    const table = [header, ...body, [textCell('TOTAL'), textCell('')]];
    const { packed, transfer } = packReportTable(table);
    expect(transfer).toHaveLength(4);
    // structuredClone with a transfer list moves the buffers as posting to a worker does, leaving
    // those in packed detached. The result is therefore compared with the original table, which
    // packing must not have altered.
    const arrived = unpackReportTable(structuredClone(packed, { transfer }));
    // toEqual tells -0 from 0 and takes NaN as equal to itself.
    expect(arrived).toEqual(table);
  });
});
