// One battery of a vehicle with its warranty and expected life.
import type { ComponentStatus } from '../enums/component_status.ts';

export interface BatteryUnitFields {
  readonly id: number;
  readonly brand: string | null;
  readonly model: string | null;
  readonly installationDate: Date;
  readonly warrantyMonths: number;
  readonly expectedLifeMonths: number;
  readonly status: ComponentStatus;
}

export class BatteryUnit implements BatteryUnitFields {
  readonly id: number;
  readonly brand: string | null;
  readonly model: string | null;
  readonly installationDate: Date;
  readonly warrantyMonths: number;
  readonly expectedLifeMonths: number;
  readonly status: ComponentStatus;

  constructor(fields: BatteryUnitFields) {
    this.id = fields.id;
    this.brand = fields.brand;
    this.model = fields.model;
    this.installationDate = fields.installationDate;
    this.warrantyMonths = fields.warrantyMonths;
    this.expectedLifeMonths = fields.expectedLifeMonths;
    this.status = fields.status;
  }
}
