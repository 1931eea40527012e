// Compiled by `tsc --noEmit` only: a change to how row, change-set and insert types are derived
// from a declaration fails the type check here.
import type {
  CompanionFields,
  InsertFields,
  RowFields,
} from '../../../src/data/database/table_layer.ts';
import type { $CarsTable, CarRow, NoteRow, NotesCompanion } from './fixtures/garage_tables.ts';
import type { Cars } from './fixtures/garage_tables.ts';
import { CarsCompanion } from './fixtures/garage_tables.ts';
import type { TableColumn } from '../../../src/data/database/table_layer.ts';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Expect<T extends true> = T;

type CarColumns = (typeof Cars)['columns'];

export type RowFieldsAreDerived = Expect<
  Equal<
    RowFields<CarColumns>,
    {
      readonly id: number;
      readonly name: string;
      readonly brand: string | null;
      readonly ownerId: number | null;
      readonly odometer: number;
      readonly fuelType: string;
      readonly tankLiters: number | null;
      readonly isArchived: boolean;
      readonly boughtAt: Date | null;
      readonly createdAt: Date;
    }
  >
>;

// Required on insert: NOT NULL without a default, never the assigned key.
export type InsertRequiresOnlyTheseKeys = Expect<
  Equal<
    {
      [
        K in keyof InsertFields<CarColumns> as object extends Pick<InsertFields<CarColumns>, K>
          ? never
          : K
      ]: InsertFields<CarColumns>[K];
    },
    { readonly name: string; readonly createdAt: Date }
  >
>;

export type ChangeSetFieldsAreOptional = Expect<
  Equal<Partial<RowFields<CarColumns>>, CompanionFields<CarColumns>>
>;

export type RowHasItsFieldsAndMethods = Expect<Equal<CarRow['brand'], string | null>>;
export type NoteRowKeyIsText = Expect<Equal<NoteRow['key'], string>>;
export type NotesCompanionHasRowid = Expect<Equal<NotesCompanion['rowid'], number | undefined>>;
export type TableColumnsCarryFieldTypes = Expect<
  Equal<$CarsTable['boughtAt'], TableColumn<Date | null>>
>;

// @ts-expect-error: an insert without the required `name` does not compile.
CarsCompanion.insert({ createdAt: new Date() });
// @ts-expect-error: a NOT NULL field takes no null.
new CarsCompanion({ name: null });
