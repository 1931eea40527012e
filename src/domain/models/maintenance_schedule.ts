// The running state of one maintenance item: its last service and when the next one falls due.
import { recordOf } from './record.ts';

export interface MaintenanceScheduleFields {
  readonly id: number;
  readonly itemId: number;
  /** Odometer at the last service, km. */
  readonly lastServiceKm: number | null;
  readonly lastServiceDate: Date | null;
  /** Distance interval in force, km; 0 = distance not tracked. */
  readonly intervalKm: number;
  /** Time interval in force, months; 0 = time not tracked. */
  readonly intervalMonths: number;
  /** Odometer at which the next service falls due, km. */
  readonly nextServiceKm: number | null;
  readonly nextServiceDate: Date | null;
}

export class MaintenanceSchedule extends recordOf<MaintenanceScheduleFields>() {}
