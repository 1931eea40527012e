// One fuel fill-up; only ever added and listed.
import { recordOf } from './record.ts';

export interface FuelRecordFields {
  readonly id: number;
  readonly date: Date;
  /** km */
  readonly odometer: number;
  readonly liters: number;
  readonly totalCost: number;
  readonly isFullTank: boolean;
}

export class FuelRecord extends recordOf<FuelRecordFields>() {}
