// What a battery's card says: the title from its brand and model, and its age, warranty and
// replacement in days, a month counting as 30 days.
import { wholeDaysBetween } from '../../../core/utils/dates.ts';
import type { BatteryUnit } from '../../../domain/models/battery_unit.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** Every month of this screen counts as 30 days. */
const _daysPerMonth = 30;

/** What the add sheet stores for a warranty that is empty, unreadable or negative, months. */
export const defaultWarrantyMonths = 24;
/** What the add sheet stores for an expected life that is empty, unreadable or negative, months. */
export const defaultBatteryLifeMonths = 36;

/** The brand (or the word "Battery"), a blank, then the model (or nothing). */
export function batteryTitle(l10n: AppLocalizations, battery: BatteryUnit): string {
  return `${battery.brand ?? l10n.batteryTitle} ${battery.model ?? ''}`;
}

/**
 * Whole days from the installation to `now`, truncated toward zero, counted on the local clock: a
 * day has passed when the same time of day has come again. Counting 24-hour spans instead would
 * lose a day for an hour each day once a summer-time change lies between the two.
 */
export function batteryAgeDays(installationDate: Date, now: Date): number {
  const i = installationDate;
  let days = wholeDaysBetween(i, now);
  const sameTime = (offset: number): Date =>
    new Date(
      i.getFullYear(),
      i.getMonth(),
      i.getDate() + offset,
      i.getHours(),
      i.getMinutes(),
      i.getSeconds(),
      i.getMilliseconds(),
    );
  if (days > 0 && sameTime(days).getTime() > now.getTime()) days -= 1;
  else if (days < 0 && sameTime(days).getTime() < now.getTime()) days += 1;
  return days === 0 ? 0 : days;
}

/**
 * "Age: <age> days", "Warranty remaining: <w> days" (negative once run out) and "Replacement
 * due: <r> days" while r is above 0, else "Replacement due: Due"; all in plain digits.
 */
export function batteryLines(
  l10n: AppLocalizations,
  battery: BatteryUnit,
  now: Date,
): readonly [string, string, string] {
  const age = batteryAgeDays(battery.installationDate, now);
  const warranty = battery.warrantyMonths * _daysPerMonth - age;
  const replacement = battery.expectedLifeMonths * _daysPerMonth - age;
  return [
    l10n.batteryAgeDays(age),
    l10n.warrantyRemainingDays(warranty),
    replacement > 0 ? l10n.replacementDueDays(replacement) : l10n.replacementDueNow,
  ];
}
