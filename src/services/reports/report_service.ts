// The report files: one table of a vehicle written as CSV or laid out as PDF into the temporary
// directory, under a name made of the report kind and the vehicle id, for the share sheet.
import { FileAccessException } from '../../core/errors/index.ts';
import type { Clock } from '../../core/utils/clock.ts';
import { systemClock } from '../../core/utils/clock.ts';
import { Formatters } from '../../core/utils/formatters.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import type { ReportKind } from '../../domain/enums/report_kind.ts';
import type { FileSystem } from '../../platform/files/file_system.ts';
import type { ExpenseAppService } from '../expense_app_service.ts';
import type { FuelAppService } from '../fuel_app_service.ts';
import type { MaintenanceAppService } from '../maintenance_app_service.ts';
import type { ReportTable } from './report_cell.ts';
import type { ReportRenderer } from './report_renderer.ts';
import type { ReportSources } from './report_tables.ts';
import { reportTable, reportVehicle } from './report_tables.ts';

/** A written report file, with what a share sheet needs to pass it on. */
export interface ReportFile {
  /** Where it was written, in the platform's file system. */
  readonly path: string;
  /** "quelvar-<kind>-<vehicle id>.csv" or ".pdf". */
  readonly fileName: string;
  readonly mimeType: 'text/csv' | 'application/pdf';
  readonly bytes: Uint8Array;
}

/** The two file types of a report. */
export type ReportFormat = 'csv' | 'pdf';

export interface ReportServiceOptions {
  /** Where the files go: its temporary directory. */
  readonly files: FileSystem;
  /** Today's date for the PDF's date line. */
  readonly clock?: Clock;
  /**
   * Where the files' contents are built: a worker of their own in the app, in place
   * (`inPlaceReportRenderer`) under Node. Given, never defaulted, so the app's bundle holds no
   * second copy of the PDF library for building in place.
   */
  readonly renderer: ReportRenderer;
}

/** "quelvar-fuelCost-3.csv": the same kind for the same vehicle replaces the earlier file. */
export function reportFileName(kind: ReportKind, vehicleId: number, format: ReportFormat): string {
  return `quelvar-${kind}-${vehicleId}.${format}`;
}

export class ReportService implements ReportSources {
  readonly repositories: Repositories;
  readonly maintenanceService: MaintenanceAppService;
  readonly expenseService: ExpenseAppService;
  readonly fuelService: FuelAppService;
  private readonly _files: FileSystem;
  private readonly _clock: Clock;
  private readonly _renderer: ReportRenderer;

  constructor(sources: ReportSources, options: ReportServiceOptions) {
    this.repositories = sources.repositories;
    this.maintenanceService = sources.maintenanceService;
    this.expenseService = sources.expenseService;
    this.fuelService = sources.fuelService;
    this._files = options.files;
    this._clock = options.clock ?? systemClock;
    this._renderer = options.renderer;
  }

  /**
   * Writes the report as CSV (UTF-8, no byte-order mark) and gives the file.
   * @throws ValidationException "Vehicle not found." and read failures unchanged, before any
   *   file is written; FileAccessException "Could not write report file." around any failure of
   *   the write, the lookup of the temporary directory included.
   */
  async exportCsv(kind: ReportKind, vehicleId: number): Promise<ReportFile> {
    const table = await this._rows(kind, vehicleId);
    return this._write(reportFileName(kind, vehicleId, 'csv'), await this._renderer.csv(table));
  }

  /**
   * Lays the report out as an A4 PDF dated today and gives the written file.
   * @throws ValidationException "Vehicle not found." and read failures unchanged, before any
   *   file is written; failures of the layout, the font, the temporary directory or the write
   *   unchanged.
   */
  async exportPdf(kind: ReportKind, vehicleId: number): Promise<ReportFile> {
    const vehicle = await reportVehicle(this.repositories, vehicleId);
    const table = await this._rows(kind, vehicleId);
    const bytes = await this._renderer.pdf({
      title: `Quelvar — ${kind}`,
      vehicleLine: vehicle.displayTitle,
      dateLine: Formatters.date(this._clock()),
      table,
    });
    const fileName = reportFileName(kind, vehicleId, 'pdf');
    const path = await this._writeBytes(fileName, bytes);
    return { path, fileName, mimeType: 'application/pdf', bytes };
  }

  /** The table of one report; see `reportTable`. */
  private _rows(kind: ReportKind, vehicleId: number): Promise<ReportTable> {
    return reportTable(this, kind, vehicleId);
  }

  /** Writes a CSV text as UTF-8 into the temporary directory, replacing an earlier file. */
  private async _write(fileName: string, text: string): Promise<ReportFile> {
    const bytes = new TextEncoder().encode(text);
    try {
      const path = await this._writeBytes(fileName, bytes);
      return { path, fileName, mimeType: 'text/csv', bytes };
    } catch (error) {
      throw new FileAccessException('Could not write report file.', { cause: error });
    }
  }

  private async _writeBytes(fileName: string, bytes: Uint8Array): Promise<string> {
    const directory = await this._files.temporaryDirectory();
    if (directory === null) throw new Error('This platform has no temporary directory.');
    const path = this._files.joinPath(directory, fileName);
    await this._files.writeFile(path, bytes);
    return path;
  }
}
