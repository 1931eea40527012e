// Reads and writes of the `odometer_readings` table: a vehicle's history and new readings.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { desc, eq } from '../database/query_terms.ts';
import type { OdometerReadingsCompanion } from '../database/tables/vehicle_tables.ts';
import type { OdometerReading } from '../../domain/models/odometer_reading.ts';

export class OdometerRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle's readings, newest first; readings of the same second, last written first. */
  async forVehicle(vehicleId: number): Promise<OdometerReading[]> {
    const t = this.database.odometerReadings;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: [desc(t.recordedAt), desc(t.id)],
    });
    return rows.map(Mappers.odometer);
  }

  /**
   * Inserts one reading and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insert(changes: OdometerReadingsCompanion): Promise<number> {
    return this.database.insert(this.database.odometerReadings, changes);
  }
}
