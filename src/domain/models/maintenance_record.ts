// One service done on a maintenance item; only ever added and listed.
import { recordOf } from './record.ts';

export interface MaintenanceRecordFields {
  readonly id: number;
  readonly itemId: number;
  readonly servicedAt: Date;
  /** Odometer at the service, km. */
  readonly odometer: number;
  readonly cost: number | null;
  readonly laborCost: number | null;
  /** Distance interval chosen for the following cycle, km. */
  readonly nextIntervalKm: number | null;
  /** Next service odometer computed at that time, km. */
  readonly nextServiceKm: number | null;
}

export class MaintenanceRecord extends recordOf<MaintenanceRecordFields>() {}
