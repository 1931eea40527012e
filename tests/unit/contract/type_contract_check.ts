// Compiled by `tsc --noEmit` only, never run: what the compiler cannot see from the app's own
// code. The insert change sets derived from the table declarations (which values a new row must
// have), the exact members of the stored vocabularies (an added or renamed member changes what
// old databases and archives hold), and that a misspelt stored value does not compile.
import type { ColumnMap, InsertFields } from '../../../src/data/database/table_layer.ts';
import type { AppCategories } from '../../../src/data/database/tables/expense_tables.ts';
import type {
  Batteries,
  BrakeComponents,
  Tires,
} from '../../../src/data/database/tables/component_tables.ts';
import type {
  MaintenanceTemplates,
  Workshops,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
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
import { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type { Equal, Expect, OptionalKeys, RequiredKeys } from './contract_types.ts';

// Change sets for inserts: the required values, and the optional ones the screens give.

type _Insert<D extends { readonly columns: ColumnMap }> = InsertFields<D['columns']>;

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
export type WorkshopInsert = Expect<Equal<RequiredKeys<_Insert<typeof Workshops>>, 'name'>>;
export type CategoryInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof AppCategories>>, 'name' | 'kind'>
>;
export type TemplateInsert = Expect<
  Equal<RequiredKeys<_Insert<typeof MaintenanceTemplates>>, 'name'>
>;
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

// Stored vocabulary is typed by its members (stored text that is none comes only from a read), so
// a misspelt value does not compile.
export const misspeltSettings = () =>
  AppSettings.defaults.copyWith({
    // @ts-expect-error: "sapre" is no theme mode
    themeMode: 'sapre',
    // @ts-expect-error: "miles" is no distance unit
    distanceUnit: 'miles',
  });
