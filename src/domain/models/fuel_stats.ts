// Summed fuel fill-ups of a vehicle: total cost and litres, consumption and cost per km.
import { recordOf } from './record.ts';

export interface FuelStatsFields {
  readonly totalCost: number;
  readonly totalLiters: number;
  readonly litersPer100Km: number | null;
  readonly costPerKm: number | null;
}

export class FuelStats extends recordOf<FuelStatsFields>() {
  /** The statistics of an empty list of fill-ups: both sums 0, both averages absent. */
  static readonly empty: FuelStats = new FuelStats({
    totalCost: 0,
    totalLiters: 0,
    litersPer100Km: null,
    costPerKm: null,
  });
}
