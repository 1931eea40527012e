// One fuel fill-up; only ever added and listed.

export interface FuelRecordFields {
  readonly id: number;
  readonly date: Date;
  /** km */
  readonly odometer: number;
  readonly liters: number;
  readonly totalCost: number;
  readonly isFullTank: boolean;
}

export class FuelRecord implements FuelRecordFields {
  readonly id: number;
  readonly date: Date;
  readonly odometer: number;
  readonly liters: number;
  readonly totalCost: number;
  readonly isFullTank: boolean;

  constructor(fields: FuelRecordFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.odometer = fields.odometer;
    this.liters = fields.liters;
    this.totalCost = fields.totalCost;
    this.isFullTank = fields.isFullTank;
  }
}
