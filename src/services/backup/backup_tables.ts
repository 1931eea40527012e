// The seventeen tables as the archive names them, and the two orders of a restore. The table
// names in SQL text come only from these table objects, never from a file.

import type { AppDatabase } from '../../data/database/app_database.ts';
import type { TableBase } from '../../data/database/table.ts';

/** A table with the key of its array in `backup.json`. */
export interface BackupTable {
  readonly key: string;
  readonly table: TableBase;
}

/** The tables in the order their arrays stand in the document (`expenses` before `appCategories`). */
export function documentTables(db: AppDatabase): readonly BackupTable[] {
  return [
    { key: 'vehicles', table: db.vehicles },
    { key: 'odometerReadings', table: db.odometerReadings },
    { key: 'maintenanceItems', table: db.maintenanceItems },
    { key: 'maintenanceSchedules', table: db.maintenanceSchedules },
    { key: 'maintenanceRecords', table: db.maintenanceRecords },
    { key: 'expenses', table: db.expenses },
    { key: 'appCategories', table: db.appCategories },
    { key: 'fuelRecords', table: db.fuelRecords },
    { key: 'tires', table: db.tires },
    { key: 'batteries', table: db.batteries },
    { key: 'brakeComponents', table: db.brakeComponents },
    { key: 'workshops', table: db.workshops },
    { key: 'maintenanceTemplates', table: db.maintenanceTemplates },
    { key: 'maintenanceTemplateItems', table: db.maintenanceTemplateItems },
    { key: 'notificationStates', table: db.notificationStates },
    { key: 'settingsEntries', table: db.settingsEntries },
    { key: 'attachments', table: db.attachments },
  ];
}

/** The tables in schema order, parents first: the order of the inserts. */
export function insertOrder(db: AppDatabase): readonly BackupTable[] {
  const byTable = new Map(documentTables(db).map((entry) => [entry.table, entry]));
  return db.allSchemaEntities.map((table) => {
    const entry = byTable.get(table);
    if (entry === undefined) throw new Error(`The archive has no key for ${table.entityName}`);
    return entry;
  });
}

/** The tables children first: the order of the deletes. */
export function deleteOrder(db: AppDatabase): readonly TableBase[] {
  return [
    db.notificationStates,
    db.attachments,
    db.maintenanceRecords,
    db.maintenanceSchedules,
    db.maintenanceItems,
    db.odometerReadings,
    db.expenses,
    db.fuelRecords,
    db.tires,
    db.batteries,
    db.brakeComponents,
    db.vehicles,
    db.workshops,
    db.maintenanceTemplateItems,
    db.maintenanceTemplates,
    db.appCategories,
    db.settingsEntries,
  ];
}
