// Compiled by `tsc --noEmit` only, never run: the fields of the records that the screens, the
// diagnostics and the backup read, with their types. A renamed or retyped field in the logbook
// core fails the type check here before it breaks a screen.
import type { BrakeAxle } from '../../../src/domain/enums/brake_axle.ts';
import type { BrakeType } from '../../../src/domain/enums/brake_type.ts';
import type { ComponentStatus } from '../../../src/domain/enums/component_status.ts';
import type { DueCause } from '../../../src/domain/enums/due_cause.ts';
import type { FuelType } from '../../../src/domain/enums/fuel_type.ts';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import type { ServiceTiming } from '../../../src/domain/enums/service_timing.ts';
import type { TirePosition } from '../../../src/domain/enums/tire_position.ts';
import type { TransmissionType } from '../../../src/domain/enums/transmission_type.ts';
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
import type { CompleteMaintenanceInput } from '../../../src/domain/models/index.ts';
import type { Equal, Expect } from './contract_types.ts';

/**
 * Pick accepts only keys that exist on Vehicle, so a renamed or removed field already fails in the
 * key list. A field that keeps its name but changes type gets past Pick and is caught by Equal,
 * which compares the picked type with the literal written below. Fields of Vehicle that are not in
 * the list stay outside the check, so adding one to the model does not disturb it. A field that a
 * screen starts to read has to be added twice: in the key list and in the literal.
 */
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
      readonly id: number;
      readonly name: string;
      readonly brand: string | null;
      /**
       * Optional details are typed `T | null`, not as optional properties: the key is present and
       * null stands for no value, so readers compare with null.
       */
      readonly model: string | null;
      readonly year: number | null;
      readonly vin: string | null;
      readonly licensePlate: string | null;
      /**
       * The current odometer is a plain number, whereas purchaseMileage below may be null.
       * Distance arithmetic can use this one directly but has to check the other first.
       */
      readonly currentOdometer: number;
      readonly fuelType: FuelType;
      readonly engine: string | null;
      readonly transmission: TransmissionType;
      /**
       * The dates are Date objects, not stored text or a timestamp, so a change in how the core
       * hands them out shows up here.
       */
      readonly purchaseDate: Date | null;
      readonly purchaseMileage: number | null;
      readonly notes: string | null;
      readonly imagePath: string | null;
      readonly insuranceExpiry: Date | null;
      readonly licenseExpiry: Date | null;
      readonly displayTitle: string;
    }
  >
>;

/**
 * The same two-sided check as for Vehicle, applied to the definition of a maintenance task.
 */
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
       * The intervals and the two warning margins below are plain numbers, so a reader needs no
       * null branch for them. The input of addItem is looser: its warningKm and warningDays may be
       * null, as the call in maintenanceScreensUsage shows.
       */
      readonly intervalKm: number;
      readonly intervalMonths: number;
      readonly warningKm: number;
      readonly warningDays: number;
      /**
       * A cost may be missing altogether, and null keeps that apart from a cost of 0.
       */
      readonly defaultCost: number | null;
      readonly notes: string | null;
      readonly enabled: boolean;
      readonly recurring: boolean;
    }
  >
>;

/**
 * The schedule carries its own intervalKm and intervalMonths next to those of the item, and both
 * pairs are pinned. Code that reads an interval has to choose which of the two records it means.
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
       * The last and next service points are nullable on both the distance and the date side, and
       * the four types are independent of each other. A non-null nextServiceKm therefore tells the
       * compiler nothing about nextServiceDate.
       */
      readonly lastServiceKm: number | null;
      readonly lastServiceDate: Date | null;
      readonly intervalKm: number;
      readonly intervalMonths: number;
      readonly nextServiceKm: number | null;
      readonly nextServiceDate: Date | null;
    }
  >
>;

/**
 * A completed service as the history shows it: servicedAt and odometer are required, the costs are
 * not.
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
      readonly laborCost: number | null;
      /**
       * Null is allowed here just as in the nextIntervalKm of the completion input, so a reader
       * cannot take for granted that a record names its own following interval.
       */
      readonly nextIntervalKm: number | null;
      readonly nextServiceKm: number | null;
    }
  >
>;

/**
 * A snapshot joins an item and its schedule with the computed status. The first two entries are
 * the whole model types, so their own fields are covered by the checks above and are not repeated
 * here.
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
      readonly cause: DueCause;
      /**
       * Remaining and overdue amounts are separate nullable fields, not one signed number. A
       * reader tests each for null, for distance and for days, and does not look for a negative
       * remainder.
       */
      readonly remainingKm: number | null;
      readonly remainingDays: number | null;
      readonly overdueKm: number | null;
      readonly overdueDays: number | null;
    }
  >
>;

/**
 * An indexed access is enough for a single field. The score itself is never null in its type; a
 * missing score is expressed one level up, where healthProvider yields `HealthScore | null`.
 */
export type HealthScoreFieldsRead = Expect<Equal<HealthScore['score'], number>>;

// The service screens build the input from one fields object, every field given.
export type CompleteInputFields = Expect<
  Equal<
    ConstructorParameters<typeof CompleteMaintenanceInput>[0],
    {
      /**
       * The left side is the constructor's entire first parameter, not a Pick, so a field added to
       * the input breaks this check as well as one renamed or removed. None of the keys is
       * optional: a caller writes null for what the user left blank.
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
      readonly timing: ServiceTiming;
    }
  >
>;

/**
 * Two records are checked in one go by comparing tuples. Entries are matched by position, so the
 * literals must keep the order of the Pick types above them.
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
         * Validity and the need for confirmation are two separate flags, so a screen reads both
         * and does not derive one from the other.
         */
        readonly isValid: boolean;
        readonly needsConfirmation: boolean;
        /**
         * The reasons are spelled out here and not imported, so a new or renamed reason fails this
         * check. 'decrease' and 'jump' correspond to the decreaseConfirmed and jumpConfirmed flags
         * passed when recording a reading; 'negative' has no such flag in those calls.
         */
        readonly reason: 'negative' | 'decrease' | 'jump' | null;
        readonly previousOdometer: number | null;
      },
    ]
  >
>;

/**
 * Five records are compared by position: fuel record, fuel statistics, expense, expense
 * statistics, category. Inserting one means inserting its literal at the same place in the second
 * tuple.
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
        readonly totalCost: number;
        readonly isFullTank: boolean;
      },
      {
        readonly totalCost: number;
        readonly totalLiters: number;
        /**
         * The totals are plain numbers, but the two ratios may be null, so a page needs a display
         * for a missing ratio and cannot format it straight away.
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
         * The map is keyed by string, whereas an Expense holds a numeric categoryId. An id
         * therefore cannot be used directly as a lookup key, and callers cannot write to the map
         * through this type.
         */
        readonly byCategory: ReadonlyMap<string, number>;
      },
      { readonly id: number; readonly name: string },
    ]
  >
>;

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
        /**
         * The picked template fields have the same types as their namesakes in MaintenanceItem, so
         * values can pass from one to the other without conversion. The vehicle, enabled state and
         * default cost are not among the fields read from a template.
         */
        readonly id: number;
        readonly name: string;
        readonly category: string;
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
 * The last two entries check methods of Tire, not data: both take an odometer reading and return a
 * number. A change to a getter or to a second required argument would alter the function type and
 * fail here.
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
        /**
         * A battery's life is expressed by a date and month counts, while tires and brake parts
         * use an installation odometer and kilometres. Code that handles all three needs a
         * separate calculation for the battery.
         */
        readonly installationDate: Date;
        readonly warrantyMonths: number;
        readonly expectedLifeMonths: number;
        readonly status: ComponentStatus;
      },
      {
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
