// Workshops the owner keeps, and maintenance templates (named item lists from which a new
// vehicle's plan is built) with their items.
import { boolean, declareTable, defineCompanion, integer, real, text } from '../table_layer.ts';
import type { CompanionOf, RowOf, TableOf } from '../table_layer.ts';

/** Workshops; a service record names one by id without a declared reference. */
export const Workshops = declareTable(
  'workshops',
  { rowName: 'WorkshopRow' },
  {
    id: integer('id').autoIncrement(),
    name: text('name'),
    phone: text('phone').nullable(),
    address: text('address').nullable(),
    notes: text('notes').nullable(),
  },
);
export type $WorkshopsTable = TableOf<typeof Workshops>;
export type WorkshopRow = RowOf<typeof Workshops>;
export type WorkshopsCompanion = CompanionOf<typeof Workshops>;
export const WorkshopsCompanion = defineCompanion(Workshops, 'WorkshopsCompanion');

/** Maintenance templates; `model`, `year` and `is_default` are kept but read by nothing. */
export const MaintenanceTemplates = declareTable(
  'maintenance_templates',
  { rowName: 'TemplateRow' },
  {
    id: integer('id').autoIncrement(),
    name: text('name'),
    brand: text('brand').nullable(),
    model: text('model').nullable(),
    year: integer('year').nullable(),
    description: text('description').nullable(),
    isDefault: boolean('is_default').withDefault(false),
  },
);
export type $MaintenanceTemplatesTable = TableOf<typeof MaintenanceTemplates>;
export type TemplateRow = RowOf<typeof MaintenanceTemplates>;
export type MaintenanceTemplatesCompanion = CompanionOf<typeof MaintenanceTemplates>;
export const MaintenanceTemplatesCompanion = defineCompanion(
  MaintenanceTemplates,
  'MaintenanceTemplatesCompanion',
);

/**
 * Items of a template. Unlike maintenance items, the intervals and warnings have no default:
 * every writer gives all four.
 */
export const MaintenanceTemplateItems = declareTable(
  'maintenance_template_items',
  { rowName: 'TemplateItemRow' },
  {
    id: integer('id').autoIncrement(),
    templateId: integer('template_id').references('maintenance_templates'),
    name: text('name'),
    category: text('category'),
    intervalKm: integer('interval_km'),
    intervalMonths: integer('interval_months'),
    warningKm: integer('warning_km'),
    warningDays: integer('warning_days'),
    defaultCost: real('default_cost').nullable(),
    recurring: boolean('recurring').withDefault(true),
    sortOrder: integer('sort_order').withDefault(0),
  },
);
export type $MaintenanceTemplateItemsTable = TableOf<typeof MaintenanceTemplateItems>;
export type TemplateItemRow = RowOf<typeof MaintenanceTemplateItems>;
export type MaintenanceTemplateItemsCompanion = CompanionOf<typeof MaintenanceTemplateItems>;
export const MaintenanceTemplateItemsCompanion = defineCompanion(
  MaintenanceTemplateItems,
  'MaintenanceTemplateItemsCompanion',
);
