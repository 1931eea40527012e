// An expense category; names of the seeded ones are stored vocabulary ("Maintenance", "Fuel", "Other").

export interface AppCategoryFields {
  readonly id: number;
  readonly name: string;
}

export class AppCategory implements AppCategoryFields {
  readonly id: number;
  readonly name: string;

  constructor(fields: AppCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
