/*
 * Checks the labels shown for stored texts and enumeration members in English and Arabic, and the
 * rule that decides whether an item belongs under a category filter. Stored texts may be typed by
 * users, so an unrecognised one must come back exactly as it was. Enumeration members are a closed
 * set, so there each one must have a label of its own in both languages.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceLabels } from '../../../src/l10n/maintenance_labels.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import type { AppLocalizations } from '../../../src/l10n/app_localizations.ts';
import {
  BrakeAxle,
  BrakeType,
  ComponentStatus,
  FuelType,
  MaintenanceStatus,
  TirePosition,
  TransmissionType,
} from '../../../src/domain/enums/index.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

/**
 * A common shape for the three text lookups, so that one table can mix them.
 */
type Labeller = (l10n: AppLocalizations, raw: string) => string;

describe('labels of stored texts', () => {
  // The arrow keeps the call on MaintenanceLabels; a detached method would lose its "this".
  const name: Labeller = (l10n, raw) => MaintenanceLabels.name(l10n, raw);
  const category: Labeller = (l10n, raw) => MaintenanceLabels.category(l10n, raw);
  const expenseCategory: Labeller = (l10n, raw) => MaintenanceLabels.expenseCategory(l10n, raw);

  // Names and categories are matched as whole texts after trimming and ignoring case, in either
  // language: "  OIL " finds Engine Oil, while "Windshield Fluid" isn't caught by the alias
  // "Windshield". Expense categories must match exactly, so "fuel" and "Fuel " stay as they are.
  // Text without a match returns untouched, blanks included. "constructor", "__proto__" and
  // "toString" exist on every plain object, so a bare property lookup would return something other
  // than a label.
  it.each<[string, Labeller, string, string, string]>([
    ['name: capitals and blanks around an alias', name, '  OIL ', 'Engine Oil', 'زيت المحرك'],
    [
      'name: a default item in no row',
      name,
      'Windshield Fluid',
      'Windshield Fluid',
      'Windshield Fluid',
    ],
    ['name: a short alias', name, 'Windshield', 'Windshield Washer', 'ماء المساحات'],
    ['name: a longer alias', name, 'Suspension Inspection', 'Suspension', 'المقصات والتعليق'],
    ['name: an Arabic alias', name, ' فلتر المقصورة', 'Cabin Filter', 'فلتر التكييف'],
    ['name: the Arabic label itself', name, 'ترصيص العجل', 'Wheel Balancing', 'ترصيص العجل'],
    ['name: typed by the user, untrimmed', name, ' My part ', ' My part ', ' My part '],
    ['name: a key of every object', name, 'constructor', 'constructor', 'constructor'],
    ['name: another one', name, '__proto__', '__proto__', '__proto__'],
    ['name: the last row', name, 'CLUTCH', 'Clutch', 'الدبرياج'],
    ['category: stored English', category, 'Fluids', 'Fluids', 'السوائل'],
    ['category: typed in Arabic', category, 'السوائل', 'Fluids', 'السوائل'],
    ['category: untidy', category, ' OTHER ', 'Other', 'أخرى'],
    ['category: unknown, untrimmed', category, ' Bodywork', ' Bodywork', ' Bodywork'],
    ['category: an item name is no category', category, 'Battery', 'Battery', 'Battery'],
    ['expense: a default', expenseCategory, 'Fuel', 'Fuel', 'وقود'],
    ['expense: two words', expenseCategory, 'Car Wash', 'Car Wash', 'غسيل'],
    ['expense: case counts', expenseCategory, 'fuel', 'fuel', 'fuel'],
    ['expense: blanks count', expenseCategory, 'Fuel ', 'Fuel ', 'Fuel '],
    ['expense: a key of every object', expenseCategory, 'toString', 'toString', 'toString'],
  ])('%s', (_case, label, raw, english, arabic) => {
    expect(label(en, raw)).toBe(english);
    expect(label(ar, raw)).toBe(arabic);
  });

  // The copies differ in identity from the exported sets, so the language must be recognised from
  // the content. Comparing references would label the English copy in Arabic.
  it('gives Arabic for any localisation that is not the English one', () => {
    expect(name({ ...appLocalizationsAr }, 'oil')).toBe('زيت المحرك');
    expect(name({ ...appLocalizationsEn }, 'oil')).toBe('Engine Oil');
  });
});

describe('labels of enumeration members', () => {
  // Every member must have a label in both languages; spot values pin the tables.
  it.each<[string, readonly string[], (l10n: AppLocalizations) => string[]]>([
    [
      'status',
      MaintenanceStatus.values,
      (l) => MaintenanceStatus.values.map((m) => MaintenanceLabels.status(l, m)),
    ],
    [
      'transmission',
      TransmissionType.values,
      (l) => TransmissionType.values.map((m) => MaintenanceLabels.transmission(l, m)),
    ],
    ['fuel', FuelType.values, (l) => FuelType.values.map((m) => MaintenanceLabels.fuel(l, m))],
    [
      'tirePosition',
      TirePosition.values,
      (l) => TirePosition.values.map((m) => MaintenanceLabels.tirePosition(l, m)),
    ],
    [
      'brakeType',
      BrakeType.values,
      (l) => BrakeType.values.map((m) => MaintenanceLabels.brakeType(l, m)),
    ],
    [
      'brakeAxle',
      BrakeAxle.values,
      (l) => BrakeAxle.values.map((m) => MaintenanceLabels.brakeAxle(l, m)),
    ],
    [
      'componentStatus',
      ComponentStatus.values,
      (l) => ComponentStatus.values.map((m) => MaintenanceLabels.componentStatus(l, m)),
    ],
  ])('%s labels every member in both languages', (_fn, members, labels) => {
    // Labels are built by mapping over the same values array, so index i here belongs to member i
    // below.
    const english = labels(en);
    const arabic = labels(ar);
    members.forEach((member, i) => {
      // A member that falls through the table would show its stored name.
      expect(english[i], member).not.toBe(member);
      // The comparison is case-sensitive, which is why "CVT" passes for the member "cvt".
      expect(arabic[i], member).not.toBe(member);
      expect(arabic[i], member).not.toBe('');
    });
  });

  // The labels are computed while the table is built, before any test runs, so an exception in one
  // of them stops the collection of this file instead of failing a single row.
  it.each([
    [MaintenanceLabels.status(en, 'unknown'), 'No last service'],
    [MaintenanceLabels.status(ar, 'upcoming'), 'قريب'],
    [MaintenanceLabels.transmission(en, 'cvt'), 'CVT'],
    [MaintenanceLabels.transmission(ar, 'cvt'), 'CVT'],
    [MaintenanceLabels.fuel(ar, 'lpg'), 'غاز'],
    [MaintenanceLabels.tirePosition(en, 'rearRight'), 'Rear right'],
    [MaintenanceLabels.tirePosition(ar, 'frontLeft'), 'أمامي يسار'],
    [MaintenanceLabels.brakeType(ar, 'disc'), 'ديسك'],
    [MaintenanceLabels.brakeAxle(en, 'rear'), 'Rear'],
    [MaintenanceLabels.componentStatus(ar, 'removed'), 'منزوع'],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('matchesCategoryFilter', () => {
  // The columns are the item's category, its name and the filter. A category equal to the filter
  // apart from case is enough, whatever the name: Brake Pads stored under Tires match Tires.
  // Fluids can also match through their name, so Engine Oil appears under Engine and Brake Fluid
  // under Brakes, although "Brake Fluid" doesn't contain "Brakes". Blanks around a category or
  // filter prevent a match, and a category isn't translated: Brakes doesn't match the Arabic word
  // for it.
  it.each([
    ['Fluids', 'Brake Fluid', 'Brakes', true],
    ['Fluids', 'Coolant', 'Brakes', false],
    ['fluids', 'Coolant', 'Fluids', true],
    [' Fluids', 'Coolant', 'Fluids', false],
    ['Fluids', 'Engine Oil', 'Engine', true],
    ['Fluids', '  ENGINE OIL 5W30', 'engine', true],
    ['Fluids', 'زيت المحرك', 'المحرك', true],
    ['Fluids', 'Oil', 'Engine', false],
    ['Fluids', 'Coolant', 'Engine', false],
    ['Engine', 'Water Pump', 'ENGINE', true],
    ['Brakes', 'Pads', 'الفرامل', false],
    ['Fluids', 'زيت الفرامل', 'الفرامل', true],
    ['Tires', 'Brake Pads', 'Tires', true],
    ['Fluids', 'Brake Fluid', ' Brakes', false],
  ])('(%j, %j, %j) is %s', (category, itemName, filter, expected) => {
    // All three parameters are strings, so a swapped category and item name would compile and just
    // change the answer.
    expect(MaintenanceLabels.matchesCategoryFilter(category, itemName, filter)).toBe(expected);
  });
});
