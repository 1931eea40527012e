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
import { allInOrder } from '../core/utils/all_in_order.ts';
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
 * ran just before may have moved it on. The reads go out together, then the writes together:
 * none depends on another's answer, and each trip to the database worker costs the page a turn.
 * @throws ValidationException "No active schedule for this item." before anything is written;
 *   Error when a cost is to be booked and there is no category at all; database failures.
 */
export async function writeCompletion(r: Repositories, plan: CompletionPlan): Promise<number> {
  const { input, item, now } = plan;
  const booksCost = input.cost != null && input.cost > 0;
  const [schedule, categories] = await allInOrder([
    r.maintenance.scheduleForItem(item.id),
    booksCost ? r.expenses.categories() : Promise.resolve(null),
  ]);
  if (schedule === null) throw new ValidationException('No active schedule for this item.');
  const category = categories === null ? null : _costCategory(categories);
  // Sent in this order, answered together.
  const inserted = r.maintenance.insertRecord(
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
      nextServiceKm: plan.next.nextOdometer,
      nextServiceDate: plan.next.nextDate,
      createdAt: now,
    }),
  );
  const moved = allInOrder(_scheduleWrites(r, plan, schedule));
  const booked = category === null ? Promise.resolve(null) : _bookCost(r, plan, category);
  // Read again inside the transaction, after the writes: only a vehicle whose odometer was
  // lowered since the checks can be below a service done now.
  const [recordId, , , vehicle] = await allInOrder([
    inserted,
    moved,
    booked,
    r.vehicles.getById(input.vehicleId),
  ]);
  if (input.timing === 'now' && vehicle !== null && vehicle.currentOdometer < input.odometer) {
    await allInOrder(_odometerWrites(r, plan));
  }
  return recordId;
}

/** The expense of the service's cost plus labour, under `category`. */
function _bookCost(r: Repositories, plan: CompletionPlan, category: AppCategory): Promise<number> {
  const { input, item, now } = plan;
  return r.expenses.insert(
    ExpensesCompanion.insert({
      vehicleId: input.vehicleId,
      categoryId: category.id,
      date: input.servicedAt,
      amount: (input.cost ?? 0) + (input.laborCost ?? 0),
      odometer: input.odometer,
      notes: `Maintenance: ${item.name}`,
      createdAt: now,
      attachmentPath: null,
    }),
  );
}

/** The service's odometer as a reading of its own and as the vehicle's odometer. */
function _odometerWrites(r: Repositories, plan: CompletionPlan): Promise<unknown>[] {
  const { input, item, now } = plan;
  return [
    r.odometer.insert(
      OdometerReadingsCompanion.insert({
        vehicleId: input.vehicleId,
        odometer: input.odometer,
        recordedAt: input.servicedAt,
        notes: `From ${item.name} service`,
      }),
    ),
    r.vehicles.updateOdometer(input.vehicleId, input.odometer, now),
  ];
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

/** The schedule moved on by the service, and a one-time item switched off; none for history. */
function _scheduleWrites(
  r: Repositories,
  plan: CompletionPlan,
  schedule: MaintenanceSchedule,
): Promise<unknown>[] {
  const { input, item, next, now } = plan;
  if (_isHistoryOnly(input, schedule)) return [];
  const last = { lastServiceKm: input.odometer, lastServiceDate: input.servicedAt };
  if (item.recurring) {
    const moved = new MaintenanceSchedulesCompanion({
      ...last,
      intervalKm: plan.intervalKm,
      intervalMonths: plan.intervalMonths,
      nextServiceKm: next.nextOdometer,
      nextServiceDate: next.nextDate,
    });
    return [r.maintenance.updateSchedule(schedule.id, moved)];
  }
  // A one-time item is done: it keeps the service as its last one and is switched off.
  const closed = new MaintenanceSchedulesCompanion({
    ...last,
    nextServiceKm: null,
    nextServiceDate: null,
  });
  return [
    r.maintenance.updateSchedule(schedule.id, closed),
    r.maintenance.updateItem(
      item.id,
      new MaintenanceItemsCompanion({ enabled: false, updatedAt: now }),
    ),
  ];
}

/** "Maintenance" when there is such a category, else the first by name. */
function _costCategory(categories: readonly AppCategory[]): AppCategory {
  const category = categories.find((c) => c.name === _maintenanceCategory) ?? categories.at(0);
  if (category === undefined) {
    throw new Error('There is no expense category to book the service cost under.');
  }
  return category;
}
