// Reads and writes of the `fuel_records` table.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { desc, eq } from '../database/query_terms.ts';
import type { FuelRecordsCompanion } from '../database/tables/expense_tables.ts';
import type { FuelRecord } from '../../domain/models/fuel_record.ts';

export class FuelRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle's fill-ups, newest first; fill-ups of the same second, last written first. */
  async forVehicle(vehicleId: number): Promise<FuelRecord[]> {
    const t = this.database.fuelRecords;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: [desc(t.date), desc(t.id)],
    });
    return rows.map(Mappers.fuel);
  }

  /**
   * Inserts one fill-up and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insert(changes: FuelRecordsCompanion): Promise<number> {
    return this.database.insert(this.database.fuelRecords, changes);
  }
}
