// What a tire's card says: the title from its position and brand, and its wear lines.
import type { Tire } from '../../../domain/models/tire.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { wearLines } from '../../widgets/component_rules.ts';

/** The position's label, " · ", then the brand as stored, or the word "Tires" without one. */
export function tireTitle(l10n: AppLocalizations, tire: Tire): string {
  return `${MaintenanceLabels.tirePosition(l10n, tire.position)} · ${tire.brand ?? l10n.tiresTitle}`;
}

/** The tire's used and remaining lines at the vehicle's odometer. */
export function tireLines(
  l10n: AppLocalizations,
  tire: Tire,
  odometer: number,
): readonly [string, string] {
  return wearLines(l10n, tire.distanceUsed(odometer), tire.remainingKm(odometer));
}

/** What the add sheet stores for an expected life that is empty, unreadable or negative, km. */
export const defaultTireLifeKm = 40000;
