/*
 * Checks how expenses, their categories and fuel records are stored and listed, against a real
 * database opened afresh for each test. Two small builders make the rows, so a test states just
 * the vehicle, the date and one number, and that number identifies the row in the result. Rows of
 * a second vehicle are mixed in to show that lists keep to the vehicle asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  AppCategoriesCompanion,
  ExpensesCompanion,
  FuelRecordsCompanion,
} from '../../../src/data/database/tables/expense_tables.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { at, created, openLogbook, vehicle } from './fixtures/logbook.ts';

let logbook: Logbook;

beforeEach(() => {
  logbook = openLogbook();
});

afterEach(async () => {
  await logbook.dispose();
});

function expense(vehicleId: number, date: Date, amount: number) {
  return ExpensesCompanion.insert({ vehicleId, categoryId: 1, date, amount, createdAt: created });
}

/**
 * The total follows from the liters, for example 40 * 1.8 = 72, so a stored row agrees with
 * itself. isFullTank is left out and falls to its default.
 */
function fillUp(vehicleId: number, date: Date, liters: number) {
  return FuelRecordsCompanion.insert({
    vehicleId,
    date,
    odometer: 1000,
    liters,
    pricePerLiter: 1.8,
    totalCost: liters * 1.8,
  });
}

describe('ExpenseRepository', () => {
  it('lists a vehicle’s expenses newest first, same-day ones both, other vehicles never', async () => {
    const { vehicles, expenses } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const van = await vehicles.insert(vehicle('Van'));
    expect(await expenses.list(car)).toEqual([]);
    // The dates do not follow the order of insertion, and the van has the newest one. A list
    // sorted by id, or one that mixed vehicles, would differ from what is expected.
    const ids = [
      await expenses.insert(expense(car, at(2024, 1, 5), 10)),
      await expenses.insert(expense(car, at(2024, 3, 5), 30)),
      await expenses.insert(expense(van, at(2024, 4, 5), 99)),
      await expenses.insert(expense(car, at(2024, 3, 5), 31)),
    ];
    // The ids have to come back in rising order. The copy matters: sort works in place, and
    // sorting ids itself would make the comparison true whatever the order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const amounts = (await expenses.list(car)).map((e) => e.amount);
    // Two expenses share 5 March and their order is left open, so the first two amounts are sorted
    // before comparing. The 10 from January must come last.
    expect(amounts.slice(0, 2).sort()).toEqual([30, 31]);
    expect(amounts[2]).toBe(10);
  });

  it('lists categories of every kind by name in byte order, duplicates included', async () => {
    const { expenses } = logbook.repos;
    expect(await expenses.categories()).toEqual([]);
    for (const [name, kind] of [
      ['tyres', 'expense'],
      ['وقود', 'expense'],
      ['Parking', 'expense'],
      ['Fuel', 'fuel'],
      ['Parking', 'expense'],
    ]) {
      // Names are not unique: the second 'Parking' is stored as a row of its own.
      await expenses.insertCategory(AppCategoriesCompanion.insert({ name, kind }));
    }
    const names = (await expenses.categories()).map((c) => c.name);
    // Byte order puts capitals before small letters and both before Arabic, whose UTF-8 bytes are
    // above 127. So 'tyres' comes after 'Parking' and 'وقود' last. The fuel category is sorted in
    // with the others, whatever its kind.
    expect(names).toEqual(['Fuel', 'Parking', 'Parking', 'tyres', 'وقود']);
  });
});

describe('FuelRepository', () => {
  it('lists a vehicle’s fill-ups newest first and never another vehicle’s', async () => {
    const { vehicles, fuel } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const van = await vehicles.insert(vehicle('Van'));
    expect(await fuel.forVehicle(car)).toEqual([]);
    await fuel.insert(fillUp(car, at(2024, 1, 1), 40));
    await fuel.insert(fillUp(van, at(2024, 2, 1), 50));
    await fuel.insert(fillUp(car, at(2024, 3, 1), 30));
    const listed = await fuel.forVehicle(car);
    // The liters identify the rows: 30 is from March and 40 from January, and the van's 50 from
    // February would stand between them.
    expect(listed.map((f) => f.liters)).toEqual([30, 40]);
    // The builder does not set this field, so the value true is the stored default.
    expect(listed[0].isFullTank).toBe(true);
  });
});
