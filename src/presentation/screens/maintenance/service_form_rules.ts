// The rules of the two service forms that need no screen: the title, which item starts chosen,
// how stored numbers are written into fields, what a timing change does to the odometer text, the
// date picker's range and how the typed texts become the service's input.
import { Validators } from '../../../core/utils/validators.ts';
import type { ServiceTiming } from '../../../domain/enums/service_timing.ts';
import { CompleteMaintenanceInput } from '../../../domain/models/complete_maintenance_input.ts';
import type { MaintenanceItem } from '../../../domain/models/maintenance_item.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The preset that turns the page into the oil change, whatever item or timing is chosen. */
export const oilChangePreset = 'Engine Oil';

/** The earliest service day the pickers offer. */
export const firstServiceDay = new Date(1990, 0, 1);

/** A service done may lie up to a day ahead (one entered just after midnight elsewhere). */
const _oneDayMs = 86_400_000;
/** A planned service may lie up to 3650 days ahead. */
const _tenYearsMs = 3650 * _oneDayMs;

/** "Oil change" for the oil preset; else "Record past service" for the past, "Record service". */
export function completeServiceTitle(
  l10n: AppLocalizations,
  presetName: string | null,
  timing: ServiceTiming,
): string {
  if (presetName === oilChangePreset) return l10n.oilChangeTitle;
  return timing === 'past' ? l10n.recordPastServiceTitle : l10n.recordServiceTitle;
}

/**
 * The item the completion form starts with: the given id when it is one of the vehicle's items;
 * else the first item stored exactly under `presetName`; else the first item; none without items.
 * An id of another vehicle's item is never kept, so it cannot be saved with this vehicle's data.
 */
export function initialItem(
  items: readonly MaintenanceItem[],
  itemId: number | null,
  presetName: string | null,
): MaintenanceItem | null {
  const given = itemId === null ? undefined : items.find((item) => item.id === itemId);
  const preset = presetName === null ? undefined : items.find((item) => item.name === presetName);
  return given ?? preset ?? items[0] ?? null;
}

/** The item with `id` among `items`, or null (also for a null id). */
export function itemIn(
  items: readonly MaintenanceItem[],
  id: number | null,
): MaintenanceItem | null {
  return id === null ? null : (items.find((item) => item.id === id) ?? null);
}

/**
 * A stored amount as a field's text: the shortest decimal that reads back to it, with ".0" for a
 * whole amount (150 is "150.0"), so the owner sees it is money, not a count.
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The form's texts that an item fills in when it is chosen. */
export interface ItemPrefill {
  readonly intervalKm: string;
  readonly intervalMonths: string;
  /** The default cost's text, or null when the item has none. */
  readonly cost: string | null;
}

export function itemPrefill(item: MaintenanceItem): ItemPrefill {
  return {
    intervalKm: String(item.intervalKm),
    intervalMonths: String(item.intervalMonths),
    cost: item.defaultCost === null ? null : decimalText(item.defaultCost),
  };
}

/**
 * The odometer text after the timing changed to `timing`: now fills in the current odometer
 * ("0" without a vehicle); the past clears an untouched current odometer, so the owner types the
 * one of that service; the future keeps what is there.
 */
export function odometerTextForTiming(
  timing: ServiceTiming,
  text: string,
  currentOdometer: number | null,
): string {
  const current = String(currentOdometer ?? 0);
  if (timing === 'now') return current;
  if (timing === 'past' && currentOdometer !== null && text === current) return '';
  return text;
}

/** The last day the date picker offers: ten years ahead for a planned service, else tomorrow. */
export function lastServiceDay(timing: ServiceTiming, now: Date): Date {
  return new Date(now.getTime() + (timing === 'future' ? _tenYearsMs : _oneDayMs));
}

/** The texts of a service form as typed. */
export interface ServiceFormTexts {
  readonly odometer: string;
  readonly cost: string;
  readonly laborCost: string;
  readonly parts: string | null;
  readonly notes: string;
  readonly intervalKm: string;
  readonly intervalMonths: string;
}

/** The chosen values of a service form. */
export interface ServiceFormChoices {
  readonly vehicleId: number;
  readonly itemId: number;
  readonly servicedAt: Date;
  readonly workshopId: number | null;
  readonly receiptImagePath: string | null;
  readonly timing: ServiceTiming;
}

/** The odometer as the form requires it, or null for "Enter a valid number". */
export function serviceOdometer(text: string): number | null {
  return Validators.parseNonNegativeInt(text);
}

/**
 * The service's input: the odometer (already checked); the costs and intervals as read, none when
 * blank or unreadable (an empty interval means the item's own); parts and notes as typed.
 */
export function serviceInput(
  texts: ServiceFormTexts,
  choices: ServiceFormChoices,
): CompleteMaintenanceInput {
  return new CompleteMaintenanceInput({
    ...choices,
    odometer: serviceOdometer(texts.odometer) ?? 0,
    cost: Validators.parseNonNegativeDouble(texts.cost),
    laborCost: Validators.parseNonNegativeDouble(texts.laborCost),
    parts: texts.parts,
    notes: texts.notes,
    nextIntervalKm: Validators.parseNonNegativeInt(texts.intervalKm),
    nextIntervalMonths: Validators.parseNonNegativeInt(texts.intervalMonths),
  });
}
