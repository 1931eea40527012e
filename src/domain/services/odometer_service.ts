// Decides whether a new odometer reading may be saved, must be confirmed, or is impossible.
import { OdometerValidationResult } from '../models/odometer_validation_result.ts';

/** A rise above this many km at once is most likely a typing error and must be confirmed. */
const _maxUnconfirmedJumpKm = 100_000;

export interface OdometerConfirmations {
  /** The user confirmed a reading below the current odometer. */
  readonly decreaseConfirmed?: boolean;
  /** The user confirmed a rise of more than 100,000 km. */
  readonly jumpConfirmed?: boolean;
}

export class OdometerService {
  /**
   * Checks a new reading against the vehicle's current odometer, first rule that holds: below 0
   * (or NaN or infinite, which no odometer can read) is refused ("negative", no confirmation
   * helps); below the current odometer needs confirming
   * ("decrease"); up to 100,000 km above it, or a confirmed jump, is valid; a larger rise needs
   * confirming ("jump"). A confirmed decrease is valid. Never throws; refusals are in the result.
   */
  validate(
    newOdometer: number,
    currentOdometer: number,
    confirmations: OdometerConfirmations = {},
  ): OdometerValidationResult {
    const { decreaseConfirmed = false, jumpConfirmed = false } = confirmations;
    if (!(Number.isFinite(newOdometer) && newOdometer >= 0)) {
      return new OdometerValidationResult({
        isValid: false,
        needsConfirmation: false,
        reason: 'negative',
        previousOdometer: null,
      });
    }
    if (newOdometer < currentOdometer && !decreaseConfirmed) {
      return new OdometerValidationResult({
        isValid: false,
        needsConfirmation: true,
        reason: 'decrease',
        previousOdometer: currentOdometer,
      });
    }
    if (newOdometer <= currentOdometer + _maxUnconfirmedJumpKm || jumpConfirmed) {
      return OdometerValidationResult.valid;
    }
    return new OdometerValidationResult({
      isValid: false,
      needsConfirmation: true,
      reason: 'jump',
      previousOdometer: currentOdometer,
    });
  }
}

/** The one shared instance. */
export const odometerService = new OdometerService();
