// The report files for the reports screen: the service over the logbook, and one action that
// writes a report of a vehicle and gives the file (bytes, name and type) for the share sheet.
import { atom } from 'jotai';
import type { ReportKind } from '../../domain/enums/report_kind.ts';
import type { ReportFile, ReportFormat } from '../../services/reports/report_service.ts';
import { ReportService } from '../../services/reports/report_service.ts';
import { environmentOf } from './app_environment.ts';
import { repositoriesProvider } from './database_providers.ts';
import {
  expenseServiceProvider,
  fuelServiceProvider,
  maintenanceServiceProvider,
} from './service_providers.ts';

/** The report service over the store's logbook, platform files and clock. */
export const reportServiceProvider = atom((get) => {
  const environment = environmentOf(get);
  return new ReportService(
    {
      repositories: get(repositoriesProvider),
      maintenanceService: get(maintenanceServiceProvider),
      expenseService: get(expenseServiceProvider),
      fuelService: get(fuelServiceProvider),
    },
    {
      files: environment.platform.files,
      clock: environment.clock,
      renderer: environment.reportRenderer,
    },
  );
});

/** One report to write. */
export interface ReportRequest {
  readonly kind: ReportKind;
  readonly vehicleId: number;
  readonly format: ReportFormat;
}

/**
 * Writes a report and gives the file: `const file = await store.set(exportReportProvider, req)`,
 * or in a screen `const exportReport = useSetAtom(exportReportProvider)`. Failures reach the
 * caller as `ReportService.exportCsv` and `exportPdf` give them, for `showError`.
 */
export const exportReportProvider = atom(
  null,
  (get, _set, request: ReportRequest): Promise<ReportFile> => {
    const service = get(reportServiceProvider);
    return request.format === 'csv'
      ? service.exportCsv(request.kind, request.vehicleId)
      : service.exportPdf(request.kind, request.vehicleId);
  },
);

export type { ReportFile, ReportFormat } from '../../services/reports/report_service.ts';
