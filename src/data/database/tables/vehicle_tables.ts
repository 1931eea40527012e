// The vehicles and their odometer history: `vehicles` is the parent of every per-vehicle table.
import {
  boolean,
  dateTime,
  declareTable,
  defineCompanion,
  enumeration,
  integer,
  text,
} from '../table_layer.ts';
import type { CompanionOf, RowOf, TableOf } from '../table_layer.ts';

/** One row per vehicle; `fuel_type` and `transmission` hold enumeration member names. */
export const Vehicles = declareTable(
  'vehicles',
  { rowName: 'VehicleRow' },
  {
    id: integer('id').autoIncrement(),
    name: text('name'),
    brand: text('brand').nullable(),
    model: text('model').nullable(),
    year: integer('year').nullable(),
    vin: text('vin').nullable(),
    licensePlate: text('license_plate').nullable(),
    currentOdometer: integer('current_odometer').withDefault(0),
    fuelType: enumeration('fuel_type').withDefault('petrol'),
    engine: text('engine').nullable(),
    transmission: enumeration('transmission').withDefault('automatic'),
    purchaseDate: dateTime('purchase_date').nullable(),
    purchaseMileage: integer('purchase_mileage').nullable(),
    notes: text('notes').nullable(),
    imagePath: text('image_path').nullable(),
    insuranceExpiry: dateTime('insurance_expiry').nullable(),
    licenseExpiry: dateTime('license_expiry').nullable(),
    // Written by no operation; only a restored archive can bring a 1.
    isArchived: boolean('is_archived').withDefault(false),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
  },
);
/**
 * Derived from the `Vehicles` value through `typeof`, so a column added to or removed from the
 * declaration reaches this type without an edit here.
 */
export type $VehiclesTable = TableOf<typeof Vehicles>;
/**
 * The declaration also carries this name as the string `rowName`; a rename has to change both,
 * since the compiler does not link them.
 */
export type VehicleRow = RowOf<typeof Vehicles>;
/**
 * Shares its name with the constant below: TypeScript keeps types and values apart, so one import
 * of the name can serve as both.
 */
export type VehiclesCompanion = CompanionOf<typeof Vehicles>;
/**
 * `name`, `created_at` and `updated_at` have neither a default nor `nullable()`, so an insert must
 * give them. With only those three set, the declared defaults make the vehicle a petrol automatic
 * at odometer 0, not archived.
 */
export const VehiclesCompanion = defineCompanion(Vehicles, 'VehiclesCompanion');

/** Odometer readings of a vehicle; added, never changed. */
export const OdometerReadings = declareTable(
  'odometer_readings',
  { rowName: 'OdometerReadingRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    odometer: integer('odometer'),
    recordedAt: dateTime('recorded_at'),
    notes: text('notes').nullable(),
    decreaseConfirmed: boolean('decrease_confirmed').withDefault(false),
  },
);
export type $OdometerReadingsTable = TableOf<typeof OdometerReadings>;
export type OdometerReadingRow = RowOf<typeof OdometerReadings>;
export type OdometerReadingsCompanion = CompanionOf<typeof OdometerReadings>;
/**
 * An insert needs `vehicle_id`, `odometer` and `recorded_at`; leaving out `decrease_confirmed`
 * records false, so a confirmed decrease has to be set explicitly.
 */
export const OdometerReadingsCompanion = defineCompanion(
  OdometerReadings,
  'OdometerReadingsCompanion',
);
