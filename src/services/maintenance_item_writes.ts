// The writes of adding and changing a maintenance item, each run inside its operation's
// transaction: the item, its schedule and, for a last service kept as history, a service record.
import { MaintenanceRecordsCompanion } from '../data/database/tables/maintenance_record_table.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../data/database/tables/maintenance_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { MaintenanceItem } from '../domain/models/maintenance_item.ts';
import type { MaintenanceSchedule } from '../domain/models/maintenance_schedule.ts';
import type { NextService } from '../domain/services/maintenance_calculation_service.ts';
import type { AddItemOptions, UpdateItemOptions } from './maintenance_item_options.ts';

/** What the checks of `addItem` worked out before its transaction. */
export interface NewItemPlan {
  readonly options: AddItemOptions;
  /** The trimmed name. */
  readonly name: string;
  readonly warningKm: number;
  readonly warningDays: number;
  readonly next: NextService;
  readonly now: Date;
}

/** What the checks of `updateItem` worked out before its transaction. */
export interface ItemChangePlan {
  readonly options: UpdateItemOptions;
  readonly name: string;
  readonly item: MaintenanceItem;
  readonly schedule: MaintenanceSchedule;
  readonly next: NextService;
  readonly now: Date;
  /** The given last service differs from the stored one in odometer or date. */
  readonly lastServiceChanged: boolean;
}

/**
 * Writes a new item and its schedule (and the history record) through `r`, bound to the running
 * transaction; gives the item's id.
 * @throws database failures.
 */
export async function writeNewItem(r: Repositories, plan: NewItemPlan): Promise<number> {
  const { options, next, now } = plan;
  const { lastServiceKm = null, lastServiceDate = null } = options;
  const itemId = await r.maintenance.insertItem(
    MaintenanceItemsCompanion.insert({
      vehicleId: options.vehicleId,
      name: plan.name,
      category: options.category,
      intervalKm: options.intervalKm,
      intervalMonths: options.intervalMonths,
      warningKm: plan.warningKm,
      warningDays: plan.warningDays,
      defaultCost: options.defaultCost,
      notes: options.notes,
      enabled: options.enabled,
      recurring: options.recurring,
      createdAt: now,
      updatedAt: now,
    }),
  );
  await r.maintenance.insertSchedule(
    MaintenanceSchedulesCompanion.insert({
      vehicleId: options.vehicleId,
      itemId,
      lastServiceKm,
      lastServiceDate,
      intervalKm: options.intervalKm,
      intervalMonths: options.intervalMonths,
      nextServiceKm: next.nextOdometer,
      nextServiceDate: next.nextDate,
    }),
  );
  if (options.recordHistory === true && lastServiceKm !== null && lastServiceDate !== null) {
    const schedule = await r.maintenance.scheduleForItem(itemId);
    await r.maintenance.insertRecord(
      _historyRecord(options, {
        vehicleId: options.vehicleId,
        itemId,
        scheduleId: schedule?.id ?? null,
        servicedAt: lastServiceDate,
        odometer: lastServiceKm,
        next: {
          nextOdometer: schedule?.nextServiceKm ?? null,
          nextDate: schedule?.nextServiceDate ?? null,
        },
        now,
      }),
    );
  }
  return itemId;
}

/**
 * Writes the changed item and schedule (and the history record) through `r`, bound to the
 * running transaction.
 * @throws database failures.
 */
export async function writeItemChange(r: Repositories, plan: ItemChangePlan): Promise<void> {
  const { options, item, schedule, next, now } = plan;
  const { lastServiceKm, lastServiceDate } = options;
  await r.maintenance.updateItem(
    item.id,
    new MaintenanceItemsCompanion({
      name: plan.name,
      category: options.category,
      intervalKm: options.intervalKm,
      intervalMonths: options.intervalMonths,
      warningKm: options.warningKm,
      warningDays: options.warningDays,
      defaultCost: options.defaultCost,
      notes: options.notes,
      enabled: options.enabled,
      recurring: options.recurring,
      updatedAt: now,
    }),
  );
  await r.maintenance.updateSchedule(
    schedule.id,
    new MaintenanceSchedulesCompanion({
      lastServiceKm,
      lastServiceDate,
      intervalKm: options.intervalKm,
      intervalMonths: options.intervalMonths,
      nextServiceKm: next.nextOdometer,
      nextServiceDate: next.nextDate,
    }),
  );
  if (
    options.recordHistory &&
    lastServiceKm !== null &&
    lastServiceDate !== null &&
    plan.lastServiceChanged
  ) {
    await r.maintenance.insertRecord(
      _historyRecord(options, {
        vehicleId: item.vehicleId,
        itemId: item.id,
        scheduleId: schedule.id,
        servicedAt: lastServiceDate,
        odometer: lastServiceKm,
        next,
        now,
      }),
    );
  }
}

/** The service record of an item form's last service: the item's cost, notes and intervals. */
function _historyRecord(
  options: AddItemOptions | UpdateItemOptions,
  row: {
    vehicleId: number;
    itemId: number;
    scheduleId: number | null;
    servicedAt: Date;
    odometer: number;
    next: NextService;
    now: Date;
  },
): MaintenanceRecordsCompanion {
  return MaintenanceRecordsCompanion.insert({
    vehicleId: row.vehicleId,
    itemId: row.itemId,
    scheduleId: row.scheduleId,
    servicedAt: row.servicedAt,
    odometer: row.odometer,
    cost: options.defaultCost,
    workshopId: options.workshopId ?? null,
    notes: options.notes,
    nextIntervalKm: options.intervalKm,
    nextIntervalMonths: options.intervalMonths,
    nextServiceKm: row.next.nextOdometer,
    nextServiceDate: row.next.nextDate,
    createdAt: row.now,
  });
}
