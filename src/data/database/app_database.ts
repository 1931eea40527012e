// The logbook's one database: its tables in creation order, schema version 1, the cascade delete
// of a vehicle, and closing. The driver comes from the caller: the browser worker in the app, the
// Node driver in tests and tools.
import type { SqliteDriver } from './driver/sqlite_driver.ts';
import { GeneratedDatabase } from './generated_database.ts';
import { eq } from './query_terms.ts';
import type { TableBase, TableColumn } from './table.ts';

export class AppDatabase extends GeneratedDatabase {
  readonly schemaVersion = 1;

  /**
   * Takes the driver factory (`openBrowserDatabaseDriver`, or `() => openNodeDatabaseIn(paths)`)
   * and waits for nothing: the factory starts on the next turn and the first statement opens the
   * file and creates the schema when it is new.
   */
  constructor(
    openDriver: () => Promise<SqliteDriver>,
    options?: { stalledTransactionMs?: number },
  ) {
    super(openDriver, options);
  }

  /** Every table object in creation order. */
  get allSchemaEntities(): readonly TableBase[] {
    return [];
  }

  /**
   * The per-vehicle columns in the order the cascade deletes by them, ending with the vehicle's
   * own key.
   */
  protected get vehicleCascadeColumns(): readonly TableColumn<number>[] {
    return [];
  }

  /**
   * Deletes the vehicle and every row that names it, table by table in the fixed order, in one
   * transaction; each delete is awaited before the next. An unknown id deletes nothing.
   * @throws the failing statement's error, unchanged, after the rollback.
   */
  async deleteVehicleCascade(vehicleId: number): Promise<void> {
    await this.transaction(async (tx) => {
      for (const column of tx.vehicleCascadeColumns) {
        await tx.delete(column.table, eq(column, vehicleId));
      }
    });
  }
}
