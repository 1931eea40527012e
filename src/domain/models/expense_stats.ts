// Summed expenses of a vehicle: totals by period and kind, cost per km and totals by category.
import { recordOf } from './record.ts';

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

export class ExpenseStats extends recordOf<ExpenseStatsFields>() {
  constructor(fields: ExpenseStatsFields) {
    // A private copy, so that the caller's map can change without changing this record.
    super({ ...fields, byCategory: new Map(fields.byCategory) });
  }
}
