/*
 * Checks values that the domain models derive from their own fields: a vehicle's title, the wear
 * of a tire, and the statistics records. Each model is built from one object of fields and then
 * read through its getters and methods. The last test changes its input after construction to
 * prove that the record doesn't share it.
 */
import { describe, expect, it } from 'vitest';
import {
  ExpenseStats,
  FuelStats,
  Tire,
  Vehicle,
  type VehicleFields,
} from '../../../src/domain/models/index.ts';

function vehicle(overrides: Partial<VehicleFields>): Vehicle {
  // The overrides are spread last so that they win over the defaults, including an explicit null.
  return new Vehicle({
    id: 1,
    name: 'Family car',
    brand: null,
    model: null,
    year: null,
    vin: null,
    licensePlate: null,
    currentOdometer: 0,
    fuelType: 'petrol',
    engine: null,
    transmission: 'automatic',
    purchaseDate: null,
    purchaseMileage: null,
    notes: null,
    imagePath: null,
    insuranceExpiry: null,
    licenseExpiry: null,
    ...overrides,
  });
}

describe('Vehicle.displayTitle', () => {
  // Null and empty parts are dropped, and the separator goes with them when nothing is left. The
  // test for a missing year must be for null, not falsiness, because year 0 still prints. Parts
  // aren't trimmed: a brand of two blanks still brings the separator.
  it.each<[Partial<VehicleFields>, string]>([
    [{}, 'Family car'],
    [{ brand: '', model: null, year: null }, 'Family car'],
    [{ model: 'Corolla' }, 'Family car · Corolla'],
    [{ brand: 'Kia', year: 2019 }, 'Family car · Kia 2019'],
    [{ brand: 'Kia', model: 'Rio', year: 2019 }, 'Family car · Kia Rio 2019'],
    [{ brand: '', model: '', year: 0 }, 'Family car · 0'],
    [{ brand: '  ' }, 'Family car ·   '],
  ])('%j gives %j', (fields, title) => {
    expect(vehicle(fields).displayTitle).toBe(title);
  });
});

describe('Tire wear', () => {
  const tire = new Tire({
    id: 1,
    brand: null,
    position: 'frontLeft',
    installationOdometer: 50_000,
    expectedLifeKm: 40_000,
    status: 'active',
  });

  // Used distance stays between 0 and 2 ** 30, so a reading of 48,000 km, below the installation
  // reading, counts as 0 and not -2,000. Remaining distance is the expected life minus that used
  // value and may go negative: 40,000 - 45,000 = -5,000.
  it.each([
    [48_000, 0, 40_000],
    [50_000, 0, 40_000],
    [65_000, 15_000, 25_000],
    [95_000, 45_000, -5_000],
    [50_000 + 2 ** 31, 2 ** 30, 40_000 - 2 ** 30],
  ])('at %d km has used %d km with %d km left', (odometer, used, remaining) => {
    expect(tire.distanceUsed(odometer)).toBe(used);
    expect(tire.remainingKm(odometer)).toBe(remaining);
  });
});

describe('statistics records', () => {
  it('has an empty fuel statistics value', () => {
    // Totals start at 0, but the two ratios are null, because no distance exists to divide by.
    expect(FuelStats.empty).toEqual(
      new FuelStats({ totalCost: 0, totalLiters: 0, litersPer100Km: null, costPerKm: null }),
    );
  });

  it('keeps its own copy of the category totals, keyed safely by any name', () => {
    // On a plain object, assigning the number 5 to '__proto__' is silently ignored, so that
    // category would vanish. A Map stores it like any other key.
    const byCategory = new Map([
      ['Fuel', 120],
      ['__proto__', 5],
    ]);
    const stats = new ExpenseStats({
      total: 125,
      monthly: 0,
      yearly: 125,
      maintenance: 0,
      fuel: 120,
      costPerKm: null,
      byCategory,
    });
    byCategory.set('Fuel', 999);
    expect(stats.byCategory.get('Fuel')).toBe(120);
    expect(stats.byCategory.get('__proto__')).toBe(5);
  });
});
