// The seventeen tables in their fixed order: the order in which a new file creates them and in
// which the backup lists them.
import { AppCategories, Expenses, FuelRecords } from './expense_tables.ts';
import { Batteries, BrakeComponents, Tires } from './component_tables.ts';
import { MaintenanceRecords } from './maintenance_record_table.ts';
import { MaintenanceItems, MaintenanceSchedules } from './maintenance_tables.ts';
import { Attachments, NotificationStates, SettingsEntries } from './settings_state_tables.ts';
import { OdometerReadings, Vehicles } from './vehicle_tables.ts';
import {
  MaintenanceTemplateItems,
  MaintenanceTemplates,
  Workshops,
} from './workshop_template_tables.ts';

/** Every table declaration of the schema, in creation order. */
export const allTableDeclarations = [
  Vehicles,
  OdometerReadings,
  MaintenanceItems,
  MaintenanceSchedules,
  MaintenanceRecords,
  AppCategories,
  Expenses,
  FuelRecords,
  Tires,
  Batteries,
  BrakeComponents,
  Workshops,
  MaintenanceTemplates,
  MaintenanceTemplateItems,
  NotificationStates,
  SettingsEntries,
  Attachments,
] as const;
