// A stored maintenance template and the items it gives a new vehicle.

export interface MaintenanceTemplateFields {
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  readonly description: string | null;
}

export class MaintenanceTemplate implements MaintenanceTemplateFields {
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  readonly description: string | null;

  constructor(fields: MaintenanceTemplateFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.brand = fields.brand;
    this.description = fields.description;
  }
}

export interface MaintenanceTemplateItemFields {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly intervalKm: number;
  readonly intervalMonths: number;
  readonly warningKm: number;
  readonly warningDays: number;
  readonly recurring: boolean;
}

export class MaintenanceTemplateItem implements MaintenanceTemplateItemFields {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly intervalKm: number;
  readonly intervalMonths: number;
  readonly warningKm: number;
  readonly warningDays: number;
  readonly recurring: boolean;

  constructor(fields: MaintenanceTemplateItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.intervalKm = fields.intervalKm;
    this.intervalMonths = fields.intervalMonths;
    this.warningKm = fields.warningKm;
    this.warningDays = fields.warningDays;
    this.recurring = fields.recurring;
  }
}
