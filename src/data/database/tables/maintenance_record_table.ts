// The service history: one row per service done, only ever added. `schedule_id` and `workshop_id`
// hold other tables' ids without a declared reference.
import { dateTime, declareTable, defineCompanion, integer, real, text } from '../table_layer.ts';
import type { CompanionOf, RowOf, TableOf } from '../table_layer.ts';

/** Service records; `serviced_at` is when the work was done, `created_at` when the row was written. */
export const MaintenanceRecords = declareTable(
  'maintenance_records',
  { rowName: 'MaintenanceRecordRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    itemId: integer('item_id').references('maintenance_items'),
    scheduleId: integer('schedule_id').nullable(),
    servicedAt: dateTime('serviced_at'),
    odometer: integer('odometer'),
    cost: real('cost').nullable(),
    laborCost: real('labor_cost').nullable(),
    parts: text('parts').nullable(),
    workshopId: integer('workshop_id').nullable(),
    notes: text('notes').nullable(),
    receiptImagePath: text('receipt_image_path').nullable(),
    nextIntervalKm: integer('next_interval_km').nullable(),
    nextIntervalMonths: integer('next_interval_months').nullable(),
    nextServiceKm: integer('next_service_km').nullable(),
    nextServiceDate: dateTime('next_service_date').nullable(),
    createdAt: dateTime('created_at'),
  },
);
export type $MaintenanceRecordsTable = TableOf<typeof MaintenanceRecords>;
export type MaintenanceRecordRow = RowOf<typeof MaintenanceRecords>;
export type MaintenanceRecordsCompanion = CompanionOf<typeof MaintenanceRecords>;
export const MaintenanceRecordsCompanion = defineCompanion(
  MaintenanceRecords,
  'MaintenanceRecordsCompanion',
);
