// One brake pad or disc of a vehicle with its expected life.
import { recordOf } from './record.ts';
import type { BrakeAxle } from '../enums/brake_axle.ts';
import type { BrakeType } from '../enums/brake_type.ts';
import type { ComponentStatus } from '../enums/component_status.ts';

export interface BrakeComponentFields {
  readonly id: number;
  readonly type: BrakeType;
  readonly axle: BrakeAxle;
  /** Odometer when the part was fitted, km. */
  readonly installationOdometer: number;
  readonly expectedLifeKm: number;
  readonly status: ComponentStatus;
}

export class BrakeComponent extends recordOf<BrakeComponentFields>() {}
