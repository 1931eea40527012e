// What a maintenance item's remaining text says and in which colour: a pure rule over the
// snapshot, so it can be tested without a browser.
import { AppColors } from '../theme/app_colors.ts';
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** Days of "Due in <n> days" instead of "<n> days remaining"; fixed, not the warning setting. */
const _dueInDaysLimit = 14;

/** The remaining text: its lines (joined by " · " when shown) and its colour. */
export interface RemainingLines {
  readonly lines: readonly string[];
  readonly color: string;
}

/** The measures the rule reads of a snapshot. */
export type RemainingMeasures = Pick<
  MaintenanceSnapshot,
  'status' | 'cause' | 'remainingKm' | 'remainingDays' | 'overdueKm' | 'overdueDays'
>;

/** The lines of the remaining text, or null when it shows nothing (an empty box). */
export function remainingLines(
  l10n: AppLocalizations,
  snapshot: RemainingMeasures,
): RemainingLines | null {
  const lines: string[] = [];
  const { status, cause, remainingKm, remainingDays } = snapshot;
  if (status === 'overdue') {
    if (snapshot.overdueKm != null) lines.push(l10n.overdueByKm(snapshot.overdueKm));
    if (snapshot.overdueDays != null) lines.push(l10n.overdueByDays(snapshot.overdueDays));
  } else if (status === 'due' || remainingKm === 0 || remainingDays === 0) {
    lines.push(l10n.dueNow);
    if (cause === 'mileage') lines.push(l10n.dueByMileage);
    else if (cause === 'date') lines.push(l10n.dueByDate);
    else if (cause === 'both') lines.push(l10n.dueByMileageAndDate);
  } else {
    if (remainingKm != null && remainingKm > 0) lines.push(l10n.kmRemaining(remainingKm));
    if (remainingDays != null && remainingDays > 0) {
      lines.push(
        cause === 'date' && remainingDays <= _dueInDaysLimit
          ? l10n.dueInDays(remainingDays)
          : l10n.daysRemaining(remainingDays),
      );
    }
  }
  if (lines.length > 0) return { lines, color: AppColors.statusColor(status) };
  if (status === 'unknown')
    return { lines: [l10n.enterLastServiceHint], color: AppColors.inactive };
  return null;
}
