// The change sets the screens hand to the repositories' insert and update operations (a tire, a
// battery, a brake, a workshop, a category, a template and its items), so that a screen builds a
// row's values without reaching into the database layer.
export {
  BatteriesCompanion,
  BrakeComponentsCompanion,
  TiresCompanion,
} from '../../data/database/tables/component_tables.ts';
export { AppCategoriesCompanion } from '../../data/database/tables/expense_tables.ts';
export {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../data/database/tables/workshop_template_tables.ts';
