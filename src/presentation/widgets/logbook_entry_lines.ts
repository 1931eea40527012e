// What the fuel log and the expenses page write: their statistics lines and the title and
// subtitle of each fill-up and each expense.
import { Formatters } from '../../core/utils/formatters.ts';
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { Expense } from '../../domain/models/expense.ts';
import type { ExpenseStats } from '../../domain/models/expense_stats.ts';
import type { FuelRecord } from '../../domain/models/fuel_record.ts';
import type { FuelStats } from '../../domain/models/fuel_stats.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../l10n/maintenance_labels.ts';

/** A statistics line: the label, ": " and the value, the same in both languages. */
export function statLine(label: string, value: string): string {
  return `${label}: ${value}`;
}

/** The litres in their shortest decimal form, whole numbers with ".0" (40 gives "40.0"). */
export function litresText(liters: number): string {
  return Number.isInteger(liters) ? liters.toFixed(1) : String(liters);
}

/**
 * The card over the fill-ups: the total cost always; the average consumption (one decimal) and
 * the cost per km (three decimals, no currency) only when the statistics have them. A value
 * that overflowed shows as "—".
 */
export function fuelStatsLines(
  l10n: AppLocalizations,
  stats: FuelStats,
  currency: string,
  locale: string,
): string[] {
  const lines = [statLine(l10n.totalCost, Formatters.money(stats.totalCost, currency, locale))];
  if (stats.litersPer100Km !== null) {
    lines.push(l10n.averageConsumption(Formatters.fixed(stats.litersPer100Km, 1)));
  }
  if (stats.costPerKm !== null) {
    lines.push(statLine(l10n.costPerKm, Formatters.fixed(stats.costPerKm, 3)));
  }
  return lines;
}

/** "<litres> L · <total cost>". */
export function fuelRecordTitle(record: FuelRecord, currency: string, locale: string): string {
  return `${litresText(record.liters)} L · ${Formatters.money(record.totalCost, currency, locale)}`;
}

/** "<date> · <odometer> km": the medium date and the plain odometer, "كم" in Arabic. */
export function fuelRecordSubtitle(record: FuelRecord, locale: string): string {
  const date = Formatters.date(record.date, { locale, pattern: 'medium' });
  return `${date} · ${record.odometer} ${Formatters.distanceUnitLabel(locale, 'km')}`;
}

/** The category an expense falls under when its own category is gone. */
const _otherCategory = 'Other';

/**
 * Total, this month, this year, maintenance and fuel cost, each as money; the cost per km (also
 * as money) only when the statistics have it.
 */
export function expenseStatsLines(
  l10n: AppLocalizations,
  stats: ExpenseStats,
  currency: string,
  locale: string,
): string[] {
  const money = (amount: number): string => Formatters.money(amount, currency, locale);
  const lines = [
    statLine(l10n.totalCost, money(stats.total)),
    statLine(l10n.thisMonth, money(stats.monthly)),
    statLine(l10n.thisYear, money(stats.yearly)),
    statLine(l10n.maintenanceCost, money(stats.maintenance)),
    statLine(l10n.fuelCost, money(stats.fuel)),
  ];
  if (stats.costPerKm !== null) lines.push(statLine(l10n.costPerKm, money(stats.costPerKm)));
  return lines;
}

/** Category names by id, for the expense titles. */
export function categoryNames(categories: readonly AppCategory[]): ReadonlyMap<number, string> {
  return new Map(categories.map((category) => [category.id, category.name]));
}

/** The expense's category in the active language ("Other" when its category is gone). */
export function expenseTitle(
  l10n: AppLocalizations,
  expense: Expense,
  names: ReadonlyMap<number, string>,
): string {
  return MaintenanceLabels.expenseCategory(l10n, names.get(expense.categoryId) ?? _otherCategory);
}

/** "<medium date> · <amount>". */
export function expenseSubtitle(expense: Expense, currency: string, locale: string): string {
  const date = Formatters.date(expense.date, { locale, pattern: 'medium' });
  return `${date} · ${Formatters.money(expense.amount, currency, locale)}`;
}
