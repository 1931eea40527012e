// An expense category; names of the seeded ones are stored vocabulary ("Maintenance", "Fuel", "Other").
import { recordOf } from './record.ts';

export interface AppCategoryFields {
  readonly id: number;
  readonly name: string;
}

export class AppCategory extends recordOf<AppCategoryFields>() {}
