// The domain's enumerations in one import.
export { BrakeAxle } from './brake_axle.ts';
export { BrakeType } from './brake_type.ts';
export { ComponentStatus } from './component_status.ts';
export { DateFormat } from './date_format.ts';
export { DistanceUnit } from './distance_unit.ts';
export { DueCause } from './due_cause.ts';
export type { EnumOps, StoredEnumOps, StoredText, UnknownStoredText } from './enum_support.ts';
export { FuelType } from './fuel_type.ts';
export { LanguageCode } from './language_code.ts';
export { MaintenanceStatus } from './maintenance_status.ts';
export { OdometerReminderFrequency } from './odometer_reminder_frequency.ts';
export { ReportKind } from './report_kind.ts';
export { ServiceTiming } from './service_timing.ts';
export { TempLevel } from './temp_level.ts';
export { ThemeMode } from './theme_mode.ts';
export { TirePosition } from './tire_position.ts';
export { TransmissionType } from './transmission_type.ts';
