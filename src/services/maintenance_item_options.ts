// What the maintenance item form and the last-service sheet hand to the maintenance service when
// they add or change an item, and the small rules both operations share.
import type { ServiceTiming } from '../domain/enums/service_timing.ts';

/** The fields of an item that both adding and changing take. */
interface _ItemFields {
  readonly name: string;
  readonly category: string;
  /** Distance interval, km; 0 = none. */
  readonly intervalKm: number;
  /** Time interval, months; 0 = none. */
  readonly intervalMonths: number;
  readonly defaultCost: number | null;
  readonly notes: string | null;
  readonly enabled: boolean;
  readonly recurring: boolean;
  /** Take `nextServiceKm` and `nextServiceDate` as the next service instead of computing it. */
  readonly nextOverride?: boolean;
  readonly nextServiceKm?: number | null;
  readonly nextServiceDate?: Date | null;
  /** Workshop of the service record written for the last service. */
  readonly workshopId?: number | null;
}

/** A new item of a vehicle, optionally with its last service. */
export interface AddItemOptions extends _ItemFields {
  readonly vehicleId: number;
  /** Own warning distance, km; null = 500 (0 without a distance interval). */
  readonly warningKm: number | null;
  /** Own warning days; null = 14. */
  readonly warningDays: number | null;
  readonly lastServiceKm?: number | null;
  readonly lastServiceDate?: Date | null;
  /** How the last service is checked against the present; past when absent. */
  readonly timing?: ServiceTiming;
  /** Also write the last service as a service record (needs both its odometer and its date). */
  readonly recordHistory?: boolean;
}

/** New values of an existing item (its vehicle stays); a none last service clears it. */
export interface UpdateItemOptions extends _ItemFields {
  readonly id: number;
  readonly warningKm: number;
  readonly warningDays: number;
  readonly lastServiceKm: number | null;
  readonly lastServiceDate: Date | null;
  readonly timing: ServiceTiming;
  readonly recordHistory: boolean;
}

/** Warning distance of an item given without one: 500 km, none without a distance interval. */
export const defaultItemWarningKm = 500;
/** Warning days of an item given without them. */
export const defaultItemWarningDays = 14;

/** Whole seconds since the epoch, as the database keeps date-times. */
export function storedSeconds(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/** Whether two optional dates name the same stored moment (both none counts as the same). */
export function sameStoredMoment(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return storedSeconds(a) === storedSeconds(b);
}
