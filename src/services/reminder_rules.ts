// The small rules of the reminders: the time of day they fire, which items count as battery or
// tire items for their own switches, and which measure an item's body names.
import type { AppSettings } from '../domain/models/app_settings.ts';
import type { MaintenanceItem } from '../domain/models/maintenance_item.ts';
import type { MaintenanceSnapshot } from '../domain/models/maintenance_snapshot.ts';
import type { Vehicle } from '../domain/models/vehicle.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';

/** The reminder time used when the stored hour or minute is out of range. */
const _defaultHour = 9;
const _defaultMinute = 0;

/**
 * The hour and minute reminders fire at. Stored values are not range-checked (a restored archive
 * can carry 99), so an hour outside 0-23 gives 9 and a minute outside 0-59 gives 0, each alone.
 */
export function reminderTime(settings: AppSettings): { hour: number; minute: number } {
  const { notificationHour: hour, notificationMinute: minute } = settings;
  return {
    hour: Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : _defaultHour,
    minute: Number.isInteger(minute) && minute >= 0 && minute <= 59 ? minute : _defaultMinute,
  };
}

/** An item of category exactly "Electrical" whose name mentions "battery" in any case. */
export function isBatteryItem(item: MaintenanceItem): boolean {
  return item.category === 'Electrical' && item.name.toLowerCase().includes('battery');
}

/** An item of category exactly "Tires". */
export function isTireItem(item: MaintenanceItem): boolean {
  return item.category === 'Tires';
}

/** The body of an overdue item: by distance when known, else by days, else the bare word. */
export function overdueBody(
  vehicle: Vehicle,
  label: string,
  snapshot: MaintenanceSnapshot,
  l10n: AppLocalizations,
): string {
  if (snapshot.overdueKm != null) {
    return l10n.overdueByKmBody(vehicle.name, label, snapshot.overdueKm);
  }
  if (snapshot.overdueDays != null) {
    return l10n.overdueByDaysBody(vehicle.name, label, snapshot.overdueDays);
  }
  return l10n.overdueBody(vehicle.name, label);
}

/**
 * The body of an item coming up: the distance left when tracked (even when the date made it
 * upcoming), else the days left, else the bare words.
 */
export function upcomingBody(
  vehicle: Vehicle,
  label: string,
  snapshot: MaintenanceSnapshot,
  l10n: AppLocalizations,
): string {
  if (snapshot.remainingKm != null) {
    return l10n.kmRemainingBody(vehicle.name, label, snapshot.remainingKm);
  }
  if (snapshot.remainingDays != null) {
    return l10n.daysRemainingBody(vehicle.name, label, snapshot.remainingDays);
  }
  return l10n.comingSoonBody(vehicle.name, label);
}
