// What a brake part's card says: the axle and type as its title, and its wear lines.
import type { BrakeComponent } from '../../../domain/models/brake_component.ts';
import { distanceRunKm } from '../../../domain/models/tire.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { wearLines } from '../../widgets/component_rules.ts';

/** What the add sheet stores for an expected life that is empty, unreadable or negative, km. */
export const defaultBrakeLifeKm = 30000;

/** The axle's label, a blank, the type's label: "Front Pad", "Rear Disc". */
export function brakeTitle(l10n: AppLocalizations, brake: BrakeComponent): string {
  return `${MaintenanceLabels.brakeAxle(l10n, brake.axle)} ${MaintenanceLabels.brakeType(l10n, brake.type)}`;
}

/** The part's used and remaining lines at the vehicle's odometer. */
export function brakeLines(
  l10n: AppLocalizations,
  brake: BrakeComponent,
  odometer: number,
): readonly [string, string] {
  const used = distanceRunKm(brake.installationOdometer, odometer);
  return wearLines(l10n, used, brake.expectedLifeKm - used);
}
