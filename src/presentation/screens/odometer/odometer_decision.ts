// What the odometer page does with the check of a new reading: store it at once, refuse it, or
// first ask the owner to confirm a lower reading or a large jump.
import type { OdometerValidationResult } from '../../../domain/models/odometer_validation_result.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

export type OdometerDecision =
  | { readonly kind: 'save'; readonly decreaseConfirmed: false; readonly jumpConfirmed: false }
  | { readonly kind: 'invalid' }
  | {
      readonly kind: 'confirm';
      readonly title: string;
      readonly message: string;
      /** The confirmations the owner gives by answering Confirm. */
      readonly decreaseConfirmed: boolean;
      readonly jumpConfirmed: boolean;
    };

/** The decision for `reading` (km) after its check. */
export function odometerDecision(
  l10n: AppLocalizations,
  reading: number,
  result: OdometerValidationResult,
): OdometerDecision {
  if (result.isValid) return { kind: 'save', decreaseConfirmed: false, jumpConfirmed: false };
  if (!result.needsConfirmation) return { kind: 'invalid' };
  if (result.reason === 'decrease') {
    return {
      kind: 'confirm',
      title: l10n.lowerOdometerTitle,
      message: l10n.lowerOdometerMessage(reading, result.previousOdometer ?? 0),
      decreaseConfirmed: true,
      jumpConfirmed: false,
    };
  }
  return {
    kind: 'confirm',
    title: l10n.odometerJumpTitle,
    message: l10n.odometerJumpMessage,
    decreaseConfirmed: false,
    jumpConfirmed: result.reason === 'jump',
  };
}
