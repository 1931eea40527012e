// One expense in a category; only ever added and listed.
import { recordOf } from './record.ts';

export interface ExpenseFields {
  readonly id: number;
  readonly categoryId: number;
  readonly date: Date;
  readonly amount: number;
}

export class Expense extends recordOf<ExpenseFields>() {}
