// Money and fuel: the expense categories, the expense log and the fill-ups of every vehicle.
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

/** Expense categories; names are stored in English and need not be unique. */
export const AppCategories = declareTable(
  'app_categories',
  { rowName: 'CategoryRow' },
  {
    id: integer('id').autoIncrement(),
    name: text('name'),
    kind: text('kind'),
    isDefault: boolean('is_default').withDefault(false),
  },
);
export type $AppCategoriesTable = TableOf<typeof AppCategories>;
export type CategoryRow = RowOf<typeof AppCategories>;
export type AppCategoriesCompanion = CompanionOf<typeof AppCategories>;
export const AppCategoriesCompanion = defineCompanion(AppCategories, 'AppCategoriesCompanion');

/** Expenses of a vehicle; `date` is the day of the expense, `created_at` the moment of writing. */
export const Expenses = declareTable(
  'expenses',
  { rowName: 'ExpenseRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    categoryId: integer('category_id').references('app_categories'),
    date: dateTime('date'),
    amount: real('amount'),
    odometer: integer('odometer').nullable(),
    notes: text('notes').nullable(),
    attachmentPath: text('attachment_path').nullable(),
    createdAt: dateTime('created_at'),
  },
);
export type $ExpensesTable = TableOf<typeof Expenses>;
export type ExpenseRow = RowOf<typeof Expenses>;
export type ExpensesCompanion = CompanionOf<typeof Expenses>;
export const ExpensesCompanion = defineCompanion(Expenses, 'ExpensesCompanion');

/** Fill-ups of a vehicle; `fuel_type` keeps the vehicle's fuel name as free text, never parsed back. */
export const FuelRecords = declareTable(
  'fuel_records',
  { rowName: 'FuelRecordRow' },
  {
    id: integer('id').autoIncrement(),
    vehicleId: integer('vehicle_id').references('vehicles'),
    date: dateTime('date'),
    odometer: integer('odometer'),
    liters: real('liters'),
    pricePerLiter: real('price_per_liter'),
    totalCost: real('total_cost'),
    fuelType: text('fuel_type').nullable(),
    station: text('station').nullable(),
    notes: text('notes').nullable(),
    isFullTank: boolean('is_full_tank').withDefault(true),
  },
);
export type $FuelRecordsTable = TableOf<typeof FuelRecords>;
export type FuelRecordRow = RowOf<typeof FuelRecords>;
export type FuelRecordsCompanion = CompanionOf<typeof FuelRecords>;
export const FuelRecordsCompanion = defineCompanion(FuelRecords, 'FuelRecordsCompanion');
