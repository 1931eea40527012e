// The home dashboard's rules as pure functions: which snapshots fill which section and when a
// section offers "View all", the health ring's colour, the quick actions' column count and the
// title of a recent service.
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';

/** How many cards the "Needs last service" and "Normal" sections show at most. */
export const homeSectionLimit = 3;

/** The snapshots of each section of the home page, each in the order of the given list. */
export interface HomeSections {
  readonly overdue: readonly MaintenanceSnapshot[];
  readonly due: readonly MaintenanceSnapshot[];
  readonly upcoming: readonly MaintenanceSnapshot[];
  /** The first three items without a last service. */
  readonly unknown: readonly MaintenanceSnapshot[];
  /** Whether "Needs last service" carries "View all": more items than it shows. */
  readonly unknownViewAll: boolean;
  /** The first three normal items; "Normal" always carries "View all" when it is shown. */
  readonly normal: readonly MaintenanceSnapshot[];
  /** No item is overdue, due, upcoming or without a last service. */
  readonly nothingUpcoming: boolean;
}

/**
 * Splits the snapshots (already in dashboard order) into the home page's sections. Switched-off
 * items go nowhere; the overdue, due and upcoming sections are not limited.
 */
export function homeSections(snapshots: readonly MaintenanceSnapshot[]): HomeSections {
  const of = (status: MaintenanceSnapshot['status']): MaintenanceSnapshot[] =>
    snapshots.filter((snapshot) => snapshot.status === status);
  const overdue = of('overdue');
  const due = of('due');
  const upcoming = of('upcoming');
  const unknown = of('unknown');
  const normal = of('normal');
  return {
    overdue,
    due,
    upcoming,
    unknown: unknown.slice(0, homeSectionLimit),
    unknownViewAll: unknown.length > homeSectionLimit,
    normal: normal.slice(0, homeSectionLimit),
    nothingUpcoming:
      overdue.length === 0 && due.length === 0 && upcoming.length === 0 && unknown.length === 0,
  };
}

/** The health ring's arc colour: green from 90, orange from 70, red below. */
export function healthRingColor(score: number): string {
  if (score >= 90) return '#4ADE80';
  if (score >= 70) return '#FDBA74';
  return '#FCA5A5';
}

/** The width from which the six quick actions fit on one row (else two rows of three). */
export const quickActionsOneRowWidth = 520;

/**
 * The title of a recent service: the label of its item's stored name, or the localised
 * "Maintenance" when the item no longer exists (its name comes as the empty text).
 */
export function recentServiceTitle(l10n: AppLocalizations, name: string): string {
  return name === '' ? l10n.maintenance : MaintenanceLabels.name(l10n, name);
}
