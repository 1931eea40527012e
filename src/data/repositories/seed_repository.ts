// Fills a fresh logbook with the default expense categories and the two templates. Each is
// written in one transaction, so a table is either complete or still empty (and then seeded at
// the next start), never half-seeded.
import type { AppDatabase } from '../database/app_database.ts';
import { AppCategoriesCompanion } from '../database/tables/expense_tables.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
} from '../database/tables/workshop_template_tables.ts';
import { runAtomically } from './atomic.ts';
import { TemplateRepository } from './template_repository.ts';
import type { CatalogItem } from '../seed/default_catalog.ts';
import { DefaultCatalog, catalogItemColumns } from '../seed/default_catalog.ts';

/** The default expense categories in the order they are written; other code finds them by name. */
export const defaultCategoryNames = [
  'Maintenance',
  'Fuel',
  'Insurance',
  'License',
  'Car Wash',
  'Parking',
  'Tolls',
  'Repairs',
  'Accessories',
  'Other',
] as const;

interface _TemplateOptions {
  readonly brand?: string | null;
  readonly model?: string | null;
  readonly year?: number | null;
  readonly isDefault?: boolean;
}

export class SeedRepository {
  constructor(readonly database: AppDatabase) {}

  /**
   * Writes the ten categories when `app_categories` is empty, then the two templates with their
   * items when `maintenance_templates` is empty; a table that has rows is left alone. Each of
   * the two steps reads and writes in one transaction (the caller's, when bound to one).
   * @throws the first failing statement's error; that step leaves nothing behind.
   */
  async ensureDefaults(): Promise<void> {
    await runAtomically(this.database, async (tx) => {
      if ((await tx.select(tx.appCategories, { limit: 1 })).length > 0) return;
      await tx.insertAll(
        tx.appCategories,
        defaultCategoryNames.map((name) =>
          AppCategoriesCompanion.insert({ name, kind: 'expense', isDefault: true }),
        ),
      );
    });
    await runAtomically(this.database, async (tx) => {
      if ((await tx.select(tx.maintenanceTemplates, { limit: 1 })).length > 0) return;
      await _insertTemplate(
        tx,
        'Default',
        'Standard passenger-car maintenance schedule',
        DefaultCatalog.defaultItems,
        { isDefault: true },
      );
      await _insertTemplate(
        tx,
        'Toyota Corolla 2020',
        'Example template with 10,000 KM oil interval',
        DefaultCatalog.toyotaCorolla2020(),
        { brand: 'Toyota', model: 'Corolla', year: 2020 },
      );
    });
  }
}

/** Writes one template and its items (positions from 0, warnings by the rule); gives its id. */
function _insertTemplate(
  db: AppDatabase,
  name: string,
  description: string,
  items: readonly CatalogItem[],
  { brand = null, model = null, year = null, isDefault = false }: _TemplateOptions = {},
): Promise<number> {
  return new TemplateRepository(db).insertTemplateWithItems(
    MaintenanceTemplatesCompanion.insert({ name, description, brand, model, year, isDefault }),
    (templateId) =>
      items.map((item, sortOrder) =>
        MaintenanceTemplateItemsCompanion.insert({
          templateId,
          ...catalogItemColumns(item, sortOrder),
        }),
      ),
  );
}
