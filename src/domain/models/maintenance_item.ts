// One maintenance task of a vehicle with its default intervals and its own warnings.
import { recordOf } from './record.ts';

export interface MaintenanceItemFields {
  readonly id: number;
  readonly vehicleId: number;
  /** Item name; catalogue names are stored in English. */
  readonly name: string;
  /** Category word, e.g. "Fluids", "Filters", "Electrical", "Tires". */
  readonly category: string;
  /** Default distance interval, km; 0 = none. */
  readonly intervalKm: number;
  /** Default time interval, months; 0 = none. */
  readonly intervalMonths: number;
  /** The item's own early-warning distance, km (times reminders, never the status). */
  readonly warningKm: number;
  /** The item's own early-warning time, days (times reminders, never the status). */
  readonly warningDays: number;
  readonly defaultCost: number | null;
  readonly notes: string | null;
  /** False = switched off. */
  readonly enabled: boolean;
  /** False = a one-time item. */
  readonly recurring: boolean;
}

export class MaintenanceItem extends recordOf<MaintenanceItemFields>() {}
