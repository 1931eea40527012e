// The writes of one completed service, run inside the completion's transaction: the service
// record, the schedule moved on (or a one-time item closed), the expense and the odometer.
import { ExpensesCompanion } from '../data/database/tables/expense_tables.ts';
import { MaintenanceRecordsCompanion } from '../data/database/tables/maintenance_record_table.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../data/database/tables/maintenance_tables.ts';
import { OdometerReadingsCompanion } from '../data/database/tables/vehicle_tables.ts';
import { ValidationException } from '../core/errors/index.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { AppCategory } from '../domain/models/app_category.ts';
import type { CompleteMaintenanceInput } from '../domain/models/complete_maintenance_input.ts';
import type { MaintenanceItem } from '../domain/models/maintenance_item.ts';
import type { MaintenanceSchedule } from '../domain/models/maintenance_schedule.ts';
import type { NextService } from '../domain/services/maintenance_calculation_service.ts';
import { storedSeconds } from './maintenance_item_options.ts';

/** The category a service's cost is booked under (stored vocabulary, matched exactly). */
const _maintenanceCategory = 'Maintenance';

/** What the checks of a completion worked out before its transaction. */
export interface CompletionPlan {
  readonly input: CompleteMaintenanceInput;
  readonly item: MaintenanceItem;
  /** The intervals of this service: the overrides, else the item's own. */
  readonly intervalKm: number;
  readonly intervalMonths: number;
  readonly next: NextService;
  /** The one moment that stamps every row. */
  readonly now: Date;
}

/**
 * Writes the completion through `r`, which must be bound to the running transaction, and gives
 * the new record's id. The schedule is read here, inside the transaction: a completion that
 * ran just before may have moved it on.
 * @throws ValidationException "No active schedule for this item." before anything is written;
 *   Error when a cost is to be booked and there is no category at all; database failures.
 */
export async function writeCompletion(r: Repositories, plan: CompletionPlan): Promise<number> {
  const { input, item, next, now } = plan;
  const schedule = await r.maintenance.scheduleForItem(item.id);
  if (schedule === null) throw new ValidationException('No active schedule for this item.');
  const recordId = await r.maintenance.insertRecord(
    MaintenanceRecordsCompanion.insert({
      vehicleId: input.vehicleId,
      itemId: input.itemId,
      scheduleId: schedule.id,
      servicedAt: input.servicedAt,
      odometer: input.odometer,
      cost: input.cost,
      laborCost: input.laborCost,
      parts: input.parts,
      workshopId: input.workshopId,
      notes: input.notes,
      receiptImagePath: input.receiptImagePath,
      nextIntervalKm: plan.intervalKm,
      nextIntervalMonths: plan.intervalMonths,
      nextServiceKm: next.nextOdometer,
      nextServiceDate: next.nextDate,
      createdAt: now,
    }),
  );
  if (!_isHistoryOnly(input, schedule)) await _moveSchedule(r, plan, schedule);
  if (input.cost != null && input.cost > 0) {
    const category = _costCategory(await r.expenses.categories());
    await r.expenses.insert(
      ExpensesCompanion.insert({
        vehicleId: input.vehicleId,
        categoryId: category.id,
        date: input.servicedAt,
        amount: input.cost + (input.laborCost ?? 0),
        odometer: input.odometer,
        notes: `Maintenance: ${item.name}`,
        createdAt: now,
        attachmentPath: null,
      }),
    );
  }
  // Read again inside the transaction: only a vehicle whose odometer was lowered since the
  // checks can be below a service done now.
  const vehicle = await r.vehicles.getById(input.vehicleId);
  if (input.timing === 'now' && vehicle !== null && vehicle.currentOdometer < input.odometer) {
    await r.odometer.insert(
      OdometerReadingsCompanion.insert({
        vehicleId: input.vehicleId,
        odometer: input.odometer,
        recordedAt: input.servicedAt,
        notes: `From ${item.name} service`,
      }),
    );
    await r.vehicles.updateOdometer(input.vehicleId, input.odometer, now);
  }
  return recordId;
}

/**
 * A past service dated before the schedule's last one is history: taking it as the last service
 * would move the schedule backwards and show a recently serviced item as due. A service done now
 * or planned always moves the schedule on, so one planned ahead never freezes it.
 */
function _isHistoryOnly(input: CompleteMaintenanceInput, schedule: MaintenanceSchedule): boolean {
  return (
    input.timing === 'past' &&
    schedule.lastServiceDate !== null &&
    storedSeconds(input.servicedAt) < storedSeconds(schedule.lastServiceDate)
  );
}

async function _moveSchedule(
  r: Repositories,
  plan: CompletionPlan,
  schedule: MaintenanceSchedule,
): Promise<void> {
  const { input, item, next, now } = plan;
  if (item.recurring) {
    await r.maintenance.updateSchedule(
      schedule.id,
      new MaintenanceSchedulesCompanion({
        lastServiceKm: input.odometer,
        lastServiceDate: input.servicedAt,
        intervalKm: plan.intervalKm,
        intervalMonths: plan.intervalMonths,
        nextServiceKm: next.nextOdometer,
        nextServiceDate: next.nextDate,
      }),
    );
    return;
  }
  // A one-time item is done: it keeps the service as its last one and is switched off.
  await r.maintenance.updateSchedule(
    schedule.id,
    new MaintenanceSchedulesCompanion({
      lastServiceKm: input.odometer,
      lastServiceDate: input.servicedAt,
      nextServiceKm: null,
      nextServiceDate: null,
    }),
  );
  await r.maintenance.updateItem(
    item.id,
    new MaintenanceItemsCompanion({ enabled: false, updatedAt: now }),
  );
}

/** "Maintenance" when there is such a category, else the first by name. */
function _costCategory(categories: readonly AppCategory[]): AppCategory {
  const category = categories.find((c) => c.name === _maintenanceCategory) ?? categories.at(0);
  if (category === undefined) {
    throw new Error('There is no expense category to book the service cost under.');
  }
  return category;
}
