// The domain's records in one import.
export { AppCategory, type AppCategoryFields } from './app_category.ts';
export { AppSettings, type AppSettingsChanges, type AppSettingsFields } from './app_settings.ts';
export { BatteryUnit, type BatteryUnitFields } from './battery_unit.ts';
export { BrakeComponent, type BrakeComponentFields } from './brake_component.ts';
export {
  CompleteMaintenanceInput,
  type CompleteMaintenanceInputFields,
} from './complete_maintenance_input.ts';
export { Expense, type ExpenseFields } from './expense.ts';
export { ExpenseStats, type ExpenseStatsFields } from './expense_stats.ts';
export { FuelRecord, type FuelRecordFields } from './fuel_record.ts';
export { FuelStats, type FuelStatsFields } from './fuel_stats.ts';
export { HealthScore, type HealthScoreFields } from './health_score.ts';
export { MaintenanceItem, type MaintenanceItemFields } from './maintenance_item.ts';
export { MaintenanceRecord, type MaintenanceRecordFields } from './maintenance_record.ts';
export { MaintenanceSchedule, type MaintenanceScheduleFields } from './maintenance_schedule.ts';
export { MaintenanceSnapshot, type MaintenanceSnapshotFields } from './maintenance_snapshot.ts';
export {
  MaintenanceTemplate,
  MaintenanceTemplateItem,
  type MaintenanceTemplateFields,
  type MaintenanceTemplateItemFields,
} from './maintenance_template.ts';
export {
  OdometerValidationResult,
  type OdometerRefusalReason,
  type OdometerValidationResultFields,
} from './odometer_validation_result.ts';
export { OdometerReading, type OdometerReadingFields } from './odometer_reading.ts';
export { Tire, type TireFields } from './tire.ts';
export { Vehicle, type VehicleFields } from './vehicle.ts';
export { Workshop, type WorkshopFields } from './workshop.ts';
