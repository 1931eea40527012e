// Reads and writes of the maintenance templates and their items.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, eq } from '../database/query_terms.ts';
import { runAtomically } from './atomic.ts';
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
   * Inserts a template and its items and gives the template's id, in one transaction (the
   * caller's, when bound to one): `items` makes the items' change sets for the new id, in order.
   * @throws InvalidDataError when a required value is missing; SqliteError. Nothing stays then.
   */
  insertTemplateWithItems(
    template: MaintenanceTemplatesCompanion,
    items: (templateId: number) => readonly MaintenanceTemplateItemsCompanion[],
  ): Promise<number> {
    return runAtomically(this.database, async (tx) => {
      const templateId = await tx.insert(tx.maintenanceTemplates, template);
      await tx.insertAll(tx.maintenanceTemplateItems, items(templateId));
      return templateId;
    });
  }

  /**
   * Inserts one item of a template (its `templateId` set by the caller) and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertItem(changes: MaintenanceTemplateItemsCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceTemplateItems, changes);
  }
}
