// The cards of the tires, battery, brakes and workshops screens: titles, wear lines in both
// languages (plain used distance, grouped remaining one) and a battery's days at a given moment.
import { describe, expect, it } from 'vitest';
import { BatteryUnit } from '../../../src/domain/models/battery_unit.ts';
import { BrakeComponent } from '../../../src/domain/models/brake_component.ts';
import { Tire } from '../../../src/domain/models/tire.ts';
import { Workshop } from '../../../src/domain/models/workshop.ts';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import {
  batteryAgeDays,
  batteryLines,
  batteryTitle,
} from '../../../src/presentation/screens/battery/battery_rules.ts';
import { brakeLines, brakeTitle } from '../../../src/presentation/screens/brakes/brake_rules.ts';
import { tireLines, tireTitle } from '../../../src/presentation/screens/tires/tire_rules.ts';
import { workshopSubtitle } from '../../../src/presentation/screens/workshops/workshop_rules.ts';
import { installationDateRange } from '../../../src/presentation/widgets/component_rules.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;
/**
 * Formats a number as the runtime's own Arabic locale does, so the expectations follow its digits
 * and separators instead of fixing them here.
 */
const arabic = (n: number): string => n.toLocaleString('ar');

/**
 * The given fields are spread last, so a test names only what it varies, and an explicit null such
 * as brand: null replaces the default rather than falling back to it.
 */
function tire(fields: Partial<ConstructorParameters<typeof Tire>[0]> = {}): Tire {
  return new Tire({
    id: 1,
    brand: 'Michelin',
    position: 'frontLeft',
    installationOdometer: 20000,
    expectedLifeKm: 40000,
    status: 'active',
    ...fields,
  });
}

/**
 * The defaults are the rear disc of the first brake case: fitted at 10,000 km with a life of
 * 30,000 km.
 */
function brake(fields: Partial<ConstructorParameters<typeof BrakeComponent>[0]> = {}) {
  return new BrakeComponent({
    id: 1,
    type: 'disc',
    axle: 'rear',
    installationOdometer: 10000,
    expectedLifeKm: 30000,
    status: 'active',
    ...fields,
  });
}

describe('tire cards', () => {
  // Used is the odometer minus the installation reading, and remaining is the life minus used:
  // 65,000 - 20,000 = 45,000, which is 5,000 past a life of 40,000. A tire fitted at 70,000 and
  // read at 65,000 has used 0, not -5,000. Reaching the life exactly reads "0 km remaining", not
  // overdue. In the last row the used distance stops at 2 ** 30, and the overdue figure is taken
  // from that capped value: 1,073,741,824 - 40,000.
  it.each([
    // installed, life, odometer, used line, remaining line
    [20000, 40000, 65000, 'Distance used: 45000 km', 'Overdue by 5,000 km'],
    [20000, 40000, 20000, 'Distance used: 0 km', '40,000 km remaining'],
    [70000, 40000, 65000, 'Distance used: 0 km', '40,000 km remaining'],
    [20000, 40000, 60000, 'Distance used: 40000 km', '0 km remaining'],
    [0, 40000, 2 ** 31, 'Distance used: 1073741824 km', 'Overdue by 1,073,701,824 km'],
  ])('installed at %i with a life of %i, at %i', (installed, life, odometer, used, left) => {
    const t = tire({ installationOdometer: installed, expectedLifeKm: life });
    expect(tireLines(en, t, odometer)).toEqual([used, left]);
  });

  // Used and remaining are written differently on purpose of the format: 45000 keeps plain digits
  // in Arabic too, while the overdue 5,000 follows the locale.
  it('reads in Arabic with the remaining distance in Arabic digits', () => {
    expect(tireLines(ar, tire(), 65000)).toEqual([
      'المسافة المستخدمة: 45000 كم',
      `متأخر ${arabic(5000)} كم`,
    ]);
  });

  // Only a null brand falls back to the word for tires. An empty brand is kept as it is, so the
  // title then ends with the separator.
  it.each([
    [en, 'Michelin', 'Front left · Michelin'],
    [en, '', 'Front left · '],
    [en, null, 'Front left · Tires'],
    [ar, null, 'أمامي يسار · الإطارات'],
  ])('title with the brand %#', (l10n, brand, title) => {
    expect(tireTitle(l10n, tire({ brand }))).toBe(title);
  });
});

describe('brake cards', () => {
  // 52,500 - 10,000 = 42,500 km used, which is 12,500 past the life of 30,000. Both rows use the
  // same brake, so only the language differs.
  it.each([
    [en, 'Rear Disc', ['Distance used: 42500 km', 'Overdue by 12,500 km']],
    [ar, 'خلفي ديسك', ['المسافة المستخدمة: 42500 كم', `متأخر ${arabic(12500)} كم`]],
  ])('a rear disc fitted at 10,000 with a life of 30,000, at 52,500 %#', (l10n, title, lines) => {
    expect(brakeTitle(l10n, brake())).toBe(title);
    expect(brakeLines(l10n, brake(), 52500)).toEqual(lines);
  });

  it('a front pad fitted at the current odometer has its whole life left', () => {
    const pad = brake({ type: 'pad', axle: 'front', installationOdometer: 52500 });
    expect(brakeTitle(en, pad)).toBe('Front Pad');
    expect(brakeLines(en, pad, 52500)).toEqual(['Distance used: 0 km', '30,000 km remaining']);
  });
});

describe('battery cards', () => {
  // Most spans below hold the change to summer time (31 March 2024 in Berlin).
  const installed = new Date(2024, 0, 10, 12, 0);
  // Date carries a day past the end of the month over, so 10 + 100 in January becomes 19 April.
  // Building the date from calendar parts keeps the local hour across a clock change; adding
  // 24-hour spans would shift it by an hour.
  const afterDays = (days: number, hour = 12): Date => new Date(2024, 0, 10 + days, hour, 0);
  const battery = (fields: Partial<ConstructorParameters<typeof BatteryUnit>[0]> = {}) =>
    new BatteryUnit({
      id: 1,
      brand: 'Varta',
      model: 'Blue',
      installationDate: installed,
      warrantyMonths: 24,
      expectedLifeMonths: 36,
      status: 'active',
      ...fields,
    });

  // A month counts as 30 days: 24 months are 720 days and 36 are 1,080. The warranty runs on below
  // zero once it has passed (720 - 800 = -80), while the replacement turns to "Due" as soon as no
  // day is left. So day 1,079 still shows 1 day, day 1,080 shows "Due", and a life of 0 months is
  // due at once.
  it.each([
    [0, 24, 36, 'Age: 0 days', 'Warranty remaining: 720 days', 'Replacement due: 1080 days'],
    [100, 24, 36, 'Age: 100 days', 'Warranty remaining: 620 days', 'Replacement due: 980 days'],
    [800, 24, 36, 'Age: 800 days', 'Warranty remaining: -80 days', 'Replacement due: 280 days'],
    [1079, 24, 36, 'Age: 1079 days', 'Warranty remaining: -359 days', 'Replacement due: 1 days'],
    [1080, 24, 36, 'Age: 1080 days', 'Warranty remaining: -360 days', 'Replacement due: Due'],
    [1500, 24, 36, 'Age: 1500 days', 'Warranty remaining: -780 days', 'Replacement due: Due'],
    [0, 0, 0, 'Age: 0 days', 'Warranty remaining: 0 days', 'Replacement due: Due'],
  ])('%i days after installation, %i/%i months', (days, warranty, life, age, w, r) => {
    const b = battery({ warrantyMonths: warranty, expectedLifeMonths: life });
    expect(batteryLines(en, b, afterDays(days))).toEqual([age, w, r]);
  });

  // Only whole days count, and a part of a day is cut off towards zero on both sides of the
  // installation. 7 January at 13:00 is 2 days and 23 hours before it and gives -2, where rounding
  // down would give -3. 19 April at noon is day 100, so 11:59 is still day 99.
  it.each([
    // now, whole days since the installation at noon on 10 January
    [afterDays(1, 11), 0],
    [afterDays(1, 12), 1],
    [afterDays(0, 6), 0],
    [afterDays(-2), -2],
    [new Date(2024, 0, 7, 13, 0), -2],
    // Across the change to summer time, the same time of day 100 days on is 100 days, not 99.
    [new Date(2024, 3, 19, 12, 30), 100],
    [new Date(2024, 3, 19, 11, 59), 99],
    // And across the change back, an hour before the same time is not a day yet.
    [new Date(2024, 10, 5, 11, 30), 299],
  ])('at %s the battery is %i days old', (now, days) => {
    // toBe tells 0 from -0, so the row six hours before the installation also requires a plain 0
    // after the cut.
    expect(batteryAgeDays(installed, now)).toBe(days);
  });

  // At day 1,080 the warranty stands at 720 - 1,080 = -360. The day counts keep plain digits in
  // Arabic, like the used distance on the tire cards.
  it('reads in Arabic', () => {
    expect(batteryLines(ar, battery(), afterDays(1080))).toEqual([
      'العمر: 1080 أيام',
      'الضمان المتبقي: -360 أيام',
      'استبدال مستحق: مستحق',
    ]);
  });

  // A null brand becomes the word for a battery, and a null model becomes an empty text. The space
  // between them stays in each case, so two empty texts give a single blank.
  it.each([
    [en, 'Varta', 'Blue', 'Varta Blue'],
    [en, null, null, 'Battery '],
    [en, '', '', ' '],
    [ar, null, 'X', 'البطارية X'],
  ])('title %#', (l10n, brand, model, title) => {
    expect(batteryTitle(l10n, battery({ brand, model }))).toBe(title);
  });
});

describe('the installation date range', () => {
  // The last date is the moment passed in, with its time of day, not the start or end of that day.
  it('runs from 1 January 2000 to now', () => {
    const now = new Date(2024, 4, 15, 10, 30);
    expect(installationDateRange(now)).toEqual({ first: new Date(2000, 0, 1), last: now });
  });
});

describe('workshop rows', () => {
  const workshop = (phone: string | null, address: string | null) =>
    new Workshop({ id: 1, name: 'Garage', phone, address, notes: null });

  // A null part is left out together with the separator, but an empty text still counts as a part.
  // Two empty texts therefore give the bare separator, and two nulls give an empty subtitle.
  it.each([
    ['0123', 'Main St', '0123 · Main St'],
    ['', '', ' · '],
    ['0123', null, '0123'],
    [null, 'Main St', 'Main St'],
    [null, null, ''],
  ])('phone %j and address %j give %j', (phone, address, subtitle) => {
    expect(workshopSubtitle(workshop(phone, address))).toBe(subtitle);
  });
});
