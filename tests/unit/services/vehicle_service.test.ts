/*
 * Drives the vehicle service against a newly opened logbook for each test and judges it by the
 * rows left in the tables, not only by what it returns. Creating a vehicle is followed through the
 * rows it writes: vehicle, first reading, maintenance items, schedules and the selected vehicle in
 * the settings. Refused and failing calls are checked by comparing a dump of the logbook taken
 * before the call with one taken after it. The later tests cover updating, reading and deleting,
 * where a second vehicle shows that the delete stays within its own rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DatabaseAppException, ValidationException } from '../../../src/core/errors/index.ts';
import { SqliteError } from '../../../src/data/database/driver/sqlite_driver.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import { DefaultCatalog } from '../../../src/data/seed/default_catalog.ts';
import type { CreateVehicleOptions } from '../../../src/services/vehicle_service.ts';
import type { ServiceLogbook } from './fixtures/service_logbook.ts';
import {
  at,
  itemRows,
  NOW,
  openServiceLogbook,
  readingRows,
  rejectionOf,
  scheduleRows,
  vehicleRows,
} from './fixtures/service_logbook.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

let book: ServiceLogbook;

// A new logbook each time keeps ids and row counts predictable: the literal id 1 and the counts of
// 3 and 25 items below hold only when no earlier test has left rows behind.
beforeEach(() => {
  book = openServiceLogbook();
});

afterEach(async () => {
  await book.dispose();
});

/**
 * The changes are spread last, so a test can override the odometer of 42,000 as well as the other
 * defaults.
 */
function createOptions(changes: Partial<CreateVehicleOptions> = {}): CreateVehicleOptions {
  return vehicleOptions({ currentOdometer: 42_000, ...changes });
}
/**
 * The template goes in first because its items carry its id. Items are inserted one after another
 * in array order, so their insertion order can differ from sortOrder, which the ordering test
 * relies on. Only an item named 'Once' is stored as not recurring.
 */
async function addTemplate(items: { name: string; sortOrder: number; warningKm: number }[]) {
  const templateId = await book.repos.templates.insertTemplate(
    MaintenanceTemplatesCompanion.insert({ name: 'Mine' }),
  );
  for (const item of items) {
    await book.repos.templates.insertItem(
      MaintenanceTemplateItemsCompanion.insert({
        templateId,
        name: item.name,
        category: 'Fluids',
        intervalKm: 7000,
        intervalMonths: 6,
        warningKm: item.warningKm,
        warningDays: 3,
        recurring: item.name !== 'Once',
        sortOrder: item.sortOrder,
      }),
    );
  }
  return templateId;
}

describe('VehicleService.create', () => {
  it('stores the trimmed vehicle, its first reading and the catalogue as empty schedules', async () => {
    // The padded values show what is trimmed: name, brand and VIN lose their outer spaces and
    // notes of one space become an empty text, while the image path is kept exactly as given.
    const id = await book.vehicles.create(
      createOptions({
        name: '  Family car  ',
        brand: ' Toyota ',
        model: 'Corolla',
        year: 2020,
        vin: ' JT123 ',
        licensePlate: 'B-XY 12',
        fuelType: 'diesel',
        engine: '1.8',
        transmission: 'manual',
        purchaseDate: at(2021, 5, 3),
        purchaseMileage: 12_000,
        notes: ' ',
        imagePath: ' attachments/car.jpg ',
        insuranceExpiry: at(2025, 12, 31),
        licenseExpiry: null,
      }),
    );
    expect(await vehicleRows(book)).toMatchObject([
      {
        id,
        name: 'Family car',
        brand: 'Toyota',
        model: 'Corolla',
        year: 2020,
        vin: 'JT123',
        licensePlate: 'B-XY 12',
        currentOdometer: 42_000,
        fuelType: 'diesel',
        engine: '1.8',
        transmission: 'manual',
        purchaseDate: at(2021, 5, 3),
        purchaseMileage: 12_000,
        notes: '',
        imagePath: ' attachments/car.jpg ',
        insuranceExpiry: at(2025, 12, 31),
        licenseExpiry: null,
        isArchived: false,
        createdAt: NOW,
        updatedAt: NOW,
      },
    ]);
    // The first reading repeats the vehicle's odometer and carries the same time as its creation,
    // so the history starts at the value the vehicle shows.
    expect(await readingRows(book)).toMatchObject([
      {
        vehicleId: id,
        odometer: 42_000,
        recordedAt: NOW,
        notes: 'Initial reading',
        decreaseConfirmed: false,
      },
    ]);

    const items = await itemRows(book);
    // The position in the catalogue becomes the item's sortOrder, counted from 0, so this
    // comparison pins the order as well as the contents.
    expect(
      items.map((i) => [i.name, i.category, i.intervalKm, i.intervalMonths, i.sortOrder]),
    ).toEqual(
      DefaultCatalog.defaultItems.map((s, i) => [
        s.name,
        s.category,
        s.intervalKm,
        s.intervalMonths,
        i,
      ]),
    );
    // These two items are expected to have a distance warning of 0 instead of 500; the 14 days of
    // warning apply to them as well.
    const noDistance = new Set(['Windshield Fluid', 'Battery']);
    for (const item of items) {
      expect(item).toMatchObject({
        vehicleId: id,
        warningKm: noDistance.has(item.name) ? 0 : 500,
        warningDays: 14,
        enabled: true,
        recurring: true,
        defaultCost: null,
        notes: null,
        createdAt: NOW,
        updatedAt: NOW,
      });
    }
    const schedules = await scheduleRows(book);
    // One schedule per item, in the same order. The loop below depends on this when it pairs
    // schedules[i] with items[i].
    expect(schedules.map((s) => s.itemId)).toEqual(items.map((i) => i.id));
    for (const [i, schedule] of schedules.entries()) {
      // The intervals are copied from the item, but the last and next service stay null even
      // though the odometer is known: without a recorded service there is nothing to count from,
      // which is why the snapshots below read 'unknown'.
      expect(schedule).toMatchObject({
        vehicleId: id,
        intervalKm: items[i].intervalKm,
        intervalMonths: items[i].intervalMonths,
        lastServiceKm: null,
        lastServiceDate: null,
        nextServiceKm: null,
        nextServiceDate: null,
      });
    }
    expect(
      (await book.maintenance.snapshotsForVehicle(id)).every((s) => s.status === 'unknown'),
    ).toBe(true);
  });

  it('selects the first vehicle and leaves a selection alone', async () => {
    await book.repos.settings.set('warningKm', '800');
    const first = await book.vehicles.create(createOptions());
    expect((await book.repos.settings.load()).selectedVehicleId).toBe(first);
    // The save writes every key again with the loaded values.
    expect(await book.repos.settings.get('warningKm')).toBe('800');
    // A selection exists by now, so the second vehicle must not take it over.
    await book.vehicles.create(createOptions({ name: 'Second' }));
    expect((await book.repos.settings.load()).selectedVehicleId).toBe(first);
  });

  it('gives the template’s items in its order with their own warnings', async () => {
    // The items are stored out of order and with gaps: sortOrder 5, 1, 2 must come out as First,
    // Once, Third, renumbered 0, 1, 2. The different warnings of 30, 10 and 20 show that each one
    // stays with its item.
    const templateId = await addTemplate([
      { name: 'Third', sortOrder: 5, warningKm: 30 },
      { name: 'First', sortOrder: 1, warningKm: 10 },
      { name: 'Once', sortOrder: 2, warningKm: 20 },
    ]);
    await book.vehicles.create(createOptions({ templateId }));
    expect(
      (await itemRows(book)).map((i) => [
        i.name,
        i.sortOrder,
        i.warningKm,
        i.warningDays,
        i.recurring,
      ]),
    ).toEqual([
      ['First', 0, 10, 3, true],
      ['Once', 1, 20, 3, false],
      ['Third', 2, 30, 3, true],
    ]);
    // The item that does not recur gets a schedule too.
    expect(await scheduleRows(book)).toHaveLength(3);
  });

  // The rows hold functions instead of ids because the table is read while the tests are being
  // collected, before beforeEach has opened a logbook that addTemplate could write to.
  it.each([
    ['a template without items', async () => addTemplate([])],
    ['an id that names no template', async () => 404],
    ['no template', async () => null],
  ])('falls back to the catalogue for %s', async (_name, templateId) => {
    await book.vehicles.create(createOptions({ templateId: await templateId() }));
    // The whole catalogue has 25 items. A template that exists but is empty must not leave the
    // vehicle with none.
    expect(await itemRows(book)).toHaveLength(25);
  });

  // The optional fifth value is the error code; rows without it expect null. NaN needs its own
  // rows because NaN < 0 is false, so a plain check for negative numbers would let it through, and
  // Infinity would pass it as well.
  it.each([
    ['a blank name', { name: '   ' }, 'Vehicle name is required.'],
    ['a negative odometer', { currentOdometer: -1 }, 'Odometer cannot be negative.'],
    ['a NaN odometer', { currentOdometer: Number.NaN }, 'Odometer cannot be negative.'],
    ['an infinite odometer', { currentOdometer: Infinity }, 'Odometer cannot be negative.'],
    ['a NaN year', { year: Number.NaN }, 'Enter a valid number.', 'invalidNumber'],
    [
      'an infinite purchase mileage',
      { purchaseMileage: Infinity },
      'Enter a valid number.',
      'invalidNumber',
    ],
  ])('refuses %s, writing nothing', async (_name, changes, message, code?: string) => {
    // The whole dump is compared, so a row left behind in another table than vehicles would show
    // up too.
    const before = await book.dump();
    const error = await rejectionOf(book.vehicles.create(createOptions(changes)));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message, code: code ?? null });
    expect(await book.dump()).toBe(before);
  });

  // The third value is the SQL condition under which an insert fails; without one, inserts into
  // that table fail unconditionally. In the first row nine items are already stored when the tenth
  // is refused, so the vehicle and those nine have to disappear again. In the last row only the
  // write of the selected vehicle's key is hit.
  it.each([
    ['the tenth item', 'maintenance_items', '(SELECT count(*) FROM maintenance_items) >= 9'],
    ['the reading', 'odometer_readings', undefined],
    ['the selected vehicle', 'settings_entries', "NEW.key = 'selectedVehicleId'"],
  ])('undoes everything when writing %s fails', async (_name, table, when) => {
    await book.repos.settings.set('languageCode', 'ar');
    // The failure is set up before the dump is taken, so whatever it adds to the logbook is in
    // both dumps and cannot cause a difference.
    await book.failInsertsInto(table, when);
    const before = await book.dump();
    const error = await rejectionOf(book.vehicles.create(createOptions()));
    expect(error).toBeInstanceOf(DatabaseAppException);
    expect(String(error)).toBe('AppException(null): Failed to create vehicle.');
    // The caller sees the general message, while the driver's own error stays reachable as the
    // cause.
    expect((error as DatabaseAppException).cause).toBeInstanceOf(SqliteError);
    expect(await book.dump()).toBe(before);
  });
});

describe('VehicleService.update, get and delete', () => {
  it('changes the details but not the odometer or the creation time', async () => {
    const id = await book.vehicles.create(
      createOptions({ purchaseDate: at(2021, 1, 1), brand: 'Toyota' }),
    );
    // The stored odometer is moved to 50,000 behind the service's back, because the options still
    // carry 42,000: an update that wrote the odometer would set it back and be noticed.
    await book.db.customStatement('UPDATE vehicles SET current_odometer = 50000');
    // Moving the clock on makes updatedAt differ from createdAt, so the test can tell that only
    // the former changes.
    book.setNow(at(2025, 4, 1, 8));
    // The purchase date given at creation is not repeated here and ends up null: an update
    // replaces the details as a whole and does not merge them with the stored ones.
    await book.vehicles.update({
      ...createOptions({ name: ' Renamed ', brand: '', vin: ' V1 ' }),
      id,
    });
    expect((await vehicleRows(book))[0]).toMatchObject({
      name: 'Renamed',
      brand: '',
      vin: 'V1',
      purchaseDate: null,
      currentOdometer: 50_000,
      createdAt: NOW,
      updatedAt: at(2025, 4, 1, 8),
    });
    expect((await book.vehicles.get(id))?.name).toBe('Renamed');
    // Reading an unknown id gives null, whereas updating one is an error, as the next test shows.
    expect(await book.vehicles.get(999)).toBeNull();
  });

  it('refuses a blank name and fails for an unknown id, writing nothing', async () => {
    await book.vehicles.create(createOptions());
    const before = await book.dump();
    const error = await rejectionOf(
      book.vehicles.update({ ...createOptions({ name: '' }), id: 1 }),
    );
    expect(error).toMatchObject({ message: 'Vehicle name is required.', code: null });
    // The name is valid this time, so the call gets past validation and fails on the missing row,
    // with a database error in place of a validation error.
    const gone = await rejectionOf(
      book.vehicles.update({ ...createOptions({ name: 'Ghost' }), id: 999 }),
    );
    expect(gone).toBeInstanceOf(DatabaseAppException);
    expect(gone).toMatchObject({ message: 'Failed to update vehicle.' });
    expect(await book.dump()).toBe(before);
  });

  it('deletes a vehicle with its rows and nothing of another vehicle', async () => {
    const gone = await book.vehicles.create(createOptions({ name: 'Gone' }));
    const kept = await book.vehicles.create(createOptions({ name: 'Kept' }));
    // Creating a vehicle already writes readings, items and schedules; the expense and the fuel
    // record make sure all five tables checked below hold rows of both vehicles.
    for (const vehicleId of [gone, kept]) {
      await book.expenses.add({
        vehicleId,
        categoryId: 1,
        date: NOW,
        amount: 5,
        odometer: 1,
        notes: null,
      });
      await book.fuel.add({
        vehicleId,
        date: NOW,
        odometer: 42_000,
        liters: 40,
        pricePerLiter: 1.5,
        totalCost: null,
        fuelType: 'petrol',
        station: null,
        notes: null,
        isFullTank: true,
      });
    }
    await book.vehicles.delete(gone);
    for (const table of [
      'odometer_readings',
      'maintenance_items',
      'maintenance_schedules',
      'expenses',
      'fuel_records',
    ]) {
      const rows = await book.db.customSelect(`SELECT DISTINCT vehicle_id FROM "${table}"`);
      // Exactly one id may remain: a leftover row would add the deleted vehicle's id, and deleting
      // too much would leave the list empty. The second argument names the table in a failure
      // message.
      expect(
        rows.map((r) => r.vehicle_id),
        table,
      ).toEqual([kept]);
    }
    expect((await vehicleRows(book)).map((v) => v.id)).toEqual([kept]);
  });
});
