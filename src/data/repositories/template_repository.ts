// Reads and writes of the maintenance templates and their items.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, eq } from '../database/query_terms.ts';
import type {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
} from '../database/tables/workshop_template_tables.ts';
import type {
  MaintenanceTemplate,
  MaintenanceTemplateItem,
} from '../../domain/models/maintenance_template.ts';

export class TemplateRepository {
  constructor(readonly database: AppDatabase) {}

  /** Every template in the order they were added. */
  async getAll(): Promise<MaintenanceTemplate[]> {
    const t = this.database.maintenanceTemplates;
    const rows = await this.database.select(t, { orderBy: asc(t.id) });
    return rows.map(Mappers.template);
  }

  /** The template's items by `sort_order` (equal positions by id); none for an unknown id. */
  async items(templateId: number): Promise<MaintenanceTemplateItem[]> {
    const t = this.database.maintenanceTemplateItems;
    const rows = await this.database.select(t, {
      where: eq(t.templateId, templateId),
      orderBy: [asc(t.sortOrder), asc(t.id)],
    });
    return rows.map(Mappers.templateItem);
  }

  /**
   * Inserts one template row (without items) and gives its id.
   * @throws InvalidDataError when the name is missing; SqliteError.
   */
  insertTemplate(changes: MaintenanceTemplatesCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceTemplates, changes);
  }

  /**
   * Inserts one item of a template (its `templateId` set by the caller) and gives its id. A
   * template saved with its items is written by `insertTemplate` and then this, item by item.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertItem(changes: MaintenanceTemplateItemsCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceTemplateItems, changes);
  }
}
