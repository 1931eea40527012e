// What a battery's card says: the title from its brand and model, and its age, warranty and
// replacement in days, a month counting as 30 days.
import type { BatteryUnit } from '../../../domain/models/battery_unit.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** One day of 24 hours, ms. */
const _msPerDay = 86_400_000;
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

/** Whole 24-hour days from the installation to `now`, truncated toward zero. */
export function batteryAgeDays(installationDate: Date, now: Date): number {
  const days = Math.trunc((now.getTime() - installationDate.getTime()) / _msPerDay);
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
