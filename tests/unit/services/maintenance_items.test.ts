/*
 * Runs the maintenance service against a fresh logbook for each test and checks what ends up in
 * the item, schedule and record rows, and which status and health score come out of them. A test
 * passes a full options object with a few fields changed, then reads the rows back through the
 * fixture helpers. Refusals and failed writes are checked by comparing a dump of the logbook
 * before and after. The expected numbers rest on two fixed points, the vehicle's 80,000 km and the
 * fixture's NOW, so moving either one shifts many of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ValidationException } from '../../../src/core/errors/index.ts';
import { SqliteError } from '../../../src/data/database/driver/sqlite_driver.ts';
import { MaintenanceSchedulesCompanion } from '../../../src/data/database/tables/maintenance_tables.ts';
import type {
  AddItemOptions,
  UpdateItemOptions,
} from '../../../src/services/maintenance_item_options.ts';
import type { ServiceLogbook } from './fixtures/service_logbook.ts';
import {
  addItemRow,
  addVehicle,
  at,
  created,
  itemRows,
  NOW,
  openServiceLogbook,
  recordRows,
  rejectionOf,
  scheduleRows,
} from './fixtures/service_logbook.ts';

/**
 * Both variables are filled before each test, so they have no value yet while the it.each tables
 * are being built. Table rows must not read them directly, only inside a function that runs during
 * the test.
 */
let book: ServiceLogbook;
let vehicleId: number;

// The 80,000 km is the upper limit for a past service and the base for counting when no odometer
// is known.
beforeEach(async () => {
  book = openServiceLogbook();
  vehicleId = await addVehicle(book, 80_000);
});

afterEach(async () => {
  await book.dispose();
});

/**
 * Gives a valid set of options with no last service, so an unchanged call leaves the next service
 * empty. Null warnings ask the service to fill in its defaults. The changes are spread last and so
 * win over the base, even when they are null or NaN.
 */
function addOptions(changes: Partial<AddItemOptions> = {}): AddItemOptions {
  return {
    vehicleId,
    name: 'Coolant',
    category: 'Fluids',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: null,
    warningDays: null,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    ...changes,
  };
}

/**
 * Unlike the options for adding, these carry explicit warnings and a null last service. An update
 * replaces the stored last service, so a test that changes only the name also clears it unless it
 * passes the old values again.
 */
function updateOptions(id: number, changes: Partial<UpdateItemOptions> = {}): UpdateItemOptions {
  return {
    id,
    name: 'Coolant',
    category: 'Fluids',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 500,
    warningDays: 14,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    lastServiceKm: null,
    lastServiceDate: null,
    timing: 'past',
    recordHistory: false,
    ...changes,
  };
}

/**
 * Checks both halves of a refusal: the exact message and code, and a logbook that is the same
 * afterwards. The code is null for refusals that have none, such as a missing vehicle. Because
 * toBe compares by identity, the dump has to be a primitive such as text for equal contents to
 * match.
 */
async function expectRefused(work: Promise<unknown>, message: string, code: string | null) {
  const before = await book.dump();
  const error = await rejectionOf(work);
  expect(error).toBeInstanceOf(ValidationException);
  expect(error).toMatchObject({ message, code });
  expect(await book.dump()).toBe(before);
}

describe('addItem', () => {
  it('adds an item with an empty schedule that evaluates as unknown', async () => {
    // The padding shows that the two fields are treated differently: the name is stored trimmed,
    // while the category keeps its spaces.
    const id = await book.maintenance.addItem(
      addOptions({ name: '  Coolant  ', category: ' Fluids ' }),
    );
    const [item] = await itemRows(book);
    expect(item).toMatchObject({
      id,
      vehicleId,
      name: 'Coolant',
      category: ' Fluids ',
      intervalKm: 10_000,
      intervalMonths: 12,
      warningKm: 500,
      warningDays: 14,
      defaultCost: null,
      notes: null,
      enabled: true,
      recurring: true,
      sortOrder: 0,
      createdAt: NOW,
      updatedAt: NOW,
    });
    // The intervals are copied to the schedule, but with no last service there is nothing to count
    // from, so both next values stay null instead of starting at today.
    expect(await scheduleRows(book)).toMatchObject([
      {
        vehicleId,
        itemId: id,
        lastServiceKm: null,
        lastServiceDate: null,
        intervalKm: 10_000,
        intervalMonths: 12,
        nextServiceKm: null,
        nextServiceDate: null,
      },
    ]);
    const [snapshot] = await book.maintenance.snapshotsForVehicle(vehicleId);
    expect(snapshot.status).toBe('unknown');
    expect(await recordRows(book)).toEqual([]);
  });

  // The last two columns are the expected warnings. The defaults are not symmetrical: an interval
  // of 0 km gives a distance warning of 0, while an interval of 0 months still gets 14 days. The
  // last row shows that 0 is a real value and must not be replaced as if it were null.
  it.each([
    ['distance and time, no warnings', 10_000, 12, null, null, 500, 14],
    ['time only, no warnings', 0, 6, null, null, 0, 14],
    ['a 1 km interval still warns 500 km ahead', 1, 0, null, null, 500, 14],
    ['its own warnings', 10_000, 12, 200, 3, 200, 3],
    ['own warnings of 0', 10_000, 12, 0, 0, 0, 0],
  ])(
    'warnings with %s',
    async (_name, intervalKm, intervalMonths, warningKm, warningDays, km, days) => {
      await book.maintenance.addItem(
        addOptions({ intervalKm, intervalMonths, warningKm, warningDays }),
      );
      expect((await itemRows(book))[0]).toMatchObject({ warningKm: km, warningDays: days });
    },
  );

  // A missing half of the last service is borrowed for counting but stored as null. With only a
  // date, 80,000 + 10,000 gives 90,000 km; with only an odometer, 75,000 + 10,000 gives 85,000 km
  // and the date runs 12 months from NOW. An override switches counting off for both values, so
  // the one not given stays null.
  it.each([
    [
      'a date only: the odometer is the vehicle’s',
      { lastServiceDate: at(2024, 6, 1) },
      { lastServiceKm: null, nextServiceKm: 90_000, nextServiceDate: at(2025, 6, 1) },
    ],
    [
      'an odometer only: the date is now',
      { lastServiceKm: 75_000 },
      { lastServiceDate: null, nextServiceKm: 85_000, nextServiceDate: at(2026, 3, 15, 10, 30) },
    ],
    [
      'an override with no date',
      { lastServiceKm: 75_000, nextOverride: true, nextServiceKm: 95_000 },
      { lastServiceKm: 75_000, nextServiceKm: 95_000, nextServiceDate: null },
    ],
    [
      'an override without a last service',
      { nextOverride: true, nextServiceDate: at(2025, 5, 1) },
      { lastServiceKm: null, nextServiceKm: null, nextServiceDate: at(2025, 5, 1) },
    ],
  ])('works out the next service from %s', async (_name, changes, expected) => {
    await book.maintenance.addItem(addOptions(changes));
    expect((await scheduleRows(book))[0]).toMatchObject(expected);
  });

  // A record needs both an odometer and a date, even though the schedule can be worked out from
  // one of them.
  it('writes the last service as history only with both its values', async () => {
    const id = await book.maintenance.addItem(
      addOptions({
        lastServiceKm: 75_000,
        lastServiceDate: at(2024, 6, 1),
        recordHistory: true,
        defaultCost: 45.5,
        notes: 'dealer',
        workshopId: 4,
      }),
    );
    // The record takes its cost and notes from the item's options and keeps the intervals and next
    // service of that moment: 75,000 + 10,000 km, and June 2024 plus 12 months. The schedule id of
    // 1 holds because each test starts with a new logbook.
    expect(await recordRows(book)).toMatchObject([
      {
        vehicleId,
        itemId: id,
        scheduleId: 1,
        servicedAt: at(2024, 6, 1),
        odometer: 75_000,
        cost: 45.5,
        laborCost: null,
        parts: null,
        workshopId: 4,
        notes: 'dealer',
        receiptImagePath: null,
        nextIntervalKm: 10_000,
        nextIntervalMonths: 12,
        nextServiceKm: 85_000,
        nextServiceDate: at(2025, 6, 1),
        createdAt: NOW,
      },
    ]);
    // Each of these two calls asks for history but lacks one half of the last service, so the
    // count stays at the one record written above.
    await book.maintenance.addItem(addOptions({ lastServiceKm: 75_000, recordHistory: true }));
    await book.maintenance.addItem(
      addOptions({ lastServiceDate: at(2024, 6, 1), recordHistory: true }),
    );
    expect(await recordRows(book)).toHaveLength(1);
  });

  // Each row names the message and the code, since several inputs share one of them. NaN and
  // Infinity have their own rows because a plain test for less than 0 lets both through. The
  // 80,001 km row is one above the vehicle's odometer, the smallest whole number that must fail.
  it.each([
    ['a blank name', { name: '   ' }, 'Maintenance item name is required.', 'required'],
    [
      'no interval',
      { intervalKm: 0, intervalMonths: 0 },
      'Enter a KM interval, a months interval, or both.',
      'intervalRequired',
    ],
    [
      'a negative interval',
      { intervalKm: -1 },
      'Intervals cannot be negative.',
      'intervalRequired',
    ],
    ['a missing vehicle', { vehicleId: 99 }, 'Vehicle not found.', null],
    [
      'a NaN interval',
      { intervalMonths: Number.NaN },
      'Intervals cannot be negative.',
      'intervalRequired',
    ],
    [
      'an infinite interval',
      { intervalKm: Infinity },
      'Intervals cannot be negative.',
      'intervalRequired',
    ],
    [
      'a NaN last odometer',
      { lastServiceKm: Number.NaN },
      'Odometer cannot be negative.',
      'invalidNumber',
    ],
    ['a NaN warning distance', { warningKm: Number.NaN }, 'Enter a valid number.', 'invalidNumber'],
    [
      'an infinite default cost',
      { defaultCost: Infinity },
      'Enter a valid number.',
      'invalidNumber',
    ],
    [
      'a NaN next odometer',
      { nextOverride: true, nextServiceKm: Number.NaN },
      'Enter a valid number.',
      'invalidNumber',
    ],
    [
      'a negative last odometer',
      { lastServiceKm: -5 },
      'Odometer cannot be negative.',
      'invalidNumber',
    ],
    [
      'a last odometer above the vehicle’s',
      { lastServiceKm: 80_001 },
      'Last service odometer cannot be greater than the current odometer.',
      'serviceOdometerAfterCurrent',
    ],
    [
      'a last service two days ahead',
      { lastServiceDate: at(2025, 3, 17, 12) },
      'A future date is only allowed when Future service is selected.',
      'futureDateRequiresFutureMode',
    ],
  ])('refuses %s', async (_name, changes, message, code) => {
    await expectRefused(book.maintenance.addItem(addOptions(changes)), message, code);
  });

  // Future timing lifts both limits at once: 85,000 km is above the vehicle's 80,000 and August is
  // after NOW. The next service is still counted from the planned one, 85,000 + 10,000.
  it('accepts a planned last service ahead in odometer and date', async () => {
    await book.maintenance.addItem(
      addOptions({ lastServiceKm: 85_000, lastServiceDate: at(2025, 8, 1), timing: 'future' }),
    );
    expect((await scheduleRows(book))[0].nextServiceKm).toBe(95_000);
  });

  // The options need both last service values and recordHistory, or the insert into the records
  // would never be reached and that case could not fail.
  it.each([['maintenance_schedules'], ['maintenance_records']])(
    'rolls back the item when writing %s fails, the failure unchanged',
    async (table) => {
      await book.failInsertsInto(table);
      const before = await book.dump();
      const error = await rejectionOf(
        book.maintenance.addItem(
          addOptions({ lastServiceKm: 1, lastServiceDate: at(2024, 1, 1), recordHistory: true }),
        ),
      );
      // The database error must come out as it is, not turned into a ValidationException, so
      // callers can tell a failed write from bad input.
      expect(error).toBeInstanceOf(SqliteError);
      expect(await book.dump()).toBe(before);
    },
  );
});

describe('updateItem', () => {
  let itemId: number;

  // Runs after the outer setup, so the logbook and vehicle exist. The stored starting point is
  // 75,000 km on 1 June 2024 at 09:00, which makes the next service 85,000 km or 1 June 2025. No
  // history is asked for, so the records start empty.
  beforeEach(async () => {
    itemId = await book.maintenance.addItem(
      addOptions({ lastServiceKm: 75_000, lastServiceDate: at(2024, 6, 1, 9) }),
    );
  });

  it('changes the item and replaces the last service; position, vehicle and creation stay', async () => {
    // Adding an item gives it position 0 and a creation time of NOW. Setting other values by hand
    // makes it visible if an update writes either of them again.
    await book.db.customStatement(
      'UPDATE "maintenance_items" SET "sort_order" = 7, "created_at" = 0',
    );
    await book.maintenance.updateItem(
      updateOptions(itemId, {
        name: ' Coolant flush ',
        category: 'Cooling',
        intervalKm: 20_000,
        intervalMonths: 24,
        warningKm: 300,
        warningDays: 5,
        defaultCost: 80,
        notes: 'long life',
        enabled: false,
        recurring: false,
        lastServiceKm: 78_000,
        lastServiceDate: at(2025, 1, 10),
      }),
    );
    expect((await itemRows(book))[0]).toMatchObject({
      vehicleId,
      name: 'Coolant flush',
      category: 'Cooling',
      intervalKm: 20_000,
      intervalMonths: 24,
      warningKm: 300,
      warningDays: 5,
      defaultCost: 80,
      notes: 'long life',
      enabled: false,
      recurring: false,
      sortOrder: 7,
      createdAt: new Date(0),
      updatedAt: NOW,
    });
    // The next service follows the new intervals and the new last service together: 78,000 +
    // 20,000 km, and January 2025 plus 24 months.
    expect((await scheduleRows(book))[0]).toMatchObject({
      lastServiceKm: 78_000,
      lastServiceDate: at(2025, 1, 10),
      intervalKm: 20_000,
      intervalMonths: 24,
      nextServiceKm: 98_000,
      nextServiceDate: at(2027, 1, 10),
    });
  });

  // Saving an item again with history switched on must not add the same service twice, so the
  // given values are compared with the stored ones first.
  it('writes history only when the last service changed', async () => {
    const same = updateOptions(itemId, {
      lastServiceKm: 75_000,
      lastServiceDate: at(2024, 6, 1, 9),
      recordHistory: true,
    });
    await book.maintenance.updateItem(same);
    // A picker's milliseconds do not make a stored second a new service.
    await book.maintenance.updateItem({
      ...same,
      lastServiceDate: new Date(at(2024, 6, 1, 9).getTime() + 400),
    });
    expect(await recordRows(book)).toEqual([]);

    // Only the date moves, by one day, and that is enough for a record. The update also stores the
    // new date, which the next call is compared with.
    await book.maintenance.updateItem({
      ...same,
      lastServiceDate: at(2024, 6, 2, 9),
      defaultCost: 30,
    });
    expect(await recordRows(book)).toMatchObject([
      {
        itemId,
        scheduleId: 1,
        servicedAt: at(2024, 6, 2, 9),
        odometer: 75_000,
        cost: 30,
        nextServiceKm: 85_000,
        nextServiceDate: at(2025, 6, 2, 9),
      },
    ]);
    // Now the date equals the stored one and only the odometer differs, so a change in either
    // value counts on its own.
    await book.maintenance.updateItem({
      ...same,
      lastServiceKm: 75_500,
      lastServiceDate: at(2024, 6, 2, 9),
    });
    expect(await recordRows(book)).toHaveLength(2);
  });

  // Null for both values means there is no last service, not that the stored one should be kept.
  it('clears the last and next service when none is given, so the item is unknown', async () => {
    await book.maintenance.updateItem(updateOptions(itemId));
    expect((await scheduleRows(book))[0]).toMatchObject({
      lastServiceKm: null,
      lastServiceDate: null,
      nextServiceKm: null,
      nextServiceDate: null,
    });
    expect((await book.maintenance.snapshotsForVehicle(vehicleId))[0].status).toBe('unknown');
  });

  // The missing odometer comes from the schedule before it is overwritten: 75,000 + 10,000 gives
  // 85,000. Counting from the vehicle would give 90,000, so the stored value has to be read first.
  it('counts a date-only last service from the stored odometer, which it clears', async () => {
    await book.maintenance.updateItem(updateOptions(itemId, { lastServiceDate: at(2024, 12, 1) }));
    expect((await scheduleRows(book))[0]).toMatchObject({
      lastServiceKm: null,
      lastServiceDate: at(2024, 12, 1),
      nextServiceKm: 85_000,
      nextServiceDate: at(2025, 12, 1),
    });
  });

  // The mirror case: 76,000 + 10,000 km, with the date counted 12 months from the stored 1 June
  // 2024 at 09:00, while the stored date itself becomes null.
  it('counts an odometer-only last service from the stored date', async () => {
    await book.maintenance.updateItem(updateOptions(itemId, { lastServiceKm: 76_000 }));
    expect((await scheduleRows(book))[0]).toMatchObject({
      lastServiceDate: null,
      nextServiceKm: 86_000,
      nextServiceDate: at(2025, 6, 1, 9),
    });
  });

  // The row is added through the fixture with no last service, so neither the options nor the
  // schedule has an odometer. Counting from 0 would put the next service at 10,000 km and show the
  // item as overdue at once; counting from the vehicle gives 90,000.
  it('counts a never-serviced item from the vehicle’s odometer, not from 0', async () => {
    const fresh = await addItemRow(book, vehicleId, { intervalKm: 10_000, intervalMonths: 12 });
    await book.maintenance.updateItem(updateOptions(fresh, { lastServiceDate: at(2025, 3, 1) }));
    // Index 1 is the new item's schedule, as the setup above already made the first one.
    const schedule = (await scheduleRows(book))[1];
    expect(schedule).toMatchObject({ nextServiceKm: 90_000, nextServiceDate: at(2026, 3, 1) });
    const snapshot = (await book.maintenance.snapshotsForVehicle(vehicleId)).find(
      (s) => s.item.id === fresh,
    );
    expect(snapshot?.status).toBe('normal');
  });

  // The 12-month interval is still set, yet no date is worked out, because an override takes just
  // the values it is given.
  it('takes an override whatever the intervals', async () => {
    await book.maintenance.updateItem(
      updateOptions(itemId, { lastServiceKm: 75_000, nextOverride: true, nextServiceKm: 95_000 }),
    );
    expect((await scheduleRows(book))[0]).toMatchObject({
      nextServiceKm: 95_000,
      nextServiceDate: null,
    });
  });

  // The options are functions because the item id is not known while the table is built, and
  // because some cases first have to insert a row of their own.
  it.each([
    [
      'a blank name',
      async () => updateOptions(itemId, { name: '' }),
      'Maintenance item name is required.',
      'required',
    ],
    [
      'no interval',
      async () => updateOptions(itemId, { intervalKm: 0, intervalMonths: 0 }),
      'Enter a KM interval, a months interval, or both.',
      'intervalRequired',
    ],
    ['a missing item', async () => updateOptions(999), 'Item not found.', null],
    [
      'an item whose vehicle is gone',
      async () => updateOptions(await addItemRow(book, 55)),
      'Vehicle not found.',
      null,
    ],
    [
      'a last odometer above the vehicle’s',
      async () => updateOptions(itemId, { lastServiceKm: 90_000 }),
      'Last service odometer cannot be greater than the current odometer.',
      'serviceOdometerAfterCurrent',
    ],
    [
      'an item without a schedule',
      async () => updateOptions(await addItemRow(book, vehicleId, { withSchedule: false })),
      'No active schedule for this item.',
      null,
    ],
  ])('refuses %s', async (_name, options, message, code) => {
    // The options are awaited before expectRefused is entered, so a row they insert is already
    // part of its first dump and does not count as a change.
    await expectRefused(book.maintenance.updateItem(await options()), message, code);
  });

  it('rolls back the item change when the schedule update fails', async () => {
    // The trigger fires on updates only, so the insert done in the setup is not affected. It makes
    // the schedule write fail inside updateItem, and the new name must then be undone as well.
    await book.db.customStatement(
      "CREATE TRIGGER f BEFORE UPDATE ON maintenance_schedules BEGIN SELECT RAISE(ABORT, 'boom'); END",
    );
    const before = await book.dump();
    const error = await rejectionOf(
      book.maintenance.updateItem(updateOptions(itemId, { name: 'New' })),
    );
    expect(error).toBeInstanceOf(SqliteError);
    expect(await book.dump()).toBe(before);
  });
});

describe('duplicateItem, setEnabled, deleteItem', () => {
  it('duplicates an item without its last service', async () => {
    const id = await book.maintenance.addItem(
      addOptions({
        name: 'Engine Oil',
        intervalKm: 5000,
        intervalMonths: 10,
        warningKm: 200,
        warningDays: 3,
        defaultCost: 40,
        notes: '5W-30',
        lastServiceKm: 79_000,
        lastServiceDate: at(2025, 1, 1),
      }),
    );
    // The copy keeps intervals, warnings, cost and notes, but it has not been serviced itself. Its
    // last and next service therefore start empty, though the source has both.
    const copy = await book.maintenance.duplicateItem(id);
    const rows = await itemRows(book);
    expect(rows[1]).toMatchObject({
      id: copy,
      vehicleId,
      name: 'Engine Oil (copy)',
      intervalKm: 5000,
      intervalMonths: 10,
      warningKm: 200,
      warningDays: 3,
      defaultCost: 40,
      notes: '5W-30',
      sortOrder: 0,
    });
    expect((await scheduleRows(book))[1]).toMatchObject({
      itemId: copy,
      lastServiceKm: null,
      lastServiceDate: null,
      nextServiceKm: null,
      nextServiceDate: null,
    });
    await expectRefused(book.maintenance.duplicateItem(999), 'Item not found.', null);
  });

  it('switches an item off and on, keeping its schedule', async () => {
    // The next service at 70,000 km already lies behind the vehicle's 80,000. The item is overdue
    // as soon as it is enabled, which shows that switching it off hid the schedule without
    // clearing it.
    const id = await addItemRow(book, vehicleId, { nextServiceKm: 70_000, lastServiceKm: 65_000 });
    await book.maintenance.setEnabled(id, false);
    expect((await itemRows(book))[0]).toMatchObject({
      enabled: false,
      updatedAt: NOW,
      createdAt: created,
    });
    expect((await book.maintenance.snapshotsForVehicle(vehicleId))[0].status).toBe('disabled');
    await book.maintenance.setEnabled(id, true);
    expect((await book.maintenance.snapshotsForVehicle(vehicleId))[0].status).toBe('overdue');
    const before = await book.dump();
    // An unknown id is ignored without an error here, unlike in duplicateItem, which rejects it.
    await book.maintenance.setEnabled(999, false);
    expect(await book.dump()).toBe(before);
  });

  it('deletes an item with its schedule and keeps its service records', async () => {
    // A second item shows that the delete is limited to the given id and does not empty the tables
    // for the whole vehicle.
    const kept = await addItemRow(book, vehicleId, { name: 'Kept' });
    const id = await book.maintenance.addItem(
      addOptions({ lastServiceKm: 70_000, lastServiceDate: at(2024, 1, 1), recordHistory: true }),
    );
    await book.maintenance.deleteItem(id);
    expect((await itemRows(book)).map((i) => i.id)).toEqual([kept]);
    expect((await scheduleRows(book)).map((s) => s.itemId)).toEqual([kept]);
    // The record still carries the id of the deleted item, so code that reads history must cope
    // with an item that no longer exists.
    expect((await recordRows(book)).map((r) => r.itemId)).toEqual([id]);
    await book.maintenance.deleteItem(999);
    expect(await itemRows(book)).toHaveLength(1);
  });
});

describe('snapshotsForVehicle and health', () => {
  // With no items nothing is taken off the score, so an unknown vehicle gets the full 100 and no
  // error.
  it('gives an empty list and 100 for an unknown vehicle', async () => {
    expect(await book.maintenance.snapshotsForVehicle(999)).toEqual([]);
    expect((await book.maintenance.health(999)).score).toBe(100);
  });

  // The items are added in a different order from the expected one, so insertion order cannot pass
  // by accident. Lost and Off both have a next service at 1 km: the first would rank as overdue if
  // it were not left out, and the second shows that being disabled outranks being overdue.
  it('leaves out items without a schedule and lists the rest in dashboard order', async () => {
    const normal = await addItemRow(book, vehicleId, { name: 'Normal', nextServiceKm: 90_000 });
    await addItemRow(book, vehicleId, { name: 'Lost', withSchedule: false, nextServiceKm: 1 });
    const off = await addItemRow(book, vehicleId, {
      name: 'Off',
      enabled: false,
      nextServiceKm: 1,
    });
    const unknown = await addItemRow(book, vehicleId, { name: 'Unknown' });
    const overdue = await addItemRow(book, vehicleId, { name: 'Overdue', nextServiceKm: 78_001 });
    // Due at 23:00 on the same day as NOW, which is still ahead by the clock but already counts as
    // due.
    const dueToday = await addItemRow(book, vehicleId, {
      name: 'Due',
      intervalKm: 0,
      nextServiceDate: at(2025, 3, 15, 23),
    });
    const snapshots = await book.maintenance.snapshotsForVehicle(vehicleId);
    expect(snapshots.map((s) => [s.item.id, s.status])).toEqual([
      [overdue, 'overdue'],
      [dueToday, 'due'],
      [unknown, 'unknown'],
      [normal, 'normal'],
      [off, 'disabled'],
    ]);
    // One item 1,999 km overdue: 50 less one point per full 1,000 km.
    expect((await book.maintenance.health(vehicleId)).score).toBe(49);
  });

  it('judges by the settings’ warnings, not the item’s own', async () => {
    // With 800 km left, only the setting of 1,000 makes the item upcoming. The item's own 200
    // would leave it normal, so the two sources cannot be confused.
    await book.repos.settings.set('warningKm', '1000');
    await book.maintenance.addItem(
      addOptions({ warningKm: 200, nextOverride: true, nextServiceKm: 80_800 }),
    );
    const [snapshot] = await book.maintenance.snapshotsForVehicle(vehicleId);
    expect(snapshot).toMatchObject({ status: 'upcoming', cause: 'mileage', remainingKm: 800 });
    expect((await book.maintenance.health(vehicleId)).score).toBe(90);
  });

  it('takes the later schedule when two name the same item', async () => {
    const id = await addItemRow(book, vehicleId, { nextServiceKm: 79_000 });
    // addItem makes one schedule per item, so the second is put in through the repository. The
    // first alone would be overdue at 79,000 km; the later one leaves 85,000 - 80,000 = 5,000 km.
    await book.repos.maintenance.insertSchedule(
      MaintenanceSchedulesCompanion.insert({
        vehicleId,
        itemId: id,
        intervalKm: 5000,
        nextServiceKm: 85_000,
      }),
    );
    const [snapshot] = await book.maintenance.snapshotsForVehicle(vehicleId);
    expect(snapshot).toMatchObject({ status: 'normal', remainingKm: 5000 });
  });
});
