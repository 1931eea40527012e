// Summed fuel fill-ups of a vehicle: total cost and litres, consumption and cost per km.

export interface FuelStatsFields {
  readonly totalCost: number;
  readonly totalLiters: number;
  readonly litersPer100Km: number | null;
  readonly costPerKm: number | null;
}

export class FuelStats implements FuelStatsFields {
  /** The statistics of an empty list of fill-ups: both sums 0, both averages absent. */
  static readonly empty: FuelStats = new FuelStats({
    totalCost: 0,
    totalLiters: 0,
    litersPer100Km: null,
    costPerKm: null,
  });

  readonly totalCost: number;
  readonly totalLiters: number;
  readonly litersPer100Km: number | null;
  readonly costPerKm: number | null;

  constructor(fields: FuelStatsFields) {
    this.totalCost = fields.totalCost;
    this.totalLiters = fields.totalLiters;
    this.litersPer100Km = fields.litersPer100Km;
    this.costPerKm = fields.costPerKm;
  }
}
