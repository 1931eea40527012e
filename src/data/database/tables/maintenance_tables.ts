// A vehicle's maintenance plan: the items (what, how often) and one schedule per item (the state
// of its cycle). The due status is never stored; it is computed from both.
import {
  boolean,
  dateTime,
  declareTable,
  defineCompanion,
  integer,
  real,
  text,
} from '../table_layer.ts';
import type { CompanionOf, RowOf, TableOf } from '../table_layer.ts';

/** Maintenance items; an interval of 0 means that measure is not tracked. */
export const MaintenanceItems = declareTable(
  'maintenance_items',
  { rowName: 'MaintenanceItemRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    name: text('name'),
    category: text('category'),
    intervalKm: integer('interval_km').withDefault(0),
    intervalMonths: integer('interval_months').withDefault(0),
    warningKm: integer('warning_km').withDefault(500),
    warningDays: integer('warning_days').withDefault(14),
    defaultCost: real('default_cost').nullable(),
    notes: text('notes').nullable(),
    enabled: boolean('enabled').withDefault(true),
    recurring: boolean('recurring').withDefault(true),
    sortOrder: integer('sort_order').withDefault(0),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
  },
);
export type $MaintenanceItemsTable = TableOf<typeof MaintenanceItems>;
export type MaintenanceItemRow = RowOf<typeof MaintenanceItems>;
export type MaintenanceItemsCompanion = CompanionOf<typeof MaintenanceItems>;
export const MaintenanceItemsCompanion = defineCompanion(
  MaintenanceItems,
  'MaintenanceItemsCompanion',
);

/**
 * One schedule per item (held by the writers, not the schema). NULL last values mean no last
 * service; NULL next values mean nothing is due by that measure.
 */
export const MaintenanceSchedules = declareTable(
  'maintenance_schedules',
  { rowName: 'MaintenanceScheduleRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    itemId: integer('item_id').references('maintenance_items'),
    lastServiceKm: integer('last_service_km').nullable(),
    lastServiceDate: dateTime('last_service_date').nullable(),
    intervalKm: integer('interval_km').withDefault(0),
    intervalMonths: integer('interval_months').withDefault(0),
    nextServiceKm: integer('next_service_km').nullable(),
    nextServiceDate: dateTime('next_service_date').nullable(),
  },
);
export type $MaintenanceSchedulesTable = TableOf<typeof MaintenanceSchedules>;
export type MaintenanceScheduleRow = RowOf<typeof MaintenanceSchedules>;
export type MaintenanceSchedulesCompanion = CompanionOf<typeof MaintenanceSchedules>;
export const MaintenanceSchedulesCompanion = defineCompanion(
  MaintenanceSchedules,
  'MaintenanceSchedulesCompanion',
);
