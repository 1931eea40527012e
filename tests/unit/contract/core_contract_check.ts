// Compiled by `tsc --noEmit` only, never run: the records, enumerations, errors, database
// operations, change sets, repositories, services, providers and helpers that the screens, the
// diagnostics and the backup are written against. A rename, a dropped field or a changed argument
// or result in the logbook core fails the type check here before it breaks a screen.
import type { ExtractAtomValue } from 'jotai';

import { FileAccessException, ValidationException } from '../../../src/core/errors/index.ts';
import type { AppException, DatabaseAppException } from '../../../src/core/errors/index.ts';
import { Formatters } from '../../../src/core/utils/formatters.ts';
import { Validators } from '../../../src/core/utils/validators.ts';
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
import type { ComponentStatus } from '../../../src/domain/enums/component_status.ts';
import type { DueCause } from '../../../src/domain/enums/due_cause.ts';
import type { FuelType } from '../../../src/domain/enums/fuel_type.ts';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import type { OdometerReminderFrequency } from '../../../src/domain/enums/odometer_reminder_frequency.ts';
import type { ReportKind } from '../../../src/domain/enums/report_kind.ts';
import type { ServiceTiming } from '../../../src/domain/enums/service_timing.ts';
import type { TempLevel } from '../../../src/domain/enums/temp_level.ts';
import type { TirePosition } from '../../../src/domain/enums/tire_position.ts';
import type { TransmissionType } from '../../../src/domain/enums/transmission_type.ts';
import type { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type {
  AppCategory,
  BatteryUnit,
  BrakeComponent,
  Expense,
  ExpenseStats,
  FuelRecord,
  FuelStats,
  HealthScore,
  MaintenanceItem,
  MaintenanceRecord,
  MaintenanceSchedule,
  MaintenanceSnapshot,
  MaintenanceTemplate,
  MaintenanceTemplateItem,
  OdometerReading,
  OdometerValidationResult,
  Tire,
  Vehicle,
  Workshop,
} from '../../../src/domain/models/index.ts';
import { CompleteMaintenanceInput } from '../../../src/domain/models/index.ts';
import type { MaintenanceCalculationService } from '../../../src/domain/services/maintenance_calculation_service.ts';
import type { OdometerService } from '../../../src/domain/services/odometer_service.ts';
import type {
  AppStore,
  Eventual,
  RecentRecord,
  attachmentServiceProvider,
  categoriesProvider,
  databaseProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  healthProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  recentRecordsProvider,
  repositoriesProvider,
  snapshotsProvider,
  templatesProvider,
  vehicleServiceProvider,
  vehiclesProvider,
  workshopsProvider,
} from '../../../src/presentation/providers/index.ts';
import {
  SettingsNotifier,
  selectedVehicleProvider,
  settingsProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AttachmentService } from '../../../src/services/attachment_service.ts';
import type { ExpenseAppService } from '../../../src/services/expense_app_service.ts';
import type { FuelAppService } from '../../../src/services/fuel_app_service.ts';
import type { MaintenanceAppService } from '../../../src/services/maintenance_app_service.ts';
import type { NotificationService } from '../../../src/services/notification_service.ts';
import type { OdometerAppService } from '../../../src/services/odometer_app_service.ts';
import type { VehicleService } from '../../../src/services/vehicle_service.ts';

/**
 * Compares two generic functions whose `T` stays open, which the compiler accepts just when `A`
 * and `B` are identical. Plain assignability would let differences through: `Equal<{ a: number },
 * { readonly a: number }>` gives false here, and so does comparing `number` with `number | null`.
 */
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The constraint does the work: an `Equal` that gives false is not assignable to `true`, so the
 * compiler reports the error at the alias that uses it.
 */
type Expect<T extends true> = T;
/**
 * A key is optional if the bare `object` type is assignable to a type with that key alone. For `{
 * a: string; b?: number }` this keeps 'a' and maps 'b' to never. The `-?` keeps undefined out of
 * the resulting union.
 */
type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];
/**
 * What remains after the required keys, so each key falls in exactly one of the two sets; for `{
 * a: string; b?: number }` it is 'b'.
 */
type OptionalKeys<T> = Exclude<keyof T, RequiredKeys<T>>;
/** The awaited result of a method. */
type Result<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

// ---------------------------------------------------------------------------------------------
// Records: the fields the pages read, with their types.

export type VehicleFieldsRead = Expect<
  Equal<
    Pick<
      Vehicle,
      | 'id'
      | 'name'
      | 'brand'
      | 'model'
      | 'year'
      | 'vin'
      | 'licensePlate'
      | 'currentOdometer'
      | 'fuelType'
      | 'engine'
      | 'transmission'
      | 'purchaseDate'
      | 'purchaseMileage'
      | 'notes'
      | 'imagePath'
      | 'insuranceExpiry'
      | 'licenseExpiry'
      | 'displayTitle'
    >,
    {
      /**
       * `Pick` keeps the readonly and optional marks of the record, so these must match too. A
       * field that is removed or renamed fails earlier, in the list of picked names. Fields of the
       * record that are not picked stay free to change.
       */
      readonly id: number;
      readonly name: string;
      /**
       * Text the user may leave out is null in the record, while the vehicle form hands the
       * service an empty string, as `vehicleScreensUsage` does.
       */
      readonly brand: string | null;
      readonly model: string | null;
      readonly year: number | null;
      readonly vin: string | null;
      readonly licensePlate: string | null;
      readonly currentOdometer: number;
      /**
       * The union type, not a plain string, so that a page can switch over the members listed in
       * `EnumerationMembers`.
       */
      readonly fuelType: FuelType;
      readonly engine: string | null;
      readonly transmission: TransmissionType;
      readonly purchaseDate: Date | null;
      readonly purchaseMileage: number | null;
      readonly notes: string | null;
      readonly imagePath: string | null;
      /**
       * Dates reach the pages as `Date` objects; a change to timestamps or text would fail here.
       */
      readonly insuranceExpiry: Date | null;
      readonly licenseExpiry: Date | null;
      /**
       * Read as a property. Turning it into a method would change its type to a function and fail
       * the comparison.
       */
      readonly displayTitle: string;
    }
  >
>;

export type MaintenanceItemFieldsRead = Expect<
  Equal<
    Pick<
      MaintenanceItem,
      | 'id'
      | 'vehicleId'
      | 'name'
      | 'category'
      | 'intervalKm'
      | 'intervalMonths'
      | 'warningKm'
      | 'warningDays'
      | 'defaultCost'
      | 'notes'
      | 'enabled'
      | 'recurring'
    >,
    {
      readonly id: number;
      readonly vehicleId: number;
      readonly name: string;
      readonly category: string;
      /**
       * Both intervals are plain numbers, so a page needs no null check before calculating with
       * them; the schedule below repeats them under the same names.
       */
      readonly intervalKm: number;
      readonly intervalMonths: number;
      /**
       * The record has a number here, although `addItem` also accepts null for both warning
       * values, as `maintenanceScreensUsage` shows. The null therefore must not get as far as the
       * record.
       */
      readonly warningKm: number;
      readonly warningDays: number;
      readonly defaultCost: number | null;
      readonly notes: string | null;
      readonly enabled: boolean;
      readonly recurring: boolean;
    }
  >
>;

/**
 * The schedule is a record of its own, tied to its item by `itemId`, and holds both the last
 * service and the next one.
 */
export type MaintenanceScheduleFieldsRead = Expect<
  Equal<
    Pick<
      MaintenanceSchedule,
      | 'id'
      | 'itemId'
      | 'lastServiceKm'
      | 'lastServiceDate'
      | 'intervalKm'
      | 'intervalMonths'
      | 'nextServiceKm'
      | 'nextServiceDate'
    >,
    {
      readonly id: number;
      readonly itemId: number;
      /**
       * Distance and date are nullable separately, so code that reads one can't conclude from it
       * that the other is present.
       */
      readonly lastServiceKm: number | null;
      readonly lastServiceDate: Date | null;
      readonly intervalKm: number;
      readonly intervalMonths: number;
      /**
       * Null is possible for the next service too, so a page must handle an item with no due
       * distance or no due date.
       */
      readonly nextServiceKm: number | null;
      readonly nextServiceDate: Date | null;
    }
  >
>;

/**
 * One completed service. It belongs to an item and, among the fields read here, names neither the
 * item nor the vehicle.
 */
export type MaintenanceRecordFieldsRead = Expect<
  Equal<
    Pick<
      MaintenanceRecord,
      | 'id'
      | 'itemId'
      | 'servicedAt'
      | 'odometer'
      | 'cost'
      | 'laborCost'
      | 'nextIntervalKm'
      | 'nextServiceKm'
    >,
    {
      readonly id: number;
      readonly itemId: number;
      readonly servicedAt: Date;
      readonly odometer: number;
      readonly cost: number | null;
      /**
       * Kept apart from `cost`, and each may be null without the other, so a sum over records has
       * to deal with null in both.
       */
      readonly laborCost: number | null;
      readonly nextIntervalKm: number | null;
      readonly nextServiceKm: number | null;
    }
  >
>;

/**
 * Joins an item and its schedule with the computed state, so that a page can draw a row from one
 * value.
 */
export type MaintenanceSnapshotFieldsRead = Expect<
  Equal<
    Pick<
      MaintenanceSnapshot,
      | 'item'
      | 'schedule'
      | 'status'
      | 'cause'
      | 'remainingKm'
      | 'remainingDays'
      | 'overdueKm'
      | 'overdueDays'
    >,
    {
      readonly item: MaintenanceItem;
      readonly schedule: MaintenanceSchedule;
      readonly status: MaintenanceStatus;
      /**
       * A snapshot without a cause carries the member 'none' and not null, so pages compare names
       * here instead of testing for null.
       */
      readonly cause: DueCause;
      /**
       * Remaining and overdue amounts are four separate nullable fields. A page has to test the
       * one it shows and can't derive it from the sign of another.
       */
      readonly remainingKm: number | null;
      readonly remainingDays: number | null;
      readonly overdueKm: number | null;
      readonly overdueDays: number | null;
    }
  >
>;

/**
 * Fixes the type of the score and nothing about its range. The provider at the end of the checks
 * may also give null in place of the whole `HealthScore`.
 */
export type HealthScoreFieldsRead = Expect<Equal<HealthScore['score'], number>>;

// The service screens build the input from one fields object, every field given.
export type CompleteInputFields = Expect<
  Equal<
    ConstructorParameters<typeof CompleteMaintenanceInput>[0],
    {
      /**
       * The constructor's argument is compared whole, without `Pick`, so even a new optional field
       * fails here. No field has a question mark: a caller that has no value must write null,
       * which keeps a forgotten field from passing unnoticed.
       */
      readonly vehicleId: number;
      readonly itemId: number;
      readonly servicedAt: Date;
      readonly odometer: number;
      readonly cost: number | null;
      readonly laborCost: number | null;
      readonly parts: string | null;
      readonly workshopId: number | null;
      readonly notes: string | null;
      readonly receiptImagePath: string | null;
      readonly nextIntervalKm: number | null;
      readonly nextIntervalMonths: number | null;
      /**
       * Not nullable, unlike the optional details above, so each caller has to choose 'past',
       * 'now' or 'future'.
       */
      readonly timing: ServiceTiming;
    }
  >
>;

/**
 * One assertion over a tuple compares the entries position by position, so both lists have to keep
 * the same order when a record is added.
 */
export type OdometerRecordsRead = Expect<
  Equal<
    [
      Pick<OdometerReading, 'id' | 'odometer' | 'recordedAt' | 'notes'>,
      Pick<
        OdometerValidationResult,
        'isValid' | 'needsConfirmation' | 'reason' | 'previousOdometer'
      >,
    ],
    [
      {
        readonly id: number;
        readonly odometer: number;
        readonly recordedAt: Date;
        readonly notes: string | null;
      },
      {
        /**
         * Validity and the need for confirmation are separate flags, so a screen has to look at
         * both.
         */
        readonly isValid: boolean;
        readonly needsConfirmation: boolean;
        /**
         * The names are compared exactly: a fourth reason would fail here and point to the screens
         * that choose a text by reason.
         */
        readonly reason: 'negative' | 'decrease' | 'jump' | null;
        readonly previousOdometer: number | null;
      },
    ]
  >
>;

/**
 * Five records in one assertion; a mismatch in any of them fails the whole alias, so compare the
 * entries in order to find the one that changed.
 */
export type FuelAndExpenseRecordsRead = Expect<
  Equal<
    [
      Pick<FuelRecord, 'id' | 'date' | 'odometer' | 'liters' | 'totalCost' | 'isFullTank'>,
      Pick<FuelStats, 'totalCost' | 'totalLiters' | 'litersPer100Km' | 'costPerKm'>,
      Pick<Expense, 'id' | 'categoryId' | 'date' | 'amount'>,
      Pick<
        ExpenseStats,
        'total' | 'monthly' | 'yearly' | 'maintenance' | 'fuel' | 'costPerKm' | 'byCategory'
      >,
      Pick<AppCategory, 'id' | 'name'>,
    ],
    [
      {
        readonly id: number;
        readonly date: Date;
        readonly odometer: number;
        readonly liters: number;
        /**
         * A plain number in the record, while `logScreensUsage` passes null for it to `fuel.add`;
         * the missing total has to be settled before the record is read.
         */
        readonly totalCost: number;
        readonly isFullTank: boolean;
      },
      {
        readonly totalCost: number;
        readonly totalLiters: number;
        /**
         * Averages are nullable while the totals above are not, so a page needs a text for the
         * case without a figure.
         */
        readonly litersPer100Km: number | null;
        readonly costPerKm: number | null;
      },
      {
        readonly id: number;
        readonly categoryId: number;
        readonly date: Date;
        readonly amount: number;
      },
      {
        readonly total: number;
        readonly monthly: number;
        readonly yearly: number;
        readonly maintenance: number;
        readonly fuel: number;
        readonly costPerKm: number | null;
        /**
         * A read-only map, so pages use `get` and iteration and not property access. Changing it
         * to a mutable `Map` also fails, because `Equal` asks for identical types.
         */
        readonly byCategory: ReadonlyMap<string, number>;
      },
      { readonly id: number; readonly name: string },
    ]
  >
>;

/**
 * Workshop, template and template item together; the last one carries the same interval and
 * warning fields as a maintenance item.
 */
export type WorkshopAndTemplateRecordsRead = Expect<
  Equal<
    [
      Pick<Workshop, 'id' | 'name' | 'phone' | 'address' | 'notes'>,
      Pick<MaintenanceTemplate, 'id' | 'name' | 'brand' | 'description'>,
      Pick<
        MaintenanceTemplateItem,
        | 'id'
        | 'name'
        | 'category'
        | 'intervalKm'
        | 'intervalMonths'
        | 'warningKm'
        | 'warningDays'
        | 'recurring'
      >,
    ],
    [
      {
        readonly id: number;
        readonly name: string;
        readonly phone: string | null;
        readonly address: string | null;
        readonly notes: string | null;
      },
      {
        readonly id: number;
        readonly name: string;
        readonly brand: string | null;
        readonly description: string | null;
      },
      {
        readonly id: number;
        readonly name: string;
        readonly category: string;
        /**
         * Numbers without null, like those of `MaintenanceItem`, so a template's values fit an
         * item's fields without a conversion.
         */
        readonly intervalKm: number;
        readonly intervalMonths: number;
        readonly warningKm: number;
        readonly warningDays: number;
        readonly recurring: boolean;
      },
    ]
  >
>;

/**
 * Besides the fields, the last two entries fix that `distanceUsed` and `remainingKm` are methods
 * taking an odometer value. They need the current reading from the caller; parameter names don't
 * count in the comparison.
 */
export type ComponentRecordsRead = Expect<
  Equal<
    [
      Pick<
        Tire,
        'id' | 'brand' | 'position' | 'installationOdometer' | 'expectedLifeKm' | 'status'
      >,
      Pick<
        BatteryUnit,
        | 'id'
        | 'brand'
        | 'model'
        | 'installationDate'
        | 'warrantyMonths'
        | 'expectedLifeMonths'
        | 'status'
      >,
      Pick<
        BrakeComponent,
        'id' | 'type' | 'axle' | 'installationOdometer' | 'expectedLifeKm' | 'status'
      >,
      Tire['distanceUsed'],
      Tire['remainingKm'],
    ],
    [
      {
        readonly id: number;
        readonly brand: string | null;
        readonly position: TirePosition;
        readonly installationOdometer: number;
        readonly expectedLifeKm: number;
        readonly status: ComponentStatus;
      },
      {
        readonly id: number;
        readonly brand: string | null;
        readonly model: string | null;
        readonly installationDate: Date;
        /**
         * Both month counts are plain numbers in the record, although `BatteryInsert` shows that
         * an insert may leave them out.
         */
        readonly warrantyMonths: number;
        readonly expectedLifeMonths: number;
        readonly status: ComponentStatus;
      },
      {
        /**
         * Brakes are told apart by type and axle, where tires have a position.
         */
        readonly id: number;
        readonly type: BrakeType;
        readonly axle: BrakeAxle;
        readonly installationOdometer: number;
        readonly expectedLifeKm: number;
        readonly status: ComponentStatus;
      },
      (odometer: number) => number,
      (odometer: number) => number,
    ]
  >
>;

// ---------------------------------------------------------------------------------------------
// Settings: every field the pages read, and the values `copyWith` takes (none keeps the field).

export type AppSettingsFieldsRead = Expect<
  Equal<
    Pick<
      AppSettings,
      | 'languageCode'
      | 'themeMode'
      | 'selectedVehicleId'
      | 'notificationsEnabled'
      | 'warningKm'
      | 'warningDays'
      | 'notificationHour'
      | 'notificationMinute'
      | 'odometerReminderEnabled'
      | 'odometerReminderFrequency'
      | 'maintenanceReminderEnabled'
      | 'batteryReminderEnabled'
      | 'tireReminderEnabled'
      | 'insuranceReminderEnabled'
      | 'licenseReminderEnabled'
      | 'distanceUnit'
      | 'currencyCode'
      | 'dateFormat'
    >,
    {
      readonly languageCode: string;
      /**
       * Typed as a plain string, as are the language, unit, currency and date format. Narrowing
       * one to a union of literals would fail here, and callers that pass any string would need a
       * change too.
       */
      readonly themeMode: string;
      /**
       * Null stands for no selection, so reading the settings does not guarantee a vehicle.
       */
      readonly selectedVehicleId: number | null;
      readonly notificationsEnabled: boolean;
      readonly warningKm: number;
      readonly warningDays: number;
      /**
       * Hour and minute are two separate numbers, so a screen that changes the time has to give
       * both to `copyWith`.
       */
      readonly notificationHour: number;
      readonly notificationMinute: number;
      readonly odometerReminderEnabled: boolean;
      readonly odometerReminderFrequency: OdometerReminderFrequency;
      readonly maintenanceReminderEnabled: boolean;
      readonly batteryReminderEnabled: boolean;
      readonly tireReminderEnabled: boolean;
      readonly insuranceReminderEnabled: boolean;
      readonly licenseReminderEnabled: boolean;
      readonly distanceUnit: string;
      readonly currencyCode: string;
      readonly dateFormat: string;
    }
  >
>;

/**
 * `NonNullable` strips the undefined that the parameter type would carry if the argument itself is
 * optional, leaving the object of changes to compare.
 */
type _CopyWithChanges = NonNullable<Parameters<AppSettings['copyWith']>[0]>;

/**
 * Compared whole, so a new setting has to be added here as well. The names are the same as in
 * `AppSettingsFieldsRead`; the order of fields in an object type doesn't matter.
 */
export type CopyWithTakesEveryValue = Expect<
  Equal<
    _CopyWithChanges,
    {
      readonly languageCode?: string | null;
      /**
       * The type allows leaving the field out as well as giving null, and callers that only change
       * another setting use the first.
       */
      readonly selectedVehicleId?: number | null;
      readonly notificationsEnabled?: boolean | null;
      readonly warningKm?: number | null;
      readonly warningDays?: number | null;
      readonly notificationHour?: number | null;
      readonly notificationMinute?: number | null;
      readonly odometerReminderEnabled?: boolean | null;
      readonly odometerReminderFrequency?: OdometerReminderFrequency | null;
      readonly maintenanceReminderEnabled?: boolean | null;
      readonly batteryReminderEnabled?: boolean | null;
      readonly tireReminderEnabled?: boolean | null;
      readonly insuranceReminderEnabled?: boolean | null;
      readonly licenseReminderEnabled?: boolean | null;
      readonly distanceUnit?: string | null;
      readonly currencyCode?: string | null;
      readonly dateFormat?: string | null;
      readonly themeMode?: string | null;
    }
  >
>;

// ---------------------------------------------------------------------------------------------
// Enumerations: stored and shown by member name.

export type EnumerationMembers = Expect<
  Equal<
    [
      MaintenanceStatus,
      DueCause,
      ServiceTiming,
      FuelType,
      TransmissionType,
      TirePosition,
      BrakeType,
      BrakeAxle,
      ComponentStatus,
      OdometerReminderFrequency,
      TempLevel,
      ReportKind,
    ],
    [
      'overdue' | 'due' | 'unknown' | 'upcoming' | 'normal' | 'disabled',
      'none' | 'mileage' | 'date' | 'both',
      'past' | 'now' | 'future',
      'petrol' | 'diesel' | 'hybrid' | 'electric' | 'lpg' | 'other',
      'automatic' | 'manual' | 'cvt' | 'other',
      'frontLeft' | 'frontRight' | 'rearLeft' | 'rearRight' | 'spare',
      'pad' | 'disc',
      'front' | 'rear',
      'active' | 'replaced' | 'removed',
      'daily' | 'weekly' | 'monthly',
      'unknown' | 'cold' | 'normal' | 'warning' | 'critical',
      (
        | 'maintenanceHistory'
        | 'maintenanceCost'
        | 'upcoming'
        | 'overdue'
        | 'mileageHistory'
        | 'fuelCost'
        | 'totalExpenses'
        | 'costPerKm'
        | 'costByCategory'
        | 'costByYear'
        | 'costByMonth'
      ),
    ]
  >
>;

// Temperature levels are compared by their position.
export type TempLevelsCompare = Expect<Equal<ReturnType<typeof TempLevel.index>, number>>;

// ---------------------------------------------------------------------------------------------
// Errors: message, cause and code on every kind; the kinds the screens tell apart.

export type AppExceptionFields = Expect<
  Equal<
    [AppException['message'], AppException['cause'], AppException['code']],
    [string, unknown, string | null]
  >
>;
/**
 * A tuple is assignable to `AppException[]` only if each of its members is. The test is
 * structural, so it checks the fields the kinds share and not the class chain itself.
 */
export type ErrorKindsAreAppExceptions = Expect<
  Equal<
    [ValidationException, DatabaseAppException, FileAccessException] extends AppException[]
      ? true
      : false,
    true
  >
>;

/** The report writer raises a file error with its message and the failure as cause. */
export function reportFileError(failure: unknown): AppException {
  // Returning it as `AppException` compiles only while the file error stays assignable to the base
  // type. The cause goes in an options object and is unknown, so anything that was thrown can be
  // passed on.
  return new FileAccessException('Could not write report file.', { cause: failure });
}

/** `showError` picks its text by the validation code. */
export function validationCode(error: unknown): string | null {
  // `instanceof` narrows the unknown value before `code` is read. Any other value, also null or
  // undefined, gives null, and so does a validation error whose own code is null; a caller can't
  // tell these cases apart.
  return error instanceof ValidationException ? error.code : null;
}

// ---------------------------------------------------------------------------------------------
// Database: the backup's custom SQL, deletes, transactions and table objects.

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
 * Indexing the mapped type by its own keys gives the union of all results. A single getter that is
 * no table turns `true` into `true | false`, which is not equal to `true`. A table missing from
 * `_TableGetter` is not noticed.
 */
export type EveryTableIsATableObject = Expect<
  Equal<
    { [K in _TableGetter]: AppDatabase[K] extends TableBase ? true : false }[_TableGetter],
    true
  >
>;
/**
 * The column names are a read-only array, so a caller that wants to sort or extend them must copy
 * them first.
 */
export type TableNames = Expect<
  Equal<[TableBase['entityName'], TableBase['columnNames']], [string, readonly string[]]>
>;

/** What the backup does with the database: dump, then restore inside one transaction. */
export async function backupUsage(db: AppDatabase, tables: readonly TableBase[]): Promise<void> {
  // The annotated constants in these usage functions are the checks: an incompatible result type
  // fails at the assignment. This is looser than `Equal`, since a narrower result still fits.
  const rows: ResultRow[] = await db.customSelect(`SELECT * FROM "${db.vehicles.entityName}"`);
  // The optional access covers an empty table, where `rows[0]` is undefined; the annotation
  // therefore includes undefined beside the kinds of value a column can give.
  const value: string | number | null | Uint8Array | undefined = rows[0]?.['id'];
  // `void` counts as a use, so the constant isn't reported as unused while its annotation does the
  // checking.
  void value;
  // The transaction resolves to what its callback returns, here the number from the last
  // statement. Statements go through `tx` and not `db`, so that they belong to the transaction.
  const restored: number = await db.transaction(async (tx) => {
    for (const table of tables) {
      // Given a table and no condition, as the backup uses it, `delete` still has to compile and
      // resolve to a number.
      const deleted: number = await tx.delete(table);
      void deleted;
    }
    // The parameters mix a number, a text and a null in one list, so all three must remain
    // accepted as `CustomSqlValue`.
    return tx.customStatement('INSERT INTO "workshops" ("id", "name", "phone") VALUES (?, ?, ?)', [
      7,
      'Garage',
      null,
    ]);
  });
  // The same call outside a transaction, with truth values as parameters; the contract test shows
  // them stored as 1 and 0.
  await db.customStatement('UPDATE "maintenance_items" SET "enabled" = ? WHERE "recurring" = ?', [
    true,
    false,
  ]);
  void restored;
  // Must stay assignable to a read-only list of tables, the same type the `tables` parameter of
  // this function has.
  const all: readonly TableBase[] = db.allSchemaEntities;
  void all;
}

// ---------------------------------------------------------------------------------------------
// Change sets for inserts: the required values, and the optional ones the screens give.

type _Insert<D extends { readonly columns: ColumnMap }> = InsertFields<D['columns']>;

/**
 * An exact set: a column that becomes required breaks the form's insert and fails here, and so
 * does one of these becoming optional. Installation date and odometer are among them, so a form
 * has to ask for both.
 */
export type TireInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof Tires>>,
    'vehicleId' | 'position' | 'installationDate' | 'installationOdometer' | 'expectedLifeKm'
  >
>;
/**
 * Unlike tires and brakes, a battery can be inserted without an expected life; that field is among
 * the optional ones checked below.
 */
export type BatteryInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof Batteries>>,
    'vehicleId' | 'installationDate' | 'installationOdometer'
  >
>;
/**
 * Type and axle are both required, where a tire needs its position.
 */
export type BrakeInsert = Expect<
  Equal<
    RequiredKeys<_Insert<typeof BrakeComponents>>,
    'vehicleId' | 'type' | 'axle' | 'installationDate' | 'installationOdometer' | 'expectedLifeKm'
  >
>;
/**
 * A name alone is enough for a workshop.
 */
export type WorkshopInsert = Expect<Equal<RequiredKeys<_Insert<typeof Workshops>>, 'name'>>;
/**
 * The kind has to be given too, as `componentScreensUsage` does with 'expense'.
 */
export type CategoryInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof AppCategories>>, 'name' | 'kind'>
>;
export type TemplateInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof MaintenanceTemplates>>, 'name'>
>;
/**
 * `Extract` keeps only the listed names, so other optional columns may exist unnoticed. If 'price'
 * became required or were renamed, it would drop out of the left side and the tuples would differ.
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
  // These literals check that the members still exist under these names; they are then used as
  // column values in the change sets below.
  const position: TirePosition = 'spare';
  const type: BrakeType = 'disc';
  const axle: BrakeAxle = 'rear';
  // Change sets are plain values: building them writes nothing, and the inserts happen further
  // down. The tire gives null for some optional fields, while the battery leaves its brand out, so
  // both ways must compile.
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
  // Kept as a promise without awaiting it, so `Promise.all` below also checks that this insert
  // resolves to a number.
  const workshop = repos.workshops.insert(
    WorkshopsCompanion.insert({ name: 'Garage', phone: '1' }),
  );
  // An update uses the constructor and not `insert`, so no field is required. The phone is left
  // out here, while the address is given as null.
  await repos.workshops.updateWorkshop(1, new WorkshopsCompanion({ name: 'G', address: null }));
  // Awaited at once because the item below needs the new template's id.
  const template: number = await repos.templates.insertTemplate(
    MaintenanceTemplatesCompanion.insert({ name: 'Mine', description: 'Saved from Car' }),
  );
  // Template items go in through the general `insert` of the database, with the table as first
  // argument, reached through the templates repository.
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
  // The declared `number[]` holds only if every insert resolves to a number. The results follow
  // the order of this list, not the order in which the inserts finish, so the tire's id comes
  // first.
  return Promise.all([
    repos.components.insertTire(changes.tire),
    repos.components.insertBattery(changes.battery),
    repos.components.insertBrake(changes.brake),
    workshop,
    repos.expenses.insertCategory(
      AppCategoriesCompanion.insert({ name: 'Tolls', kind: 'expense' }),
    ),
    templateItem,
  ]);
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
 * `Parameters` gives tuples, in which the labels are mere documentation; the types and the
 * question marks are compared. `records` can be called without a filter, and each field of the
 * filter may be left out.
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
// Use-case services: what the screens pass and get.

/** The maintenance screens' calls. */
export async function maintenanceScreensUsage(
  service: MaintenanceAppService,
  snapshot: MaintenanceSnapshot,
  now: Date,
): Promise<void> {
  // Takes the vehicle's id and gives the same snapshots the maintenance pages read, as a plain
  // mutable array.
  const snapshots: MaintenanceSnapshot[] = await service.snapshotsForVehicle(1);
  // Completing needs a `CompleteMaintenanceInput` instance, with null for each detail not known,
  // and resolves to a number.
  const recordId: number = await service.complete(
    new CompleteMaintenanceInput({
      vehicleId: 1,
      itemId: 2,
      servicedAt: now,
      odometer: 42_000,
      cost: null,
      laborCost: null,
      parts: null,
      workshopId: null,
      notes: null,
      receiptImagePath: null,
      nextIntervalKm: null,
      nextIntervalMonths: null,
      timing: 'now',
    }),
  );
  // The short form: the fields about a past or planned service are left out altogether, and the
  // warnings are null.
  const itemId: number = await service.addItem({
    vehicleId: 1,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: null,
    warningDays: null,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
  });
  // The long form, with the optional fields given. The numbers agree: last service at 40,000 km
  // plus an interval of 10,000 km makes the 50,000 km given as the next one.
  await service.addItem({
    vehicleId: 1,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 300,
    warningDays: 7,
    defaultCost: 45,
    notes: '',
    enabled: true,
    recurring: false,
    lastServiceKm: 40_000,
    lastServiceDate: now,
    nextOverride: true,
    nextServiceKm: 50_000,
    nextServiceDate: now,
    recordHistory: true,
    timing: 'future',
    workshopId: 3,
  });
  // An update names the item by `id` and takes no `vehicleId` here. Both warnings are numbers this
  // time, and an unknown last service is written as null.
  await service.updateItem({
    id: itemId,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 500,
    warningDays: 14,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    lastServiceKm: null,
    lastServiceDate: null,
    timing: 'past',
    recordHistory: false,
  });
  // Gives the id of the copy and not the copied item, so the calls after it act on the copy and
  // leave the original alone.
  const copy: number = await service.duplicateItem(itemId);
  await service.setEnabled(copy, false);
  await service.deleteItem(copy);
  const calculator: MaintenanceCalculationService = service.calculator;
  // Null is possible, so a progress bar needs a state for an item without a cycle to measure.
  const progress: number | null = calculator.cycleProgress(snapshot);
  // Four values by position: the interval in km, the interval in months, the date, the odometer.
  // The two intervals are both numbers, so the compiler would not notice them being swapped.
  const next = calculator.nextServiceAfterCompletion(10_000, 12, now, 42_000);
  // Date and odometer are nullable one by one, like the next service of the schedule.
  const nextValues: [Date | null, number | null] = [next.nextDate, next.nextOdometer];
  void [snapshots, recordId, progress, nextValues];
}

/** The vehicle form and the vehicle pages' calls. */
export async function vehicleScreensUsage(
  service: VehicleService,
  repos: Repositories,
): Promise<void> {
  // `as const` keeps 'petrol' and 'manual' as literal types. Without it they would widen to string
  // and no longer fit `FuelType` and `TransmissionType` when the object is spread into the calls
  // below.
  const details = {
    name: 'Car',
    brand: '',
    model: '',
    year: null,
    vin: '',
    licensePlate: '',
    fuelType: 'petrol',
    engine: '',
    transmission: 'manual',
    purchaseDate: null,
    purchaseMileage: null,
    notes: '',
    imagePath: null,
    insuranceExpiry: null,
    licenseExpiry: null,
  } as const;
  // Called with a null template here and without the field in the next call, so both must stay
  // allowed.
  const id: number = await service.create({ ...details, currentOdometer: 0, templateId: null });
  await service.create({ ...details, currentOdometer: 0 });
  // An update works without `currentOdometer`, which the calls to `create` above give beside the
  // shared details.
  await service.update({ ...details, id });
  // The service and the repository both answer with a vehicle or null, so a page has to handle a
  // missing vehicle whichever of the two it asks.
  const vehicle: Vehicle | null = await service.get(id);
  const same: Vehicle | null = await repos.vehicles.getById(id);
  await service.delete(id);
  void [vehicle, same];
}

/** The odometer, fuel and expense screens' calls. */
export async function logScreensUsage(
  odometer: OdometerAppService,
  check: OdometerService,
  fuel: FuelAppService,
  expenses: ExpenseAppService,
  now: Date,
): Promise<void> {
  // The domain check gets both readings as arguments and answers at once, without a promise. The
  // confirmations are an optional third argument, as the next call shows.
  const plain: OdometerValidationResult = check.validate(1000, 900);
  const confirmed: OdometerValidationResult = check.validate(800, 900, {
    decreaseConfirmed: true,
    jumpConfirmed: false,
  });
  // The app service takes the vehicle's id and one reading, so the caller has no earlier reading
  // to supply, and its answer has to be awaited.
  const before: OdometerValidationResult = await odometer.validate(1, 1000);
  // The `void` annotation is a check too: if `record` began to return an id, a number would not be
  // assignable here. Both confirmations are given explicitly.
  const recorded: void = await odometer.record({
    vehicleId: 1,
    odometer: 1000,
    notes: null,
    decreaseConfirmed: false,
    jumpConfirmed: false,
  });
  // A price per liter is given and the total is null, so the two need not be given together.
  const fillUp: number = await fuel.add({
    vehicleId: 1,
    date: now,
    odometer: 1000,
    liters: 40,
    pricePerLiter: 1.8,
    totalCost: null,
    fuelType: 'petrol',
    station: '',
    notes: '',
    isFullTank: true,
  });
  // `stats` works on records already loaded and returns without a promise. It also checks that a
  // screen can reach the repositories through the service.
  const fuelStats: FuelStats = fuel.stats(await fuel.repositories.fuel.forVehicle(1));
  const expense: number = await expenses.add({
    vehicleId: 1,
    categoryId: 2,
    date: now,
    amount: 12.5,
    odometer: 1000,
    notes: null,
  });
  // Unlike the fuel statistics this one is asynchronous and takes the vehicle's id and odometer
  // values instead of a list; the purchase mileage may be null.
  const expenseStats: ExpenseStats = await expenses.stats({
    vehicleId: 1,
    currentOdometer: 1000,
    purchaseMileage: null,
  });
  void [plain, confirmed, before, recorded, fillUp, fuelStats, expense, expenseStats];
}

/** The reminders and the image pickers. */
export async function platformServicesUsage(
  notifications: NotificationService,
  attachments: AttachmentService,
): Promise<void> {
  await notifications.initialize();
  // The options can be left out, as here, or ask for the permission, as in the next call.
  await notifications.syncAll();
  await notifications.syncAll({ requestPermission: true });
  // Two strings in a row: the longer message comes first and the short heading second. The
  // compiler can't notice them being swapped.
  await notifications.showAlert('Engine temperature is 112 °C', 'Engine overheating');
  // Null is part of the result, so a caller must not store or show the path before testing it.
  const path: string | null = await attachments.pickAndStore();
  void path;
}

/** The formatters and validators of the forms and lists. */
export function formattingUsage(when: Date): string[] {
  // Form text may be null as well as a string, and each parser may answer null, so a form has to
  // test the result before using it. The first text includes a thousands separator.
  const parsed: [number | null, number | null, number | null] = [
    Validators.parseNonNegativeInt('12,500'),
    Validators.parseNonNegativeInt(null),
    Validators.parseNonNegativeDouble('1.5'),
  ];
  void parsed;
  // The declared `string[]` checks that each formatter returns a string at once. The locale is
  // passed in different places: in an options object for dates, second for `km`, first for
  // `distanceUnitLabel` and last for `money`.
  return [
    Formatters.date(when),
    Formatters.date(when, { locale: 'ar', pattern: 'long' }),
    Formatters.dateTime(when),
    Formatters.dateTime(when, { locale: 'ar' }),
    Formatters.km(12_500, 'en'),
    Formatters.km(12_500, 'ar', { unit: 'mi' }),
    Formatters.distanceUnitLabel('ar', 'km'),
    Formatters.money(12.5, 'EUR', 'en'),
  ];
}

// ---------------------------------------------------------------------------------------------
// Providers of the root scope: their names and what the pages read from them.

export type ProviderValues = Expect<
  Equal<
    [
      ExtractAtomValue<typeof databaseProvider>,
      ExtractAtomValue<typeof repositoriesProvider>,
      ExtractAtomValue<typeof settingsProvider>,
      ExtractAtomValue<typeof vehiclesProvider>,
      ExtractAtomValue<typeof selectedVehicleProvider>,
      ExtractAtomValue<typeof snapshotsProvider>,
      ExtractAtomValue<typeof healthProvider>,
      ExtractAtomValue<typeof recentRecordsProvider>,
      ExtractAtomValue<typeof categoriesProvider>,
      ExtractAtomValue<typeof workshopsProvider>,
      ExtractAtomValue<typeof templatesProvider>,
      ExtractAtomValue<typeof maintenanceServiceProvider>,
      ExtractAtomValue<typeof vehicleServiceProvider>,
      ExtractAtomValue<typeof odometerAppServiceProvider>,
      ExtractAtomValue<typeof expenseServiceProvider>,
      ExtractAtomValue<typeof fuelServiceProvider>,
      ExtractAtomValue<typeof notificationServiceProvider>,
      ExtractAtomValue<typeof attachmentServiceProvider>,
    ],
    [
      AppDatabase,
      Repositories,
      Eventual<AppSettings>,
      Eventual<Vehicle[]>,
      Vehicle | null,
      Promise<MaintenanceSnapshot[]>,
      Promise<HealthScore | null>,
      Promise<RecentRecord[]>,
      Promise<AppCategory[]>,
      Promise<Workshop[]>,
      Promise<MaintenanceTemplate[]>,
      MaintenanceAppService,
      VehicleService,
      OdometerAppService,
      ExpenseAppService,
      FuelAppService,
      NotificationService,
      AttachmentService,
    ]
  >
>;
/**
 * The item's name travels with the record, since the record fields checked above identify the item
 * by `itemId` alone.
 */
export type RecentRecordPair = Expect<
  Equal<RecentRecord, { readonly name: string; readonly record: MaintenanceRecord }>
>;

/** The vehicle switcher: save the choice, and the selection follows. */
export async function vehicleSwitchUsage(store: AppStore, id: number): Promise<void> {
  // `settingsProvider` holds an `Eventual`, so the value is awaited before `copyWith` is called on
  // it.
  const settings = await store.get(settingsProvider);
  // The whole changed settings object is saved, not just the new id, so it has to be built from
  // the current settings to keep the other fields. `save` resolves to settings again.
  const saved: AppSettings = await new SettingsNotifier(store).save(
    settings.copyWith({ selectedVehicleId: id }),
  );
  // Read without a promise, and null remains possible in the type even right after a choice was
  // saved.
  const selected: Vehicle | null = store.get(selectedVehicleProvider);
  void [saved, selected];
}
