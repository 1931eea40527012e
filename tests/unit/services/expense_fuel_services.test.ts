/*
 * Checks how expenses and fill-ups are validated, stored and summed up, over a fresh logbook with
 * one vehicle and four categories for each test. Expense figures are worked out from stored rows
 * and combine both tables, so those tests write through the two services first. Fuel averages are
 * computed from records passed in directly, without the database. Refusals are checked twice, by
 * the error and by the table staying empty. The month and year cases depend on the fixed NOW,
 * which lies in March 2025.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ValidationException } from '../../../src/core/errors/index.ts';
import { FuelRecord } from '../../../src/domain/models/fuel_record.ts';
import type { AddFuelOptions } from '../../../src/services/fuel_app_service.ts';
import type { ServiceLogbook } from './fixtures/service_logbook.ts';
import {
  addCategories,
  addVehicle,
  at,
  expenseRows,
  NOW,
  openServiceLogbook,
  rejectionOf,
} from './fixtures/service_logbook.ts';

let book: ServiceLogbook;
let vehicleId: number;
let maintenanceId: number;
let fuelId: number;
let otherId: number;
let tollsId: number;

beforeEach(async () => {
  book = openServiceLogbook();
  // The same 12,000 is the default odometer in fillUp() and stats(), so the three have to change
  // together.
  vehicleId = await addVehicle(book, 12_000);
  // The ids are taken by position, so the names must stay in the order of the variables.
  [maintenanceId, fuelId, otherId, tollsId] = await addCategories(book, [
    'Maintenance',
    'Fuel',
    'Other',
    'Tolls',
  ]);
});

afterEach(async () => {
  await book.dispose();
});

/**
 * The changes are spread last and win over the defaults. With a null totalCost the service
 * computes the total, here 40 × 1.5 = 60.
 */
function fillUp(changes: Partial<AddFuelOptions> = {}): AddFuelOptions {
  return {
    vehicleId,
    date: NOW,
    odometer: 12_000,
    liters: 40,
    pricePerLiter: 1.5,
    totalCost: null,
    fuelType: 'petrol',
    station: null,
    notes: null,
    isFullTank: true,
    ...changes,
  };
}

/**
 * The default vehicle is evaluated at each call, so it is the id made by the latest beforeEach.
 */
function addExpense(categoryId: number, date: Date, amount: number, vehicle = vehicleId) {
  return book.expenses.add({
    vehicleId: vehicle,
    categoryId,
    date,
    amount,
    odometer: 0,
    notes: null,
  });
}

/**
 * The defaults give 12,000 - 2,000 = 10,000 km driven, the divisor behind the expected cost per
 * km.
 */
function stats(currentOdometer = 12_000, purchaseMileage: number | null = 2_000) {
  return book.expenses.stats({ vehicleId, currentOdometer, purchaseMileage });
}

describe('ExpenseAppService.add', () => {
  it('stores an expense as given, an amount of 0 too', async () => {
    // Neither vehicle 77 nor category 999 exists: add() checks the numbers, not the references.
    const id = await book.expenses.add({
      vehicleId: 77,
      categoryId: 999,
      date: at(2025, 3, 1),
      amount: 0,
      odometer: 11_000,
      notes: '',
    });
    expect(await expenseRows(book)).toMatchObject([
      {
        id,
        vehicleId: 77,
        categoryId: 999,
        date: at(2025, 3, 1),
        amount: 0,
        odometer: 11_000,
        notes: '',
        attachmentPath: null,
        createdAt: NOW,
      },
    ]);
  });

  // NaN needs its own row because NaN < 0 is false, so a plain comparison would let it through.
  // The amount errors carry no code, the odometer error does.
  it.each([
    ['a negative amount', { amount: -0.01 }, 'Amount cannot be negative.', null],
    ['a NaN amount', { amount: Number.NaN }, 'Amount cannot be negative.', null],
    ['an infinite amount', { amount: Infinity }, 'Amount cannot be negative.', null],
    ['an infinite odometer', { odometer: -Infinity }, 'Enter a valid number.', 'invalidNumber'],
  ])('refuses %s, writing nothing', async (_name, changes, message, code) => {
    const error = await rejectionOf(
      book.expenses.add({
        vehicleId,
        categoryId: otherId,
        date: NOW,
        amount: 10,
        odometer: 11_000,
        notes: null,
        ...changes,
      }),
    );
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message, code });
    expect(await expenseRows(book)).toEqual([]);
  });
});

describe('ExpenseAppService.stats', () => {
  // "Fuel" is listed even at 0. The cost per km is 0 and not null, because 10,000 km were driven
  // at no cost.
  it('gives zeros and only "Fuel" for an empty log', async () => {
    const result = await stats();
    expect(result).toMatchObject({
      total: 0,
      monthly: 0,
      yearly: 0,
      maintenance: 0,
      fuel: 0,
      costPerKm: 0,
    });
    expect([...result.byCategory]).toEqual([['Fuel', 0]]);
  });

  // The cost is divided by the distance since purchase, and below one kilometre there is no
  // result. At 2,001 with a purchase at 2,000 it is 10 / 1 = 10; at equal readings it is null.
  it.each([
    ['no purchase mileage: the whole odometer', 12_000, null, 10 / 12_000],
    ['a purchase above the odometer: nothing driven', 12_000, 15_000, null],
    ['less than a kilometre driven', 2_000, 2_000, null],
    ['exactly one kilometre', 2_001, 2_000, 10],
  ])('cost per km with %s', async (_name, currentOdometer, purchaseMileage, expected) => {
    await addExpense(otherId, at(2024, 1, 1), 10);
    expect((await stats(currentOdometer, purchaseMileage)).costPerKm).toBe(expected);
  });

  it('sums by kind and category, fill-ups as fuel for all time', async () => {
    await addExpense(tollsId, at(2025, 3, 10), 4);
    await addExpense(maintenanceId, at(2025, 3, 5), 100);
    // An id without a category is counted under "Other": 7 here plus 2 below gives the expected 9.
    await addExpense(999, at(2025, 2, 1), 7);
    await addExpense(fuelId, at(2024, 6, 1), 30);
    await addExpense(otherId, at(2024, 5, 1), 2);
    await addExpense(otherId, at(2025, 3, 2), 1000, 55); // another vehicle's
    await book.fuel.add(fillUp({ date: at(2023, 1, 1), totalCost: 50 }));
    await book.fuel.add(fillUp({ date: at(2025, 3, 14), totalCost: 20, isFullTank: false }));

    // The expenses give 4 + 100 + 7 + 30 + 2 = 143 and the fill-ups 70, together 213. Fuel is the
    // 30 booked as an expense plus 70. March holds 4 + 100 + 20 = 124, and the 7 of February makes
    // 131 for the year.
    const result = await stats();
    expect(result).toMatchObject({
      total: 213,
      maintenance: 100,
      fuel: 100,
      monthly: 124,
      yearly: 131,
      costPerKm: 213 / 10_000,
    });
    // Spreading the Map keeps its insertion order, so the order of the categories is checked as
    // well as the sums.
    expect([...result.byCategory]).toEqual([
      ['Tolls', 4],
      ['Maintenance', 100],
      ['Other', 9],
      ['Fuel', 100],
    ]);
  });

  // Both periods run to their end, not to the present moment: an entry on 31 March counts for the
  // month and one in December for the year, although both lie ahead. The total has no date limit.
  it.each([
    ['the first of the month at midnight', at(2025, 3, 1, 0), true, true],
    ['the last minute of February', at(2025, 2, 28, 23, 59), false, true],
    ['the last minute of the month', at(2025, 3, 31, 23, 59), true, true],
    ['next month', at(2025, 4, 1, 0), false, true],
    ['the last minute of the year', at(2025, 12, 31, 23, 59), false, true],
    ['next year', at(2026, 1, 1, 0), false, false],
    ['last year', at(2024, 12, 31, 23, 59), false, false],
  ])('counts an entry dated %s within its period only', async (_name, date, inMonth, inYear) => {
    await addExpense(otherId, date, 10);
    // The amounts 10 and 1 differ on purpose of the sum: 10 or 1 instead of 11 would tell which of
    // the two tables was filtered differently.
    await book.fuel.add(fillUp({ date, totalCost: 1 }));
    const result = await stats();
    expect([result.monthly, result.yearly]).toEqual([inMonth ? 11 : 0, inYear ? 11 : 0]);
    expect(result.total).toBe(11);
  });
});

describe('FuelAppService.add', () => {
  // A given total wins over the product, 55 instead of 40 × 1.5 = 60. A price of 0 is valid and
  // gives a total of 0.
  it.each([
    ['no total: litres times price', { liters: 40, pricePerLiter: 1.5, totalCost: null }, 60],
    ['a given total, whatever the price', { liters: 40, pricePerLiter: 1.5, totalCost: 55 }, 55],
    ['a price of 0', { liters: 10, pricePerLiter: 0, totalCost: null }, 0],
  ])('stores %s', async (_name, changes, totalCost) => {
    const id = await book.fuel.add(
      fillUp({ ...changes, station: 'Aral', notes: '', isFullTank: false }),
    );
    const rows = await book.db.select(book.db.fuelRecords);
    expect(rows).toMatchObject([
      {
        id,
        vehicleId,
        date: NOW,
        odometer: 12_000,
        liters: changes.liters,
        pricePerLiter: changes.pricePerLiter,
        totalCost,
        fuelType: 'petrol',
        station: 'Aral',
        notes: '',
        isFullTank: false,
      },
    ]);
  });

  // The first row breaks two rules and expects the fuel message, which fixes the order of the
  // checks. In the last row both inputs are finite but 1e308 × 2 is Infinity, so the computed
  // total has to be checked too.
  it.each([
    [
      'no fuel, even with a negative odometer',
      { liters: 0, odometer: -1 },
      'Fuel amount must be greater than zero.',
    ],
    ['negative litres', { liters: -3 }, 'Fuel amount must be greater than zero.'],
    ['a negative odometer', { odometer: -1 }, 'Odometer cannot be negative.'],
    ['NaN litres', { liters: Number.NaN }, 'Fuel amount must be greater than zero.'],
    ['infinite litres', { liters: Infinity }, 'Fuel amount must be greater than zero.'],
    ['a NaN odometer', { odometer: Number.NaN }, 'Odometer cannot be negative.'],
    ['an infinite price', { pricePerLiter: Infinity }, 'Enter a valid number.', 'invalidNumber'],
    ['a NaN total', { totalCost: Number.NaN }, 'Enter a valid number.', 'invalidNumber'],
    [
      'litres times price that overflows',
      { liters: 1e308, pricePerLiter: 2, totalCost: null },
      'Enter a valid number.',
      'invalidNumber',
    ],
  ])('refuses %s', async (_name, changes, message, code?: string) => {
    const error = await rejectionOf(book.fuel.add(fillUp(changes)));
    expect(error).toBeInstanceOf(ValidationException);
    // Rows without a fourth element leave code undefined, while the exception holds null.
    expect(error).toMatchObject({ message, code: code ?? null });
    expect(await book.db.select(book.db.fuelRecords)).toEqual([]);
  });
});

/** Equal up to floating-point rounding; null only when null is expected. */
function expectNear(actual: number | null, expected: number | null) {
  // The null case is split off because toBeCloseTo needs a number; 12 digits allow a difference
  // below 5e-13.
  if (expected === null) expect(actual).toBeNull();
  else expect(actual).toBeCloseTo(expected, 12);
}

describe('FuelAppService.stats', () => {
  // The tables below call record() while the tests are being collected, before any beforeEach has
  // run, so it must not use book or vehicleId.
  let nextId = 1;
  function record(
    odometer: number,
    liters: number,
    totalCost: number,
    isFullTank = true,
    date = NOW,
  ) {
    return new FuelRecord({ id: nextId++, date, odometer, liters, totalCost, isFullTank });
  }

  it('gives zeros and no averages for no fill-ups', () => {
    expect(book.fuel.stats([])).toEqual({
      totalCost: 0,
      totalLiters: 0,
      litersPer100Km: null,
      costPerKm: null,
    });
  });

  // The first full tank only marks the start, since its fuel was burnt before that point. From
  // 10,000 to 10,500 km the 35 litres of the second give 35 / 500 × 100 = 7 per 100 km. With one
  // full tank, or no distance between two, there is no average.
  it.each([
    [
      'one full tank and partial ones',
      [record(10_000, 40, 60), record(10_300, 20, 30, false), record(10_600, 10, 15, false)],
      null,
      null,
    ],
    [
      'two full tanks at the same odometer',
      [record(10_000, 40, 60), record(10_000, 35, 50)],
      null,
      null,
    ],
    [
      'two full tanks, newest first',
      [record(10_500, 35, 52.5), record(10_000, 40, 60)],
      7,
      52.5 / 500,
    ],
    [
      'two full tanks, oldest first',
      [record(10_000, 40, 60), record(10_500, 35, 52.5)],
      7,
      52.5 / 500,
    ],
    [
      'a partial fill-up between full tanks: in the totals only',
      [record(11_000, 30, 45), record(10_500, 20, 30, false), record(10_000, 40, 60)],
      3,
      45 / 1000,
    ],
  ])('%s', (_name, records, litersPer100Km, costPerKm) => {
    const result = book.fuel.stats(records);
    expectNear(result.litersPer100Km, litersPer100Km);
    expectNear(result.costPerKm, costPerKm);
    expect(result.totalLiters).toBe(records.reduce((s, r) => s + r.liters, 0));
    expect(result.totalCost).toBe(records.reduce((s, r) => s + r.totalCost, 0));
  });

  // The fill-up of 1 February is the start, so its 40 litres drop out and (99 + 50) / 1000 × 100 =
  // 14.9 remains. Sorting by odometer alone would keep the 99-litre record in front and give 9,
  // hence the date as second key.
  it('starts the distance at the earlier of two full tanks on the lowest odometer', () => {
    const result = book.fuel.stats([
      record(10_000, 99, 99, true, at(2025, 2, 2)),
      record(11_000, 50, 75),
      record(10_000, 40, 60, true, at(2025, 2, 1)),
    ]);
    expectNear(result.litersPer100Km, ((99 + 50) / 1000) * 100);
  });
});
