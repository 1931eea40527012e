// One odometer reading of a vehicle; only ever added and listed.

export interface OdometerReadingFields {
  readonly id: number;
  /** km */
  readonly odometer: number;
  readonly recordedAt: Date;
  readonly notes: string | null;
}

export class OdometerReading implements OdometerReadingFields {
  readonly id: number;
  readonly odometer: number;
  readonly recordedAt: Date;
  readonly notes: string | null;

  constructor(fields: OdometerReadingFields) {
    this.id = fields.id;
    this.odometer = fields.odometer;
    this.recordedAt = fields.recordedAt;
    this.notes = fields.notes;
  }
}
