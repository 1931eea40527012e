/*
 * Checks the rules behind the form that records a maintenance service: its title, the item chosen
 * at first, the texts filled in, the latest day on offer, and how typed texts become the input for
 * saving. The cases roughly follow the form from opening to saving, ending with serviceInput,
 * which joins the typed texts with the other choices and turns them into numbers or nulls. The
 * fixtures are shared but not changed, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceItem } from '../../../src/domain/models/maintenance_item.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import {
  completeServiceTitle,
  decimalText,
  initialItem,
  itemPrefill,
  lastServiceDay,
  odometerTextForTiming,
  serviceInput,
} from '../../../src/presentation/screens/maintenance/service_form_rules.ts';

/**
 * extra is spread last and overrides the defaults, so a test can set an interval to 0 or give a
 * cost without listing the other fields.
 */
function item(id: number, name: string, extra: Partial<MaintenanceItem> = {}): MaintenanceItem {
  return new MaintenanceItem({
    id,
    vehicleId: 1,
    name,
    category: 'Fluids',
    intervalKm: 10000,
    intervalMonths: 12,
    warningKm: 500,
    warningDays: 14,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    ...extra,
  });
}

/**
 * Two items share the name "Engine Oil", so the choice by name must show that it takes the first
 * of them (2, not 3).
 */
const items = [item(1, 'Air Filter'), item(2, 'Engine Oil'), item(3, 'Engine Oil')];

describe('completeServiceTitle', () => {
  const en = appLocalizationsEn;
  // A preset of exactly "Engine Oil" decides the title whatever the timing. Otherwise the timing
  // does: the past has its own wording, while now and the future share one. "engine oil" in lower
  // case is not recognised as the preset.
  it.each([
    ['Engine Oil', 'past', 'Oil change'],
    ['Engine Oil', 'future', 'Oil change'],
    ['engine oil', 'past', 'Record past service'],
    [null, 'past', 'Record past service'],
    [null, 'now', 'Record service'],
    [null, 'future', 'Record service'],
  ] as const)('%s with %s is "%s"', (preset, timing, title) => {
    expect(completeServiceTitle(en, preset, timing)).toBe(title);
  });

  it('is Arabic on an Arabic page', () => {
    expect(completeServiceTitle(appLocalizationsAr, 'Engine Oil', 'now')).toBe('تغيير الزيت');
  });
});

describe('initialItem', () => {
  // The order of choice is the given id, then the first exact name, then the first item. Id 1 wins
  // although the preset would lead to 2. Id 99 is not in the list and is passed over as if none
  // had been given, so the preset still counts.
  it.each([
    ['a given id of the vehicle', 1, 'Engine Oil', 1],
    ['the first item stored exactly under the preset', null, 'Engine Oil', 2],
    ['the first item when no name matches exactly', null, 'engine oil', 1],
    ['the first item without extras', null, null, 1],
    ['the preset instead of an id of another vehicle', 99, 'Engine Oil', 2],
    ['the first item instead of an id of another vehicle', 99, null, 1],
  ])('chooses %s', (_case, itemId, preset, expected) => {
    expect(initialItem(items, itemId, preset)?.id).toBe(expected);
  });

  it('chooses nothing for a vehicle without items', () => {
    expect(initialItem([], 5, 'Engine Oil')).toBeNull();
  });
});

describe('item prefill', () => {
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [1250.5, '1250.5'],
    [0.1, '0.1'],
  ])('writes the default cost %d as "%s"', (cost, text) => {
    expect(decimalText(cost)).toBe(text);
  });

  // An interval of 0 is written out as '0', not left empty, while a missing cost stays null and
  // does not turn into '0.0'.
  it('writes zero intervals as 0 and no cost as none', () => {
    const oneTime = item(4, 'Timing Belt', { intervalKm: 0, intervalMonths: 60 });
    expect(itemPrefill(oneTime)).toEqual({ intervalKm: '0', intervalMonths: '60', cost: null });
  });
});

describe('odometerTextForTiming', () => {
  // Choosing now overwrites whatever was typed: '17' gives way to the vehicle's reading, or to 0
  // when there is none. The past clears the text only if it still equals the current odometer, so
  // 42000 is removed and an edited 41000 is kept.
  it.each([
    ['now fills in the current odometer', 'now', '', 42000, '42000'],
    ['now without a vehicle gives 0', 'now', '17', null, '0'],
    ['the past clears an untouched current odometer', 'past', '42000', 42000, ''],
    ['the past keeps an edited odometer', 'past', '41000', 42000, '41000'],
    ['the future keeps what is there', 'future', '42000', 42000, '42000'],
  ] as const)('%s', (_case, timing, text, current, expected) => {
    expect(odometerTextForTiming(timing, text, current)).toBe(expected);
  });
});

describe('lastServiceDay', () => {
  const now = new Date(2025, 2, 1, 10, 0);
  // 3650 days of 86,400,000 ms make 315,360,000,000 ms.
  it('offers 3650 days ahead for a planned service and one day otherwise', () => {
    expect(lastServiceDay('future', now).getTime() - now.getTime()).toBe(315_360_000_000);
    expect(lastServiceDay('past', now).getTime() - now.getTime()).toBe(86_400_000);
    expect(lastServiceDay('now', now).getTime() - now.getTime()).toBe(86_400_000);
  });
});

describe('serviceInput', () => {
  // as const keeps the timing as the literal 'now'; without it the type would widen to string.
  const choices = {
    vehicleId: 1,
    itemId: 2,
    servicedAt: new Date(2025, 0, 5),
    workshopId: null,
    receiptImagePath: null,
    timing: 'now',
  } as const;
  const typed = {
    odometer: '12,500',
    cost: '1,250.5',
    laborCost: '100',
    parts: '',
    notes: '',
    intervalKm: '',
    intervalMonths: '6',
  };

  // The grouping commas are dropped before reading, so '1,250.5' becomes 1250.5. Empty parts and
  // notes stay empty texts, but an empty interval becomes null, which keeps it apart from a typed
  // 0.
  it('reads grouped numbers, keeps empty texts and leaves empty intervals to the item', () => {
    const input = serviceInput(typed, choices);
    expect(input).toMatchObject({
      odometer: 12500,
      cost: 1250.5,
      laborCost: 100,
      parts: '',
      notes: '',
      nextIntervalKm: null,
      nextIntervalMonths: 6,
    });
  });

  // Words, negative amounts and blanks all lead to null, not to 0 and not to an error. The same
  // text goes into both fields, so cost and labour are held to one rule.
  it.each(['abc', '-3', '', '  '])('books no cost for "%s"', (cost) => {
    expect(serviceInput({ ...typed, cost, laborCost: cost }, choices)).toMatchObject({
      cost: null,
      laborCost: null,
    });
  });

  // Blanks around the number are ignored, and a grouped reading is accepted as typed.
  it.each([
    [' 7 ', 7],
    ['12,500', 12500],
  ])('reads the odometer "%s" as %d', (odometer, km) => {
    expect(serviceInput({ ...typed, odometer }, choices).odometer).toBe(km);
  });
});
