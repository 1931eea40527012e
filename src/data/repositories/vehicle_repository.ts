// Reads and writes of the `vehicles` table: by id, the list of vehicles in use (read once or
// watched), inserts, updates, the odometer and the delete of a vehicle with all its rows.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, eq } from '../database/query_terms.ts';
import type { RowStream } from '../database/row_stream.ts';
import { VehiclesCompanion } from '../database/tables/vehicle_tables.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';

export class VehicleRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle of that id, archived ones too, or null. */
  async getById(id: number): Promise<Vehicle | null> {
    const t = this.database.vehicles;
    const row = await this.database.selectSingle(t, { where: eq(t.id, id) });
    return row === null ? null : Mappers.vehicle(row);
  }

  /**
   * The vehicles not archived, by name in SQLite's byte order (capitals before small letters);
   * vehicles of equal name by id.
   */
  async getAll(): Promise<Vehicle[]> {
    const rows = await this.database.select(this.database.vehicles, this._listOptions());
    return rows.map(Mappers.vehicle);
  }

  /**
   * The list of `getAll`, now and again after every committed write to `vehicles`.
   * @throws Error when called on a transaction's handle (a stream outlives the transaction).
   */
  watchAll(): RowStream<Vehicle[]> {
    const rows = this.database.watch(this.database.vehicles, this._listOptions());
    return {
      subscribe: (onData, onError) =>
        rows.subscribe((list) => onData(list.map(Mappers.vehicle)), onError),
    };
  }

  /**
   * Inserts the present values (absent columns take their defaults) and gives the new id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insert(changes: VehiclesCompanion): Promise<number> {
    return this.database.insert(this.database.vehicles, changes);
  }

  /** Writes exactly the present values into the row of `id`; gives the rows changed (0 or 1). */
  updateVehicle(id: number, changes: VehiclesCompanion): Promise<number> {
    const t = this.database.vehicles;
    return this.database.update(t, changes, eq(t.id, id));
  }

  /**
   * Sets the vehicle's odometer, lower or higher than before, and its `updated_at` (the present
   * moment unless given); nothing else changes. Gives the rows changed.
   */
  updateOdometer(id: number, odometer: number, updatedAt: Date = new Date()): Promise<number> {
    return this.updateVehicle(id, new VehiclesCompanion({ currentOdometer: odometer, updatedAt }));
  }

  /**
   * Deletes the vehicle and every row that names it, in one transaction of its own; an unknown
   * id deletes nothing.
   * @throws NestedTransactionError when called on a transaction's handle; the failing
   *   statement's error after the rollback.
   */
  deleteById(id: number): Promise<void> {
    return this.database.deleteVehicleCascade(id);
  }

  private _listOptions() {
    const t = this.database.vehicles;
    return { where: eq(t.isArchived, false), orderBy: [asc(t.name), asc(t.id)] };
  }
}
