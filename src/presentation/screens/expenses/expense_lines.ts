// What the expenses page writes: the statistics card's lines and the title and subtitle of each
// expense.
import { Formatters } from '../../../core/utils/formatters.ts';
import type { AppCategory } from '../../../domain/models/app_category.ts';
import type { Expense } from '../../../domain/models/expense.ts';
import type { ExpenseStats } from '../../../domain/models/expense_stats.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { statLine } from '../fuel/fuel_lines.ts';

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
