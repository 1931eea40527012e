// Summed expenses of a vehicle: totals by period and kind, cost per km and totals by category.

export interface ExpenseStatsFields {
  readonly total: number;
  readonly monthly: number;
  readonly yearly: number;
  readonly maintenance: number;
  readonly fuel: number;
  readonly costPerKm: number | null;
  /** Category name to summed amount; a Map, since category names are user text. */
  readonly byCategory: ReadonlyMap<string, number>;
}

export class ExpenseStats implements ExpenseStatsFields {
  readonly total: number;
  readonly monthly: number;
  readonly yearly: number;
  readonly maintenance: number;
  readonly fuel: number;
  readonly costPerKm: number | null;
  readonly byCategory: ReadonlyMap<string, number>;

  constructor(fields: ExpenseStatsFields) {
    this.total = fields.total;
    this.monthly = fields.monthly;
    this.yearly = fields.yearly;
    this.maintenance = fields.maintenance;
    this.fuel = fields.fuel;
    this.costPerKm = fields.costPerKm;
    // A private copy, so that the caller's map can change without changing this record.
    this.byCategory = new Map(fields.byCategory);
  }
}
