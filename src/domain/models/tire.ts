// One tire of a vehicle with its wear measured against the odometer.
import type { ComponentStatus } from '../enums/component_status.ts';
import type { TirePosition } from '../enums/tire_position.ts';

/** Upper bound of a wear part's used distance (2^30 km), far beyond any real odometer. */
const _maxDistanceKm = 1_073_741_824;

/**
 * Distance a part fitted at `installationOdometer` has run at `odometer`, km: 0 for a reading
 * below the fitting, at most 2^30.
 */
export function distanceRunKm(installationOdometer: number, odometer: number): number {
  return Math.min(Math.max(odometer - installationOdometer, 0), _maxDistanceKm);
}

export interface TireFields {
  readonly id: number;
  readonly brand: string | null;
  readonly position: TirePosition;
  /** Odometer when the tire was mounted, km. */
  readonly installationOdometer: number;
  readonly expectedLifeKm: number;
  readonly status: ComponentStatus;
}

export class Tire implements TireFields {
  readonly id: number;
  readonly brand: string | null;
  readonly position: TirePosition;
  readonly installationOdometer: number;
  readonly expectedLifeKm: number;
  readonly status: ComponentStatus;

  constructor(fields: TireFields) {
    this.id = fields.id;
    this.brand = fields.brand;
    this.position = fields.position;
    this.installationOdometer = fields.installationOdometer;
    this.expectedLifeKm = fields.expectedLifeKm;
    this.status = fields.status;
  }

  /** Distance run since mounting at the given odometer, km; a reading below the mounting gives 0. */
  distanceUsed(odometer: number): number {
    return distanceRunKm(this.installationOdometer, odometer);
  }

  /** Expected life left at the given odometer, km; negative once the tire has run past it. */
  remainingKm(odometer: number): number {
    return this.expectedLifeKm - this.distanceUsed(odometer);
  }
}
