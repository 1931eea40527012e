// The calendar's rule: the switched-on items with a next service date, earliest first, grouped
// under the month and year of that date in the app's language.
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';

/** One month of the calendar: its heading ("December 2026") and its items, earliest first. */
export interface CalendarMonth {
  readonly title: string;
  readonly entries: readonly MaintenanceSnapshot[];
}

const _monthFormats = new Map<string, Intl.DateTimeFormat>();

/** The month and year of `date` in the locale, as "December 2026" or "ديسمبر ٢٠٢٦". */
export function monthTitle(date: Date, locale: string): string {
  let format = _monthFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat([locale, 'en'], { year: 'numeric', month: 'long' });
    _monthFormats.set(locale, format);
  }
  return format.format(date);
}

/**
 * The months of the calendar. Switched-off items and items without a next service date are left
 * out; overdue ones stay under the month of their past date. Items of the same date keep the
 * snapshots' order. Months come in the order of their earliest item.
 */
export function calendarMonths(
  snapshots: readonly MaintenanceSnapshot[],
  locale: string,
): CalendarMonth[] {
  const dated = snapshots
    .filter((snapshot) => snapshot.item.enabled && snapshot.schedule.nextServiceDate !== null)
    .sort(
      (a, b) =>
        (a.schedule.nextServiceDate?.getTime() ?? 0) - (b.schedule.nextServiceDate?.getTime() ?? 0),
    );
  const months = new Map<string, MaintenanceSnapshot[]>();
  for (const snapshot of dated) {
    const date = snapshot.schedule.nextServiceDate;
    if (date === null) continue;
    const title = monthTitle(date, locale);
    const entries = months.get(title);
    if (entries === undefined) months.set(title, [snapshot]);
    else entries.push(snapshot);
  }
  return [...months].map(([title, entries]) => ({ title, entries }));
}
