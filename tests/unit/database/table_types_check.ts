// Compiled by `tsc --noEmit` only: the row type and the insert arguments of real tables, so a
// changed declaration or derivation fails the type check.
import type { InsertFields, RowFields } from '../../../src/data/database/table_layer.ts';
import type { MaintenanceTemplateItems } from '../../../src/data/database/tables/workshop_template_tables.ts';
import type { Vehicles } from '../../../src/data/database/tables/vehicle_tables.ts';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Expect<T extends true> = T;

type _RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

export type VehicleRowFields = Expect<
  Equal<
    RowFields<(typeof Vehicles)['columns']>,
    {
      readonly id: number;
      readonly name: string;
      readonly brand: string | null;
      readonly model: string | null;
      readonly year: number | null;
      readonly vin: string | null;
      readonly licensePlate: string | null;
      readonly currentOdometer: number;
      readonly fuelType: string;
      readonly engine: string | null;
      readonly transmission: string;
      readonly purchaseDate: Date | null;
      readonly purchaseMileage: number | null;
      readonly notes: string | null;
      readonly imagePath: string | null;
      readonly insuranceExpiry: Date | null;
      readonly licenseExpiry: Date | null;
      readonly isArchived: boolean;
      readonly createdAt: Date;
      readonly updatedAt: Date;
    }
  >
>;

export type VehicleInsertRequires = Expect<
  Equal<
    _RequiredKeys<InsertFields<(typeof Vehicles)['columns']>>,
    'name' | 'createdAt' | 'updatedAt'
  >
>;

// Unlike maintenance items, template items have no defaults for their intervals and warnings.
export type TemplateItemInsertRequires = Expect<
  Equal<
    _RequiredKeys<InsertFields<(typeof MaintenanceTemplateItems)['columns']>>,
    | 'templateId'
    | 'name'
    | 'category'
    | 'intervalKm'
    | 'intervalMonths'
    | 'warningKm'
    | 'warningDays'
  >
>;
