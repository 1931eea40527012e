// Reads and writes of the `expenses` and `app_categories` tables.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, desc, eq } from '../database/query_terms.ts';
import type {
  AppCategoriesCompanion,
  ExpensesCompanion,
} from '../database/tables/expense_tables.ts';
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { Expense } from '../../domain/models/expense.ts';

export class ExpenseRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle's expenses, newest first; expenses of the same second, last written first. */
  async list(vehicleId: number): Promise<Expense[]> {
    const t = this.database.expenses;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: [desc(t.date), desc(t.id)],
    });
    return rows.map(Mappers.expense);
  }

  /**
   * Inserts one expense and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insert(changes: ExpensesCompanion): Promise<number> {
    return this.database.insert(this.database.expenses, changes);
  }

  /**
   * Every category of every kind, by name in SQLite's byte order (capitals before small
   * letters, Latin before Arabic); equal names by id.
   */
  async categories(): Promise<AppCategory[]> {
    const t = this.database.appCategories;
    const rows = await this.database.select(t, { orderBy: [asc(t.name), asc(t.id)] });
    return rows.map(Mappers.category);
  }

  /**
   * Inserts one category (an existing name makes a second row) and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertCategory(changes: AppCategoriesCompanion): Promise<number> {
    return this.database.insert(this.database.appCategories, changes);
  }
}
