// The user's settings as one immutable record, changed only by copying.
import { recordOf } from './record.ts';
import type { DateFormat } from '../enums/date_format.ts';
import type { DistanceUnit } from '../enums/distance_unit.ts';
import type { LanguageCode } from '../enums/language_code.ts';
import type { OdometerReminderFrequency } from '../enums/odometer_reminder_frequency.ts';
import type { StoredText } from '../enums/enum_support.ts';
import type { ThemeMode } from '../enums/theme_mode.ts';

export interface AppSettingsFields {
  /**
   * Language of the screens and the reminder texts. The four vocabulary fields hold what was
   * stored: a member, or stored text that is none (read as the fallback: English, light, medium,
   * km, and marking no choice on the settings screen).
   */
  readonly languageCode: StoredText<LanguageCode>;
  /** The vehicle the screens show; null when none was chosen yet. */
  readonly selectedVehicleId: number | null;
  /** Master switch of every reminder. */
  readonly notificationsEnabled: boolean;
  /** Distance before the next service at which an item counts as upcoming, km. */
  readonly warningKm: number;
  /** Days before the next service date at which an item counts as upcoming. */
  readonly warningDays: number;
  /** Time of day at which reminders fire (not range-checked). */
  readonly notificationHour: number;
  readonly notificationMinute: number;
  readonly odometerReminderEnabled: boolean;
  readonly odometerReminderFrequency: OdometerReminderFrequency;
  readonly maintenanceReminderEnabled: boolean;
  readonly batteryReminderEnabled: boolean;
  readonly tireReminderEnabled: boolean;
  readonly insuranceReminderEnabled: boolean;
  readonly licenseReminderEnabled: boolean;
  /** Only kept: the reminders use each vehicle's own expiry dates. */
  readonly insuranceExpiry: Date | null;
  /** Only kept, like `insuranceExpiry`. */
  readonly licenseExpiry: Date | null;
  /** The unit distances are shown in. */
  readonly distanceUnit: StoredText<DistanceUnit>;
  /** Free text shown after money amounts. */
  readonly currencyCode: string;
  readonly dateFormat: StoredText<DateFormat>;
  readonly themeMode: StoredText<ThemeMode>;
}

/** The fields `copyWith` can change: every one but the two kept expiry dates. */
export type AppSettingsChanges = {
  readonly [K in Exclude<keyof AppSettingsFields, 'insuranceExpiry' | 'licenseExpiry'>]?:
    AppSettingsFields[K] | null;
};

function _given<T>(value: T | null | undefined, current: T): T {
  return value ?? current;
}

export class AppSettings extends recordOf<AppSettingsFields>() {
  /** What an empty settings table loads as. */
  static readonly defaults: AppSettings = new AppSettings({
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

  /**
   * A new record in which every value given (and not null) replaces the field and every other
   * field keeps its value; the two expiry dates are always carried over. So the selected
   * vehicle cannot be cleared here: null keeps the current id.
   */
  copyWith(changes: AppSettingsChanges = {}): AppSettings {
    return new AppSettings({
      languageCode: _given(changes.languageCode, this.languageCode),
      selectedVehicleId: _given(changes.selectedVehicleId, this.selectedVehicleId),
      notificationsEnabled: _given(changes.notificationsEnabled, this.notificationsEnabled),
      warningKm: _given(changes.warningKm, this.warningKm),
      warningDays: _given(changes.warningDays, this.warningDays),
      notificationHour: _given(changes.notificationHour, this.notificationHour),
      notificationMinute: _given(changes.notificationMinute, this.notificationMinute),
      odometerReminderEnabled: _given(
        changes.odometerReminderEnabled,
        this.odometerReminderEnabled,
      ),
      odometerReminderFrequency: _given(
        changes.odometerReminderFrequency,
        this.odometerReminderFrequency,
      ),
      maintenanceReminderEnabled: _given(
        changes.maintenanceReminderEnabled,
        this.maintenanceReminderEnabled,
      ),
      batteryReminderEnabled: _given(changes.batteryReminderEnabled, this.batteryReminderEnabled),
      tireReminderEnabled: _given(changes.tireReminderEnabled, this.tireReminderEnabled),
      insuranceReminderEnabled: _given(
        changes.insuranceReminderEnabled,
        this.insuranceReminderEnabled,
      ),
      licenseReminderEnabled: _given(changes.licenseReminderEnabled, this.licenseReminderEnabled),
      insuranceExpiry: this.insuranceExpiry,
      licenseExpiry: this.licenseExpiry,
      distanceUnit: _given(changes.distanceUnit, this.distanceUnit),
      currencyCode: _given(changes.currencyCode, this.currencyCode),
      dateFormat: _given(changes.dateFormat, this.dateFormat),
      themeMode: _given(changes.themeMode, this.themeMode),
    });
  }
}
