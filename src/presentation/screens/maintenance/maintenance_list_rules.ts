// The maintenance list's rules: which categories its menu offers and which snapshots pass the
// search text, the category filter and the status filter.
import type { MaintenanceStatus } from '../../../domain/enums/maintenance_status.ts';
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';

/** The eleven stored category names every item can be given, in the order the app offers them. */
export const fixedCategories: readonly string[] = [
  'Engine',
  'Fluids',
  'Filters',
  'Ignition',
  'Belts',
  'Brakes',
  'Tires',
  'Electrical',
  'Inspection',
  'Drivetrain',
  'Other',
];

/** The statuses the status menu offers; switched-off items show only while none is chosen. */
export const statusFilterOptions: readonly MaintenanceStatus[] = [
  'normal',
  'upcoming',
  'due',
  'overdue',
  'unknown',
];

/**
 * The category menu's names: the eleven fixed ones, then each item's stored category that is not
 * yet in the list, compared exactly (so "engine" gets its own entry after "Other").
 */
export function categoryOptions(snapshots: readonly MaintenanceSnapshot[]): string[] {
  const names = [...fixedCategories];
  const known = new Set(names);
  for (const { item } of snapshots) {
    if (!known.has(item.category)) {
      known.add(item.category);
      names.push(item.category);
    }
  }
  return names;
}

export interface ListFilters {
  /** Not trimmed; empty means no search (a text of blanks is a search). */
  readonly search: string;
  readonly category: string | null;
  readonly status: MaintenanceStatus | null;
}

/**
 * The snapshots that pass every active filter, in their given order: the search text in the
 * item's stored name or its label in `l10n`'s language (ignoring case), the category by
 * `MaintenanceLabels.matchesCategoryFilter`, the status exactly.
 */
export function filterSnapshots(
  l10n: AppLocalizations,
  snapshots: readonly MaintenanceSnapshot[],
  filters: ListFilters,
): MaintenanceSnapshot[] {
  const search = filters.search.toLowerCase();
  const { category, status } = filters;
  return snapshots.filter(({ item, status: itemStatus }) => {
    if (
      search !== '' &&
      !item.name.toLowerCase().includes(search) &&
      !MaintenanceLabels.name(l10n, item.name).toLowerCase().includes(search)
    ) {
      return false;
    }
    if (
      category !== null &&
      !MaintenanceLabels.matchesCategoryFilter(item.category, item.name, category)
    ) {
      return false;
    }
    return status === null || itemStatus === status;
  });
}
