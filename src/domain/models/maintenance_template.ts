// A stored maintenance template and the items it gives a new vehicle.
import { recordOf } from './record.ts';

/**
 * Carries no list of its items, and an item names no template, so the caller must keep the two
 * paired.
 */
export interface MaintenanceTemplateFields {
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  readonly description: string | null;
}

export class MaintenanceTemplate extends recordOf<MaintenanceTemplateFields>() {}

/**
 * Has no vehicleId, defaultCost, notes or enabled, which MaintenanceItemFields requires; code
 * building an item from this must supply them.
 */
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

export class MaintenanceTemplateItem extends recordOf<MaintenanceTemplateItemFields>() {}
