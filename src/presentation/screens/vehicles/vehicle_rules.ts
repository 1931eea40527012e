// The rules of the vehicle pages, apart from drawing: the list row's avatar and subtitle, the form's
// checks, what the form hands to the vehicle service, and the ranges of its date rows.
import { Validators } from '../../../core/utils/validators.ts';
import type { FuelType } from '../../../domain/enums/fuel_type.ts';
import type { TransmissionType } from '../../../domain/enums/transmission_type.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import type { CreateVehicleOptions, VehicleDetails } from '../../providers/index.ts';

/**
 * The avatar text of a vehicle without a photo: the first character of its name (a whole
 * character, also beyond the basic plane), or `unnamed` when the name is empty.
 */
export function vehicleInitial(name: string, unnamed: string): string {
  const [first] = name;
  return first ?? unnamed;
}

/** The row's subtitle: the odometer text, and " · " and the mark on the selected vehicle's row. */
export function vehicleRowSubtitle(odometer: string, selected: boolean, mark: string): string {
  return selected ? `${odometer} · ${mark}` : odometer;
}

/** The form's values as the user left them: texts as typed, choices as made. */
export interface VehicleFormValues {
  readonly name: string;
  readonly brand: string;
  readonly model: string;
  readonly year: string;
  readonly vin: string;
  readonly licensePlate: string;
  readonly currentOdometer: string;
  readonly engine: string;
  readonly notes: string;
  readonly purchaseMileage: string;
  readonly fuelType: FuelType;
  readonly transmission: TransmissionType;
  readonly purchaseDate: Date | null;
  readonly insuranceExpiry: Date | null;
  readonly licenseExpiry: Date | null;
  /** None stands for "Default schedule". */
  readonly templateId: number | null;
  readonly imagePath: string | null;
}

/** A new vehicle's form before anything is typed. */
export const emptyVehicleForm: VehicleFormValues = {
  name: '',
  brand: '',
  model: '',
  year: '',
  vin: '',
  licensePlate: '',
  currentOdometer: '0',
  engine: '',
  notes: '',
  purchaseMileage: '',
  fuelType: 'petrol',
  transmission: 'automatic',
  purchaseDate: null,
  insuranceExpiry: null,
  licenseExpiry: null,
  templateId: null,
  imagePath: null,
};

/** A stored vehicle as the edit form shows it (none as the empty text). */
export function vehicleFormFrom(vehicle: Vehicle): VehicleFormValues {
  return {
    ...emptyVehicleForm,
    name: vehicle.name,
    brand: vehicle.brand ?? '',
    model: vehicle.model ?? '',
    year: vehicle.year === null ? '' : String(vehicle.year),
    vin: vehicle.vin ?? '',
    licensePlate: vehicle.licensePlate ?? '',
    currentOdometer: String(vehicle.currentOdometer),
    engine: vehicle.engine ?? '',
    notes: vehicle.notes ?? '',
    purchaseMileage: vehicle.purchaseMileage === null ? '' : String(vehicle.purchaseMileage),
    fuelType: vehicle.fuelType,
    transmission: vehicle.transmission,
    purchaseDate: vehicle.purchaseDate,
    insuranceExpiry: vehicle.insuranceExpiry,
    licenseExpiry: vehicle.licenseExpiry,
    imagePath: vehicle.imagePath,
  };
}

/** Why a field was refused: the name is blank, or the odometer is not a whole number of km. */
export interface VehicleFormErrors {
  readonly name?: 'required';
  readonly currentOdometer?: 'invalidNumber';
}

/**
 * The checks made when Save is pressed: a name of only blanks is required; when adding, the
 * odometer must be a non-negative whole number ("12,500" passes). Nothing else is checked.
 */
export function checkVehicleForm(values: VehicleFormValues, adding: boolean): VehicleFormErrors {
  return {
    ...(values.name.trim() === '' ? { name: 'required' } : {}),
    ...(adding && Validators.parseNonNegativeInt(values.currentOdometer) === null
      ? { currentOdometer: 'invalidNumber' }
      : {}),
  };
}

/**
 * The details the form saves for either operation: texts as typed (the service trims them); a
 * year or purchase mileage that is not a non-negative whole number saves as none.
 */
export function vehicleDetailsFrom(values: VehicleFormValues): VehicleDetails {
  return {
    name: values.name,
    brand: values.brand,
    model: values.model,
    year: Validators.parseNonNegativeInt(values.year),
    vin: values.vin,
    licensePlate: values.licensePlate,
    fuelType: values.fuelType,
    engine: values.engine,
    transmission: values.transmission,
    purchaseDate: values.purchaseDate,
    purchaseMileage: Validators.parseNonNegativeInt(values.purchaseMileage),
    notes: values.notes,
    imagePath: values.imagePath,
    insuranceExpiry: values.insuranceExpiry,
    licenseExpiry: values.licenseExpiry,
  };
}

/** What a new vehicle is created with: the details, the odometer (0 when unreadable), the template. */
export function createVehicleOptionsFrom(values: VehicleFormValues): CreateVehicleOptions {
  return {
    ...vehicleDetailsFrom(values),
    currentOdometer: Validators.parseNonNegativeInt(values.currentOdometer) ?? 0,
    templateId: values.templateId,
  };
}

/** The form's three date rows. */
export type VehicleDateField = 'purchaseDate' | 'insuranceExpiry' | 'licenseExpiry';

/** How far ahead an expiry date may be picked: ten years of days. */
const _expiryDaysAhead = 3650;

/**
 * The days a date row may take: a purchase from 1 January 1980 to today; an expiry from
 * 1 January 2000 to 3650 days from now (calendar days, so a clock change does not move it).
 */
export function vehicleDateRange(
  field: VehicleDateField,
  now: Date,
): { readonly first: Date; readonly last: Date } {
  if (field === 'purchaseDate') return { first: new Date(1980, 0, 1), last: now };
  const last = new Date(now.getTime());
  last.setDate(last.getDate() + _expiryDaysAhead);
  return { first: new Date(2000, 0, 1), last };
}
