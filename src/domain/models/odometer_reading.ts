// One odometer reading of a vehicle; only ever added and listed.
import { recordOf } from './record.ts';

export interface OdometerReadingFields {
  readonly id: number;
  /** km */
  readonly odometer: number;
  readonly recordedAt: Date;
  readonly notes: string | null;
}

export class OdometerReading extends recordOf<OdometerReadingFields>() {}
