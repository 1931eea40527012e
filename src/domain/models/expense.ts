// One expense in a category; only ever added and listed.

export interface ExpenseFields {
  readonly id: number;
  readonly categoryId: number;
  readonly date: Date;
  readonly amount: number;
}

export class Expense implements ExpenseFields {
  readonly id: number;
  readonly categoryId: number;
  readonly date: Date;
  readonly amount: number;

  constructor(fields: ExpenseFields) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.date = fields.date;
    this.amount = fields.amount;
  }
}
