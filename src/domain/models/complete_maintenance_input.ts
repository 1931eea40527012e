// What the completion and past-service screens hand to the service that records a maintenance.
import { recordOf } from './record.ts';
import type { ServiceTiming } from '../enums/service_timing.ts';

export interface CompleteMaintenanceInputFields {
  readonly vehicleId: number;
  readonly itemId: number;
  readonly servicedAt: Date;
  /** Odometer at the service, km. */
  readonly odometer: number;
  readonly cost: number | null;
  readonly laborCost: number | null;
  /** Parts used, free text. */
  readonly parts: string | null;
  readonly workshopId: number | null;
  readonly notes: string | null;
  /** Stored path of a receipt image. */
  readonly receiptImagePath: string | null;
  /** Distance interval for the next cycle, km; null = the item's. */
  readonly nextIntervalKm: number | null;
  /** Time interval for the next cycle, months; null = the item's. */
  readonly nextIntervalMonths: number | null;
  readonly timing: ServiceTiming;
}

export class CompleteMaintenanceInput extends recordOf<CompleteMaintenanceInputFields>() {}
