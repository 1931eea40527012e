// One battery of a vehicle with its warranty and expected life.
import { recordOf } from './record.ts';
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

export class BatteryUnit extends recordOf<BatteryUnitFields>() {}
