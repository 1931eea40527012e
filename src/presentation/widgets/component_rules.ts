// Rules the wear-part screens (tires, battery, brakes) share: the two wear lines of a tire's or a
// brake part's card, and the days an installation date may be picked from.
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/**
 * "Distance used: <used> km" in plain digits, then, grouped, "Overdue by <n> km" when the
 * remaining distance is below 0, else "<n> km remaining" (0 included).
 */
export function wearLines(
  l10n: AppLocalizations,
  usedKm: number,
  remainingKm: number,
): readonly [string, string] {
  return [
    l10n.distanceUsedKm(usedKm),
    remainingKm < 0 ? l10n.overdueByKm(-remainingKm) : l10n.kmRemaining(remainingKm),
  ];
}

/** An installation date is picked from 1 January 2000 up to today. */
export function installationDateRange(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: new Date(2000, 0, 1), last: now };
}
