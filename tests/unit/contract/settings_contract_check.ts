// Compiled by `tsc --noEmit` only, never run: the settings record and its `copyWith`, the
// enumerations' members and the application errors as the screens use them.
import { FileAccessException, ValidationException } from '../../../src/core/errors/index.ts';
import type { AppException, DatabaseAppException } from '../../../src/core/errors/index.ts';
import type { BrakeAxle } from '../../../src/domain/enums/brake_axle.ts';
import type { BrakeType } from '../../../src/domain/enums/brake_type.ts';
import type { ComponentStatus } from '../../../src/domain/enums/component_status.ts';
import type { DateFormat } from '../../../src/domain/enums/date_format.ts';
import type { DistanceUnit } from '../../../src/domain/enums/distance_unit.ts';
import type { DueCause } from '../../../src/domain/enums/due_cause.ts';
import type { StoredText } from '../../../src/domain/enums/enum_support.ts';
import type { FuelType } from '../../../src/domain/enums/fuel_type.ts';
import type { LanguageCode } from '../../../src/domain/enums/language_code.ts';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import type { OdometerReminderFrequency } from '../../../src/domain/enums/odometer_reminder_frequency.ts';
import type { ReportKind } from '../../../src/domain/enums/report_kind.ts';
import type { ServiceTiming } from '../../../src/domain/enums/service_timing.ts';
import type { TempLevel } from '../../../src/domain/enums/temp_level.ts';
import type { ThemeMode } from '../../../src/domain/enums/theme_mode.ts';
import type { TirePosition } from '../../../src/domain/enums/tire_position.ts';
import type { TransmissionType } from '../../../src/domain/enums/transmission_type.ts';
import { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type { Equal, Expect } from './contract_types.ts';

/**
 * As with the records, Pick rejects a missing key and Equal a changed type. A new setting that a
 * screen reads has to be entered in both lists, and in the copyWith check below if it can be
 * changed.
 */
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
      /**
       * StoredText wraps the language, theme, distance unit and date format, because a value read
       * back from storage may be text outside the known members. Code that switches over these
       * fields needs a fallback for such text.
       */
      readonly languageCode: StoredText<LanguageCode>;
      readonly themeMode: StoredText<ThemeMode>;
      /**
       * Null means that no vehicle is selected, which is why the selected vehicle is itself
       * nullable for the pages.
       */
      readonly selectedVehicleId: number | null;
      readonly notificationsEnabled: boolean;
      readonly warningKm: number;
      readonly warningDays: number;
      /**
       * Hour and minute are two separate numbers and not a Date or a text. The type sets no range,
       * so the compiler would accept 25 as readily as 7.
       */
      readonly notificationHour: number;
      readonly notificationMinute: number;
      readonly odometerReminderEnabled: boolean;
      /**
       * This field has the plain union type without StoredText, unlike the theme or the units, so
       * a switch over 'daily', 'weekly' and 'monthly' is exhaustive for the compiler.
       */
      readonly odometerReminderFrequency: OdometerReminderFrequency;
      readonly maintenanceReminderEnabled: boolean;
      readonly batteryReminderEnabled: boolean;
      readonly tireReminderEnabled: boolean;
      readonly insuranceReminderEnabled: boolean;
      readonly licenseReminderEnabled: boolean;
      readonly distanceUnit: StoredText<DistanceUnit>;
      /**
       * The currency is any string as far as the types go, so a misspelt code compiles, in
       * contrast to a misspelt theme mode.
       */
      readonly currencyCode: string;
      readonly dateFormat: StoredText<DateFormat>;
    }
  >
>;

/**
 * Parameters takes the first argument of copyWith. NonNullable removes the undefined that an
 * optional parameter would add, since the comparison below is with the bare object type.
 */
type _CopyWithChanges = NonNullable<Parameters<AppSettings['copyWith']>[0]>;

/**
 * The entire argument type is compared, so a setting added to or dropped from copyWith fails here,
 * not just a retyped one. Its keys are the same eighteen that the screens read above.
 */
export type CopyWithTakesEveryValue = Expect<
  Equal<
    _CopyWithChanges,
    {
      /**
       * Keys may be omitted or null, so a caller names just what changes, as in `copyWith({
       * selectedVehicleId: id })`. The values keep the types they have in the record.
       */
      readonly languageCode?: StoredText<LanguageCode> | null;
      /**
       * Null has a meaning of its own in the record for this setting, namely no selection, so
       * passing null and leaving the key out are worth telling apart when this call is changed.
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
      readonly distanceUnit?: StoredText<DistanceUnit> | null;
      readonly currencyCode?: string | null;
      readonly dateFormat?: StoredText<DateFormat> | null;
      readonly themeMode?: StoredText<ThemeMode> | null;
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
 * A tuple extends AppException[] when each of its elements is assignable to AppException. If one
 * of the three kinds loses message, cause or code, the condition turns to false, and comparing
 * false with true fails the check.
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
  // The failure is typed unknown because a catch clause can receive any thrown value, not just an
  // Error. It is passed on unchanged as the cause, and the return type requires the file error to
  // be usable as an AppException.
  return new FileAccessException('Could not write report file.', { cause: failure });
}

/** `showError` picks its text by the validation code. */
export function validationCode(error: unknown): string | null {
  // instanceof narrows the unknown value before code is read, and it is simply false for null,
  // undefined or a plain string. It needs the class at run time, so ValidationException is a value
  // import. A database or file error gives null even when it carries a code of its own.
  return error instanceof ValidationException ? error.code : null;
}

// ---------------------------------------------------------------------------------------------

// Stored vocabulary is typed by its members (stored text that is none comes only from a read), so
// a misspelt value does not compile.
export const misspeltSettings = () =>
  AppSettings.defaults.copyWith({
    // @ts-expect-error: "sapre" is no theme mode
    themeMode: 'sapre',
    // @ts-expect-error: "miles" is no distance unit
    distanceUnit: 'miles',
  });
