/*
 * Checks how application settings travel between a typed record and a table of text keys and
 * values. Loading turns each stored text into a field and falls back to defaults by rules that
 * differ per type, so most tests store one raw text and inspect the loaded record. Saving writes
 * the whole record as one unit, or as part of the caller's transaction when there is one. The last
 * group covers copying a record without a database. Each test starts with an empty table from a
 * fresh logbook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SettingsRepository } from '../../../src/data/repositories/settings_repository.ts';
import { appSettingsKeys } from '../../../src/data/repositories/settings_repository.ts';
import { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { openLogbook } from './fixtures/logbook.ts';

let logbook: Logbook;
let settings: SettingsRepository;

beforeEach(() => {
  logbook = openLogbook();
  settings = logbook.repos.settings;
});

afterEach(async () => {
  await logbook.dispose();
});

/**
 * Writes the text through `set`, which stores it unparsed, so malformed values can reach `load` as
 * they might lie in the table.
 */
async function loadWith(key: string, value: string): Promise<AppSettings> {
  await settings.set(key, value);
  return settings.load();
}

describe('SettingsRepository.load', () => {
  it('gives every default for an empty table', async () => {
    const loaded = await settings.load();
    // Spreading reduces the record to its own fields, so a new field with a default value fails
    // here until it is listed.
    expect({ ...loaded }).toEqual({
      languageCode: 'en',
      selectedVehicleId: null,
      notificationsEnabled: true,
      warningKm: 500,
      warningDays: 14,
      notificationHour: 9,
      notificationMinute: 0,
      odometerReminderEnabled: true,
      odometerReminderFrequency: 'weekly',
      maintenanceReminderEnabled: true,
      batteryReminderEnabled: true,
      tireReminderEnabled: true,
      insuranceReminderEnabled: true,
      licenseReminderEnabled: true,
      insuranceExpiry: null,
      licenseExpiry: null,
      distanceUnit: 'km',
      currencyCode: '',
      dateFormat: 'medium',
      themeMode: 'light',
    });
  });

  // Only the exact texts `true` and `1` count as true. The default for this field is true, so the
  // false rows also show that unrecognised text does not fall back to the default.
  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', false],
    ['yes', false],
    ['', false],
    ['0', false],
  ])('reads the truth value %j as %s', async (text, expected) => {
    expect((await loadWith('tireReminderEnabled', text)).tireReminderEnabled).toBe(expected);
  });

  // The whole text must be an integer, with surrounding spaces allowed; `12x`, `1e3` and a number
  // too large to hold give the default. Ranges are not checked, so hour 27 and -5 come through.
  // `toBe` tells -0 from 0, so `-0` has to be normalised.
  it.each([
    ['warningKm', 'abc', 500],
    ['warningKm', '', 500],
    ['warningKm', '-5', -5],
    ['warningKm', '12x', 500],
    ['warningKm', '1e3', 500],
    ['warningKm', '99999999999999999999', 500],
    ['warningDays', ' 30 ', 30],
    ['notificationHour', '27', 27],
    ['notificationMinute', '-0', 0],
  ])('reads %s stored as %j as %d', async (key, text, expected) => {
    const loaded = await loadWith(key, text);
    // The cast only satisfies the compiler; the key of the current row decides which field is
    // read.
    expect(loaded[key as 'warningKm']).toBe(expected);
  });

  it.each([
    ['', null],
    ['seven', null],
    ['7', 7],
  ])('reads the selected vehicle %j as %s', async (text, expected) => {
    expect((await loadWith('selectedVehicleId', text)).selectedVehicleId).toBe(expected);
  });

  // Matching is case-sensitive: `Monthly` is unknown and falls back to weekly. `__proto__` guards
  // against a lookup in a plain object, which would find an inherited value.
  it.each([
    ['Weekly', 'weekly'],
    ['Monthly', 'weekly'],
    ['monthly', 'monthly'],
    ['daily', 'daily'],
    ['__proto__', 'weekly'],
  ])('reads the odometer reminder frequency %j as %s', async (text, expected) => {
    expect((await loadWith('odometerReminderFrequency', text)).odometerReminderFrequency).toBe(
      expected,
    );
  });

  // For text fields the default applies only when the key is missing, so an empty text is a value
  // in its own right.
  it('keeps a stored empty text instead of the default', async () => {
    await settings.set('languageCode', '');
    await settings.set('themeMode', '');
    await settings.set('currencyCode', '');
    const loaded = await settings.load();
    expect(loaded.languageCode).toBe('');
    expect(loaded.themeMode).toBe('');
    expect(loaded.currencyCode).toBe('');
  });

  // A zone in the text is honoured: 08:30 at +02:00 is 06:30 UTC. Without one the time is local,
  // and digits beyond milliseconds are dropped. Days that do not exist give null, where `Date`
  // could roll them into the next month. 1900 is divisible by 100 but not by 400, so it has no 29
  // February; 2000 has one.
  it.each([
    ['', null],
    ['next week', null],
    ['2025-02-30T00:00:00.000', null],
    ['2025-03-01T08:30:00.000Z', Date.UTC(2025, 2, 1, 8, 30)],
    ['2025-03-01T08:30:00.000+02:00', Date.UTC(2025, 2, 1, 6, 30)],
    ['2025-03-01T08:30:00.123456', new Date(2025, 2, 1, 8, 30, 0, 123).getTime()],
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2025-02-29T00:00:00.000Z', null],
    ['2025-02-29', null],
    ['1900-02-29T12:00:00', null],
    ['2000-02-29T12:00:00', new Date(2000, 1, 29, 12).getTime()],
    ['2025-04-31', null],
  ])('reads the expiry %j', async (text, expected) => {
    // The stored key ends in `Iso` while the record's field does not.
    const loaded = await loadWith('insuranceExpiryIso', text);
    expect(loaded.insuranceExpiry?.getTime() ?? null).toBe(expected);
  });

  it('ignores keys outside the record, `__proto__` among them', async () => {
    // In a plain object this key would address the prototype and not an entry, so `getAll` has to
    // return a real Map for the text to be found again.
    await settings.set('__proto__', 'x');
    await settings.set('constructor', 'y');
    await settings.set('obdLastAddress', '192.168.0.10');
    const all = await settings.getAll();
    expect(all.get('__proto__')).toBe('x');
    expect(all.get('constructor')).toBe('y');
    expect(Object.getPrototypeOf(all)).toBe(Map.prototype);
    expect({ ...(await settings.load()) }).toEqual({ ...AppSettings.defaults });
  });
});

describe('SettingsRepository.save', () => {
  it('writes the twenty keys and reads back the same values, dates to the millisecond', async () => {
    // Many fields differ from their defaults, so a key written under one name and read under
    // another would come back as the default and fail. The licence date is in local time, in an
    // hour some zones skip for daylight saving; the same instant must still return.
    const saved = new AppSettings({
      ...AppSettings.defaults,
      languageCode: 'ar',
      selectedVehicleId: 3,
      notificationsEnabled: false,
      warningKm: -5,
      warningDays: 7,
      notificationHour: 21,
      notificationMinute: 45,
      odometerReminderFrequency: 'monthly',
      batteryReminderEnabled: false,
      insuranceExpiry: new Date(Date.UTC(2026, 5, 30, 23, 59, 59, 999)),
      licenseExpiry: new Date(2026, 2, 29, 2, 30),
      distanceUnit: 'mi',
      currencyCode: 'EUR',
      dateFormat: 'long',
      themeMode: 'dark',
    });
    await settings.save(saved);
    const all = await settings.getAll();
    // Both sides are sorted because only the set of keys matters, not the order in which the rows
    // come back.
    expect([...all.keys()].sort()).toEqual([...appSettingsKeys].sort());
    expect(all.get('insuranceExpiryIso')).toBe('2026-06-30T23:59:59.999Z');
    expect(all.get('notificationsEnabled')).toBe('false');
    const loaded = await settings.load();
    expect({ ...loaded }).toEqual({ ...saved });
  });

  it('writes the empty text for no selected vehicle and no expiry dates', async () => {
    // Empty text stands for null, and `load` reads it back as null. Writing it, and not skipping
    // the key, lets a save clear a vehicle or date stored earlier.
    await settings.save(AppSettings.defaults);
    expect(await settings.get('selectedVehicleId')).toBe('');
    expect(await settings.get('insuranceExpiryIso')).toBe('');
    expect(await settings.get('licenseExpiryIso')).toBe('');
  });

  it('leaves other keys alone', async () => {
    await settings.set('obdLastName', 'OBDII');
    await settings.save(AppSettings.defaults);
    expect(await settings.get('obdLastName')).toBe('OBDII');
  });

  it('writes nothing when one key fails: the record stays as it was', async () => {
    await settings.set('distanceUnit', 'mi');
    // The trigger rejects one key in the middle of the record. The stored `mi` differs from the
    // default `km`, so a partial save that had overwritten it would show up below, as would any
    // extra key.
    await logbook.db.customStatement(
      `CREATE TRIGGER t BEFORE INSERT ON settings_entries WHEN NEW.key = 'maintenanceReminderEnabled'
       BEGIN SELECT RAISE(ABORT, 'boom'); END;`,
    );
    await expect(settings.save(AppSettings.defaults.copyWith({ warningKm: 800 }))).rejects.toThrow(
      'boom',
    );
    const all = await settings.getAll();
    expect([...all]).toEqual([['distanceUnit', 'mi']]);
  });

  it("belongs to the caller's transaction and is undone with it", async () => {
    await expect(
      logbook.repos.transaction(async (r) => {
        await r.settings.save(AppSettings.defaults.copyWith({ warningKm: 800 }));
        // Inside the transaction the new value is already visible, as text, so the empty table
        // afterwards is due to the rollback.
        expect(await r.settings.get('warningKm')).toBe('800');
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect((await settings.getAll()).size).toBe(0);
  });
});

describe('SettingsRepository.get and set', () => {
  it('replaces the value of an existing key without adding a row', async () => {
    // A missing key gives null, which callers can tell apart from a stored empty text.
    expect(await settings.get('themeMode')).toBeNull();
    await settings.set('themeMode', 'dark');
    await settings.set('themeMode', 'system');
    expect(await settings.get('themeMode')).toBe('system');
    expect((await settings.getAll()).size).toBe(1);
  });
});

describe('AppSettings.copyWith', () => {
  // Two values differ from the defaults, so a copy that wrongly took defaults in place of the
  // current values would be noticed.
  const base = AppSettings.defaults.copyWith({ selectedVehicleId: 4, warningKm: 300 });

  it('gives a new record with the same values when nothing is given', () => {
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect({ ...copy }).toEqual({ ...base });
  });

  it('keeps the current value for null and replaces it for a given one, zero and false too', () => {
    // Null and undefined both mean "not given", so `copyWith` cannot clear the selected vehicle: 4
    // stays. Clearing a nullable field takes a new `AppSettings`, built as in the next test.
    const copy = base.copyWith({
      selectedVehicleId: null,
      warningKm: 0,
      notificationsEnabled: false,
      currencyCode: '',
      themeMode: undefined,
    });
    expect(copy.selectedVehicleId).toBe(4);
    expect(copy.warningKm).toBe(0);
    expect(copy.notificationsEnabled).toBe(false);
    expect(copy.themeMode).toBe('light');
  });

  it('carries the expiry dates over', () => {
    const expiry = new Date(2027, 0, 1);
    const withDates = new AppSettings({ ...base, insuranceExpiry: expiry, licenseExpiry: expiry });
    const copy = withDates.copyWith({ languageCode: 'ar' });
    // Identity, not just equal time: both records share one Date object, so changing it in place
    // would alter both.
    expect(copy.insuranceExpiry).toBe(expiry);
    expect(copy.licenseExpiry).toBe(expiry);
  });
});
