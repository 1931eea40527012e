// One maintenance task of a vehicle with its default intervals and its own warnings.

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

export class MaintenanceItem implements MaintenanceItemFields {
  readonly id: number;
  readonly vehicleId: number;
  readonly name: string;
  readonly category: string;
  readonly intervalKm: number;
  readonly intervalMonths: number;
  readonly warningKm: number;
  readonly warningDays: number;
  readonly defaultCost: number | null;
  readonly notes: string | null;
  readonly enabled: boolean;
  readonly recurring: boolean;

  constructor(fields: MaintenanceItemFields) {
    this.id = fields.id;
    this.vehicleId = fields.vehicleId;
    this.name = fields.name;
    this.category = fields.category;
    this.intervalKm = fields.intervalKm;
    this.intervalMonths = fields.intervalMonths;
    this.warningKm = fields.warningKm;
    this.warningDays = fields.warningDays;
    this.defaultCost = fields.defaultCost;
    this.notes = fields.notes;
    this.enabled = fields.enabled;
    this.recurring = fields.recurring;
  }
}
