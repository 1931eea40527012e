// The fuel log's use cases: adding a fill-up, and the fuel statistics of a list of fill-ups.
import { ValidationException } from '../core/errors/index.ts';
import { FuelRecordsCompanion } from '../data/database/tables/expense_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { FuelRecord } from '../domain/models/fuel_record.ts';
import { FuelStats } from '../domain/models/fuel_stats.ts';
import { isNonNegativeNumber, requireFiniteNumbers } from './number_checks.ts';

export interface AddFuelOptions {
  readonly vehicleId: number;
  readonly date: Date;
  /** km */
  readonly odometer: number;
  readonly liters: number;
  readonly pricePerLiter: number;
  /** The amount paid; none = litres times price. */
  readonly totalCost: number | null;
  /** The vehicle's fuel name, free text. */
  readonly fuelType: string | null;
  readonly station: string | null;
  readonly notes: string | null;
  readonly isFullTank: boolean;
}

/** Full tanks in odometer order; equal odometers by date, then by id, so the order is fixed. */
function _byOdometer(a: FuelRecord, b: FuelRecord): number {
  return a.odometer - b.odometer || a.date.getTime() - b.date.getTime() || a.id - b.id;
}

export class FuelAppService {
  readonly repositories: Repositories;

  constructor(repositories: Repositories) {
    this.repositories = repositories;
  }

  /**
   * Adds one fill-up as given (vehicle and odometer are not compared) and gives its id.
   * @throws ValidationException "Fuel amount must be greater than zero." for litres of 0 or
   *   less, then "Odometer cannot be negative."; NaN and infinite values count as such; then
   *   "Enter a valid number." for a price or total that is NaN or infinite, also for a total of
   *   litres times price that overflows; database failures unchanged.
   */
  async add(options: AddFuelOptions): Promise<number> {
    if (!(isNonNegativeNumber(options.liters) && options.liters > 0)) {
      throw new ValidationException('Fuel amount must be greater than zero.');
    }
    if (!isNonNegativeNumber(options.odometer)) {
      throw new ValidationException('Odometer cannot be negative.');
    }
    // Huge litres at a price can overflow to Infinity, which no column can store.
    const totalCost = options.totalCost ?? options.liters * options.pricePerLiter;
    requireFiniteNumbers(options.pricePerLiter, totalCost);
    return this.repositories.fuel.insert(
      FuelRecordsCompanion.insert({
        vehicleId: options.vehicleId,
        date: options.date,
        odometer: options.odometer,
        liters: options.liters,
        pricePerLiter: options.pricePerLiter,
        totalCost,
        fuelType: options.fuelType,
        station: options.station,
        notes: options.notes,
        isFullTank: options.isFullTank,
      }),
    );
  }

  /**
   * Totals of cost and litres over every fill-up, and, over the full tanks from the lowest to
   * the highest odometer, the litres per 100 km and the cost per km of the fuel bought after the
   * first of them; both null with fewer than two full tanks or less than 1 km between them.
   * Fill-ups that are not full tanks count in the totals only. Never throws.
   */
  stats(records: readonly FuelRecord[]): FuelStats {
    if (records.length === 0) return FuelStats.empty;
    const totalCost = records.reduce((sum, r) => sum + r.totalCost, 0);
    const totalLiters = records.reduce((sum, r) => sum + r.liters, 0);
    const fullTanks = records.filter((r) => r.isFullTank).sort(_byOdometer);
    const first = fullTanks[0];
    const last = fullTanks[fullTanks.length - 1];
    const distance = fullTanks.length < 2 ? 0 : last.odometer - first.odometer;
    if (distance < 1) {
      return new FuelStats({ totalCost, totalLiters, litersPer100Km: null, costPerKm: null });
    }
    // The first full tank only marks where the distance starts; its fuel was burnt before.
    const counted = fullTanks.slice(1);
    const liters = counted.reduce((sum, r) => sum + r.liters, 0);
    const cost = counted.reduce((sum, r) => sum + r.totalCost, 0);
    return new FuelStats({
      totalCost,
      totalLiters,
      litersPer100Km: (liters / distance) * 100,
      costPerKm: cost / distance,
    });
  }
}
