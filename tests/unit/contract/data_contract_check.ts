// Compiled by `tsc --noEmit` only, never run: what the backup and the screens use of the
// database (custom SQL, deletes, transactions, table objects), of the insert change sets and of
// the repositories, with what they pass and get.
import type { AppDatabase } from '../../../src/data/database/app_database.ts';
import type { ResultRow } from '../../../src/data/database/driver/sqlite_driver.ts';
import type { TableBase } from '../../../src/data/database/table.ts';
import type { ColumnMap, InsertFields } from '../../../src/data/database/table_layer.ts';
import { AppCategoriesCompanion } from '../../../src/data/database/tables/expense_tables.ts';
import type { AppCategories } from '../../../src/data/database/tables/expense_tables.ts';
import {
  BatteriesCompanion,
  BrakeComponentsCompanion,
  TiresCompanion,
} from '../../../src/data/database/tables/component_tables.ts';
import type {
  Batteries,
  BrakeComponents,
  Tires,
} from '../../../src/data/database/tables/component_tables.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import type {
  MaintenanceTemplates,
  Workshops,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import type { BrakeAxle } from '../../../src/domain/enums/brake_axle.ts';
import type { BrakeType } from '../../../src/domain/enums/brake_type.ts';
import type { TirePosition } from '../../../src/domain/enums/tire_position.ts';
import type { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type {
  AppCategory,
  BatteryUnit,
  BrakeComponent,
  Expense,
  FuelRecord,
  MaintenanceItem,
  MaintenanceRecord,
  MaintenanceSchedule,
  MaintenanceTemplateItem,
  OdometerReading,
  Tire,
  Vehicle,
} from '../../../src/domain/models/index.ts';
import type { Equal, Expect, RequiredKeys, OptionalKeys, Result } from './contract_types.ts';

/**
 * These 17 names are the keys of the mapped type below. A name that is no longer a property of
 * AppDatabase stops compiling there, while a table added to the database goes unchecked until its
 * name is added to this union.
 */
type _TableGetter =
  | 'vehicles'
  | 'odometerReadings'
  | 'maintenanceItems'
  | 'maintenanceSchedules'
  | 'maintenanceRecords'
  | 'appCategories'
  | 'expenses'
  | 'fuelRecords'
  | 'tires'
  | 'batteries'
  | 'brakeComponents'
  | 'workshops'
  | 'maintenanceTemplates'
  | 'maintenanceTemplateItems'
  | 'notificationStates'
  | 'settingsEntries'
  | 'attachments';

/**
 * Indexing the mapped type with the whole union folds the per-table answers into one type. If a
 * single table fails, the result is true | false, which is not equal to true, so one bad table is
 * enough to break the check.
 */
export type EveryTableIsATableObject = Expect<
  Equal<
    { [K in _TableGetter]: AppDatabase[K] extends TableBase ? true : false }[_TableGetter],
    true
  >
>;
export type TableNames = Expect<
  Equal<[TableBase['entityName'], TableBase['columnNames']], [string, readonly string[]]>
>;

/** What the backup does with the database: dump, then restore inside one transaction. */
export async function backupUsage(db: AppDatabase, tables: readonly TableBase[]): Promise<void> {
  // A table name cannot be bound as a parameter, so it is put into the SQL text as a double-quoted
  // identifier, read from the table object.
  const rows: ResultRow[] = await db.customSelect(`SELECT * FROM "${db.vehicles.entityName}"`);
  // The annotation is the check: it stops compiling if a row can hold another kind of value, such
  // as a boolean. The optional access covers an empty result, where rows[0] is undefined.
  const value: string | number | null | Uint8Array | undefined = rows[0]?.['id'];
  // Reading the variable through void keeps the compiler from reporting it as an unused local.
  void value;
  // The callback's return value becomes the result of the transaction, so the number from the last
  // statement ends up in restored. The work inside goes through tx, not db.
  const restored: number = await db.transaction(async (tx) => {
    // Each delete is awaited before the next starts, so the order of the caller's array is the
    // delete order. With an empty array only the insert below is left.
    for (const table of tables) {
      const deleted: number = await tx.delete(table);
      void deleted;
    }
    // Values match the placeholders by position: 7 goes to id, 'Garage' to name and null to phone.
    // The id is written explicitly, which is why the insert check for workshops below also lists
    // id among the optional keys.
    return tx.customStatement('INSERT INTO "workshops" ("id", "name", "phone") VALUES (?, ?, ?)', [
      7,
      'Garage',
      null,
    ]);
  });
  // Booleans must be accepted as bound values here, although the row values read above have no
  // boolean in their type.
  await db.customStatement('UPDATE "maintenance_items" SET "enabled" = ? WHERE "recurring" = ?', [
    true,
    false,
  ]);
  void restored;
  // This has the same type as the tables parameter, so a caller can hand the database's own list
  // straight to this function.
  const all: readonly TableBase[] = db.allSchemaEntities;
  void all;
}

// ---------------------------------------------------------------------------------------------
// Change sets for inserts: the required values, and the optional ones the screens give.

type _Insert<D extends { readonly columns: ColumnMap }> = InsertFields<D['columns']>;

/**
 * The comparison is exact in both directions. If brand became required, or expectedLifeKm became
 * optional, the two unions would differ and this alias would stop compiling.
 */
export type TireInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof Tires>>,
    'vehicleId' | 'position' | 'installationDate' | 'installationOdometer' | 'expectedLifeKm'
  >
>;
export type BatteryInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof Batteries>>,
    'vehicleId' | 'installationDate' | 'installationOdometer'
  >
>;
export type BrakeInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof BrakeComponents>>,
    'vehicleId' | 'type' | 'axle' | 'installationDate' | 'installationOdometer' | 'expectedLifeKm'
  >
>;
/**
 * Only name is required, so a caller may leave id out, as the workshop insert below does.
 */
export type WorkshopInsert = Expect<Equal<RequiredKeys<_Insert<typeof Workshops>>, 'name'>>;
export type CategoryInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof AppCategories>>, 'name' | 'kind'>
>;
export type TemplateInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof MaintenanceTemplates>>, 'name'>
>;
/**
 * Extract keeps a listed name only while it is still an optional key. If price became required or
 * were renamed, it would drop out of the left tuple and the comparison would fail. Unlike the
 * required-key checks, this one ignores optional keys that are not listed, so adding an optional
 * column breaks nothing.
 */
export type OptionalInsertValues = Expect<
  Equal<
    [
      Extract<
        OptionalKeys<_Insert<typeof Tires>>,
        'brand' | 'model' | 'size' | 'serialNumber' | 'price'
      >,
      Extract<
        OptionalKeys<_Insert<typeof Batteries>>,
        'brand' | 'model' | 'serialNumber' | 'warrantyMonths' | 'expectedLifeMonths' | 'price'
      >,
      Extract<OptionalKeys<_Insert<typeof BrakeComponents>>, 'cost'>,
      Extract<OptionalKeys<_Insert<typeof Workshops>>, 'id' | 'phone' | 'address' | 'notes'>,
      Extract<
        OptionalKeys<_Insert<typeof MaintenanceTemplates>>,
        'brand' | 'model' | 'year' | 'description' | 'isDefault'
      >,
    ],
    [
      'brand' | 'model' | 'size' | 'serialNumber' | 'price',
      'brand' | 'model' | 'serialNumber' | 'warrantyMonths' | 'expectedLifeMonths' | 'price',
      'cost',
      'id' | 'phone' | 'address' | 'notes',
      'brand' | 'model' | 'year' | 'description' | 'isDefault',
    ]
  >
>;

/** The component, workshop, category and template screens' writes. */
export async function componentScreensUsage(repos: Repositories, now: Date): Promise<number[]> {
  // These three annotations show that plain string literals belong to the domain types. A
  // TypeScript string enum would reject 'spare'.
  const position: TirePosition = 'spare';
  const type: BrakeType = 'disc';
  const axle: BrakeAxle = 'rear';
  // Both ways of giving no value must compile: the tire passes null for model and serialNumber,
  // while the battery leaves brand, model, serialNumber and price out.
  const changes = {
    tire: TiresCompanion.insert({
      vehicleId: 1,
      position,
      installationDate: now,
      installationOdometer: 1000,
      expectedLifeKm: 40_000,
      brand: 'B',
      model: null,
      size: '205/55 R16',
      serialNumber: null,
      price: 80.5,
    }),
    battery: BatteriesCompanion.insert({
      vehicleId: 1,
      installationDate: now,
      installationOdometer: 1000,
      warrantyMonths: 24,
      expectedLifeMonths: 48,
    }),
    brake: BrakeComponentsCompanion.insert({
      vehicleId: 1,
      type,
      axle,
      installationDate: now,
      installationOdometer: 1000,
      expectedLifeKm: 30_000,
      cost: null,
    }),
  };
  // The result is not awaited here but handed to Promise.all below, so the update on the next
  // lines is issued without waiting for this insert.
  const workshop = repos.workshops.insert(
    WorkshopsCompanion.insert({ name: 'Garage', phone: '1' }),
  );
  // A change set for an update is built with the constructor instead of insert. It may carry an
  // explicit null for address while phone and notes are absent.
  await repos.workshops.updateWorkshop(1, new WorkshopsCompanion({ name: 'G', address: null }));
  // This must be awaited first, because the number it yields is the templateId of the item
  // inserted next.
  const template: number = await repos.templates.insertTemplate(
    MaintenanceTemplatesCompanion.insert({ name: 'Mine', description: 'Saved from Car' }),
  );
  // The item is written through the repository's own database and table object, so both must stay
  // reachable from repos.templates.
  const templateItem: number = await repos.templates.database.insert(
    repos.templates.database.maintenanceTemplateItems,
    MaintenanceTemplateItemsCompanion.insert({
      templateId: template,
      name: 'Oil',
      category: 'Engine',
      intervalKm: 10_000,
      intervalMonths: 12,
      warningKm: 500,
      warningDays: 14,
      defaultCost: null,
      recurring: true,
      sortOrder: 0,
    }),
  );
  // Results keep the order of the array, whatever order the writes finish in. If one write
  // rejects, the whole call rejects, but the others are not cancelled.
  const written = await Promise.all([
    repos.components.insertTire(changes.tire),
    repos.components.insertBattery(changes.battery),
    repos.components.insertBrake(changes.brake),
    workshop,
    repos.expenses.insertCategory(
      AppCategoriesCompanion.insert({ name: 'Tolls', kind: 'expense' }),
    ),
  ]);
  // Six numbers come back: tire, battery, brake, workshop, category, then the template item. The
  // template's own number is not among them. A write that resolved to anything but a number would
  // fail against the declared return type.
  return [...written, templateItem];
}

// ---------------------------------------------------------------------------------------------
// Repositories: the ten fields and the reads the screens make.

export type RepositoryReads = Expect<
  Equal<
    [
      Result<Repositories['vehicles']['getById']>,
      Result<Repositories['odometer']['forVehicle']>,
      Result<Repositories['fuel']['forVehicle']>,
      Result<Repositories['expenses']['list']>,
      Result<Repositories['expenses']['categories']>,
      Result<Repositories['maintenance']['itemsForVehicle']>,
      Result<Repositories['maintenance']['itemById']>,
      Result<Repositories['maintenance']['scheduleForItem']>,
      Result<Repositories['maintenance']['records']>,
      Result<Repositories['components']['tires']>,
      Result<Repositories['components']['batteries']>,
      Result<Repositories['components']['brakes']>,
      Result<Repositories['templates']['items']>,
      Result<Repositories['settings']['load']>,
      Result<Repositories['settings']['get']>,
      Result<Repositories['settings']['set']>,
      Result<Repositories['seed']['ensureDefaults']>,
    ],
    [
      Vehicle | null,
      OdometerReading[],
      FuelRecord[],
      Expense[],
      AppCategory[],
      MaintenanceItem[],
      MaintenanceItem | null,
      MaintenanceSchedule | null,
      MaintenanceRecord[],
      Tire[],
      BatteryUnit[],
      BrakeComponent[],
      MaintenanceTemplateItem[],
      AppSettings,
      string | null,
      void,
      void,
    ]
  >
>;
/**
 * The filter of records is optional as a whole and in each field, so a call with no arguments
 * compiles. Settings take string values only: get may yield null, but that null cannot be passed
 * back to set. The tuple labels are for reading and do not affect the comparison.
 */
export type RepositoryArguments = Expect<
  Equal<
    [
      Parameters<Repositories['maintenance']['records']>,
      Parameters<Repositories['settings']['get']>,
      Parameters<Repositories['settings']['set']>,
      Parameters<Repositories['workshops']['updateWorkshop']>,
    ],
    [
      [filter?: { readonly vehicleId?: number; readonly itemId?: number; readonly query?: string }],
      [key: string],
      [key: string, value: string],
      [id: number, changes: WorkshopsCompanion],
    ]
  >
>;

// ---------------------------------------------------------------------------------------------
