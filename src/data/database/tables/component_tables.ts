// Wear parts fitted to a vehicle: tires, batteries and brake pads or discs. Rows are added once
// and never changed; `status` holds a component status member's name.
import {
  dateTime,
  declareTable,
  defineCompanion,
  enumeration,
  integer,
  real,
  text,
} from '../table_layer.ts';
import type { CompanionOf, RowOf, TableOf } from '../table_layer.ts';

/** Tires; `position` holds a tire position member's name. */
export const Tires = declareTable(
  'tires',
  { rowName: 'TireRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    brand: text('brand').nullable(),
    model: text('model').nullable(),
    size: text('size').nullable(),
    serialNumber: text('serial_number').nullable(),
    position: enumeration('position'),
    installationDate: dateTime('installation_date'),
    installationOdometer: integer('installation_odometer'),
    price: real('price').nullable(),
    expectedLifeKm: integer('expected_life_km'),
    status: enumeration('status').withDefault('active'),
    replacedAt: dateTime('replaced_at').nullable(),
    notes: text('notes').nullable(),
  },
);
export type $TiresTable = TableOf<typeof Tires>;
export type TireRow = RowOf<typeof Tires>;
export type TiresCompanion = CompanionOf<typeof Tires>;
export const TiresCompanion = defineCompanion(Tires, 'TiresCompanion');

/** Batteries; their life is counted in months, not km. */
export const Batteries = declareTable(
  'batteries',
  { rowName: 'BatteryRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    brand: text('brand').nullable(),
    model: text('model').nullable(),
    serialNumber: text('serial_number').nullable(),
    installationDate: dateTime('installation_date'),
    installationOdometer: integer('installation_odometer'),
    warrantyMonths: integer('warranty_months').withDefault(24),
    expectedLifeMonths: integer('expected_life_months').withDefault(36),
    price: real('price').nullable(),
    status: enumeration('status').withDefault('active'),
    replacedAt: dateTime('replaced_at').nullable(),
    notes: text('notes').nullable(),
  },
);
export type $BatteriesTable = TableOf<typeof Batteries>;
export type BatteryRow = RowOf<typeof Batteries>;
export type BatteriesCompanion = CompanionOf<typeof Batteries>;
export const BatteriesCompanion = defineCompanion(Batteries, 'BatteriesCompanion');

/**
 * Brake pads and discs. Unlike the other two, `notes` comes before `status` and `replaced_at`,
 * and the purchase amount is `cost`.
 */
export const BrakeComponents = declareTable(
  'brake_components',
  { rowName: 'BrakeComponentRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    type: enumeration('type'),
    axle: enumeration('axle'),
    installationDate: dateTime('installation_date'),
    installationOdometer: integer('installation_odometer'),
    expectedLifeKm: integer('expected_life_km'),
    cost: real('cost').nullable(),
    notes: text('notes').nullable(),
    status: enumeration('status').withDefault('active'),
    replacedAt: dateTime('replaced_at').nullable(),
  },
);
export type $BrakeComponentsTable = TableOf<typeof BrakeComponents>;
export type BrakeComponentRow = RowOf<typeof BrakeComponents>;
export type BrakeComponentsCompanion = CompanionOf<typeof BrakeComponents>;
export const BrakeComponentsCompanion = defineCompanion(
  BrakeComponents,
  'BrakeComponentsCompanion',
);
