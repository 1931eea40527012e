// The expense log's use cases: adding an expense, and summing a vehicle's expenses and fill-ups
// into totals, this month's and this year's spending, cost per km and totals by category.
import { ValidationException } from '../core/errors/index.ts';
import type { Clock } from '../core/utils/clock.ts';
import { systemClock } from '../core/utils/clock.ts';
import { ExpensesCompanion } from '../data/database/tables/expense_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { AppCategory } from '../domain/models/app_category.ts';
import type { Expense } from '../domain/models/expense.ts';
import { ExpenseStats } from '../domain/models/expense_stats.ts';
import type { FuelRecord } from '../domain/models/fuel_record.ts';
import { isNonNegativeNumber, requireFiniteNumbers } from './number_checks.ts';

// Category names are stored vocabulary, matched exactly.
const _maintenanceCategory = 'Maintenance';
const _fuelCategory = 'Fuel';
const _otherCategory = 'Other';

/** Upper bound of the distance driven (2^30 km), far beyond any real odometer. */
const _maxDistanceKm = 1_073_741_824;

export interface AddExpenseOptions {
  readonly vehicleId: number;
  readonly categoryId: number;
  readonly date: Date;
  readonly amount: number;
  /** The vehicle's odometer when the expense was entered, km. */
  readonly odometer: number;
  /** Stored as given; the empty text stays empty. */
  readonly notes: string | null;
}

export interface ExpenseStatsOptions {
  readonly vehicleId: number;
  /** km */
  readonly currentOdometer: number;
  /** Odometer at purchase, km; none = counted from 0. */
  readonly purchaseMileage: number | null;
}

/** A half-open stretch of time: from `start` up to, not including, `end`. */
interface _Period {
  readonly start: number;
  readonly end: number;
}

function _within(date: Date, period: _Period): boolean {
  const t = date.getTime();
  return t >= period.start && t < period.end;
}

function _sum<T>(values: readonly T[], amount: (value: T) => number): number {
  return values.reduce((total, value) => total + amount(value), 0);
}

export class ExpenseAppService {
  readonly repositories: Repositories;
  private readonly _clock: Clock;

  constructor(repositories: Repositories, clock: Clock = systemClock) {
    this.repositories = repositories;
    this._clock = clock;
  }

  /**
   * Adds one expense as given (vehicle and category are not looked up) and gives its id.
   * @throws ValidationException "Amount cannot be negative." for an amount below 0, NaN or
   *   infinite (0 is accepted); "Enter a valid number." for an odometer that is NaN or
   *   infinite; database failures unchanged.
   */
  async add(options: AddExpenseOptions): Promise<number> {
    if (!isNonNegativeNumber(options.amount)) {
      throw new ValidationException('Amount cannot be negative.');
    }
    requireFiniteNumbers(options.odometer);
    return this.repositories.expenses.insert(
      ExpensesCompanion.insert({
        vehicleId: options.vehicleId,
        categoryId: options.categoryId,
        date: options.date,
        amount: options.amount,
        odometer: options.odometer,
        notes: options.notes,
        attachmentPath: null,
        createdAt: this._clock(),
      }),
    );
  }

  /**
   * The vehicle's expense statistics. Fill-ups count as fuel spending; "this month" and "this
   * year" hold only entries dated within the current calendar month and year (local time);
   * `costPerKm` is null when less than 1 km was driven since purchase; `byCategory` lists names
   * in the order first met among the expenses (newest first), unknown categories under "Other",
   * with "Fuel" always present.
   * @throws database failures unchanged.
   */
  async stats(options: ExpenseStatsOptions): Promise<ExpenseStats> {
    const [expenses, fillUps, categories] = await Promise.all([
      this.repositories.expenses.list(options.vehicleId),
      this.repositories.fuel.forVehicle(options.vehicleId),
      this.repositories.expenses.categories(),
    ]);
    return this.statsOf(options, { expenses, fillUps, categories });
  }

  /**
   * `stats` over lists already read: the vehicle's expenses and fill-ups and every category (a
   * page that shows the lists reads them once).
   */
  statsOf(
    options: ExpenseStatsOptions,
    lists: {
      readonly expenses: readonly Expense[];
      readonly fillUps: readonly FuelRecord[];
      readonly categories: readonly AppCategory[];
    },
  ): ExpenseStats {
    const { expenses, fillUps, categories } = lists;
    const now = this._clock();
    const month: _Period = {
      start: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
      end: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime(),
    };
    const year: _Period = {
      start: new Date(now.getFullYear(), 0, 1).getTime(),
      end: new Date(now.getFullYear() + 1, 0, 1).getTime(),
    };
    const nameById = new Map(categories.map((c) => [c.id, c.name]));
    const nameOf = (expense: Expense): string | undefined => nameById.get(expense.categoryId);

    const maintenance = _sum(expenses, (e) => (nameOf(e) === _maintenanceCategory ? e.amount : 0));
    const fuelExpenses = _sum(expenses, (e) => (nameOf(e) === _fuelCategory ? e.amount : 0));
    const fillUpCost = _sum(fillUps, (f) => f.totalCost);
    const byCategory = new Map<string, number>();
    for (const expense of expenses) {
      const name = nameOf(expense) ?? _otherCategory;
      byCategory.set(name, (byCategory.get(name) ?? 0) + expense.amount);
    }
    byCategory.set(_fuelCategory, (byCategory.get(_fuelCategory) ?? 0) + fillUpCost);
    const expenseTotal = _sum(expenses, (e) => e.amount);
    const distance = Math.min(
      Math.max(options.currentOdometer - (options.purchaseMileage ?? 0), 0),
      _maxDistanceKm,
    );
    const spentIn = (period: _Period): number =>
      _sum(expenses, (e) => (_within(e.date, period) ? e.amount : 0)) +
      _sum(fillUps, (f: FuelRecord) => (_within(f.date, period) ? f.totalCost : 0));
    return new ExpenseStats({
      total: expenseTotal + fillUpCost,
      monthly: spentIn(month),
      yearly: spentIn(year),
      maintenance,
      fuel: fuelExpenses + fillUpCost,
      costPerKm: distance < 1 ? null : (expenseTotal + fillUpCost) / distance,
      byCategory,
    });
  }
}
