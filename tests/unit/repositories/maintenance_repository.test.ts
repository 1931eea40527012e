/*
 * Checks the maintenance items, schedules and service records of vehicles against a real database
 * opened afresh for each test. Items and schedules are inserted, read, updated and deleted by id;
 * records are then filtered by vehicle, item and text, both by query and in memory, and the two
 * ways must agree. The deletion tests force failures with a trigger or a thrown error and then
 * read the rows again, to show that an item and its schedule go together or stay together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { TooManyRowsError } from '../../../src/data/database/generated_database.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../../../src/data/database/tables/maintenance_tables.ts';
import type { RecordFilter } from '../../../src/data/repositories/maintenance_repository.ts';
import { recordTextMatches } from '../../../src/data/repositories/maintenance_repository.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { at, item, openLogbook, schedule, serviceRecord, vehicle } from './fixtures/logbook.ts';

let logbook: Logbook;

beforeEach(() => {
  logbook = openLogbook();
});

afterEach(async () => {
  await logbook.dispose();
});

describe('MaintenanceRepository items and schedules', () => {
  it('lists a vehicle’s items by sort order and never another vehicle’s', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const van = await vehicles.insert(vehicle('Van'));
    expect(await maintenance.itemsForVehicle(car)).toEqual([]);
    // Items go in with sort orders 2, 0 and 1, so neither the order of insertion nor that of the
    // ids gives the expected list. The van's item shares sort order 0 with 'First' and would show
    // up at the top if vehicles were mixed.
    await maintenance.insertItem(item(car, 'Third', { sortOrder: 2 }));
    await maintenance.insertItem(item(van, 'Other vehicle', { sortOrder: 0 }));
    await maintenance.insertItem(item(car, 'First', { sortOrder: 0 }));
    await maintenance.insertItem(item(car, 'Second', { sortOrder: 1 }));
    expect((await maintenance.itemsForVehicle(car)).map((i) => i.name)).toEqual([
      'First',
      'Second',
      'Third',
    ]);
  });

  it('reads one item and its schedule, and none for unknown ids', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const oil = await maintenance.insertItem(item(car, 'Engine Oil', { intervalKm: 5000 }));
    const scheduleId = await maintenance.insertSchedule(schedule(car, oil));
    expect((await maintenance.itemById(oil))?.intervalKm).toBe(5000);
    expect((await maintenance.scheduleForItem(oil))?.id).toBe(scheduleId);
    expect((await maintenance.schedulesForVehicle(car)).map((s) => s.itemId)).toEqual([oil]);
    // A single lookup answers null for an unknown id, unlike the list methods, which answer with
    // an empty list.
    expect(await maintenance.itemById(99)).toBeNull();
    expect(await maintenance.scheduleForItem(99)).toBeNull();
  });

  it('refuses to pick one of two schedules of the same item', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const oil = await maintenance.insertItem(item(car, 'Engine Oil'));
    await maintenance.insertSchedule(schedule(car, oil));
    // The database accepts a second schedule for the same item, so nothing but the lookup guards
    // against it.
    await maintenance.insertSchedule(schedule(car, oil));
    // Choosing either row could show a wrong due date without any sign of trouble, so the lookup
    // fails instead. Callers should expect a rejection here and not just null.
    await expect(maintenance.scheduleForItem(oil)).rejects.toBeInstanceOf(TooManyRowsError);
  });

  it('updates write the present values of the row of that id only', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const a = await maintenance.insertItem(item(car, 'A'));
    const b = await maintenance.insertItem(item(car, 'B'));
    const sa = await maintenance.insertSchedule(schedule(car, a));
    // The companion holds one field, and only that one is written. The others keep their stored
    // values.
    const changed = await maintenance.updateItem(
      a,
      new MaintenanceItemsCompanion({ enabled: false }),
    );
    await maintenance.updateSchedule(
      sa,
      new MaintenanceSchedulesCompanion({ nextServiceKm: 9000 }),
    );
    expect(changed).toBe(1);
    // The result counts the changed rows, so an unknown id gives 0 and no error.
    expect(await maintenance.updateItem(99, new MaintenanceItemsCompanion({ name: 'x' }))).toBe(0);
    expect((await maintenance.itemById(a))?.enabled).toBe(false);
    // Item B was not named in the update. It shows that the change is limited to the row with the
    // given id.
    expect((await maintenance.itemById(b))?.enabled).toBe(true);
    expect((await maintenance.scheduleForItem(a))?.nextServiceKm).toBe(9000);
  });
});

describe('MaintenanceRepository.records', () => {
  // These ids are assigned by the hook below, once per test. Code that runs while the tests are
  // collected would still see them undefined.
  let car: number;
  let van: number;
  let oil: number;
  let brakes: number;

  beforeEach(async () => {
    const { vehicles, maintenance } = logbook.repos;
    car = await vehicles.insert(vehicle('Car'));
    van = await vehicles.insert(vehicle('Van'));
    oil = await maintenance.insertItem(item(car, 'Engine Oil'));
    brakes = await maintenance.insertItem(item(car, 'Brake Pads'));
    const vanOil = await maintenance.insertItem(item(van, 'Engine Oil'));
    // The odometer, 1 to 5, serves as a label for each record in the expected lists. By date,
    // newest first, the labels run 3, 5, 2, 4, 1, which differs from the order of insertion. The
    // word 'oil' occurs in notes or in parts and in varying case, and record 3 has neither text
    // set here.
    const rows = [
      serviceRecord(car, oil, at(2024, 1, 10), { odometer: 1, notes: 'Oil changed at the dealer' }),
      serviceRecord(car, brakes, at(2024, 3, 10), { odometer: 2, parts: 'Oil filter, pads' }),
      serviceRecord(car, oil, at(2024, 5, 10), { odometer: 3 }),
      serviceRecord(van, vanOil, at(2024, 2, 10), { odometer: 4, notes: ' oil top-up' }),
      serviceRecord(car, brakes, at(2024, 4, 10), { odometer: 5, notes: 'Pads', parts: 'OIL' }),
    ];
    // The inserts are awaited one after another, so the ids follow the order of the rows.
    for (const row of rows) await maintenance.insertRecord(row);
  });

  // The filters are functions because they need car, van, oil and brakes, which are set later. For
  // 'OIL', records 1 and 4 match by their notes and 2 and 5 by their parts, giving 5, 2, 4, 1. For
  // ' oil' with its blank just record 4 matches. Record 5, with notes 'Pads' and parts 'OIL', must
  // not: joining the two texts with a blank would create a match that neither has.
  const cases: [string, () => RecordFilter, number[]][] = [
    ['every record, newest first', () => ({}), [3, 5, 2, 4, 1]],
    ['one vehicle', () => ({ vehicleId: car }), [3, 5, 2, 1]],
    ['one item', () => ({ itemId: oil }), [3, 1]],
    ['vehicle and item together', () => ({ vehicleId: van, itemId: oil }), []],
    ['a query of blanks filters nothing', () => ({ vehicleId: car, query: '   ' }), [3, 5, 2, 1]],
    ['notes or parts, any case', () => ({ query: 'OIL' }), [5, 2, 4, 1]],
    ['the query keeps its blanks', () => ({ query: ' oil' }), [4]],
    ['parts only', () => ({ query: 'filter' }), [2]],
    ['query and item', () => ({ itemId: brakes, query: 'pads' }), [5, 2]],
    ['no match', () => ({ query: 'coolant' }), []],
  ];

  it.each(cases)('%s', async (_name, filter, odometers) => {
    const records = await logbook.repos.maintenance.records(filter());
    expect(records.map((r) => r.odometer)).toEqual(odometers);
  });

  // The history can be loaded once and searched in memory as the user types. That is correct only
  // while it gives the same records as a new query, so both are run for the same texts and
  // compared.
  it('searching a searchable history in place answers as records does', async () => {
    const { maintenance } = logbook.repos;
    const { records, texts } = await maintenance.searchableRecords(car);
    for (const query of ['OIL', ' oil', 'filter', 'pads', 'coolant']) {
      // recordTextMatches is handed a query already in lower case, so the lowering is done once
      // per search and not once per record. The blank in ' oil' is kept.
      const search = query.toLowerCase();
      // records and texts run in parallel: the text at index i belongs to the record at index i.
      // Sorting or filtering one without the other would break the search.
      const inPlace = records.filter((_, i) => recordTextMatches(texts[i], search));
      const read = await maintenance.records({ vehicleId: car, query });
      // The query is passed as the message, so a failure tells which of the five texts caused it.
      expect(
        inPlace.map((r) => r.odometer),
        query,
      ).toEqual(read.map((r) => r.odometer));
    }
    // filter returns new arrays, so the loaded list still holds all four records of the car,
    // newest first, ready for the next search.
    expect(records.map((r) => r.odometer)).toEqual([3, 5, 2, 1]);
  });

  // The built-in lower and LIKE of SQLite fold just the ASCII letters by default, which would
  // leave 'ÖL' and 'öl' different. The search therefore has to fold case by Unicode rules.
  it('matches case-insensitively beyond ASCII', async () => {
    const { maintenance } = logbook.repos;
    await maintenance.insertRecord(
      serviceRecord(car, oil, at(2024, 6, 1), { odometer: 6, notes: 'ÖLWECHSEL' }),
    );
    expect((await maintenance.records({ query: 'öl' })).map((r) => r.odometer)).toEqual([6]);
  });

  // The count is an upper limit: 10 gives the four records there are, and 0 gives an empty list,
  // not the whole history. The van's record is left out although it is newer than record 1.
  it('newestRecords gives the first few of one vehicle in the same order', async () => {
    const { maintenance } = logbook.repos;
    const odometers = async (count: number): Promise<number[]> =>
      (await maintenance.newestRecords(car, count)).map((r) => r.odometer);
    expect(await odometers(2)).toEqual([3, 5]);
    expect(await odometers(10)).toEqual([3, 5, 2, 1]);
    expect(await odometers(0)).toEqual([]);
  });
});

describe('MaintenanceRepository.deleteItem', () => {
  it('removes the item and its schedule and keeps its service records', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const oil = await maintenance.insertItem(item(car, 'Engine Oil'));
    const kept = await maintenance.insertItem(item(car, 'Coolant'));
    await maintenance.insertSchedule(schedule(car, oil));
    await maintenance.insertSchedule(schedule(car, kept));
    await maintenance.insertRecord(serviceRecord(car, oil, at(2024, 1, 1)));
    await maintenance.deleteItem(oil);
    // The second call finds nothing to delete and must still succeed, so repeating a deletion is
    // harmless.
    await maintenance.deleteItem(oil);
    expect(await maintenance.itemById(oil)).toBeNull();
    expect(await maintenance.scheduleForItem(oil)).toBeNull();
    // The service record outlives its item and keeps the old itemId. Code that reads records must
    // therefore cope with an id that no longer leads to an item.
    expect(await maintenance.records({ itemId: oil })).toHaveLength(1);
    // The schedule of the other item shows that the deletion goes by item and does not clear the
    // whole vehicle.
    expect(await maintenance.scheduleForItem(kept)).not.toBeNull();
  });

  it('runs both deletes in one transaction: a failing item delete keeps the schedule', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const oil = await maintenance.insertItem(item(car, 'Engine Oil'));
    await maintenance.insertSchedule(schedule(car, oil));
    // The trigger blocks the deletion of any item but leaves schedules alone, so one half of
    // deleteItem can succeed while the other fails.
    await logbook.db.customStatement(
      `CREATE TRIGGER t BEFORE DELETE ON maintenance_items BEGIN SELECT RAISE(ABORT, 'boom'); END;`,
    );
    await expect(maintenance.deleteItem(oil)).rejects.toThrow('boom');
    // Both rows are still there. Without a shared transaction the schedule could be gone while its
    // item remained, and the item would have lost its due dates.
    expect(await maintenance.scheduleForItem(oil)).not.toBeNull();
    expect(await maintenance.itemById(oil)).not.toBeNull();
  });

  // deleteItem uses a transaction of its own when called alone. Inside a caller's transaction it
  // has to become part of that one, so that a later failure of the caller undoes it too.
  it('joins the caller’s transaction when bound to one', async () => {
    const { vehicles, maintenance } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const oil = await maintenance.insertItem(item(car, 'Engine Oil'));
    await maintenance.insertSchedule(schedule(car, oil));
    await expect(
      logbook.repos.transaction(async (r) => {
        // The call goes through r, the repositories bound to the transaction, and not through the
        // outer maintenance.
        await r.maintenance.deleteItem(oil);
        // Inside the transaction the item is already gone, which shows that the deletion did run.
        // Otherwise the checks at the end would pass even if nothing had happened.
        expect(await r.maintenance.itemById(oil)).toBeNull();
        // Throwing from the callback is what rolls the transaction back, and the same error
        // reaches the caller.
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    // Read through the outer repositories after the rollback: item and schedule are both back, so
    // deleteItem had not committed anything by itself.
    expect(await maintenance.itemById(oil)).not.toBeNull();
    expect(await maintenance.scheduleForItem(oil)).not.toBeNull();
  });
});
