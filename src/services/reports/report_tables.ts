// The eleven report tables of one vehicle, built from the logbook: fixed English headers, dates
// in the English medium form whatever the settings say, stored names and member names untranslated.
import { ValidationException } from '../../core/errors/index.ts';
import { Formatters } from '../../core/utils/formatters.ts';
import { nextTurn } from '../../core/utils/next_turn.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import type { ReportKind } from '../../domain/enums/report_kind.ts';
import type { MaintenanceStatus } from '../../domain/enums/maintenance_status.ts';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import type { ExpenseAppService } from '../expense_app_service.ts';
import type { FuelAppService } from '../fuel_app_service.ts';
import type { MaintenanceAppService } from '../maintenance_app_service.ts';
import type { ReportCell, ReportTable } from './report_cell.ts';
import { integerCell, optionalCell, realCell, textCell } from './report_cell.ts';

/** What the tables are read from. */
export interface ReportSources {
  readonly repositories: Repositories;
  readonly maintenanceService: MaintenanceAppService;
  readonly expenseService: ExpenseAppService;
  readonly fuelService: FuelAppService;
}

// Stored vocabulary, matched and written exactly.
const _otherName = 'Other';
const _totalLabel = 'TOTAL';
const _noValue = 'n/a';

function _header(...names: string[]): ReportCell[] {
  return names.map(textCell);
}

/**
 * Rows built in one turn of the event loop. A report of a long logbook formats thousands of
 * dates; between slices the page gets its turn, so the screen stays responsive while it builds.
 */
const _rowsPerSlice = 1000;

/** One row per item, in order, built slice by slice. */
async function _rowsOf<T>(
  items: readonly T[],
  row: (item: T) => ReportCell[],
): Promise<ReportCell[][]> {
  const rows: ReportCell[][] = [];
  for (let start = 0; start < items.length; start += _rowsPerSlice) {
    if (start > 0) await nextTurn();
    const end = Math.min(items.length, start + _rowsPerSlice);
    for (let i = start; i < end; i++) rows.push(row(items[i]));
  }
  return rows;
}

const _maintenanceStatuses: Readonly<Record<'upcoming' | 'overdue', readonly MaintenanceStatus[]>> =
  { upcoming: ['upcoming', 'due'], overdue: ['overdue'] };

/**
 * The vehicle of a report, archived vehicles included.
 * @throws ValidationException "Vehicle not found." (no code) when there is none; read failures
 *   unchanged.
 */
export async function reportVehicle(
  repositories: Repositories,
  vehicleId: number,
): Promise<Vehicle> {
  const vehicle = await repositories.vehicles.getById(vehicleId);
  if (vehicle === null) throw new ValidationException('Vehicle not found.');
  return vehicle;
}

/**
 * The table of `kind` for the vehicle: the header row, then the data rows in the order the
 * logbook gives them (only the period sums are sorted, by their key).
 * @throws ValidationException "Vehicle not found." when the vehicle does not exist; read
 *   failures unchanged.
 */
export async function reportTable(
  sources: ReportSources,
  kind: ReportKind,
  vehicleId: number,
): Promise<ReportTable> {
  const vehicle = await reportVehicle(sources.repositories, vehicleId);
  switch (kind) {
    case 'maintenanceHistory':
      return _maintenanceHistory(sources, vehicle.id);
    case 'maintenanceCost':
      return _maintenanceCost(sources, vehicle.id);
    case 'upcoming':
    case 'overdue':
      return _dueItems(sources, vehicle.id, kind);
    case 'mileageHistory':
      return _mileageHistory(sources, vehicle.id);
    case 'fuelCost':
      return _fuelCost(sources, vehicle.id);
    case 'totalExpenses':
      return _totalExpenses(sources, vehicle);
    case 'costPerKm':
      return _costPerKm(sources, vehicle);
    case 'costByCategory':
      return _costByCategory(sources, vehicle);
    case 'costByYear':
    case 'costByMonth':
      return _costByPeriod(sources, vehicle.id, kind);
  }
}

/** The vehicle's services (newest first) with a map from its items' ids to their names. */
async function _recordsWithNames(sources: ReportSources, vehicleId: number) {
  const records = await sources.repositories.maintenance.records({ vehicleId });
  const items = await sources.repositories.maintenance.itemsForVehicle(vehicleId);
  return { records, names: new Map(items.map((item) => [item.id, item.name])) };
}

async function _maintenanceHistory(
  sources: ReportSources,
  vehicleId: number,
): Promise<ReportTable> {
  const { records, names } = await _recordsWithNames(sources, vehicleId);
  return [
    _header('Date', 'Service', 'Odometer', 'Cost', 'Labor', 'Next KM'),
    ...(await _rowsOf(records, (record) => [
      textCell(Formatters.date(record.servicedAt)),
      // A record outlives its deleted item; the id still tells which one it was.
      textCell(names.get(record.itemId) ?? String(record.itemId)),
      integerCell(record.odometer),
      optionalCell(record.cost, realCell),
      optionalCell(record.laborCost, realCell),
      optionalCell(record.nextServiceKm, integerCell),
    ])),
  ];
}

async function _maintenanceCost(sources: ReportSources, vehicleId: number): Promise<ReportTable> {
  const { records, names } = await _recordsWithNames(sources, vehicleId);
  // Item names are user text: a Map keeps them apart from object keys and in first-seen order.
  const sums = new Map<string, number>();
  for (const record of records) {
    const name = names.get(record.itemId) ?? _otherName;
    const cost = (record.cost ?? 0) + (record.laborCost ?? 0);
    sums.set(name, (sums.get(name) ?? 0) + cost);
  }
  return [
    _header('Service', 'Total cost'),
    ...[...sums].map(([name, sum]) => [textCell(name), realCell(sum)]),
  ];
}

async function _dueItems(
  sources: ReportSources,
  vehicleId: number,
  kind: 'upcoming' | 'overdue',
): Promise<ReportTable> {
  const statuses = _maintenanceStatuses[kind];
  const snapshots = await sources.maintenanceService.snapshotsForVehicle(vehicleId);
  return [
    _header('Item', 'Status', 'Remaining KM', 'Remaining days', 'Cause'),
    ...snapshots
      .filter((snapshot) => statuses.includes(snapshot.status))
      .map((snapshot) => [
        textCell(snapshot.item.name),
        textCell(snapshot.status),
        optionalCell(snapshot.remainingKm, integerCell),
        optionalCell(snapshot.remainingDays, integerCell),
        textCell(snapshot.cause),
      ]),
  ];
}

async function _mileageHistory(sources: ReportSources, vehicleId: number): Promise<ReportTable> {
  const readings = await sources.repositories.odometer.forVehicle(vehicleId);
  return [
    _header('Date', 'Odometer', 'Notes'),
    ...(await _rowsOf(readings, (reading) => [
      textCell(Formatters.dateTime(reading.recordedAt)),
      integerCell(reading.odometer),
      textCell(reading.notes ?? ''),
    ])),
  ];
}

async function _fuelCost(sources: ReportSources, vehicleId: number): Promise<ReportTable> {
  const fillUps = await sources.repositories.fuel.forVehicle(vehicleId);
  const stats = sources.fuelService.stats(fillUps);
  return [
    _header('Date', 'Odometer', 'Liters', 'Total'),
    ...(await _rowsOf(fillUps, (fillUp) => [
      textCell(Formatters.date(fillUp.date)),
      integerCell(fillUp.odometer),
      realCell(fillUp.liters),
      realCell(fillUp.totalCost),
    ])),
    [textCell(_totalLabel), textCell(''), realCell(stats.totalLiters), realCell(stats.totalCost)],
  ];
}

function _expenseStats(sources: ReportSources, vehicle: Vehicle) {
  return sources.expenseService.stats({
    vehicleId: vehicle.id,
    currentOdometer: vehicle.currentOdometer,
    purchaseMileage: vehicle.purchaseMileage,
  });
}

async function _totalExpenses(sources: ReportSources, vehicle: Vehicle): Promise<ReportTable> {
  const stats = await _expenseStats(sources, vehicle);
  const rows: [string, number][] = [
    ['Total', stats.total],
    ['This month', stats.monthly],
    ['This year', stats.yearly],
    ['Maintenance', stats.maintenance],
    ['Fuel', stats.fuel],
  ];
  return [
    _header('Metric', 'Amount'),
    ...rows.map(([label, value]) => [textCell(label), realCell(value)]),
  ];
}

async function _costPerKm(sources: ReportSources, vehicle: Vehicle): Promise<ReportTable> {
  const stats = await _expenseStats(sources, vehicle);
  return [
    _header('Metric', 'Value'),
    [textCell('Total'), realCell(stats.total)],
    [
      textCell('Cost per KM'),
      // An overflowed total gives no cost per km either.
      stats.costPerKm !== null && Number.isFinite(stats.costPerKm)
        ? realCell(stats.costPerKm)
        : textCell(_noValue),
    ],
  ];
}

async function _costByCategory(sources: ReportSources, vehicle: Vehicle): Promise<ReportTable> {
  const stats = await _expenseStats(sources, vehicle);
  return [
    _header('Category', 'Amount'),
    ...[...stats.byCategory].map(([name, sum]) => [textCell(name), realCell(sum)]),
  ];
}

function _yearKey(date: Date): string {
  return String(date.getFullYear());
}

function _monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

async function _costByPeriod(
  sources: ReportSources,
  vehicleId: number,
  kind: 'costByYear' | 'costByMonth',
): Promise<ReportTable> {
  const keyOf = kind === 'costByYear' ? _yearKey : _monthKey;
  const expenses = await sources.repositories.expenses.list(vehicleId);
  const fillUps = await sources.repositories.fuel.forVehicle(vehicleId);
  const sums = new Map<string, number>();
  const add = (date: Date, amount: number) => {
    const key = keyOf(date);
    sums.set(key, (sums.get(key) ?? 0) + amount);
  };
  for (const expense of expenses) add(expense.date, expense.amount);
  for (const fillUp of fillUps) add(fillUp.date, fillUp.totalCost);
  // The default sort compares UTF-16 code units, which orders "2024-12" before "2025-01".
  const keys = [...sums.keys()].sort();
  return [
    _header(kind === 'costByYear' ? 'Year' : 'Month', 'Amount'),
    ...keys.map((key) => [textCell(key), realCell(sums.get(key) ?? 0)]),
  ];
}
