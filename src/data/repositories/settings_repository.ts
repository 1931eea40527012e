// The settings store: the whole `AppSettings` record loaded from and saved to the key/value rows
// of `settings_entries`, and single keys read and written (also keys outside the record, such as
// the diagnostics adapter's).
import type { AppDatabase } from '../database/app_database.ts';
import { eq } from '../database/query_terms.ts';
import { SettingsEntriesCompanion } from '../database/tables/settings_state_tables.ts';
import { OdometerReminderFrequency } from '../../domain/enums/odometer_reminder_frequency.ts';
import { AppSettings } from '../../domain/models/app_settings.ts';
import { boolText, dateText, intText, readBool, readDate, readInt } from './settings_codec.ts';

/** The keys of the record, in the order a save writes them. */
export const appSettingsKeys = [
  'languageCode',
  'selectedVehicleId',
  'notificationsEnabled',
  'warningKm',
  'warningDays',
  'notificationHour',
  'notificationMinute',
  'odometerReminderEnabled',
  'odometerReminderFrequency',
  'maintenanceReminderEnabled',
  'batteryReminderEnabled',
  'tireReminderEnabled',
  'insuranceReminderEnabled',
  'licenseReminderEnabled',
  'insuranceExpiryIso',
  'licenseExpiryIso',
  'distanceUnit',
  'currencyCode',
  'dateFormat',
  'themeMode',
] as const;

export type AppSettingsKey = (typeof appSettingsKeys)[number];

export class SettingsRepository {
  constructor(readonly database: AppDatabase) {}

  /**
   * The settings from one read of the table. A missing key gives its default; text that does
   * not read gives the fall-back of its kind (false, the default number, none); texts are
   * taken as stored, the empty one included.
   */
  async load(): Promise<AppSettings> {
    const stored = await this.getAll();
    const d = AppSettings.defaults;
    const textOf = (key: AppSettingsKey, fallback: string): string => stored.get(key) ?? fallback;
    const boolOf = (key: AppSettingsKey, fallback: boolean): boolean => {
      const value = stored.get(key);
      return value === undefined ? fallback : readBool(value);
    };
    const intOf = (key: AppSettingsKey, fallback: number): number => {
      const value = stored.get(key);
      return (value === undefined ? null : readInt(value)) ?? fallback;
    };
    const dateOf = (key: AppSettingsKey): Date | null => {
      const value = stored.get(key);
      return value === undefined ? null : readDate(value);
    };
    const selected = stored.get('selectedVehicleId');
    const frequency = stored.get('odometerReminderFrequency');
    return new AppSettings({
      languageCode: textOf('languageCode', d.languageCode),
      selectedVehicleId: selected === undefined ? null : readInt(selected),
      notificationsEnabled: boolOf('notificationsEnabled', d.notificationsEnabled),
      warningKm: intOf('warningKm', d.warningKm),
      warningDays: intOf('warningDays', d.warningDays),
      notificationHour: intOf('notificationHour', d.notificationHour),
      notificationMinute: intOf('notificationMinute', d.notificationMinute),
      odometerReminderEnabled: boolOf('odometerReminderEnabled', d.odometerReminderEnabled),
      odometerReminderFrequency:
        frequency === undefined
          ? d.odometerReminderFrequency
          : OdometerReminderFrequency.fromWire(frequency),
      maintenanceReminderEnabled: boolOf(
        'maintenanceReminderEnabled',
        d.maintenanceReminderEnabled,
      ),
      batteryReminderEnabled: boolOf('batteryReminderEnabled', d.batteryReminderEnabled),
      tireReminderEnabled: boolOf('tireReminderEnabled', d.tireReminderEnabled),
      insuranceReminderEnabled: boolOf('insuranceReminderEnabled', d.insuranceReminderEnabled),
      licenseReminderEnabled: boolOf('licenseReminderEnabled', d.licenseReminderEnabled),
      insuranceExpiry: dateOf('insuranceExpiryIso'),
      licenseExpiry: dateOf('licenseExpiryIso'),
      distanceUnit: textOf('distanceUnit', d.distanceUnit),
      currencyCode: textOf('currencyCode', d.currencyCode),
      dateFormat: textOf('dateFormat', d.dateFormat),
      themeMode: textOf('themeMode', d.themeMode),
    });
  }

  /**
   * Writes the twenty keys in key order, all in one transaction: a new one, or the caller's when
   * the store runs on a transaction's handle. Nothing is validated and no row is deleted. One
   * durable commit instead of twenty, and a failure leaves no record that is part old, part new.
   * @throws the failing statement's error; none of the keys is written then.
   */
  async save(settings: AppSettings): Promise<void> {
    // One batch: one transaction of its own (or the caller's) in one message to the database.
    await this.database.insertOrUpdateAll(
      this.database.settingsEntries,
      _texts(settings).map(([key, value]) => new SettingsEntriesCompanion({ key, value })),
    );
  }

  /** The value text of `key`, or null when the table has no such row. */
  async get(key: string): Promise<string | null> {
    const t = this.database.settingsEntries;
    const row = await this.database.selectSingle(t, { where: eq(t.key, key) });
    return row === null ? null : row.value;
  }

  /** Inserts the key with its value, or replaces the value of an existing key. */
  set(key: string, value: string): Promise<void> {
    return _set(this.database, key, value);
  }

  /**
   * Every row as key to value. A `Map`, so that keys a restored archive brings (`__proto__`,
   * `constructor`) are plain keys.
   */
  async getAll(): Promise<Map<string, string>> {
    const rows = await this.database.select(this.database.settingsEntries);
    return new Map(rows.map((row) => [row.key, row.value]));
  }
}

function _set(db: AppDatabase, key: string, value: string): Promise<void> {
  return db.insertOrUpdate(db.settingsEntries, new SettingsEntriesCompanion({ key, value }));
}

function _texts(s: AppSettings): [AppSettingsKey, string][] {
  const texts: Record<AppSettingsKey, string> = {
    languageCode: s.languageCode,
    selectedVehicleId: s.selectedVehicleId === null ? '' : intText(s.selectedVehicleId),
    notificationsEnabled: boolText(s.notificationsEnabled),
    warningKm: intText(s.warningKm),
    warningDays: intText(s.warningDays),
    notificationHour: intText(s.notificationHour),
    notificationMinute: intText(s.notificationMinute),
    odometerReminderEnabled: boolText(s.odometerReminderEnabled),
    odometerReminderFrequency: s.odometerReminderFrequency,
    maintenanceReminderEnabled: boolText(s.maintenanceReminderEnabled),
    batteryReminderEnabled: boolText(s.batteryReminderEnabled),
    tireReminderEnabled: boolText(s.tireReminderEnabled),
    insuranceReminderEnabled: boolText(s.insuranceReminderEnabled),
    licenseReminderEnabled: boolText(s.licenseReminderEnabled),
    insuranceExpiryIso: dateText(s.insuranceExpiry),
    licenseExpiryIso: dateText(s.licenseExpiry),
    distanceUnit: s.distanceUnit,
    currencyCode: s.currencyCode,
    dateFormat: s.dateFormat,
    themeMode: s.themeMode,
  };
  // The record's keys are fixed names of this module, so a plain object is safe here.
  return appSettingsKeys.map((key) => [key, texts[key]]);
}
