// A maintenance item with its schedule evaluated at one odometer and one moment; made only by the
// due calculation.
import type { DueCause } from '../enums/due_cause.ts';
import type { MaintenanceStatus } from '../enums/maintenance_status.ts';
import type { MaintenanceItem } from './maintenance_item.ts';
import type { MaintenanceSchedule } from './maintenance_schedule.ts';

export interface MaintenanceSnapshotFields {
  readonly item: MaintenanceItem;
  readonly schedule: MaintenanceSchedule;
  readonly status: MaintenanceStatus;
  readonly cause: DueCause;
  /** Next service km minus odometer; null when distance is not tracked. */
  readonly remainingKm: number | null;
  /** Whole days from today to the next service date; null when time is not tracked. */
  readonly remainingDays: number | null;
  /** Minus remainingKm when that is below 0, else null. */
  readonly overdueKm: number | null;
  /** Minus remainingDays when that is below 0, else null. */
  readonly overdueDays: number | null;
}

export class MaintenanceSnapshot implements MaintenanceSnapshotFields {
  readonly item: MaintenanceItem;
  readonly schedule: MaintenanceSchedule;
  readonly status: MaintenanceStatus;
  readonly cause: DueCause;
  readonly remainingKm: number | null;
  readonly remainingDays: number | null;
  readonly overdueKm: number | null;
  readonly overdueDays: number | null;

  constructor(fields: MaintenanceSnapshotFields) {
    this.item = fields.item;
    this.schedule = fields.schedule;
    this.status = fields.status;
    this.cause = fields.cause;
    this.remainingKm = fields.remainingKm;
    this.remainingDays = fields.remainingDays;
    this.overdueKm = fields.overdueKm;
    this.overdueDays = fields.overdueDays;
  }
}
