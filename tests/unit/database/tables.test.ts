/*
 * Checks the SQLite schema, the inserts and the vehicle cascade of the logbook against a database
 * opened afresh for each test. The expected CREATE TABLE texts give the schema tests both the
 * exact SQL and the table order. A list of insert cases drives two parameterised tests, one for
 * the row left by a minimal insert and one for the refusal of an empty change set, and the CHECK
 * test borrows its rows from the same list. Writes go mostly through the typed table layer while
 * results are read back with raw SELECTs, so the assertions see stored values, not mapped ones.
 * The cascade tests fill the tables for one or two vehicles, delete one and compare snapshots
 * taken before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AppDatabase } from '../../../src/data/database/app_database.ts';
import type { SqlValue } from '../../../src/data/database/driver/sqlite_driver.ts';
import { InvalidDataError } from '../../../src/data/database/table_layer.ts';
import type { TableBase } from '../../../src/data/database/table_layer.ts';
import {
  BatteriesCompanion,
  BrakeComponentsCompanion,
  TiresCompanion,
} from '../../../src/data/database/tables/component_tables.ts';
import {
  AppCategoriesCompanion,
  ExpensesCompanion,
  FuelRecordsCompanion,
} from '../../../src/data/database/tables/expense_tables.ts';
import { MaintenanceRecordsCompanion } from '../../../src/data/database/tables/maintenance_record_table.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../../../src/data/database/tables/maintenance_tables.ts';
import { SettingsEntriesCompanion } from '../../../src/data/database/tables/settings_state_tables.ts';
import {
  OdometerReadingsCompanion,
  VehiclesCompanion,
} from '../../../src/data/database/tables/vehicle_tables.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import type { LogbookDatabase } from './fixtures/logbook_database.ts';
import { openLogbookDatabase } from './fixtures/logbook_database.ts';

// The schema as SQLite keeps it: without "IF NOT EXISTS" and the closing ";".
const expectedSchema = [
  `CREATE TABLE "vehicles" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "brand" TEXT NULL, "model" TEXT NULL, "year" INTEGER NULL, "vin" TEXT NULL, "license_plate" TEXT NULL, "current_odometer" INTEGER NOT NULL DEFAULT 0, "fuel_type" TEXT NOT NULL DEFAULT 'petrol', "engine" TEXT NULL, "transmission" TEXT NOT NULL DEFAULT 'automatic', "purchase_date" INTEGER NULL, "purchase_mileage" INTEGER NULL, "notes" TEXT NULL, "image_path" TEXT NULL, "insurance_expiry" INTEGER NULL, "license_expiry" INTEGER NULL, "is_archived" INTEGER NOT NULL DEFAULT 0 CHECK ("is_archived" IN (0, 1)), "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL)`,
  `CREATE TABLE "odometer_readings" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "odometer" INTEGER NOT NULL, "recorded_at" INTEGER NOT NULL, "notes" TEXT NULL, "decrease_confirmed" INTEGER NOT NULL DEFAULT 0 CHECK ("decrease_confirmed" IN (0, 1)))`,
  `CREATE TABLE "maintenance_items" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "name" TEXT NOT NULL, "category" TEXT NOT NULL, "interval_km" INTEGER NOT NULL DEFAULT 0, "interval_months" INTEGER NOT NULL DEFAULT 0, "warning_km" INTEGER NOT NULL DEFAULT 500, "warning_days" INTEGER NOT NULL DEFAULT 14, "default_cost" REAL NULL, "notes" TEXT NULL, "enabled" INTEGER NOT NULL DEFAULT 1 CHECK ("enabled" IN (0, 1)), "recurring" INTEGER NOT NULL DEFAULT 1 CHECK ("recurring" IN (0, 1)), "sort_order" INTEGER NOT NULL DEFAULT 0, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL)`,
  `CREATE TABLE "maintenance_schedules" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "item_id" INTEGER NOT NULL REFERENCES maintenance_items (id), "last_service_km" INTEGER NULL, "last_service_date" INTEGER NULL, "interval_km" INTEGER NOT NULL DEFAULT 0, "interval_months" INTEGER NOT NULL DEFAULT 0, "next_service_km" INTEGER NULL, "next_service_date" INTEGER NULL)`,
  `CREATE TABLE "maintenance_records" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "item_id" INTEGER NOT NULL REFERENCES maintenance_items (id), "schedule_id" INTEGER NULL, "serviced_at" INTEGER NOT NULL, "odometer" INTEGER NOT NULL, "cost" REAL NULL, "labor_cost" REAL NULL, "parts" TEXT NULL, "workshop_id" INTEGER NULL, "notes" TEXT NULL, "receipt_image_path" TEXT NULL, "next_interval_km" INTEGER NULL, "next_interval_months" INTEGER NULL, "next_service_km" INTEGER NULL, "next_service_date" INTEGER NULL, "created_at" INTEGER NOT NULL)`,
  `CREATE TABLE "app_categories" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "kind" TEXT NOT NULL, "is_default" INTEGER NOT NULL DEFAULT 0 CHECK ("is_default" IN (0, 1)))`,
  `CREATE TABLE "expenses" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "category_id" INTEGER NOT NULL REFERENCES app_categories (id), "date" INTEGER NOT NULL, "amount" REAL NOT NULL, "odometer" INTEGER NULL, "notes" TEXT NULL, "attachment_path" TEXT NULL, "created_at" INTEGER NOT NULL)`,
  `CREATE TABLE "fuel_records" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "date" INTEGER NOT NULL, "odometer" INTEGER NOT NULL, "liters" REAL NOT NULL, "price_per_liter" REAL NOT NULL, "total_cost" REAL NOT NULL, "fuel_type" TEXT NULL, "station" TEXT NULL, "notes" TEXT NULL, "is_full_tank" INTEGER NOT NULL DEFAULT 1 CHECK ("is_full_tank" IN (0, 1)))`,
  `CREATE TABLE "tires" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "brand" TEXT NULL, "model" TEXT NULL, "size" TEXT NULL, "serial_number" TEXT NULL, "position" TEXT NOT NULL, "installation_date" INTEGER NOT NULL, "installation_odometer" INTEGER NOT NULL, "price" REAL NULL, "expected_life_km" INTEGER NOT NULL, "status" TEXT NOT NULL DEFAULT 'active', "replaced_at" INTEGER NULL, "notes" TEXT NULL)`,
  `CREATE TABLE "batteries" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "brand" TEXT NULL, "model" TEXT NULL, "serial_number" TEXT NULL, "installation_date" INTEGER NOT NULL, "installation_odometer" INTEGER NOT NULL, "warranty_months" INTEGER NOT NULL DEFAULT 24, "expected_life_months" INTEGER NOT NULL DEFAULT 36, "price" REAL NULL, "status" TEXT NOT NULL DEFAULT 'active', "replaced_at" INTEGER NULL, "notes" TEXT NULL)`,
  `CREATE TABLE "brake_components" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "type" TEXT NOT NULL, "axle" TEXT NOT NULL, "installation_date" INTEGER NOT NULL, "installation_odometer" INTEGER NOT NULL, "expected_life_km" INTEGER NOT NULL, "cost" REAL NULL, "notes" TEXT NULL, "status" TEXT NOT NULL DEFAULT 'active', "replaced_at" INTEGER NULL)`,
  `CREATE TABLE "workshops" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "phone" TEXT NULL, "address" TEXT NULL, "notes" TEXT NULL)`,
  `CREATE TABLE "maintenance_templates" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "brand" TEXT NULL, "model" TEXT NULL, "year" INTEGER NULL, "description" TEXT NULL, "is_default" INTEGER NOT NULL DEFAULT 0 CHECK ("is_default" IN (0, 1)))`,
  `CREATE TABLE "maintenance_template_items" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "template_id" INTEGER NOT NULL REFERENCES maintenance_templates (id), "name" TEXT NOT NULL, "category" TEXT NOT NULL, "interval_km" INTEGER NOT NULL, "interval_months" INTEGER NOT NULL, "warning_km" INTEGER NOT NULL, "warning_days" INTEGER NOT NULL, "default_cost" REAL NULL, "recurring" INTEGER NOT NULL DEFAULT 1 CHECK ("recurring" IN (0, 1)), "sort_order" INTEGER NOT NULL DEFAULT 0)`,
  `CREATE TABLE "notification_states" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "vehicle_id" INTEGER NOT NULL REFERENCES vehicles (id), "item_id" INTEGER NULL, "kind" TEXT NOT NULL, "last_status" TEXT NULL, "last_sent_at" INTEGER NULL)`,
  `CREATE TABLE "settings_entries" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"))`,
  `CREATE TABLE "attachments" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "owner_type" TEXT NOT NULL, "owner_id" INTEGER NOT NULL, "path" TEXT NOT NULL, "mime_type" TEXT NULL, "created_at" INTEGER NOT NULL)`,
];

/**
 * Months count from 0, so this is 30 March 2025, 10:15:30 in local time. No milliseconds are
 * given, which matters for the division on the next line.
 */
const at = new Date(2025, 2, 30, 10, 15, 30);
/**
 * Date columns are INTEGER and hold whole seconds since the epoch, while getTime gives
 * milliseconds. A date with a millisecond part would give a fraction here and no longer match the
 * stored value.
 */
const atSeconds = at.getTime() / 1000;

/**
 * Both variables are reassigned before each test. Code that runs while the tests are still being
 * collected must not read them, only closures that are called later.
 */
let logbook: LogbookDatabase;
let db: AppDatabase;

// A new database per test keeps the generated ids predictable: the first row of a table gets id 1,
// which the expected rows below rely on.
beforeEach(() => {
  logbook = openLogbookDatabase();
  db = logbook.db;
});

// The promise is returned to the runner through await, so the next test does not start before this
// database has been disposed of.
afterEach(async () => {
  await logbook.dispose();
});

/**
 * Reads the rows as SQLite holds them, past the table layer: booleans come back as 0 or 1 and
 * dates as seconds. The table name is put into the SQL text because an identifier cannot be a
 * bound parameter, so callers must pass a plain table name.
 */
function rowsOf(table: string): Promise<Record<string, SqlValue>[]> {
  return db.customSelect(`SELECT * FROM "${table}" ORDER BY rowid`);
}

describe('schema of a new file', () => {
  it('creates the seventeen tables in order with their exact definitions, at version 1', async () => {
    // AUTOINCREMENT makes SQLite add its own sqlite_sequence table, which the name filter leaves
    // out. Ordering by rowid gives the order of creation, so the comparison also fails when two
    // tables swap places.
    const schema = await db.customSelect(
      "SELECT sql FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(schema.map((row) => row.sql)).toEqual(expectedSchema);
    const [version] = await db.customSelect('PRAGMA user_version');
    expect(version.user_version).toBe(1);
    // The TEXT primary key of settings_entries gets an automatic index whose name starts with
    // sqlite_autoindex, hence the same filter. What remains would be an index, trigger or view
    // that the schema declares, and none is expected.
    const indexes = await db.customSelect(
      "SELECT name FROM sqlite_master WHERE type IN ('index', 'trigger', 'view') AND name NOT LIKE 'sqlite_%'",
    );
    expect(indexes).toEqual([]);
  });

  it('lists the table objects in creation order with the names and kinds the backup reads', async () => {
    const entities = db.allSchemaEntities;
    // The expected names are cut out of the CREATE TABLE texts, so the order of allSchemaEntities
    // is tied to the creation order checked above. For example, the first text yields vehicles and
    // the last one attachments.
    expect(entities.map((t) => t.entityName)).toEqual(
      expectedSchema.map((sql) => /^CREATE TABLE "([a-z_]+)"/.exec(sql)?.[1]),
    );
    for (const table of entities) {
      const info = await db.customSelect(`PRAGMA table_info("${table.entityName}")`);
      expect(table.columnNames).toEqual(info.map((c) => c.name));
      expect(table.$columns.map((c) => c.column.sqlType)).toEqual(info.map((c) => c.type));
    }
    // Maps each SQL column name to its kind. The SQL type alone cannot tell the kinds apart: in
    // expenses both date and odometer are INTEGER, yet one is a dateTime and the other an integer.
    const kinds = (t: TableBase) => Object.fromEntries(t.$columns.map((c) => [c.sqlName, c.kind]));
    expect(kinds(db.expenses)).toMatchObject({
      date: 'dateTime',
      amount: 'real',
      odometer: 'integer',
    });
    // An enumeration is a TEXT column and a boolean an INTEGER one in the database. toMatchObject
    // checks just the listed columns here, whereas the toEqual for settings_entries covers the
    // full set.
    expect(kinds(db.vehicles)).toMatchObject({ fuel_type: 'enumeration', is_archived: 'boolean' });
    expect(kinds(db.settingsEntries)).toEqual({ key: 'text', value: 'text' });
  });

  it('keeps the getters stable and one table object per table', () => {
    // toBe compares identity, so a getter that built a new table object on each access would fail
    // here even if the objects had equal contents.
    expect(db.vehicles).toBe(db.vehicles);
    expect(db.allSchemaEntities[0]).toBe(db.vehicles);
    // Index 15 is the sixteenth table in creation order, after notification_states and before
    // attachments. Inserting a table ahead of it shifts this index.
    expect(db.allSchemaEntities[15]).toBe(db.settingsEntries);
    // The primary key is spread into an array before mapping. The key is the text column itself,
    // as this table has no id column.
    expect([...db.settingsEntries.$primaryKey].map((c) => c.sqlName)).toEqual(['key']);
  });
});

/**
 * One table's entry in the insert tests. The two inserts are functions, not promises, so that
 * nothing touches the database until the test that owns it calls them.
 */
interface InsertCase {
  readonly table: string;
  /** Inserts one row built from only the values the insert constructor requires. */
  readonly insertRequired: () => Promise<unknown>;
  /** Tries to insert a change set with no value at all. */
  readonly insertEmpty: () => Promise<unknown>;
  /**
   * Field names as the change set spells them, such as createdAt, not the column name created_at.
   * The order counts too, because the test compares this list with the reported failures as an
   * array.
   */
  readonly required: readonly string[];
  /** The stored row the required-only insert leaves. */
  readonly stored: Record<string, SqlValue>;
}

/**
 * The array is built while the tests are being collected, before beforeEach has set db. Each entry
 * therefore reads db inside an arrow function; reading it directly in the literal would find it
 * undefined. A new entry is picked up by both parameterised tests below without further changes.
 */
const insertCases: readonly InsertCase[] = [
  {
    table: 'vehicles',
    // Three values are given and the other seventeen columns must come from the schema: the id
    // from AUTOINCREMENT, four from declared defaults (odometer 0, petrol, automatic, not
    // archived), and the rest as NULL.
    insertRequired: () =>
      db.insert(
        db.vehicles,
        VehiclesCompanion.insert({ name: 'Car', createdAt: at, updatedAt: at }),
      ),
    // A change set from the plain constructor can be empty, whereas the insert constructor asks
    // for the required values. That is why this form is used to reach the check at run time.
    insertEmpty: () => db.insert(db.vehicles, new VehiclesCompanion()),
    required: ['name', 'createdAt', 'updatedAt'],
    stored: {
      id: 1,
      name: 'Car',
      brand: null,
      model: null,
      year: null,
      vin: null,
      license_plate: null,
      current_odometer: 0,
      fuel_type: 'petrol',
      engine: null,
      transmission: 'automatic',
      purchase_date: null,
      purchase_mileage: null,
      notes: null,
      image_path: null,
      insurance_expiry: null,
      license_expiry: null,
      is_archived: 0,
      created_at: atSeconds,
      updated_at: atSeconds,
    },
  },
  {
    table: 'odometer_readings',
    // Vehicle 7 does not exist in the new database, although vehicle_id is declared with
    // REFERENCES. The insert is expected to succeed all the same, so this case and the others like
    // it depend on foreign keys not being enforced on this connection.
    insertRequired: () =>
      db.insert(
        db.odometerReadings,
        OdometerReadingsCompanion.insert({ vehicleId: 7, odometer: 0, recordedAt: at }),
      ),
    insertEmpty: () => db.insert(db.odometerReadings, new OdometerReadingsCompanion()),
    required: ['vehicleId', 'odometer', 'recordedAt'],
    stored: {
      id: 1,
      vehicle_id: 7,
      odometer: 0,
      recorded_at: atSeconds,
      notes: null,
      decrease_confirmed: 0,
    },
  },
  {
    table: 'maintenance_items',
    // The intervals default to 0, while the warnings default to 500 and 14 and both flags to 1. A
    // change of one of these defaults must be made in the schema text and in this stored row
    // together.
    insertRequired: () =>
      db.insert(
        db.maintenanceItems,
        MaintenanceItemsCompanion.insert({
          vehicleId: 7,
          name: 'Engine Oil',
          category: 'Fluids',
          createdAt: at,
          updatedAt: at,
        }),
      ),
    insertEmpty: () => db.insert(db.maintenanceItems, new MaintenanceItemsCompanion()),
    required: ['vehicleId', 'name', 'category', 'createdAt', 'updatedAt'],
    stored: {
      id: 1,
      vehicle_id: 7,
      name: 'Engine Oil',
      category: 'Fluids',
      interval_km: 0,
      interval_months: 0,
      warning_km: 500,
      warning_days: 14,
      default_cost: null,
      notes: null,
      enabled: 1,
      recurring: 1,
      sort_order: 0,
      created_at: atSeconds,
      updated_at: atSeconds,
    },
  },
  {
    table: 'maintenance_schedules',
    // The schedule's own intervals stay at their default of 0 and the next-service columns stay
    // NULL: a plain insert takes nothing over from the item and calculates nothing.
    insertRequired: () =>
      db.insert(
        db.maintenanceSchedules,
        MaintenanceSchedulesCompanion.insert({ vehicleId: 7, itemId: 3 }),
      ),
    insertEmpty: () => db.insert(db.maintenanceSchedules, new MaintenanceSchedulesCompanion()),
    required: ['vehicleId', 'itemId'],
    stored: {
      id: 1,
      vehicle_id: 7,
      item_id: 3,
      last_service_km: null,
      last_service_date: null,
      interval_km: 0,
      interval_months: 0,
      next_service_km: null,
      next_service_date: null,
    },
  },
  {
    table: 'maintenance_records',
    // The next-service columns stay NULL even though the service date and odometer are known, so
    // whoever inserts a record has to supply them. schedule_id and workshop_id are plain nullable
    // integers without a REFERENCES clause.
    insertRequired: () =>
      db.insert(
        db.maintenanceRecords,
        MaintenanceRecordsCompanion.insert({
          vehicleId: 7,
          itemId: 3,
          servicedAt: at,
          odometer: 41000,
          createdAt: at,
        }),
      ),
    insertEmpty: () => db.insert(db.maintenanceRecords, new MaintenanceRecordsCompanion()),
    required: ['vehicleId', 'itemId', 'servicedAt', 'odometer', 'createdAt'],
    stored: {
      id: 1,
      vehicle_id: 7,
      item_id: 3,
      schedule_id: null,
      serviced_at: atSeconds,
      odometer: 41000,
      cost: null,
      labor_cost: null,
      parts: null,
      workshop_id: null,
      notes: null,
      receipt_image_path: null,
      next_interval_km: null,
      next_interval_months: null,
      next_service_km: null,
      next_service_date: null,
      created_at: atSeconds,
    },
  },
  {
    table: 'app_categories',
    insertRequired: () =>
      db.insert(db.appCategories, AppCategoriesCompanion.insert({ name: 'Fuel', kind: 'expense' })),
    insertEmpty: () => db.insert(db.appCategories, new AppCategoriesCompanion()),
    required: ['name', 'kind'],
    stored: { id: 1, name: 'Fuel', kind: 'expense', is_default: 0 },
  },
  {
    table: 'expenses',
    // attachmentPath is optional and passed as an explicit null. It must be stored just like the
    // omitted odometer and notes, as NULL, and it is not part of the required list.
    insertRequired: () =>
      db.insert(
        db.expenses,
        ExpensesCompanion.insert({
          vehicleId: 7,
          categoryId: 2,
          date: at,
          amount: 12.5,
          createdAt: at,
          attachmentPath: null,
        }),
      ),
    insertEmpty: () => db.insert(db.expenses, new ExpensesCompanion()),
    required: ['vehicleId', 'categoryId', 'date', 'amount', 'createdAt'],
    stored: {
      id: 1,
      vehicle_id: 7,
      category_id: 2,
      date: atSeconds,
      amount: 12.5,
      odometer: null,
      notes: null,
      attachment_path: null,
      created_at: atSeconds,
    },
  },
  {
    table: 'fuel_records',
    // A price of 0 counts as a given value, not as a missing one. The figures also do not multiply
    // out (40.5 times 0 is not 60.75), which shows that the insert stores the three amounts as
    // passed and neither derives nor compares them.
    insertRequired: () =>
      db.insert(
        db.fuelRecords,
        FuelRecordsCompanion.insert({
          vehicleId: 7,
          date: at,
          odometer: 41000,
          liters: 40.5,
          pricePerLiter: 0,
          totalCost: 60.75,
        }),
      ),
    insertEmpty: () => db.insert(db.fuelRecords, new FuelRecordsCompanion()),
    required: ['vehicleId', 'date', 'odometer', 'liters', 'pricePerLiter', 'totalCost'],
    stored: {
      id: 1,
      vehicle_id: 7,
      date: atSeconds,
      odometer: 41000,
      liters: 40.5,
      price_per_liter: 0,
      total_cost: 60.75,
      fuel_type: null,
      station: null,
      notes: null,
      is_full_tank: 1,
    },
  },
  {
    table: 'tires',
    // expectedLifeKm has to be given, as the column has no default; a battery's expected life, in
    // contrast, falls back to 36 months. The status becomes active by default and replaced_at
    // stays NULL.
    insertRequired: () =>
      db.insert(
        db.tires,
        TiresCompanion.insert({
          vehicleId: 7,
          position: 'spare',
          installationDate: at,
          installationOdometer: 41000,
          expectedLifeKm: 40000,
        }),
      ),
    insertEmpty: () => db.insert(db.tires, new TiresCompanion()),
    required: [
      'vehicleId',
      'position',
      'installationDate',
      'installationOdometer',
      'expectedLifeKm',
    ],
    stored: {
      id: 1,
      vehicle_id: 7,
      brand: null,
      model: null,
      size: null,
      serial_number: null,
      position: 'spare',
      installation_date: atSeconds,
      installation_odometer: 41000,
      price: null,
      expected_life_km: 40000,
      status: 'active',
      replaced_at: null,
      notes: null,
    },
  },
  {
    table: 'batteries',
    // An installation odometer of 0 is accepted as a value. The warranty of 24 and the expected
    // life of 36 months come from the column defaults.
    insertRequired: () =>
      db.insert(
        db.batteries,
        BatteriesCompanion.insert({ vehicleId: 7, installationDate: at, installationOdometer: 0 }),
      ),
    insertEmpty: () => db.insert(db.batteries, new BatteriesCompanion()),
    required: ['vehicleId', 'installationDate', 'installationOdometer'],
    stored: {
      id: 1,
      vehicle_id: 7,
      brand: null,
      model: null,
      serial_number: null,
      installation_date: atSeconds,
      installation_odometer: 0,
      warranty_months: 24,
      expected_life_months: 36,
      price: null,
      status: 'active',
      replaced_at: null,
      notes: null,
    },
  },
  {
    table: 'brake_components',
    // Both type and axle are required, since neither column has a default. Cost may be left out
    // and is then stored as NULL, not as 0.
    insertRequired: () =>
      db.insert(
        db.brakeComponents,
        BrakeComponentsCompanion.insert({
          vehicleId: 7,
          type: 'disc',
          axle: 'rear',
          installationDate: at,
          installationOdometer: 41000,
          expectedLifeKm: 30000,
        }),
      ),
    insertEmpty: () => db.insert(db.brakeComponents, new BrakeComponentsCompanion()),
    required: [
      'vehicleId',
      'type',
      'axle',
      'installationDate',
      'installationOdometer',
      'expectedLifeKm',
    ],
    stored: {
      id: 1,
      vehicle_id: 7,
      type: 'disc',
      axle: 'rear',
      installation_date: atSeconds,
      installation_odometer: 41000,
      expected_life_km: 30000,
      cost: null,
      notes: null,
      status: 'active',
      replaced_at: null,
    },
  },
  {
    table: 'workshops',
    insertRequired: () => db.insert(db.workshops, WorkshopsCompanion.insert({ name: 'Corner' })),
    insertEmpty: () => db.insert(db.workshops, new WorkshopsCompanion()),
    required: ['name'],
    stored: { id: 1, name: 'Corner', phone: null, address: null, notes: null },
  },
  {
    table: 'maintenance_templates',
    insertRequired: () =>
      db.insert(db.maintenanceTemplates, MaintenanceTemplatesCompanion.insert({ name: 'City' })),
    insertEmpty: () => db.insert(db.maintenanceTemplates, new MaintenanceTemplatesCompanion()),
    required: ['name'],
    stored: {
      id: 1,
      name: 'City',
      brand: null,
      model: null,
      year: null,
      description: null,
      is_default: 0,
    },
  },
  {
    table: 'maintenance_template_items',
    // The warning distance of 0 must be stored as 0. Maintenance items would fall back to 500 when
    // it is omitted, but this table has no such default, so leaving the field out is an error.
    insertRequired: () =>
      db.insert(
        db.maintenanceTemplateItems,
        MaintenanceTemplateItemsCompanion.insert({
          templateId: 4,
          name: 'Engine Oil',
          category: 'Fluids',
          intervalKm: 10000,
          intervalMonths: 12,
          warningKm: 0,
          warningDays: 14,
        }),
      ),
    insertEmpty: () =>
      db.insert(db.maintenanceTemplateItems, new MaintenanceTemplateItemsCompanion()),
    required: [
      'templateId',
      'name',
      'category',
      'intervalKm',
      'intervalMonths',
      'warningKm',
      'warningDays',
    ],
    stored: {
      id: 1,
      template_id: 4,
      name: 'Engine Oil',
      category: 'Fluids',
      interval_km: 10000,
      interval_months: 12,
      warning_km: 0,
      warning_days: 14,
      default_cost: null,
      recurring: 1,
      sort_order: 0,
    },
  },
  {
    // No insert constructor: the settings are written by insert-or-update of a plain change set.
    table: 'settings_entries',
    insertRequired: () =>
      db.insertOrUpdate(
        db.settingsEntries,
        new SettingsEntriesCompanion({ key: 'notes', value: '' }),
      ),
    // The insert-or-update path has to make the same check as a plain insert: an empty change set
    // is refused, with both key and value named.
    insertEmpty: () => db.insertOrUpdate(db.settingsEntries, new SettingsEntriesCompanion()),
    required: ['key', 'value'],
    stored: { key: 'notes', value: '' },
  },
];

describe('inserts built from the required values only', () => {
  // Each case becomes a pair of table name and case; the name fills the %s in the title. The const
  // assertion keeps the pair a tuple, so the two callback parameters get their own types instead
  // of a union.
  it.each(insertCases.map((c) => [c.table, c] as const))(
    '%s stores the declared defaults and NULL elsewhere',
    async (table, c) => {
      await c.insertRequired();
      // Comparing with a one-element array checks the whole row and also that exactly one row was
      // written.
      expect(await rowsOf(table)).toEqual([c.stored]);
    },
  );

  it.each(insertCases.map((c) => [c.table, c] as const))(
    '%s refuses an empty change set, naming every required field, and writes nothing',
    async (table, c) => {
      // Turns the outcome into a value: null if the insert goes through, the error if it is
      // rejected. An insert that wrongly succeeds then fails at the instance check below instead
      // of slipping past it.
      const refusal = await c.insertEmpty().then(
        () => null,
        (error: unknown) => error,
      );
      expect(refusal).toBeInstanceOf(InvalidDataError);
      // All missing fields must be reported together, in declaration order. For odometer_readings
      // that is vehicleId, odometer and recordedAt; stopping at the first missing field would give
      // a list of one and fail.
      expect((refusal as InvalidDataError).failures.map((f) => f.field)).toEqual(c.required);
      // The refusal must leave no row behind, which reading the table itself confirms.
      expect(await rowsOf(table)).toEqual([]);
    },
  );

  it.each([
    ['vehicles', 'is_archived'],
    ['odometer_readings', 'decrease_confirmed'],
    ['maintenance_items', 'enabled'],
    ['fuel_records', 'is_full_tank'],
    ['maintenance_template_items', 'recurring'],
  ])('%s refuses a %s other than 0 or 1', async (table, column) => {
    // The row has to exist first, because an UPDATE that matches no rows never evaluates the
    // CHECK. If the table had no case in the list, nothing would be inserted, the UPDATE would
    // succeed and the test would fail at the rejection it expects.
    const c = insertCases.find((k) => k.table === table);
    await c?.insertRequired();
    // Raw SQL goes around the typed layer, so it is the constraint in the database that has to
    // reject the 2.
    await expect(db.customStatement(`UPDATE "${table}" SET "${column}" = 2`)).rejects.toThrow(
      /CHECK constraint failed/,
    );
  });
});

describe('deleteVehicleCascade', () => {
  // In the order the cascade deletes from them; the vehicle itself goes last.
  const perVehicleTables = [
    'odometer_readings',
    'maintenance_records',
    'maintenance_schedules',
    'maintenance_items',
    'expenses',
    'fuel_records',
    'tires',
    'batteries',
    'brake_components',
    'notification_states',
  ];
  // The tables without a vehicle_id column. Together with the ten above and vehicles itself they
  // make up all seventeen, so a new table belongs in one of these two lists to be covered by the
  // snapshots.
  const sharedTables = [
    'workshops',
    'app_categories',
    'maintenance_templates',
    'maintenance_template_items',
    'settings_entries',
    'attachments',
  ];

  // Gives vehicle `vehicleId` one row in every table that names vehicles.
  async function fillVehicle(name: string): Promise<number> {
    // The insert resolves to the new row's id, which the rows below use as their vehicle_id. In a
    // new database the first call gets 1 and the second 2.
    const vehicleId = await db.insert(
      db.vehicles,
      VehiclesCompanion.insert({ name, createdAt: at, updatedAt: at }),
    );
    // The item comes before the rows that point to it, because the schedule, the service record
    // and the notification state all store its id.
    const itemId = await db.insert(
      db.maintenanceItems,
      MaintenanceItemsCompanion.insert({
        vehicleId,
        name: 'Engine Oil',
        category: 'Fluids',
        createdAt: at,
        updatedAt: at,
      }),
    );
    await db.insert(
      db.maintenanceSchedules,
      MaintenanceSchedulesCompanion.insert({ vehicleId, itemId }),
    );
    await db.insert(
      db.maintenanceRecords,
      MaintenanceRecordsCompanion.insert({
        vehicleId,
        itemId,
        servicedAt: at,
        odometer: 1,
        createdAt: at,
      }),
    );
    await db.insert(
      db.odometerReadings,
      OdometerReadingsCompanion.insert({ vehicleId, odometer: 1, recordedAt: at }),
    );
    // Category 1 exists only if fillShared has run before. The tests that call fillVehicle alone
    // insert this row without a matching category, which again needs foreign keys to be
    // unenforced.
    await db.insert(
      db.expenses,
      ExpensesCompanion.insert({ vehicleId, categoryId: 1, date: at, amount: 1, createdAt: at }),
    );
    await db.insert(
      db.fuelRecords,
      FuelRecordsCompanion.insert({
        vehicleId,
        date: at,
        odometer: 1,
        liters: 1,
        pricePerLiter: 1,
        totalCost: 1,
      }),
    );
    await db.insert(
      db.tires,
      TiresCompanion.insert({
        vehicleId,
        position: 'spare',
        installationDate: at,
        installationOdometer: 1,
        expectedLifeKm: 1,
      }),
    );
    await db.insert(
      db.batteries,
      BatteriesCompanion.insert({ vehicleId, installationDate: at, installationOdometer: 1 }),
    );
    await db.insert(
      db.brakeComponents,
      BrakeComponentsCompanion.insert({
        vehicleId,
        type: 'pad',
        axle: 'front',
        installationDate: at,
        installationOdometer: 1,
        expectedLifeKm: 1,
      }),
    );
    // Written as raw SQL with bound values. The columns left out, last_status and last_sent_at,
    // are nullable, and the id is generated.
    await db.customStatement(
      'INSERT INTO "notification_states" ("vehicle_id", "item_id", "kind") VALUES (?, ?, ?)',
      [vehicleId, itemId, 'due'],
    );
    // An attachment owned by this vehicle: the table has no vehicle column, so it stays.
    await db.customStatement(
      'INSERT INTO "attachments" ("owner_type", "owner_id", "path", "created_at") VALUES (?, ?, ?, ?)',
      ['vehicle', vehicleId, `attachments/${name}.jpg`, atSeconds],
    );
    return vehicleId;
  }

  // Puts one row into each shared table except attachments, which fillVehicle fills with one row
  // per vehicle. Run it once per test, as the cascade test expects a count of 1 for these tables.
  async function fillShared(): Promise<void> {
    await db.insert(db.workshops, WorkshopsCompanion.insert({ name: 'Corner' }));
    await db.insert(
      db.appCategories,
      AppCategoriesCompanion.insert({ name: 'Fuel', kind: 'expense' }),
    );
    // The id is kept so that the template item refers to a template that really exists.
    const templateId = await db.insert(
      db.maintenanceTemplates,
      MaintenanceTemplatesCompanion.insert({ name: 'City' }),
    );
    await db.insert(
      db.maintenanceTemplateItems,
      MaintenanceTemplateItemsCompanion.insert({
        templateId,
        name: 'Engine Oil',
        category: 'Fluids',
        intervalKm: 1,
        intervalMonths: 1,
        warningKm: 1,
        warningDays: 1,
      }),
    );
    // The value is the text form of the first vehicle's id. The row has no link that the database
    // knows about, so deleting that vehicle must not remove it.
    await db.insertOrUpdate(
      db.settingsEntries,
      new SettingsEntriesCompanion({ key: 'selectedVehicleId', value: '1' }),
    );
  }

  // Takes a snapshot that can be compared with toEqual. A per-vehicle table maps to the vehicle id
  // of each of its rows, a shared one to its row count. With both vehicles filled, tires gives [1,
  // 2] and workshops gives [1].
  async function vehicleIdsByTable(): Promise<Record<string, unknown[]>> {
    const result: Record<string, unknown[]> = {};
    for (const table of [...perVehicleTables, 'vehicles']) {
      // In vehicles the id itself identifies the vehicle; the other tables name it in vehicle_id.
      // The alias v gives both queries the same result shape.
      const column = table === 'vehicles' ? 'id' : 'vehicle_id';
      const rows = await db.customSelect(`SELECT "${column}" AS v FROM "${table}" ORDER BY rowid`);
      result[table] = rows.map((r) => r.v);
    }
    for (const table of sharedTables) {
      // count(*) returns one row even for an empty table, so the destructured value is defined and
      // an empty table gives [0].
      const [count] = await db.customSelect(`SELECT count(*) AS n FROM "${table}"`);
      result[table] = [count.n];
    }
    return result;
  }

  it('removes the vehicle and its rows from every per-vehicle table, and nothing else', async () => {
    // Filling the shared tables first makes category 1 available to the expenses of both vehicles.
    await fillShared();
    const first = await fillVehicle('first');
    const second = await fillVehicle('second');
    const before = await vehicleIdsByTable();

    // An id that matches no vehicle must resolve without an error and change nothing. Running this
    // before the real deletion lets the same snapshot serve as the reference.
    await db.deleteVehicleCascade(9999);
    expect(await vehicleIdsByTable()).toEqual(before);

    await db.deleteVehicleCascade(first);
    const after = await vehicleIdsByTable();
    for (const table of [...perVehicleTables, 'vehicles']) {
      // The table name stands on both sides so that a failed comparison shows which table it was.
      // Just the second vehicle's id may remain, which catches rows left behind as well as rows
      // deleted too broadly.
      expect([table, after[table]]).toEqual([table, [second]]);
    }
    for (const table of sharedTables) {
      // Attachments keep a count of 2, one from each fillVehicle call: the cascade does not follow
      // owner_type and owner_id, so the deleted vehicle's attachment row stays.
      expect([table, after[table]]).toEqual([table, table === 'attachments' ? [2] : [1]]);
    }
  });

  it('deletes table by table in the fixed order, the vehicle last', async () => {
    // One vehicle with a single row per table is needed here. SQLite fires a delete trigger once
    // per row, so a second row in a table would put its name into the log twice.
    const vehicleId = await fillVehicle('only');
    // Service records and schedules come before the maintenance items they reference, and vehicles
    // comes after everything that references it, so no step removes a row that others still point
    // to.
    const order = [...perVehicleTables, 'vehicles'];
    await db.customStatement('CREATE TABLE "delete_log" ("name" TEXT NOT NULL)');
    for (const table of order) {
      // Each trigger writes its table's name to the log when a row is deleted. The triggers are
      // created after the data and before the cascade, and the log's rowid order then gives the
      // order of the deletions.
      await db.customStatement(
        `CREATE TRIGGER "log_${table}" AFTER DELETE ON "${table}" BEGIN INSERT INTO "delete_log" VALUES ('${table}'); END`,
      );
    }

    await db.deleteVehicleCascade(vehicleId);
    const log = await db.customSelect('SELECT "name" FROM "delete_log" ORDER BY rowid');
    expect(log.map((row) => row.name)).toEqual(order);
  });

  it('leaves every row in place when a delete in the middle fails', async () => {
    const vehicleId = await fillVehicle('only');
    const before = await vehicleIdsByTable();
    // expenses is fifth in the delete order, so four tables have already lost their rows when the
    // trigger raises the error. The failure thus falls where there is earlier work to undo.
    await db.customStatement(
      "CREATE TRIGGER refuse_expense_delete BEFORE DELETE ON expenses BEGIN SELECT RAISE(ABORT, 'boom'); END",
    );

    // The error has to reach the caller: a cascade that swallowed it would resolve and fail this
    // line.
    await expect(db.deleteVehicleCascade(vehicleId)).rejects.toThrow('boom');
    // RAISE(ABORT) undoes the failing statement but keeps earlier changes of an open transaction.
    // The first four tables match the snapshot again only if the cascade runs as one transaction
    // and rolls it back on failure.
    expect(await vehicleIdsByTable()).toEqual(before);
  });
});
