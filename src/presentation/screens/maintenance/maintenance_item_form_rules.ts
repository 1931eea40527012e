// The maintenance item form's rules: its starting values, the values of a stored item, the
// category the drop-down shows, the date pickers' range, and reading the form into what the
// maintenance service takes, with the two checks made before anything is sent.
import { ValidationException } from '../../../core/errors/app_exception.ts';
import { ValidationCodes } from '../../../core/errors/validation_codes.ts';
import { Validators } from '../../../core/utils/validators.ts';
import type { ServiceTiming } from '../../../domain/enums/service_timing.ts';
import type { StoredItem } from '../../providers/index.ts';
import type { AddItemOptions } from '../../../services/maintenance_item_options.ts';
import { plainDecimal } from './maintenance_record_texts.ts';
import { fixedCategories } from './maintenance_list_rules.ts';

/** Everything the form holds; the nine texts as typed. */
export interface ItemFormValues {
  readonly name: string;
  readonly category: string;
  readonly intervalKm: string;
  readonly intervalMonths: string;
  /** Not shown: a new item's defaults, or the edited item's own warnings. */
  readonly warningKm: string;
  readonly warningDays: string;
  readonly cost: string;
  readonly notes: string;
  readonly lastServiceKm: string;
  readonly nextServiceKm: string;
  readonly lastServiceDate: Date | null;
  readonly nextServiceDate: Date | null;
  /** The next service is entered by hand (the "Calculate next service" switch is off). */
  readonly manualNext: boolean;
  readonly enabled: boolean;
  readonly recurring: boolean;
  readonly workshopId: number | null;
  /** `past`, or `future` while "Scheduled for the future" is on. */
  readonly timing: ServiceTiming;
}

/** Warnings of a new item and of an edited one whose hidden texts read as nothing. */
const _defaultWarningKm = 500;
const _defaultWarningDays = 14;

export const initialFormValues: ItemFormValues = {
  name: '',
  category: 'Fluids',
  intervalKm: '',
  intervalMonths: '',
  warningKm: String(_defaultWarningKm),
  warningDays: String(_defaultWarningDays),
  cost: '',
  notes: '',
  lastServiceKm: '',
  nextServiceKm: '',
  lastServiceDate: null,
  nextServiceDate: null,
  manualNext: false,
  enabled: true,
  recurring: true,
  workshopId: null,
  timing: 'past',
};

function _text(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The form's values for an edited item: its name, category, the item's own intervals and
 * warnings, its cost (150 as "150.0"), notes, switches and the schedule's last and next service.
 * The workshop, the manual next service and the timing start as for a new item.
 */
export function formValuesOf({ item, schedule }: StoredItem): ItemFormValues {
  return {
    ...initialFormValues,
    name: item.name,
    category: item.category,
    intervalKm: String(item.intervalKm),
    intervalMonths: String(item.intervalMonths),
    warningKm: String(item.warningKm),
    warningDays: String(item.warningDays),
    cost: item.defaultCost === null ? '' : plainDecimal(item.defaultCost),
    notes: item.notes ?? '',
    lastServiceKm: _text(schedule?.lastServiceKm),
    nextServiceKm: _text(schedule?.nextServiceKm),
    lastServiceDate: schedule?.lastServiceDate ?? null,
    nextServiceDate: schedule?.nextServiceDate ?? null,
    enabled: item.enabled,
    recurring: item.recurring,
  };
}

/** The drop-down's entry for a stored category: itself when it is one of the eleven, else "Other". */
export function shownCategory(category: string): string {
  return fixedCategories.includes(category) ? category : 'Other';
}

/** The earliest day the pickers offer. */
const _firstDay = new Date(1990, 0, 1);
/** How far ahead a planned service may be picked: 3,650 days. */
const _futureSpanMs = 315_360_000_000;
/** How far ahead a past service may be picked: one day, for time zones. */
const _oneDayMs = 86_400_000;

/** The days a date picker of the form offers, from `now`. */
export function pickerRange(now: Date, allowFuture: boolean): { first: Date; last: Date } {
  return {
    first: _firstDay,
    last: new Date(now.getTime() + (allowFuture ? _futureSpanMs : _oneDayMs)),
  };
}

/** The values the service takes for both adding and changing, read from the form. */
export type ItemFormFields = Omit<AddItemOptions, 'vehicleId' | 'warningKm' | 'warningDays'> & {
  readonly warningKm: number | null;
  readonly warningDays: number | null;
  readonly timing: ServiceTiming;
  readonly recordHistory: boolean;
  readonly lastServiceKm: number | null;
  readonly lastServiceDate: Date | null;
};

/**
 * Reads the form for saving. Refuses, before anything is sent, both intervals empty or 0
 * ("intervalRequired"; a text that is no whole number or is negative counts as 0) and, unless the
 * service is planned for the future, a last service odometer above the vehicle's
 * ("serviceOdometerAfterCurrent"). Optional numbers that cannot be read count as none.
 */
export function readItemForm(
  values: ItemFormValues,
  currentOdometer: number,
): { readonly fields: ItemFormFields } | { readonly refused: ValidationException } {
  const intervalKm = Validators.parseNonNegativeInt(values.intervalKm) ?? 0;
  const intervalMonths = Validators.parseNonNegativeInt(values.intervalMonths) ?? 0;
  if (intervalKm === 0 && intervalMonths === 0) {
    return { refused: new ValidationException('', { code: ValidationCodes.intervalRequired }) };
  }
  const lastServiceKm = Validators.parseNonNegativeInt(values.lastServiceKm);
  if (values.timing !== 'future' && lastServiceKm !== null && currentOdometer < lastServiceKm) {
    return {
      refused: new ValidationException('', { code: ValidationCodes.serviceOdometerAfterCurrent }),
    };
  }
  return {
    fields: {
      name: values.name,
      category: values.category,
      intervalKm,
      intervalMonths,
      warningKm: Validators.parseNonNegativeInt(values.warningKm),
      warningDays: Validators.parseNonNegativeInt(values.warningDays),
      defaultCost: Validators.parseNonNegativeDouble(values.cost),
      notes: values.notes,
      enabled: values.enabled,
      recurring: values.recurring,
      lastServiceKm,
      lastServiceDate: values.lastServiceDate,
      nextServiceKm: Validators.parseNonNegativeInt(values.nextServiceKm),
      nextServiceDate: values.nextServiceDate,
      nextOverride: values.manualNext,
      recordHistory: lastServiceKm !== null && values.lastServiceDate !== null,
      workshopId: values.workshopId,
      timing: values.timing,
    },
  };
}

/** The edited item's warnings: the hidden texts, or 500 km and 14 days when they read as none. */
export function editWarnings(fields: ItemFormFields): { warningKm: number; warningDays: number } {
  return {
    warningKm: fields.warningKm ?? _defaultWarningKm,
    warningDays: fields.warningDays ?? _defaultWarningDays,
  };
}
