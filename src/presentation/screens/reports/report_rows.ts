// The reports screen's rows: every report kind with its label, in the order they are offered.
import type { ReportKind } from '../../../domain/enums/report_kind.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** One row of the reports screen. */
export interface ReportRow {
  readonly kind: ReportKind;
  readonly label: string;
}

/** The eleven report kinds with their labels in the screen's language. */
export function reportRows(l10n: AppLocalizations): readonly ReportRow[] {
  return [
    { kind: 'maintenanceHistory', label: l10n.maintenanceHistoryTitle },
    { kind: 'maintenanceCost', label: l10n.maintenanceCost },
    { kind: 'upcoming', label: l10n.upcomingMaintenance },
    { kind: 'overdue', label: l10n.overdueMaintenance },
    { kind: 'mileageHistory', label: l10n.mileageHistory },
    { kind: 'fuelCost', label: l10n.fuelCost },
    { kind: 'totalExpenses', label: l10n.totalExpenses },
    { kind: 'costPerKm', label: l10n.costPerKm },
    { kind: 'costByCategory', label: l10n.costByCategory },
    { kind: 'costByYear', label: l10n.costByYear },
    { kind: 'costByMonth', label: l10n.costByMonth },
  ];
}
