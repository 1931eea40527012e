// Recording a vehicle's odometer: the check that tells the screens whether to ask for a
// confirmation, and the write of a new reading together with the vehicle's odometer.
import { ValidationException, wrapTransactionFailure } from '../core/errors/index.ts';
import type { Clock } from '../core/utils/clock.ts';
import { systemClock } from '../core/utils/clock.ts';
import { OdometerReadingsCompanion } from '../data/database/tables/vehicle_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { OdometerValidationResult } from '../domain/models/odometer_validation_result.ts';
import type { Vehicle } from '../domain/models/vehicle.ts';

export interface RecordOdometerOptions {
  readonly vehicleId: number;
  /** The new reading, km. */
  readonly odometer: number;
  /** Stored exactly as given. */
  readonly notes: string | null;
  /** The user confirmed a reading below the vehicle's odometer. */
  readonly decreaseConfirmed: boolean;
  /** The user confirmed a rise of more than 100,000 km. */
  readonly jumpConfirmed: boolean;
}

export class OdometerAppService {
  readonly repositories: Repositories;
  private readonly _clock: Clock;

  constructor(repositories: Repositories, clock: Clock = systemClock) {
    this.repositories = repositories;
    this._clock = clock;
  }

  /**
   * The check of a new reading against the vehicle's stored odometer, nothing confirmed; writes
   * nothing.
   * @throws ValidationException "Vehicle not found."; database failures unchanged.
   */
  async validate(vehicleId: number, odometer: number): Promise<OdometerValidationResult> {
    const vehicle = await this._vehicle(vehicleId);
    return this.repositories.odometerService.validate(odometer, vehicle.currentOdometer);
  }

  /**
   * Stores a new reading, checked again with the given confirmations, and sets the vehicle's
   * odometer to it (lower ones too), both in one transaction. Every call adds a reading.
   * @throws ValidationException "Vehicle not found."; "Odometer cannot be negative." (code
   *   "negative") or "Odometer needs confirmation before saving." (code "decrease" or "jump")
   *   before anything is written; DatabaseAppException "Failed to save odometer." when the
   *   transaction fails (application errors pass unchanged).
   */
  async record(options: RecordOdometerOptions): Promise<void> {
    const vehicle = await this._vehicle(options.vehicleId);
    const result = this.repositories.odometerService.validate(
      options.odometer,
      vehicle.currentOdometer,
      { decreaseConfirmed: options.decreaseConfirmed, jumpConfirmed: options.jumpConfirmed },
    );
    if (!result.isValid) {
      throw new ValidationException(
        result.reason === 'negative'
          ? 'Odometer cannot be negative.'
          : 'Odometer needs confirmation before saving.',
        { code: result.reason },
      );
    }
    const now = this._clock();
    try {
      // Both writes go out together with the COMMIT: one trip to the database instead of two.
      await this.repositories.transaction((r) =>
        r.lastly(() => [
          r.odometer.insert(
            OdometerReadingsCompanion.insert({
              vehicleId: options.vehicleId,
              odometer: options.odometer,
              recordedAt: now,
              notes: options.notes,
              decreaseConfirmed: options.decreaseConfirmed,
            }),
          ),
          r.vehicles.updateOdometer(options.vehicleId, options.odometer, now),
        ]),
      );
    } catch (error) {
      throw wrapTransactionFailure(error, 'Failed to save odometer.');
    }
  }

  private async _vehicle(vehicleId: number): Promise<Vehicle> {
    const vehicle = await this.repositories.vehicles.getById(vehicleId);
    if (vehicle === null) throw new ValidationException('Vehicle not found.');
    return vehicle;
  }
}
