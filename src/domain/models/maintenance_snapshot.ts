// A maintenance item with its schedule evaluated at one odometer and one moment; made only by the
// due calculation.
import { recordOf } from './record.ts';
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

export class MaintenanceSnapshot extends recordOf<MaintenanceSnapshotFields>() {}
