// What the fuel log writes: its statistics lines and the title and subtitle of each fill-up.
import { Formatters } from '../../../core/utils/formatters.ts';
import type { FuelRecord } from '../../../domain/models/fuel_record.ts';
import type { FuelStats } from '../../../domain/models/fuel_stats.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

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
