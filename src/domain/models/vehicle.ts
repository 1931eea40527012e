// One vehicle of the logbook, as the screens, services and reports see it.
import { recordOf } from './record.ts';
import type { FuelType } from '../enums/fuel_type.ts';
import type { TransmissionType } from '../enums/transmission_type.ts';

export interface VehicleFields {
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  readonly model: string | null;
  readonly year: number | null;
  readonly vin: string | null;
  readonly licensePlate: string | null;
  /** Latest known odometer, km. */
  readonly currentOdometer: number;
  readonly fuelType: FuelType;
  readonly engine: string | null;
  readonly transmission: TransmissionType;
  readonly purchaseDate: Date | null;
  /** Odometer at purchase, km. */
  readonly purchaseMileage: number | null;
  readonly notes: string | null;
  readonly imagePath: string | null;
  readonly insuranceExpiry: Date | null;
  readonly licenseExpiry: Date | null;
}

export class Vehicle extends recordOf<VehicleFields>() {
  /**
   * The name alone, or the name, " · " and the present, non-empty ones of brand, model and year
   * joined by single blanks. A text of blanks counts as present: only the empty text is dropped.
   */
  get displayTitle(): string {
    const parts = [this.brand, this.model, this.year != null ? String(this.year) : null].filter(
      (part): part is string => part != null && part !== '',
    );
    return parts.length === 0 ? this.name : `${this.name} · ${parts.join(' ')}`;
  }
}
