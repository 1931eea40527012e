// The maintenance use cases: recording a service of an item, the evaluated list of a vehicle's
// items with its health score, and adding, changing, copying, switching and deleting items.
// Every refusal is raised before anything is written; each use case writes in one transaction.
import { ValidationException, wrapTransactionFailure } from '../core/errors/index.ts';
import { ValidationCodes } from '../core/errors/validation_codes.ts';
import { settledValue } from '../core/utils/all_in_order.ts';
import type { Clock } from '../core/utils/clock.ts';
import { systemClock } from '../core/utils/clock.ts';
import { MaintenanceItemsCompanion } from '../data/database/tables/maintenance_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { ServiceTiming } from '../domain/enums/service_timing.ts';
import type { CompleteMaintenanceInput } from '../domain/models/complete_maintenance_input.ts';
import type { HealthScore } from '../domain/models/health_score.ts';
import type { MaintenanceSchedule } from '../domain/models/maintenance_schedule.ts';
import type { MaintenanceSnapshot } from '../domain/models/maintenance_snapshot.ts';
import type { HealthScoreService } from '../domain/services/health_score_service.ts';
import { healthScoreService } from '../domain/services/health_score_service.ts';
import type {
  MaintenanceCalculationService,
  NextService,
} from '../domain/services/maintenance_calculation_service.ts';
import { maintenanceCalculationService } from '../domain/services/maintenance_calculation_service.ts';
import type { AddItemOptions, UpdateItemOptions } from './maintenance_item_options.ts';
import { isNonNegativeNumber, requireFiniteNumbers } from './number_checks.ts';
import {
  defaultItemWarningDays,
  defaultItemWarningKm,
  sameStoredMoment,
} from './maintenance_item_options.ts';

/**
 * `load` run once and its module kept: a dynamic import of a module already there still waits for
 * a turn of the page's task queue, which behind the frames of a save can take long. A failed load
 * is tried again by the next call.
 */
function _loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

// The writes load with their first use (or when a form that saves them opens): the start-up
// bundle, which reads the maintenance state for Home, carries none of them.
const _completionWrites = _loadOnce(() => import('./maintenance_completion.ts'));
const _itemWrites = _loadOnce(() => import('./maintenance_item_writes.ts'));

/** A service date may lie this far ahead without being a planned one: a day, for time zones. */
const _futureToleranceMs = 86_400_000;

const _noNextService: NextService = { nextDate: null, nextOdometer: null };

const _saveRecordFailed = 'Failed to save maintenance record.';

export class MaintenanceAppService {
  readonly repositories: Repositories;
  readonly calculator: MaintenanceCalculationService = maintenanceCalculationService;
  readonly healthScorer: HealthScoreService = healthScoreService;
  private readonly _clock: Clock;

  constructor(repositories: Repositories, clock: Clock = systemClock) {
    this.repositories = repositories;
    this._clock = clock;
  }

  /**
   * Loads the code of the writes ahead of a save (a form that saves opens), so that its first
   * save does not wait for it. Never rejects: a failed load is tried again by the save.
   */
  async loadWrites(): Promise<void> {
    await Promise.all([_completionWrites(), _itemWrites()]).catch(() => undefined);
  }

  /**
   * Records one service of an item of the vehicle and gives the new record's id. In one
   * transaction, which also reads the schedule, so that completions running side by side each
   * see the other's result: the record; the schedule moved on to this service (a one-time item
   * switched off), unless it is a past service dated before the schedule's last one, in which
   * case the record is history only; an expense of cost plus labour under "Maintenance" (else
   * the first category by name) when the cost is above 0; and, for a service done now above the
   * vehicle's stored odometer, a reading and the raised odometer.
   * @throws ValidationException for an item that is missing or belongs to another vehicle, a
   *   negative odometer, a negative cost or labour cost (code "invalidNumber"), a missing
   *   vehicle, a refused last service or intervals, or a missing schedule (NaN and infinite
   *   numbers are refused as negative ones); DatabaseAppException "Failed to save maintenance
   *   record." when the transaction fails (application errors pass unchanged); failures of the
   *   reads before it, unchanged.
   */
  async complete(input: CompleteMaintenanceInput): Promise<number> {
    // Both reads in one trip; their answers are checked in the order of the checks.
    const [itemRead, vehicleRead] = await Promise.allSettled([
      this.repositories.maintenance.itemById(input.itemId),
      this.repositories.vehicles.getById(input.vehicleId),
    ]);
    const item = settledValue(itemRead);
    // An item of another vehicle would be served with this vehicle's odometer check and rows.
    if (item === null || item.vehicleId !== input.vehicleId) {
      throw new ValidationException('Maintenance item not found.');
    }
    if (!isNonNegativeNumber(input.odometer)) {
      throw new ValidationException('Odometer cannot be negative.');
    }
    // Cost plus labour is booked as an expense, and expenses refuse negative amounts.
    _requireCost(input.cost, 'Cost cannot be negative.');
    _requireCost(input.laborCost, 'Labor cost cannot be negative.');
    const vehicle = settledValue(vehicleRead);
    if (vehicle === null) throw new ValidationException('Vehicle not found.');
    this._validateLastService(
      vehicle.currentOdometer,
      input.servicedAt,
      input.odometer,
      input.timing,
    );
    const intervalKm = input.nextIntervalKm ?? item.intervalKm;
    const intervalMonths = input.nextIntervalMonths ?? item.intervalMonths;
    this._validateIntervals(intervalKm, intervalMonths);
    const next = item.recurring
      ? this.calculator.nextServiceAfterCompletion(
          intervalKm,
          intervalMonths,
          input.servicedAt,
          input.odometer,
        )
      : _noNextService;
    const now = this._clock();
    const { writeCompletion } = await _completionWrites();
    try {
      return await this.repositories.transaction((r) =>
        writeCompletion(r, { input, item, intervalKm, intervalMonths, next, now }),
      );
    } catch (error) {
      throw wrapTransactionFailure(error, _saveRecordFailed);
    }
  }

  /**
   * Checks a last (or completed) service against the vehicle, in this order: odometer below 0;
   * odometer above the vehicle's unless the timing is future (now included); date more than a
   * day after the present moment unless the timing is future.
   * An odometer that is NaN or infinite counts as below 0.
   * @throws ValidationException with code "invalidNumber", "serviceOdometerAfterCurrent" or
   *   "futureDateRequiresFutureMode".
   */
  private _validateLastService(
    currentOdometer: number,
    serviceDate: Date | null,
    serviceOdometer: number | null,
    timing: ServiceTiming,
  ): void {
    if (serviceOdometer != null && !isNonNegativeNumber(serviceOdometer)) {
      throw new ValidationException('Odometer cannot be negative.', {
        code: ValidationCodes.invalidNumber,
      });
    }
    if (timing !== 'future' && serviceOdometer != null && serviceOdometer > currentOdometer) {
      throw new ValidationException(
        'Last service odometer cannot be greater than the current odometer.',
        { code: ValidationCodes.serviceOdometerAfterCurrent },
      );
    }
    if (timing === 'future' || serviceDate == null) return;
    if (serviceDate.getTime() > this._clock().getTime() + _futureToleranceMs) {
      throw new ValidationException(
        'A future date is only allowed when Future service is selected.',
        { code: ValidationCodes.futureDateRequiresFutureMode },
      );
    }
  }

  /**
   * Checks the two intervals of an item or a service.
   * @throws ValidationException with code "intervalRequired" when either is below 0 (or NaN or
   *   infinite) or both are 0.
   */
  private _validateIntervals(intervalKm: number, intervalMonths: number): void {
    if (!isNonNegativeNumber(intervalKm) || !isNonNegativeNumber(intervalMonths)) {
      throw new ValidationException('Intervals cannot be negative.', {
        code: ValidationCodes.intervalRequired,
      });
    }
    if (intervalKm === 0 && intervalMonths === 0) {
      throw new ValidationException('Enter a KM interval, a months interval, or both.', {
        code: ValidationCodes.intervalRequired,
      });
    }
  }

  /**
   * The vehicle's items that have a schedule, evaluated at its odometer and the present moment
   * against the settings' warning distance and days, in dashboard order; switched-off items are
   * in as `disabled`. An unknown vehicle gives an empty list.
   * @throws database failures unchanged.
   */
  async snapshotsForVehicle(vehicleId: number): Promise<MaintenanceSnapshot[]> {
    // The four reads in one trip (the reminders' re-plan after a save waits for this per vehicle);
    // an unknown vehicle still gives an empty list whatever the others answered.
    const [vehicleRead, settingsRead, itemsRead, schedulesRead] = await Promise.allSettled([
      this.repositories.vehicles.getById(vehicleId),
      this.repositories.settings.load(),
      this.repositories.maintenance.itemsForVehicle(vehicleId),
      this.repositories.maintenance.schedulesForVehicle(vehicleId),
    ]);
    const vehicle = settledValue(vehicleRead);
    if (vehicle === null) return [];
    const settings = settledValue(settingsRead);
    const items = settledValue(itemsRead);
    const schedules = settledValue(schedulesRead);
    // Read by id, so when two schedules name one item the later one wins.
    const scheduleByItem = new Map<number, MaintenanceSchedule>();
    for (const schedule of schedules) scheduleByItem.set(schedule.itemId, schedule);
    const now = this._clock();
    const snapshots: MaintenanceSnapshot[] = [];
    for (const item of items) {
      const schedule = scheduleByItem.get(item.id);
      if (schedule === undefined) continue;
      snapshots.push(
        this.calculator.evaluate(
          vehicle.currentOdometer,
          item,
          now,
          schedule,
          settings.warningDays,
          settings.warningKm,
        ),
      );
    }
    return this.calculator.sortForDashboard(snapshots);
  }

  /**
   * The health score of the vehicle's snapshots; 100 for an unknown vehicle.
   * @throws database failures unchanged.
   */
  async health(vehicleId: number): Promise<HealthScore> {
    return this.healthScorer.calculate(await this.snapshotsForVehicle(vehicleId));
  }

  /**
   * Adds an item with its schedule to the vehicle and gives the item's id. Without a last
   * service the schedule has no last and no next service; with one, the next service is worked
   * out from it (its missing date taken as now, its missing odometer as the vehicle's), unless
   * `nextOverride` gives the next values. `recordHistory` with both last-service values also
   * writes a service record. All rows in one transaction.
   * @throws ValidationException for a blank name ("required"), refused intervals, a missing
   *   vehicle or a refused last service, "Enter a valid number." for a warning, cost or next
   *   odometer that is NaN or infinite; database failures unchanged (after the rollback).
   */
  async addItem(options: AddItemOptions): Promise<number> {
    const { lastServiceKm = null, lastServiceDate = null } = options;
    const name = this._requireName(options.name);
    this._validateIntervals(options.intervalKm, options.intervalMonths);
    requireFiniteNumbers(
      options.warningKm,
      options.warningDays,
      options.defaultCost,
      options.nextServiceKm,
    );
    const vehicle = await this.repositories.vehicles.getById(options.vehicleId);
    if (vehicle === null) throw new ValidationException('Vehicle not found.');
    this._validateLastService(
      vehicle.currentOdometer,
      lastServiceDate,
      lastServiceKm,
      options.timing ?? 'past',
    );
    const now = this._clock();
    const warningKm = options.warningKm ?? (options.intervalKm >= 1 ? defaultItemWarningKm : 0);
    const warningDays = options.warningDays ?? defaultItemWarningDays;
    const next = this._nextService(
      options,
      lastServiceKm,
      lastServiceDate,
      lastServiceDate ?? now,
      lastServiceKm ?? vehicle.currentOdometer,
    );
    const { writeNewItem } = await _itemWrites();
    return this.repositories.transaction((r) =>
      writeNewItem(r, { options, name, warningKm, warningDays, next, now }),
    );
  }

  /**
   * Changes an item and its schedule; the item keeps its vehicle, position and creation time.
   * The given last service replaces the stored one (none clears it); the next service is worked
   * out from it, a missing date or odometer taken from the stored last service, else from now
   * and the vehicle's odometer; none at all clears the next service; `nextOverride` gives the
   * next values instead. With `recordHistory`, both last-service values and a changed last
   * service, a service record is also written. All writes in one transaction.
   * @throws ValidationException for a blank name ("required"), refused intervals, a missing item,
   *   vehicle or schedule, a refused last service, or "Enter a valid number." as `addItem`;
   *   database failures unchanged.
   */
  async updateItem(options: UpdateItemOptions): Promise<void> {
    const { lastServiceKm, lastServiceDate } = options;
    const name = this._requireName(options.name);
    this._validateIntervals(options.intervalKm, options.intervalMonths);
    requireFiniteNumbers(
      options.warningKm,
      options.warningDays,
      options.defaultCost,
      options.nextServiceKm,
    );
    const item = await this.repositories.maintenance.itemById(options.id);
    if (item === null) throw new ValidationException('Item not found.');
    const vehicle = await this.repositories.vehicles.getById(item.vehicleId);
    if (vehicle === null) throw new ValidationException('Vehicle not found.');
    this._validateLastService(
      vehicle.currentOdometer,
      lastServiceDate,
      lastServiceKm,
      options.timing,
    );
    const schedule = await this.repositories.maintenance.scheduleForItem(item.id);
    if (schedule === null) throw new ValidationException('No active schedule for this item.');
    const now = this._clock();
    // A never-serviced item counts from the vehicle's odometer, as a new item does: counting
    // from 0 would show a car at 80,000 km overdue by 70,000 km.
    const next = this._nextService(
      options,
      lastServiceKm,
      lastServiceDate,
      lastServiceDate ?? schedule.lastServiceDate ?? now,
      lastServiceKm ?? schedule.lastServiceKm ?? vehicle.currentOdometer,
    );
    const lastServiceChanged =
      lastServiceKm !== schedule.lastServiceKm ||
      !sameStoredMoment(lastServiceDate, schedule.lastServiceDate);
    const { writeItemChange } = await _itemWrites();
    await this.repositories.transaction((r) =>
      writeItemChange(r, { options, name, item, schedule, next, now, lastServiceChanged }),
    );
  }

  /**
   * Adds a copy of the item to its vehicle, named with " (copy)", with the same intervals,
   * warnings, cost, notes and switches and no last service; gives the copy's id.
   * @throws ValidationException "Item not found." and those of `addItem`; database failures.
   */
  async duplicateItem(itemId: number): Promise<number> {
    const item = await this.repositories.maintenance.itemById(itemId);
    if (item === null) throw new ValidationException('Item not found.');
    return this.addItem({
      vehicleId: item.vehicleId,
      name: `${item.name} (copy)`,
      category: item.category,
      intervalKm: item.intervalKm,
      intervalMonths: item.intervalMonths,
      warningKm: item.warningKm,
      warningDays: item.warningDays,
      defaultCost: item.defaultCost,
      notes: item.notes,
      enabled: item.enabled,
      recurring: item.recurring,
    });
  }

  /**
   * Switches the item on or off; its schedule stays. An unknown id changes nothing.
   * @throws database failures unchanged.
   */
  async setEnabled(itemId: number, enabled: boolean): Promise<void> {
    await this.repositories.maintenance.updateItem(
      itemId,
      new MaintenanceItemsCompanion({ enabled, updatedAt: this._clock() }),
    );
  }

  /**
   * Deletes the item and its schedule; its service records, and the readings and expenses its
   * services wrote, stay. An unknown id deletes nothing.
   * @throws database failures unchanged.
   */
  async deleteItem(itemId: number): Promise<void> {
    await this.repositories.maintenance.deleteItem(itemId);
  }

  private _requireName(name: string): string {
    const trimmed = name.trim();
    if (trimmed === '') {
      throw new ValidationException('Maintenance item name is required.', {
        code: ValidationCodes.required,
      });
    }
    return trimmed;
  }

  /** The next service of an item form: the override, or worked out from a given last service. */
  private _nextService(
    options: AddItemOptions | UpdateItemOptions,
    lastServiceKm: number | null,
    lastServiceDate: Date | null,
    fromDate: Date,
    fromOdometer: number,
  ): NextService {
    if (options.nextOverride === true) {
      return {
        nextOdometer: options.nextServiceKm ?? null,
        nextDate: options.nextServiceDate ?? null,
      };
    }
    if (lastServiceKm === null && lastServiceDate === null) return _noNextService;
    return this.calculator.nextServiceAfterCompletion(
      options.intervalKm,
      options.intervalMonths,
      fromDate,
      fromOdometer,
    );
  }
}

/**
 * Refuses a cost below 0, NaN or infinite; none passes.
 * @throws ValidationException with that message and code "invalidNumber".
 */
function _requireCost(cost: number | null, message: string): void {
  if (cost != null && !isNonNegativeNumber(cost)) {
    throw new ValidationException(message, { code: ValidationCodes.invalidNumber });
  }
}
