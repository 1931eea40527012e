/*
 * Checks the step from stored row to domain model by writing real rows and reading them back. Each
 * case of the first group inserts a change set, selects the row, maps it and compares the result
 * with a hand-built model. The second group stores texts outside the known enumerations and checks
 * which value each mapper falls back to. The tests share `db`, which is replaced before each of
 * them, so expected ids of 1 and reads of the first row rest on starting with empty tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AppDatabase } from '../../../src/data/database/app_database.ts';
import { Mappers } from '../../../src/data/database/mappers.ts';
import { eq } from '../../../src/data/database/query_terms.ts';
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
import {
  OdometerReadingsCompanion,
  VehiclesCompanion,
} from '../../../src/data/database/tables/vehicle_tables.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import {
  AppCategory,
  BatteryUnit,
  BrakeComponent,
  Expense,
  FuelRecord,
  MaintenanceItem,
  MaintenanceRecord,
  MaintenanceSchedule,
  MaintenanceTemplate,
  MaintenanceTemplateItem,
  OdometerReading,
  Tire,
  Vehicle,
  Workshop,
} from '../../../src/domain/models/index.ts';
import type { LogbookDatabase } from './fixtures/logbook_database.ts';
import { openLogbookDatabase } from './fixtures/logbook_database.ts';

// Distinct values per field, so a field taken from the wrong column shows. The milliseconds are
// dropped by storage: records carry whole seconds.
const at = new Date(2024, 4, 17, 8, 9, 10, 999);
/**
 * The same local time as `at` without its 999 ms. Expected models use it wherever `at` was stored,
 * so rounding up to second 11 instead of cutting would fail.
 */
const atSeconds = new Date(2024, 4, 17, 8, 9, 10);
/**
 * Already a whole second, so the same object serves as the stored value and the expected one.
 */
const later = new Date(2026, 0, 2, 3, 4, 5);

/**
 * Assigned only in beforeEach, after the case tables below are built. That is why the cases hold
 * functions that touch `db` when called, not values read from it up front.
 */
let logbook: LogbookDatabase;
let db: AppDatabase;

beforeEach(() => {
  // A new database per test restarts key assignment; with a shared one, the expected `id: 1` would
  // depend on the order of the tests.
  logbook = openLogbookDatabase();
  db = logbook.db;
});

afterEach(async () => {
  // Awaited, so the old database is disposed of before the next test opens its own.
  await logbook.dispose();
});

describe('Mappers carry the record fields from the stored row', () => {
  // Each entry holds a name, a function that writes and maps one row, and the expected model. The
  // result type is unknown because each case yields a different model class.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'vehicle',
      async () => {
        const t = db.vehicles;
        // The assigned key is kept to select exactly this row. The empty brand must come back as
        // '' and the null licence expiry as null, so neither may be turned into the other.
        const id = await db.insert(
          t,
          VehiclesCompanion.insert({
            name: 'Family car',
            brand: '',
            model: 'Corolla',
            year: 2019,
            vin: 'VIN1',
            licensePlate: 'B-QV 1',
            currentOdometer: 41000,
            fuelType: 'diesel',
            engine: '1.6',
            transmission: 'cvt',
            purchaseDate: at,
            purchaseMileage: 12,
            notes: 'n',
            imagePath: 'attachments/a.jpg',
            insuranceExpiry: later,
            licenseExpiry: null,
            isArchived: true,
            createdAt: later,
            updatedAt: later,
          }),
        );
        // The `!` is needed because selectSingle gives null when no row matches. isArchived,
        // createdAt and updatedAt were stored but are missing from the expected vehicle, so a
        // mapper that put them on the model would fail.
        return Mappers.vehicle((await db.selectSingle(t, { where: eq(t.id, id) }))!);
      },
      new Vehicle({
        id: 1,
        name: 'Family car',
        brand: '',
        model: 'Corolla',
        year: 2019,
        vin: 'VIN1',
        licensePlate: 'B-QV 1',
        currentOdometer: 41000,
        fuelType: 'diesel',
        engine: '1.6',
        transmission: 'cvt',
        purchaseDate: atSeconds,
        purchaseMileage: 12,
        notes: 'n',
        imagePath: 'attachments/a.jpg',
        insuranceExpiry: later,
        licenseExpiry: null,
      }),
    ],
    [
      'odometer',
      async () => {
        // The case adds no vehicle 9. The number only has to differ from the row's own id of 1, so
        // that mixing up the two columns shows.
        await db.insert(
          db.odometerReadings,
          OdometerReadingsCompanion.insert({
            vehicleId: 9,
            odometer: 41000,
            recordedAt: at,
            notes: 'trip',
            decreaseConfirmed: true,
          }),
        );
        // vehicleId and decreaseConfirmed stay behind in the row; the model is expected with four
        // fields only.
        return Mappers.odometer((await db.select(db.odometerReadings))[0]);
      },
      new OdometerReading({ id: 1, odometer: 41000, recordedAt: atSeconds, notes: 'trip' }),
    ],
    [
      'item',
      async () => {
        // enabled and recurring get opposite values, so reading one flag from the other's column
        // fails the comparison.
        await db.insert(
          db.maintenanceItems,
          MaintenanceItemsCompanion.insert({
            vehicleId: 9,
            name: 'Engine Oil',
            category: 'Fluids',
            intervalKm: 10000,
            intervalMonths: 12,
            warningKm: 700,
            warningDays: 20,
            defaultCost: 80.5,
            notes: null,
            enabled: false,
            recurring: true,
            sortOrder: 3,
            createdAt: at,
            updatedAt: later,
          }),
        );
        // sortOrder and the two timestamps are stored but do not belong to the expected item.
        return Mappers.item((await db.select(db.maintenanceItems))[0]);
      },
      new MaintenanceItem({
        id: 1,
        vehicleId: 9,
        name: 'Engine Oil',
        category: 'Fluids',
        intervalKm: 10000,
        intervalMonths: 12,
        warningKm: 700,
        warningDays: 20,
        defaultCost: 80.5,
        notes: null,
        enabled: false,
        recurring: true,
      }),
    ],
    [
      'schedule',
      async () => {
        // The next date is not the last one plus the interval: 12 months after May 2024 is May
        // 2025, while `later` is in January 2026. A mapper that computed the date instead of
        // reading it would fail. The distance, 30000 + 10000 = 40000, would agree either way.
        await db.insert(
          db.maintenanceSchedules,
          MaintenanceSchedulesCompanion.insert({
            vehicleId: 9,
            itemId: 4,
            lastServiceKm: 30000,
            lastServiceDate: at,
            intervalKm: 10000,
            intervalMonths: 12,
            nextServiceKm: 40000,
            nextServiceDate: later,
          }),
        );
        // Both dates pass through whole-second storage, but only lastServiceDate had milliseconds
        // to lose, hence atSeconds there and `later` unchanged.
        return Mappers.schedule((await db.select(db.maintenanceSchedules))[0]);
      },
      new MaintenanceSchedule({
        id: 1,
        itemId: 4,
        lastServiceKm: 30000,
        lastServiceDate: atSeconds,
        intervalKm: 10000,
        intervalMonths: 12,
        nextServiceKm: 40000,
        nextServiceDate: later,
      }),
    ],
    [
      'record',
      async () => {
        // The four references differ (vehicle 9, item 4, schedule 5, workshop 2), so an itemId
        // taken from a neighbouring reference column is noticed.
        await db.insert(
          db.maintenanceRecords,
          MaintenanceRecordsCompanion.insert({
            vehicleId: 9,
            itemId: 4,
            scheduleId: 5,
            servicedAt: at,
            odometer: 30000,
            cost: 120,
            laborCost: 40.25,
            parts: 'filter',
            workshopId: 2,
            notes: 'n',
            receiptImagePath: 'r.jpg',
            nextIntervalKm: 15000,
            nextIntervalMonths: 18,
            nextServiceKm: 45000,
            nextServiceDate: later,
            createdAt: later,
          }),
        );
        // Of the sixteen values written, seven reach the expected record, next to its id. The
        // others, such as parts, notes and nextServiceDate, must not turn up on the model.
        return Mappers.record((await db.select(db.maintenanceRecords))[0]);
      },
      new MaintenanceRecord({
        id: 1,
        itemId: 4,
        servicedAt: atSeconds,
        odometer: 30000,
        cost: 120,
        laborCost: 40.25,
        nextIntervalKm: 15000,
        nextServiceKm: 45000,
      }),
    ],
    [
      'category',
      async () => {
        await db.insert(
          db.appCategories,
          AppCategoriesCompanion.insert({ name: 'Car Wash', kind: 'expense', isDefault: true }),
        );
        // kind and isDefault are needed for the row only; the expected category has just its id
        // and name.
        return Mappers.category((await db.select(db.appCategories))[0]);
      },
      new AppCategory({ id: 1, name: 'Car Wash' }),
    ],
    [
      'expense',
      async () => {
        await db.insert(
          db.expenses,
          ExpensesCompanion.insert({
            vehicleId: 9,
            categoryId: 3,
            date: at,
            amount: 0,
            odometer: 41000,
            notes: 'n',
            createdAt: later,
          }),
        );
        // The amount of 0 must arrive as 0. A mapper that took a falsy amount for a missing one
        // would be caught here.
        return Mappers.expense((await db.select(db.expenses))[0]);
      },
      new Expense({ id: 1, categoryId: 3, date: atSeconds, amount: 0 }),
    ],
    [
      'fuel',
      async () => {
        // The total agrees with the other figures, 40.5 × 1.5 = 60.75, and the price per litre is
        // not part of the expected model.
        await db.insert(
          db.fuelRecords,
          FuelRecordsCompanion.insert({
            vehicleId: 9,
            date: at,
            odometer: 41000,
            liters: 40.5,
            pricePerLiter: 1.5,
            totalCost: 60.75,
            fuelType: 'diesel',
            station: 'S',
            notes: 'n',
            isFullTank: false,
          }),
        );
        // isFullTank is stored as false, so a mapper that left it at true would fail.
        return Mappers.fuel((await db.select(db.fuelRecords))[0]);
      },
      new FuelRecord({
        id: 1,
        date: atSeconds,
        odometer: 41000,
        liters: 40.5,
        totalCost: 60.75,
        isFullTank: false,
      }),
    ],
    [
      'tire',
      async () => {
        // No status is given, yet the expected tire is 'active'. The test accepts this from either
        // the column's default or the mapper's fall-back.
        await db.insert(
          db.tires,
          TiresCompanion.insert({
            vehicleId: 9,
            brand: '',
            model: 'M',
            size: '205/55 R16',
            serialNumber: 'S',
            position: 'rearRight',
            installationDate: at,
            installationOdometer: 30000,
            price: null,
            expectedLifeKm: 40000,
          }),
        );
        // The empty brand stays '', while model, size, serial number, price and installation date
        // are left out of the expected tire.
        return Mappers.tire((await db.select(db.tires))[0]);
      },
      new Tire({
        id: 1,
        brand: '',
        position: 'rearRight',
        installationOdometer: 30000,
        expectedLifeKm: 40000,
        status: 'active',
      }),
    ],
    [
      'battery',
      async () => {
        // 'replaced' differs from the 'active' that unknown texts read as, so this shows the
        // status really comes from the column.
        await db.insert(
          db.batteries,
          BatteriesCompanion.insert({
            vehicleId: 9,
            brand: 'B',
            model: 'M',
            installationDate: at,
            installationOdometer: 30000,
            warrantyMonths: 30,
            expectedLifeMonths: 48,
            status: 'replaced',
          }),
        );
        return Mappers.battery((await db.select(db.batteries))[0]);
      },
      new BatteryUnit({
        id: 1,
        brand: 'B',
        model: 'M',
        installationDate: atSeconds,
        warrantyMonths: 30,
        expectedLifeMonths: 48,
        status: 'replaced',
      }),
    ],
    [
      'brake',
      async () => {
        // Type, axle and status all avoid the fall-back values 'pad', 'front' and 'active'. A
        // mapper that ignored the stored texts could not pass.
        await db.insert(
          db.brakeComponents,
          BrakeComponentsCompanion.insert({
            vehicleId: 9,
            type: 'disc',
            axle: 'rear',
            installationDate: at,
            installationOdometer: 30000,
            expectedLifeKm: 60000,
            cost: 99,
            status: 'removed',
          }),
        );
        return Mappers.brake((await db.select(db.brakeComponents))[0]);
      },
      new BrakeComponent({
        id: 1,
        type: 'disc',
        axle: 'rear',
        installationOdometer: 30000,
        expectedLifeKm: 60000,
        status: 'removed',
      }),
    ],
    [
      'workshop',
      async () => {
        // An empty phone and null notes sit in one row to show that the mapper keeps the two
        // apart.
        await db.insert(
          db.workshops,
          WorkshopsCompanion.insert({ name: 'Corner', phone: '', address: 'Main St', notes: null }),
        );
        return Mappers.workshop((await db.select(db.workshops))[0]);
      },
      new Workshop({ id: 1, name: 'Corner', phone: '', address: 'Main St', notes: null }),
    ],
    [
      'template',
      async () => {
        await db.insert(
          db.maintenanceTemplates,
          MaintenanceTemplatesCompanion.insert({
            name: 'City',
            brand: 'Kia',
            model: 'Rio',
            year: 2019,
            description: 'd',
            isDefault: true,
          }),
        );
        // model, year and isDefault are stored but not expected on the template.
        return Mappers.template((await db.select(db.maintenanceTemplates))[0]);
      },
      new MaintenanceTemplate({ id: 1, name: 'City', brand: 'Kia', description: 'd' }),
    ],
    [
      'templateItem',
      async () => {
        // An interval of 0 km must stay 0 and not become null or a default, while 48 months shows
        // that the two intervals are not swapped.
        await db.insert(
          db.maintenanceTemplateItems,
          MaintenanceTemplateItemsCompanion.insert({
            templateId: 4,
            name: 'Battery',
            category: 'Electrical',
            intervalKm: 0,
            intervalMonths: 48,
            warningKm: 100,
            warningDays: 30,
            defaultCost: 150,
            recurring: false,
            sortOrder: 6,
          }),
        );
        // templateId, defaultCost and sortOrder are the stored values that the expected item does
        // without.
        return Mappers.templateItem((await db.select(db.maintenanceTemplateItems))[0]);
      },
      new MaintenanceTemplateItem({
        id: 1,
        name: 'Battery',
        category: 'Electrical',
        intervalKm: 0,
        intervalMonths: 48,
        warningKm: 100,
        warningDays: 30,
        recurring: false,
      }),
    ],
  ])('%s', async (_name, read, expected) => {
    // toStrictEqual also compares classes and properties set to undefined, so a plain object with
    // the right fields, or a model with an extra undefined one, does not pass.
    expect(await read()).toStrictEqual(expected);
  });
});

describe('Mappers read stored enumeration texts with their fall-backs', () => {
  // Stores the two texts as given and maps the row. The columns take any string, so unknown values
  // get as far as the mapper.
  async function vehicleWith(fuelType: string, transmission: string): Promise<Vehicle> {
    await db.insert(
      db.vehicles,
      VehiclesCompanion.insert({ name: 'V', fuelType, transmission, createdAt: at, updatedAt: at }),
    );
    // Takes the last row without an ordering. That is enough because each test calls this once on
    // a fresh database, leaving a single row.
    const rows = await db.select(db.vehicles);
    return Mappers.vehicle(rows[rows.length - 1]);
  }

  // Matching is exact: another case or a stray space counts as unknown and gives petrol or
  // automatic. 'constructor' and '__proto__' are names that plain objects inherit, so a lookup by
  // bare property access would find something for them instead of falling back.
  it.each([
    ['diesel', 'manual', 'diesel', 'manual'],
    ['Diesel', 'Manual', 'petrol', 'automatic'],
    ['', '', 'petrol', 'automatic'],
    [' lpg', 'cvt ', 'petrol', 'automatic'],
    ['constructor', '__proto__', 'petrol', 'automatic'],
  ])('fuel %j and gearbox %j read as %s and %s', async (fuel, gearbox, fuelType, transmission) => {
    const vehicle = await vehicleWith(fuel, gearbox);
    expect([vehicle.fuelType, vehicle.transmission]).toEqual([fuelType, transmission]);
  });

  // The two fields fall back separately: 'toString' with 'replaced' gives frontLeft but keeps
  // replaced.
  it.each([
    ['spare', 'removed', 'spare', 'removed'],
    ['', 'Replaced', 'frontLeft', 'active'],
    ['RearLeft', '', 'frontLeft', 'active'],
    ['toString', 'replaced', 'frontLeft', 'replaced'],
  ])(
    'tire position %j and status %j read as %s and %s',
    async (text, statusText, position, status) => {
      await db.insert(
        db.tires,
        TiresCompanion.insert({
          vehicleId: 1,
          position: text,
          installationDate: at,
          installationOdometer: 0,
          expectedLifeKm: 1,
          status: statusText,
        }),
      );
      const tire = Mappers.tire((await db.select(db.tires))[0]);
      expect([tire.position, tire.status]).toEqual([position, status]);
    },
  );

  // Three independent fall-backs in one row. 'Disc', 'REAR', 'removed' reads as pad, front,
  // removed: the first two differ in case and are replaced, the third matches and stays.
  it.each([
    ['disc', 'rear', 'ACTIVE', 'disc', 'rear', 'active'],
    ['Disc', 'REAR', 'removed', 'pad', 'front', 'removed'],
    ['pad', '', 'replaced', 'pad', 'front', 'replaced'],
    ['', 'front', '', 'pad', 'front', 'active'],
  ])(
    'brake type %j, axle %j and status %j read as %s, %s and %s',
    async (typeText, axleText, statusText, type, axle, status) => {
      await db.insert(
        db.brakeComponents,
        BrakeComponentsCompanion.insert({
          vehicleId: 1,
          type: typeText,
          axle: axleText,
          installationDate: at,
          installationOdometer: 0,
          expectedLifeKm: 1,
          status: statusText,
        }),
      );
      const brake = Mappers.brake((await db.select(db.brakeComponents))[0]);
      expect([brake.type, brake.axle, brake.status]).toEqual([type, axle, status]);
    },
  );

  // Only the status is of interest; brand, model and the lifetimes are left out, which the insert
  // type allows.
  it('reads an unknown battery status as active', async () => {
    await db.insert(
      db.batteries,
      BatteriesCompanion.insert({
        vehicleId: 1,
        installationDate: at,
        installationOdometer: 0,
        status: 'dead',
      }),
    );
    expect(Mappers.battery((await db.select(db.batteries))[0]).status).toBe('active');
  });
});
