// One service done on a maintenance item; only ever added and listed.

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

export class MaintenanceRecord implements MaintenanceRecordFields {
  readonly id: number;
  readonly itemId: number;
  readonly servicedAt: Date;
  readonly odometer: number;
  readonly cost: number | null;
  readonly laborCost: number | null;
  readonly nextIntervalKm: number | null;
  readonly nextServiceKm: number | null;

  constructor(fields: MaintenanceRecordFields) {
    this.id = fields.id;
    this.itemId = fields.itemId;
    this.servicedAt = fields.servicedAt;
    this.odometer = fields.odometer;
    this.cost = fields.cost;
    this.laborCost = fields.laborCost;
    this.nextIntervalKm = fields.nextIntervalKm;
    this.nextServiceKm = fields.nextServiceKm;
  }
}
