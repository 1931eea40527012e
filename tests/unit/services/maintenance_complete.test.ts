/*
 * Checks what completing a maintenance service writes, and that it writes everything or nothing.
 * One call stores a record, may move the item's schedule on, book an expense, raise the vehicle's
 * odometer and switch off a one-time item. Each test starts from a fresh logbook, passes the
 * result of input() to complete() and reads the rows back. Refusals and failures compare a dump of
 * the database from before and after. SQLite triggers make a chosen write fail, or change the
 * vehicle in the middle of the transaction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DatabaseAppException, ValidationException } from '../../../src/core/errors/index.ts';
import { SqliteError } from '../../../src/data/database/driver/sqlite_driver.ts';
import {
  CompleteMaintenanceInput,
  type CompleteMaintenanceInputFields,
} from '../../../src/domain/models/complete_maintenance_input.ts';
import type { ServiceLogbook } from './fixtures/service_logbook.ts';
import {
  addCategories,
  addItemRow,
  addVehicle,
  at,
  created,
  expenseRows,
  itemRows,
  NOW,
  openServiceLogbook,
  readingRows,
  recordRows,
  rejectionOf,
  scheduleRows,
  vehicleRows,
} from './fixtures/service_logbook.ts';

/**
 * input() reads these at call time, so a nested beforeEach can point all later calls at another
 * item by assigning itemId.
 */
let book: ServiceLogbook;
let vehicleId: number;
let itemId: number;

beforeEach(async () => {
  book = openServiceLogbook();
  // This is also the default service odometer in input(), so by default a service is neither above
  // the vehicle's reading nor a reason to raise it.
  vehicleId = await addVehicle(book, 42_000);
  // The item made by default recurs every 5,000 km or 10 months and has a schedule; the expected
  // values below build on that.
  itemId = await addItemRow(book, vehicleId);
  // "Maintenance" comes second and so gets id 2, which the expense check below expects.
  await addCategories(book, ['Fuel', 'Maintenance', 'Other']);
});

afterEach(async () => {
  await book.dispose();
});

/**
 * The default timing is "past", which leaves the odometer alone; tests of the other timings pass
 * their own.
 */
function input(changes: Partial<CompleteMaintenanceInputFields> = {}): CompleteMaintenanceInput {
  return new CompleteMaintenanceInput({
    vehicleId,
    itemId,
    servicedAt: at(2025, 3, 15, 9, 15),
    odometer: 42_000,
    cost: null,
    laborCost: null,
    parts: null,
    workshopId: null,
    notes: null,
    receiptImagePath: null,
    nextIntervalKm: null,
    nextIntervalMonths: null,
    timing: 'past',
    ...changes,
  });
}

describe('MaintenanceAppService.complete', () => {
  it('writes the record, moves the schedule on and books the cost, leaving the item alone', async () => {
    // The whole row is kept for comparison, so even a touched updatedAt on a recurring item would
    // fail the test.
    const itemBefore = await itemRows(book);
    const id = await book.maintenance.complete(
      input({
        cost: 100,
        laborCost: 50,
        parts: 'Filter',
        workshopId: 3,
        notes: 'synthetic',
        receiptImagePath: 'attachments/r.jpg',
      }),
    );

    const [record] = await recordRows(book);
    expect(record.id).toBe(id);
    // The next service is counted from this one: 42,000 + 5,000 = 47,000 km, and 15 March 2025
    // plus 10 months is 15 January 2026 at the same time of day. The record keeps the intervals
    // used, so it stays readable after the item changes.
    expect(record).toMatchObject({
      vehicleId,
      itemId,
      scheduleId: 1,
      odometer: 42_000,
      cost: 100,
      laborCost: 50,
      parts: 'Filter',
      workshopId: 3,
      notes: 'synthetic',
      receiptImagePath: 'attachments/r.jpg',
      nextIntervalKm: 5000,
      nextIntervalMonths: 10,
      nextServiceKm: 47_000,
      servicedAt: at(2025, 3, 15, 9, 15),
      nextServiceDate: at(2026, 1, 15, 9, 15),
      createdAt: NOW,
    });
    const [schedule] = await scheduleRows(book);
    expect(schedule).toMatchObject({
      lastServiceKm: 42_000,
      lastServiceDate: at(2025, 3, 15, 9, 15),
      intervalKm: 5000,
      intervalMonths: 10,
      nextServiceKm: 47_000,
      nextServiceDate: at(2026, 1, 15, 9, 15),
    });
    expect(await itemRows(book)).toEqual(itemBefore);

    const [expense] = await expenseRows(book);
    // Cost and labour are booked as one amount, 100 + 50 = 150, dated to the service and not to
    // NOW. The receipt path stays on the record and is not copied to the expense.
    expect(expense).toMatchObject({
      vehicleId,
      categoryId: 2,
      date: at(2025, 3, 15, 9, 15),
      amount: 150,
      odometer: 42_000,
      notes: 'Maintenance: Engine Oil',
      attachmentPath: null,
      createdAt: NOW,
    });
    // A past service at the vehicle's odometer notes no reading.
    expect(await readingRows(book)).toEqual([]);
  });

  it('uses an override for this cycle only; the next completion falls back to the item', async () => {
    // The override gives 42,000 + 8,000 = 50,000 and is stored on the schedule and the record, but
    // not on the item.
    await book.maintenance.complete(input({ nextIntervalKm: 8000 }));
    expect((await scheduleRows(book))[0]).toMatchObject({
      intervalKm: 8000,
      nextServiceKm: 50_000,
    });
    expect((await itemRows(book))[0].intervalKm).toBe(5000);

    // This service is 45 minutes later than the first, so it may move the schedule. It gives
    // 42,000 + 5,000 = 47,000, which shows that the 8,000 left on the schedule is not used as a
    // fallback.
    await book.maintenance.complete(input({ servicedAt: at(2025, 3, 15, 10), odometer: 42_000 }));
    const records = await recordRows(book);
    expect(records.map((r) => [r.nextIntervalKm, r.nextServiceKm])).toEqual([
      [8000, 50_000],
      [5000, 47_000],
    ]);
    expect((await scheduleRows(book))[0]).toMatchObject({
      intervalKm: 5000,
      nextServiceKm: 47_000,
    });
  });

  it('advances only the date of an item without a distance interval', async () => {
    // An interval of 0 means none. Treating it as a number would make the item due at 42,000 + 0,
    // at once; the next distance has to be null instead.
    const timeOnly = await addItemRow(book, vehicleId, { intervalKm: 0, intervalMonths: 6 });
    await book.maintenance.complete(input({ itemId: timeOnly }));
    // The item from beforeEach owns the first schedule, so the one added here is at index 1.
    const schedule = (await scheduleRows(book))[1];
    expect(schedule.nextServiceKm).toBeNull();
    expect(schedule.nextServiceDate).toEqual(at(2025, 9, 15, 9, 15));
    expect((await recordRows(book))[0].nextServiceKm).toBeNull();
  });

  it('closes a one-time item: last service kept, no next service, item switched off', async () => {
    // The interval of 20,000 stays on the schedule although nothing is planned from it: a one-time
    // item has no next service whatever its intervals are.
    const once = await addItemRow(book, vehicleId, { recurring: false, intervalKm: 20_000 });
    await book.maintenance.complete(input({ itemId: once }));
    const schedule = (await scheduleRows(book))[1];
    expect(schedule).toMatchObject({
      lastServiceKm: 42_000,
      lastServiceDate: at(2025, 3, 15, 9, 15),
      intervalKm: 20_000,
      intervalMonths: 10,
      nextServiceKm: null,
      nextServiceDate: null,
    });
    const item = (await itemRows(book))[1];
    expect(item.enabled).toBe(false);
    expect(item.updatedAt).toEqual(NOW);
    expect((await recordRows(book))[0]).toMatchObject({
      nextServiceKm: null,
      nextServiceDate: null,
    });
    // The item has to show as disabled in what the app reads back, not just in its row.
    const snapshots = await book.maintenance.snapshotsForVehicle(vehicleId);
    expect(snapshots.find((s) => s.item.id === once)?.status).toBe('disabled');
  });

  describe('refusals, each before anything is written', () => {
    type Case = [
      string,
      () => Promise<Partial<CompleteMaintenanceInputFields>>,
      string,
      string | null,
    ];
    // The changes are functions because this table is built while the tests are collected, when
    // book and vehicleId are not set yet. Some also insert rows the case needs, such as an item of
    // vehicle 77, which does not exist: the item is then found and the vehicle check is the one
    // that refuses.
    const cases: Case[] = [
      ['a missing item', async () => ({ itemId: 999 }), 'Maintenance item not found.', null],
      [
        "another vehicle's item",
        async () => ({ vehicleId: await addVehicle(book, 90_000, { name: 'Other car' }) }),
        'Maintenance item not found.',
        null,
      ],
      ['a negative odometer', async () => ({ odometer: -1 }), 'Odometer cannot be negative.', null],
      [
        'an item whose vehicle is gone',
        async () => ({ vehicleId: 77, itemId: await addItemRow(book, 77) }),
        'Vehicle not found.',
        null,
      ],
      [
        'a past service above the odometer',
        async () => ({ odometer: 42_001 }),
        'Last service odometer cannot be greater than the current odometer.',
        'serviceOdometerAfterCurrent',
      ],
      [
        'a service done now above the odometer',
        async () => ({ odometer: 42_001, timing: 'now' }),
        'Last service odometer cannot be greater than the current odometer.',
        'serviceOdometerAfterCurrent',
      ],
      [
        'a past service 25 hours ahead',
        async () => ({ servicedAt: new Date(NOW.getTime() + 25 * 3_600_000) }),
        'A future date is only allowed when Future service is selected.',
        'futureDateRequiresFutureMode',
      ],
      [
        'an item without intervals',
        async () => ({
          itemId: await addItemRow(book, vehicleId, { intervalKm: 0, intervalMonths: 0 }),
        }),
        'Enter a KM interval, a months interval, or both.',
        'intervalRequired',
      ],
      [
        'a negative override',
        async () => ({ nextIntervalMonths: -1 }),
        'Intervals cannot be negative.',
        'intervalRequired',
      ],
      [
        'a NaN odometer',
        async () => ({ odometer: Number.NaN }),
        'Odometer cannot be negative.',
        null,
      ],
      [
        'a negative labour cost, which would book less than the cost',
        async () => ({ cost: 1, laborCost: -5 }),
        'Labor cost cannot be negative.',
        'invalidNumber',
      ],
      ['a negative cost', async () => ({ cost: -1 }), 'Cost cannot be negative.', 'invalidNumber'],
      [
        'an infinite cost',
        async () => ({ cost: Infinity }),
        'Cost cannot be negative.',
        'invalidNumber',
      ],
      [
        'a NaN labour cost',
        async () => ({ laborCost: Number.NaN }),
        'Labor cost cannot be negative.',
        'invalidNumber',
      ],
      [
        'a NaN interval override',
        async () => ({ nextIntervalKm: Number.NaN }),
        'Intervals cannot be negative.',
        'intervalRequired',
      ],
      [
        'an item without a schedule',
        async () => ({ itemId: await addItemRow(book, vehicleId, { withSchedule: false }) }),
        'No active schedule for this item.',
        null,
      ],
    ];

    it.each(cases)('%s', async (_name, changes, message, code) => {
      // The case's own rows are inserted here, before the dump, so that the comparison covers just
      // what complete() does. The cost of 100 would book an expense if a check came too late.
      const given = input({ cost: 100, ...(await changes()) });
      const before = await book.dump();
      const error = await rejectionOf(book.maintenance.complete(given));
      expect(error).toBeInstanceOf(ValidationException);
      expect(error).toMatchObject({ message, code });
      expect(await book.dump()).toBe(before);
    });
  });

  // A past service may lie up to one day ahead, the limit included: 86,400,000 ms pass, while 25
  // hours are refused above. Timing "future" lifts both the date limit and the odometer limit.
  it.each([
    ['a future service above the odometer', { odometer: 42_001, timing: 'future' as const }],
    ['a past service 23 hours ahead', { servicedAt: new Date(NOW.getTime() + 23 * 3_600_000) }],
    ['a past service exactly a day ahead', { servicedAt: new Date(NOW.getTime() + 86_400_000) }],
    ['a future service a year ahead', { servicedAt: at(2026, 3, 1), timing: 'future' as const }],
  ])('accepts %s', async (_name, changes) => {
    await book.maintenance.complete(input(changes));
    expect(await recordRows(book)).toHaveLength(1);
  });

  // The cost decides whether anything is booked: labour of 50 with no cost, or with a cost of 0,
  // makes no expense. The category is the one named exactly "Maintenance", otherwise the first by
  // name. "Tolls" comes before "maintenance" because capitals sort before small letters.
  it.each([
    ['no cost', null, 50, ['Fuel', 'Maintenance'], null],
    ['cost 0 with labour', 0, 50, ['Fuel', 'Maintenance'], null],
    ['cost without labour', 100, null, ['Fuel', 'Maintenance'], ['Maintenance', 100]],
    ['no "Maintenance" category: first by name', 100, 50, ['Other', 'Fuel'], ['Fuel', 150]],
    ['a lower-case "maintenance" is not it', 80, null, ['maintenance', 'Tolls'], ['Tolls', 80]],
  ] as const)('books %s', async (_name, cost, laborCost, categories, expected) => {
    // Removes the categories of the outer beforeEach, which include "Maintenance", so that each
    // row decides alone what there is to choose from.
    await book.db.customStatement('DELETE FROM "app_categories"');
    await addCategories(book, categories);
    await book.maintenance.complete(input({ cost, laborCost }));
    const expenses = await expenseRows(book);
    if (expected === null) {
      expect(expenses).toEqual([]);
      return;
    }
    // Names are compared instead of ids, so the rows do not depend on which ids are handed out
    // after the delete.
    const names = new Map((await book.repos.expenses.categories()).map((c) => [c.id, c.name]));
    expect(expenses.map((e) => [names.get(e.categoryId), e.amount])).toEqual([expected]);
  });

  describe('a failing transaction is undone as a whole', () => {
    // RAISE(ABORT) undoes just the statement that fired the trigger and leaves the transaction
    // open. Unchanged tables therefore show that complete() itself rolls back the writes that had
    // already succeeded.
    it.each([
      [
        'the record',
        "CREATE TRIGGER f BEFORE INSERT ON maintenance_records BEGIN SELECT RAISE(ABORT, 'boom'); END",
      ],
      [
        'the schedule',
        "CREATE TRIGGER f BEFORE UPDATE ON maintenance_schedules BEGIN SELECT RAISE(ABORT, 'boom'); END",
      ],
      [
        'the expense',
        "CREATE TRIGGER f BEFORE INSERT ON expenses BEGIN SELECT RAISE(ABORT, 'boom'); END",
      ],
    ])('failing at %s', async (_name, trigger) => {
      await book.db.customStatement(trigger);
      const before = await book.dump();
      // The cost is needed for the third row: without it no expense would be inserted and that
      // trigger would not fire.
      const error = await rejectionOf(book.maintenance.complete(input({ cost: 100 })));
      expect(error).toBeInstanceOf(DatabaseAppException);
      expect(String(error)).toBe('AppException(null): Failed to save maintenance record.');
      // The message is the general one for the user, while the driver's error stays reachable as
      // the cause, with the trigger's text in it.
      expect((error as DatabaseAppException).cause).toBeInstanceOf(SqliteError);
      expect(((error as DatabaseAppException).cause as SqliteError).message).toContain('boom');
      expect(await book.dump()).toBe(before);
    });

    it('failing at the one-time item switched off', async () => {
      // A recurring item is not updated by a completion, so this trigger can only fire for a
      // one-time item.
      const once = await addItemRow(book, vehicleId, { recurring: false });
      await book.db.customStatement(
        "CREATE TRIGGER f BEFORE UPDATE ON maintenance_items BEGIN SELECT RAISE(ABORT, 'boom'); END",
      );
      const before = await book.dump();
      const error = await rejectionOf(book.maintenance.complete(input({ itemId: once, cost: 10 })));
      expect(error).toBeInstanceOf(DatabaseAppException);
      expect(await book.dump()).toBe(before);
    });

    it('with a cost and no category at all', async () => {
      // With no category left there is not even a fallback for the 100. The completion then fails
      // as a whole instead of keeping a record whose cost was not booked.
      await book.db.customStatement('DELETE FROM "app_categories"');
      const before = await book.dump();
      const error = await rejectionOf(book.maintenance.complete(input({ cost: 100 })));
      expect(error).toBeInstanceOf(DatabaseAppException);
      expect((error as DatabaseAppException).message).toBe('Failed to save maintenance record.');
      expect(await book.dump()).toBe(before);
    });
  });

  describe('a service older than the last one', () => {
    // The outer item stays but loses its schedule, so the new item's schedule is the first row.
    // From here on input() refers to the new item, last serviced on 1 March 2025 at 41,000 km.
    beforeEach(async () => {
      await book.db.customStatement('DELETE FROM "maintenance_schedules"');
      itemId = await addItemRow(book, vehicleId, {
        lastServiceKm: 41_000,
        lastServiceDate: at(2025, 3, 1, 8),
        nextServiceKm: 46_000,
        nextServiceDate: at(2026, 1, 1, 8),
      });
    });

    it('is written with its expense but leaves the schedule where it was', async () => {
      const scheduleBefore = await scheduleRows(book);
      await book.maintenance.complete(
        input({ servicedAt: at(2024, 10, 1), odometer: 38_000, cost: 60 }),
      );
      // An older service must not set the plan back: the schedule stays due at 46,000, while the
      // record still notes its own 38,000 + 5,000 = 43,000.
      expect(await scheduleRows(book)).toEqual(scheduleBefore);
      expect(await recordRows(book)).toMatchObject([
        { odometer: 38_000, servicedAt: at(2024, 10, 1), nextServiceKm: 43_000 },
      ]);
      expect(await expenseRows(book)).toMatchObject([{ amount: 60, date: at(2024, 10, 1) }]);
      const [snapshot] = await book.maintenance.snapshotsForVehicle(vehicleId);
      // This is 46,000 - 42,000; had the old service moved the schedule, 43,000 - 42,000 = 1,000
      // would be left.
      expect(snapshot.remainingKm).toBe(4000);
    });

    it('leaves a one-time item switched on', async () => {
      // The update has no WHERE, so both the outer item and the new one become one-time, and both
      // are expected to stay enabled. An item is closed together with its schedule, which an older
      // service does not touch.
      await book.db.customStatement('UPDATE "maintenance_items" SET "recurring" = 0');
      await book.maintenance.complete(input({ servicedAt: at(2024, 10, 1), odometer: 38_000 }));
      expect((await itemRows(book)).map((i) => i.enabled)).toEqual([true, true]);
    });

    // Dates are compared to the moment, not the day, and an equal moment still counts as current.
    // The schedule then goes to 41,500 + 5,000 = 46,500.
    it.each([
      ['on the same moment', at(2025, 3, 1, 8)],
      ['later the same day', at(2025, 3, 1, 9)],
    ])('moves the schedule when it is %s', async (_name, servicedAt) => {
      await book.maintenance.complete(input({ servicedAt, odometer: 41_500 }));
      expect((await scheduleRows(book))[0]).toMatchObject({
        lastServiceKm: 41_500,
        nextServiceKm: 46_500,
      });
    });
  });

  it('reads the schedule inside its transaction: of two completions side by side the later service wins', async () => {
    // Raised from 42,000, since both services would otherwise be refused as above the odometer.
    await book.db.customStatement('UPDATE "vehicles" SET "current_odometer" = 50000');
    // Both calls start before either has finished. If the last service were read before the
    // transaction, the second call would not see the one of 10 March and would put the schedule
    // back to 48,000 km. Both records are kept, and the schedule ends at 49,000 + 5,000 = 54,000.
    await Promise.all([
      book.maintenance.complete(input({ servicedAt: at(2025, 3, 10), odometer: 49_000 })),
      book.maintenance.complete(input({ servicedAt: at(2025, 3, 1), odometer: 48_000 })),
    ]);
    expect(await recordRows(book)).toHaveLength(2);
    expect((await scheduleRows(book))[0]).toMatchObject({
      lastServiceKm: 49_000,
      lastServiceDate: at(2025, 3, 10),
      nextServiceKm: 54_000,
    });
  });

  describe('after a planned service', () => {
    // Leaves the schedule with a last service on 1 June 2025, which is later than the services
    // that follow. By date alone each of them would count as older.
    beforeEach(async () => {
      await book.maintenance.complete(
        input({ servicedAt: at(2025, 6, 1), odometer: 45_000, timing: 'future' }),
      );
    });

    it.each([
      ['done now', 'now' as const],
      ['planned again, for an earlier day', 'future' as const],
    ])('a service %s still moves the schedule', async (_name, timing) => {
      // A last service that is merely planned does not block one done now or planned anew, so the
      // schedule goes back from 45,000 to 42,000 and is next due at 47,000.
      await book.maintenance.complete(input({ servicedAt: at(2025, 3, 15, 9), timing }));
      expect((await scheduleRows(book))[0]).toMatchObject({
        lastServiceKm: 42_000,
        lastServiceDate: at(2025, 3, 15, 9),
        nextServiceKm: 47_000,
      });
    });

    it('a past service dated before it is history only', async () => {
      const before = await scheduleRows(book);
      // With timing "past" the date comparison applies again: 1 March is before 1 June, so a
      // record is added and the schedule stays.
      await book.maintenance.complete(input({ servicedAt: at(2025, 3, 1) }));
      expect(await scheduleRows(book)).toEqual(before);
      expect(await recordRows(book)).toHaveLength(2);
    });
  });

  describe('the odometer of a service done now', () => {
    it('is left alone when the vehicle already reads that much', async () => {
      // Service and vehicle both stand at 42,000; a reading is noted when the odometer rises, not
      // for each service done now.
      await book.maintenance.complete(input({ timing: 'now' }));
      expect(await readingRows(book)).toEqual([]);
      expect((await vehicleRows(book))[0].currentOdometer).toBe(42_000);
    });

    it('raises a vehicle found lower inside the transaction, with a reading', async () => {
      // Lowers the odometer between the checks and the re-read inside the transaction.
      await book.db.customStatement(
        'CREATE TRIGGER lower AFTER INSERT ON maintenance_records ' +
          'BEGIN UPDATE vehicles SET current_odometer = 40000; END',
      );
      await book.maintenance.complete(input({ timing: 'now' }));
      // The reading is dated to the service and names the item in its notes. The vehicle goes from
      // 40,000 back up to 42,000, so no decrease has to be confirmed.
      expect(await readingRows(book)).toMatchObject([
        {
          vehicleId,
          odometer: 42_000,
          recordedAt: at(2025, 3, 15, 9, 15),
          notes: 'From Engine Oil service',
          decreaseConfirmed: false,
        },
      ]);
      // The update must touch updatedAt and leave createdAt as it was.
      expect((await vehicleRows(book))[0]).toMatchObject({
        currentOdometer: 42_000,
        updatedAt: NOW,
        createdAt: created,
      });
    });

    it('is not raised for a past service, even when found lower', async () => {
      await book.db.customStatement(
        'CREATE TRIGGER lower AFTER INSERT ON maintenance_records ' +
          'BEGIN UPDATE vehicles SET current_odometer = 40000; END',
      );
      // The trigger lowers the vehicle exactly as in the test before, so the timing is the one
      // difference, and the 40,000 it sets remains.
      await book.maintenance.complete(input({ timing: 'past' }));
      expect(await readingRows(book)).toEqual([]);
      expect((await vehicleRows(book))[0].currentOdometer).toBe(40_000);
    });

    it('rolls back everything when the reading fails', async () => {
      await book.db.customStatement(
        'CREATE TRIGGER lower AFTER INSERT ON maintenance_records ' +
          'BEGIN UPDATE vehicles SET current_odometer = 40000; END',
      );
      // The reading can only fail if one is attempted, which is why the lowering trigger is needed
      // here as well.
      await book.failInsertsInto('odometer_readings');
      const before = await book.dump();
      const error = await rejectionOf(book.maintenance.complete(input({ timing: 'now', cost: 5 })));
      expect(error).toBeInstanceOf(DatabaseAppException);
      // The rollback also takes back the trigger's own update, so the vehicle reads 42,000 again,
      // and neither the record nor the expense of 5 remains.
      expect(await book.dump()).toBe(before);
    });
  });
});
