// The logbook's one database: its tables in creation order, schema version 1, the cascade delete
// of a vehicle, and closing. The driver comes from the caller: the browser worker in the app, the
// Node driver in tests and tools.
import type { SqliteDriver } from './driver/sqlite_driver.ts';
import { GeneratedDatabase } from './generated_database.ts';
import { eq } from './query_terms.ts';
import type { TableBase, TableColumn } from './table.ts';
import type { TableDeclaration } from './table_declaration.ts';
import { allTableDeclarations } from './tables/all_tables.ts';
import type {
  $BatteriesTable,
  $BrakeComponentsTable,
  $TiresTable,
} from './tables/component_tables.ts';
import { Batteries, BrakeComponents, Tires } from './tables/component_tables.ts';
import type {
  $AppCategoriesTable,
  $ExpensesTable,
  $FuelRecordsTable,
} from './tables/expense_tables.ts';
import { AppCategories, Expenses, FuelRecords } from './tables/expense_tables.ts';
import type { $MaintenanceRecordsTable } from './tables/maintenance_record_table.ts';
import { MaintenanceRecords } from './tables/maintenance_record_table.ts';
import type {
  $MaintenanceItemsTable,
  $MaintenanceSchedulesTable,
} from './tables/maintenance_tables.ts';
import { MaintenanceItems, MaintenanceSchedules } from './tables/maintenance_tables.ts';
import type {
  $AttachmentsTable,
  $NotificationStatesTable,
  $SettingsEntriesTable,
} from './tables/settings_state_tables.ts';
import {
  Attachments,
  NotificationStates,
  SettingsEntries,
} from './tables/settings_state_tables.ts';
import type { $OdometerReadingsTable, $VehiclesTable } from './tables/vehicle_tables.ts';
import { OdometerReadings, Vehicles } from './tables/vehicle_tables.ts';
import type {
  $MaintenanceTemplateItemsTable,
  $MaintenanceTemplatesTable,
  $WorkshopsTable,
} from './tables/workshop_template_tables.ts';
import {
  MaintenanceTemplateItems,
  MaintenanceTemplates,
  Workshops,
} from './tables/workshop_template_tables.ts';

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

  // The table getters, in creation order. Each object is made on first use and then kept.

  get vehicles(): $VehiclesTable {
    return this.table(Vehicles);
  }

  get odometerReadings(): $OdometerReadingsTable {
    return this.table(OdometerReadings);
  }

  get maintenanceItems(): $MaintenanceItemsTable {
    return this.table(MaintenanceItems);
  }

  get maintenanceSchedules(): $MaintenanceSchedulesTable {
    return this.table(MaintenanceSchedules);
  }

  get maintenanceRecords(): $MaintenanceRecordsTable {
    return this.table(MaintenanceRecords);
  }

  get appCategories(): $AppCategoriesTable {
    return this.table(AppCategories);
  }

  get expenses(): $ExpensesTable {
    return this.table(Expenses);
  }

  get fuelRecords(): $FuelRecordsTable {
    return this.table(FuelRecords);
  }

  get tires(): $TiresTable {
    return this.table(Tires);
  }

  get batteries(): $BatteriesTable {
    return this.table(Batteries);
  }

  get brakeComponents(): $BrakeComponentsTable {
    return this.table(BrakeComponents);
  }

  get workshops(): $WorkshopsTable {
    return this.table(Workshops);
  }

  get maintenanceTemplates(): $MaintenanceTemplatesTable {
    return this.table(MaintenanceTemplates);
  }

  get maintenanceTemplateItems(): $MaintenanceTemplateItemsTable {
    return this.table(MaintenanceTemplateItems);
  }

  get notificationStates(): $NotificationStatesTable {
    return this.table(NotificationStates);
  }

  get settingsEntries(): $SettingsEntriesTable {
    return this.table(SettingsEntries);
  }

  get attachments(): $AttachmentsTable {
    return this.table(Attachments);
  }

  /** Every table object in creation order (the same objects as the getters give). */
  get allSchemaEntities(): readonly TableBase[] {
    const declarations: readonly TableDeclaration[] = allTableDeclarations;
    return declarations.map((declaration) => this.table(declaration));
  }

  /**
   * The per-vehicle columns in the order the cascade deletes by them, ending with the vehicle's
   * own key. Attachments have no vehicle column; workshops, categories, templates and settings
   * belong to no vehicle: all of them stay.
   */
  protected get vehicleCascadeColumns(): readonly TableColumn<number>[] {
    return [
      this.odometerReadings.vehicleId,
      this.maintenanceRecords.vehicleId,
      this.maintenanceSchedules.vehicleId,
      this.maintenanceItems.vehicleId,
      this.expenses.vehicleId,
      this.fuelRecords.vehicleId,
      this.tires.vehicleId,
      this.batteries.vehicleId,
      this.brakeComponents.vehicleId,
      this.notificationStates.vehicleId,
      this.vehicles.id,
    ];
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
