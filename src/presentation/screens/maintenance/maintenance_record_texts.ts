// How the item page and the history word a service record: its subtitle lines and its cost.
import { Formatters } from '../../../core/utils/formatters.ts';
import type { MaintenanceRecord } from '../../../domain/models/maintenance_record.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/**
 * A decimal as a plain number that always shows its fraction: 150 is "150.0", 12.5 stays "12.5".
 * No grouping and no currency, in Latin digits whatever the language.
 */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What a service cost in all: its cost plus its labour, each counted as 0 when missing. */
export function recordTotal(record: Pick<MaintenanceRecord, 'cost' | 'laborCost'>): number {
  return (record.cost ?? 0) + (record.laborCost ?? 0);
}

/**
 * The item page's subtitle of a record: its date (medium), then, when it set a km interval,
 * " · ", "Interval KM: " and that distance in km.
 */
export function itemRecordSubtitle(
  l10n: AppLocalizations,
  record: Pick<MaintenanceRecord, 'servicedAt' | 'nextIntervalKm'>,
): string {
  const locale = l10n.localeName;
  const date = Formatters.date(record.servicedAt, { locale, pattern: 'medium' });
  if (record.nextIntervalKm === null) return date;
  return `${date} · ${l10n.intervalKm}: ${Formatters.km(record.nextIntervalKm, locale)}`;
}

/**
 * The history's two subtitle lines of a record: its date (medium) and odometer in km, then
 * "Cost: " and its total as a plain decimal.
 */
export function historySubtitle(
  l10n: AppLocalizations,
  record: Pick<MaintenanceRecord, 'servicedAt' | 'odometer' | 'cost' | 'laborCost'>,
): string {
  const locale = l10n.localeName;
  const date = Formatters.date(record.servicedAt, { locale, pattern: 'medium' });
  const odometer = Formatters.km(record.odometer, locale);
  return `${date} · ${odometer}\n${l10n.costLine(plainDecimal(recordTotal(record)))}`;
}
