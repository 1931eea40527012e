// Verdict of the odometer check: save, ask the user to confirm, or refuse.
import { recordOf } from './record.ts';

/** Why a reading was not accepted as it stands; also the code of the refusal raised for it. */
export type OdometerRefusalReason = 'negative' | 'decrease' | 'jump';

export interface OdometerValidationResultFields {
  /** The reading may be saved without confirmation. */
  readonly isValid: boolean;
  /** The user must confirm before saving. */
  readonly needsConfirmation: boolean;
  /** null when valid. */
  readonly reason: OdometerRefusalReason | null;
  /** The vehicle's odometer at the check, given with "decrease" and "jump". */
  readonly previousOdometer: number | null;
}

export class OdometerValidationResult extends recordOf<OdometerValidationResultFields>() {
  /** The one result of every accepted reading. */
  static readonly valid: OdometerValidationResult = new OdometerValidationResult({
    isValid: true,
    needsConfirmation: false,
    reason: null,
    previousOdometer: null,
  });
}
