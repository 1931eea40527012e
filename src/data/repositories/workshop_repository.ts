// Reads and writes of the `workshops` table.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, eq } from '../database/query_terms.ts';
import type { WorkshopsCompanion } from '../database/tables/workshop_template_tables.ts';
import type { Workshop } from '../../domain/models/workshop.ts';

export class WorkshopRepository {
  constructor(readonly database: AppDatabase) {}

  /** Every workshop by name in SQLite's byte order (capitals first); equal names by id. */
  async getAll(): Promise<Workshop[]> {
    const t = this.database.workshops;
    const rows = await this.database.select(t, { orderBy: [asc(t.name), asc(t.id)] });
    return rows.map(Mappers.workshop);
  }

  /**
   * Inserts one workshop and gives its id. Nothing is checked beyond the columns' rules: an
   * empty name is stored.
   * @throws InvalidDataError when the name is missing; SqliteError.
   */
  insert(changes: WorkshopsCompanion): Promise<number> {
    return this.database.insert(this.database.workshops, changes);
  }

  /** Writes the present values into the workshop of `id`; gives the rows changed (0 or 1). */
  updateWorkshop(id: number, changes: WorkshopsCompanion): Promise<number> {
    const t = this.database.workshops;
    return this.database.update(t, changes, eq(t.id, id));
  }
}
