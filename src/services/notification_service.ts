// The reminder scheduler: turns the logbook into local notifications. A re-plan cancels every
// notification of the app and plans them all again from the database: items that are overdue,
// due or coming up are shown at once, items still in order get reminders on the day their warning
// period starts and on their due date, each vehicle's insurance and licence expiry get one on the
// expiry date, and one repeating reminder asks for the odometer. `showAlert` shows one
// notification now for the rest of the app (the overheating alert).
import { NotificationAppException } from '../core/errors/index.ts';
import { MaintenanceLabels } from '../l10n/maintenance_labels.ts';
import type { Clock } from '../core/utils/clock.ts';
import { systemClock } from '../core/utils/clock.ts';
import { printLine } from '../core/utils/logger.ts';
import { withTimeout } from '../core/utils/with_timeout.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import type { AppSettings } from '../domain/models/app_settings.ts';
import type { MaintenanceSnapshot } from '../domain/models/maintenance_snapshot.ts';
import type { Vehicle } from '../domain/models/vehicle.ts';
import { loadLocalizationsForLanguage } from '../l10n/localizations_loader.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { LocalNotifications } from '../platform/notifications/local_notifications.ts';
import type { MaintenanceAppService } from './maintenance_app_service.ts';
import {
  NotificationIds,
  channelDetails,
  maintenanceChannel,
  notificationIcon,
} from './notification_channel.ts';
import {
  isBatteryItem,
  isTireItem,
  overdueBody,
  reminderTime,
  upcomingBody,
} from './reminder_rules.ts';
import {
  calendarForZone,
  deviceTimeZoneName,
  localDateOf,
  utcCalendar,
} from './reminder_calendar.ts';
import type { ReminderCalendar } from './reminder_calendar.ts';

/** How long each platform call is waited for, in ms. */
export interface NotificationTimeouts {
  readonly timeZone: number;
  readonly plugin: number;
  readonly channel: number;
  readonly permission: number;
}

export const defaultNotificationTimeouts: NotificationTimeouts = {
  timeZone: 3_000,
  plugin: 5_000,
  channel: 3_000,
  // The user answers this one, so it gets far longer.
  permission: 15_000,
};

/** What the platform and the tests can change about the scheduler. */
export interface NotificationServiceOptions {
  readonly clock?: Clock;
  /** The device's time-zone name; the runtime's by default. */
  readonly timeZoneName?: () => string | undefined | Promise<string | undefined>;
  readonly timeouts?: Partial<NotificationTimeouts>;
}

/** One reminder at the reminder time on a calendar date. */
interface _DateReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Only its calendar date counts. */
  readonly date: Date;
  readonly time: { readonly hour: number; readonly minute: number };
}

function _print(prefix: string, error: unknown, withStack = false): void {
  const stack = withStack && error instanceof Error && error.stack ? `\n${error.stack}` : '';
  printLine(`${prefix}: ${String(error)}${stack}`, 'warn');
}

/** Plans and shows the app's local notifications. */
export class NotificationService {
  readonly repositories: Repositories;
  readonly maintenanceService: MaintenanceAppService;
  readonly plugin: LocalNotifications;
  private _initialized = false;
  private _initializing: Promise<void> | null = null;
  private _calendar: ReminderCalendar = utcCalendar;
  private _replans: Promise<unknown> = Promise.resolve();
  private readonly _clock: Clock;
  private readonly _timeZoneName: () => string | undefined | Promise<string | undefined>;
  private readonly _timeouts: NotificationTimeouts;

  constructor(
    repositories: Repositories,
    maintenanceService: MaintenanceAppService,
    plugin: LocalNotifications,
    options: NotificationServiceOptions = {},
  ) {
    this.repositories = repositories;
    this.maintenanceService = maintenanceService;
    this.plugin = plugin;
    this._clock = options.clock ?? systemClock;
    this._timeZoneName = options.timeZoneName ?? deviceTimeZoneName;
    this._timeouts = { ...defaultNotificationTimeouts, ...options.timeouts };
  }

  /** Whether `initialize` has run to its end, successfully or not. */
  get initialized(): boolean {
    return this._initialized;
  }

  /** The zone reminders are planned in, once initialised ("UTC" before and as the fallback). */
  get timeZone(): string {
    return this._calendar.zoneName;
  }

  /**
   * Takes the device's zone as the local zone (UTC when it names none the runtime knows, or does
   * not answer within 3 s), prepares the platform's notifications with the default icon (at most
   * 5 s) and creates the notification channel (at most 3 s). Runs once per
   * instance: calls made while it runs wait for the same run, later ones return at once, also
   * after a failure. Never rejects: a failure is printed as "Quelvar: notification initialize
   * failed: " with the error and its stack.
   */
  initialize(): Promise<void> {
    this._initializing ??= this._initialize();
    return this._initializing;
  }

  private async _initialize(): Promise<void> {
    try {
      this._calendar = await withTimeout(
        async () => calendarForZone(await this._timeZoneName()),
        'time zone lookup',
        this._timeouts.timeZone,
      ).catch(() => utcCalendar);
      await withTimeout(
        () => this.plugin.initialize(notificationIcon),
        'notification plugin',
        this._timeouts.plugin,
      );
      await withTimeout(
        () => this.plugin.createChannel(maintenanceChannel),
        'notification channel',
        this._timeouts.channel,
      );
    } catch (error) {
      _print('notification initialize failed', error, true);
    } finally {
      this._initialized = true;
    }
  }

  /** Whether notifications may be shown now; false when the status cannot be read. */
  async permissionGranted(): Promise<boolean> {
    try {
      return (await this.plugin.permissionStatus()) === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * Asks the user for the notification permission (waiting at most 15 s).
   * @returns true only when it is granted. Never rejects: a failure or time-out is printed as
   *   "Quelvar: notification permission failed: " with the error, and gives false.
   */
  async requestPermission(): Promise<boolean> {
    try {
      const answer = await withTimeout(
        () => this.plugin.requestPermission(),
        'notification permission request',
        this._timeouts.permission,
      );
      return answer === 'granted';
    } catch (error) {
      _print('notification permission failed', error);
      return false;
    }
  }

  /**
   * Re-plans every notification from the stored settings and logbook. With notifications
   * switched off it cancels everything; without the permission (asked for only when
   * `requestPermission` is true) it changes nothing. Otherwise it cancels everything, then plans
   * the odometer reminder and, vehicle by vehicle in name order, the maintenance, insurance and
   * licence reminders, in the settings' language (English for any code but "ar"). Re-plans run
   * one after another, so a slow earlier one never adds stale reminders after a later one.
   * @throws NotificationAppException "Failed to schedule notification." when a date reminder
   *   cannot be scheduled; the errors of the settings, vehicle and snapshot queries, of showing,
   *   of cancelling and of the odometer reminder, unchanged. What was done before stays done.
   */
  syncAll(options: { requestPermission?: boolean } = {}): Promise<void> {
    const run = this._replans.then(() => this._syncAll(options.requestPermission ?? false));
    this._replans = run.catch(() => undefined);
    return run;
  }

  private async _syncAll(askForPermission: boolean): Promise<void> {
    await this.initialize();
    const settings = await this.repositories.settings.load();
    if (!settings.notificationsEnabled) {
      await this.plugin.cancelAll();
      return;
    }
    let granted = (await this.plugin.permissionStatus()) === 'granted';
    if (!granted && askForPermission) granted = await this.requestPermission();
    if (!granted) return;

    // Texts are settled before anything is cancelled, so a bad language code cannot leave the
    // user with no reminders at all.
    const l10n = await loadLocalizationsForLanguage(settings.languageCode);
    await this.plugin.cancelAll();
    await this._scheduleOdometerReminder(settings, l10n);
    const vehicles = await this.repositories.vehicles.getAll();
    const time = reminderTime(settings);
    for (const vehicle of vehicles) {
      const snapshots = await this.maintenanceService.snapshotsForVehicle(vehicle.id);
      await this._notifyMaintenance(vehicle, snapshots, settings, l10n);
      await this._scheduleExpiryReminder({
        enabled: settings.insuranceReminderEnabled,
        expiry: vehicle.insuranceExpiry,
        id: NotificationIds.insurance(vehicle.id),
        title: l10n.insuranceReminderTitle,
        body: l10n.insuranceReminderBody(vehicle.name),
        time,
      });
      await this._scheduleExpiryReminder({
        enabled: settings.licenseReminderEnabled,
        expiry: vehicle.licenseExpiry,
        id: NotificationIds.license(vehicle.id),
        title: l10n.licenseReminderTitle,
        body: l10n.licenseReminderBody(vehicle.name),
        time,
      });
    }
  }

  /** An expiry date's reminder (insurance, licence), when switched on and the date is known. */
  private async _scheduleExpiryReminder(
    options: Omit<_DateReminder, 'date'> & {
      readonly enabled: boolean;
      readonly expiry: Date | null;
    },
  ): Promise<void> {
    const { enabled, expiry, ...reminder } = options;
    if (!enabled || expiry === null) return;
    await this._scheduleDateReminder({ ...reminder, date: expiry });
  }

  /**
   * Shows one notification now (id 1005, maximum importance), only when the permission is
   * already granted; it never asks for it and ignores the notification settings. A second alert
   * replaces the first. Never rejects: a failure is printed as "Quelvar: alert failed: ".
   */
  async showAlert(body: string, title: string): Promise<void> {
    try {
      await this.initialize();
      if ((await this.plugin.permissionStatus()) !== 'granted') return;
      await this.plugin.show(NotificationIds.alert, title, body, channelDetails('max'));
    } catch (error) {
      _print('alert failed', error);
    }
  }

  private async _notifyMaintenance(
    vehicle: Vehicle,
    snapshots: readonly MaintenanceSnapshot[],
    settings: AppSettings,
    l10n: AppLocalizations,
  ): Promise<void> {
    if (!settings.maintenanceReminderEnabled) return;
    const time = reminderTime(settings);
    for (const snapshot of snapshots) {
      const { item, status } = snapshot;
      if (!item.enabled || status === 'unknown' || status === 'disabled') continue;
      if (isBatteryItem(item) && !settings.batteryReminderEnabled) continue;
      if (isTireItem(item) && !settings.tireReminderEnabled) continue;
      const label = MaintenanceLabels.name(l10n, item.name);
      const shownId = NotificationIds.shownItem(item.id);
      switch (status) {
        case 'overdue':
          await this._showNow(
            overdueBody(vehicle, label, snapshot, l10n),
            shownId,
            l10n.overdueTitle(label),
          );
          break;
        case 'due':
          await this._showNow(l10n.dueNowBody(vehicle.name, label), shownId, l10n.dueTitle(label));
          break;
        case 'upcoming':
          await this._showNow(
            upcomingBody(vehicle, label, snapshot, l10n),
            shownId,
            l10n.comingSoonTitle(label),
          );
          break;
        case 'normal': {
          const next = snapshot.schedule.nextServiceDate;
          if (next === null) break;
          // The warning starts that many calendar days before the due date: counting 24-hour
          // steps would land on the wrong day when a clock change lies between. Only its date
          // is used; noon keeps it clear of midnight.
          const dueDate = localDateOf(next);
          const warningDate = new Date(
            dueDate.year,
            dueDate.month,
            dueDate.day - item.warningDays,
            12,
          );
          await this._scheduleDateReminder({
            id: NotificationIds.comingSoonItem(item.id),
            title: l10n.comingSoonTitle(label),
            body: l10n.dueInDaysBody(vehicle.name, label, item.warningDays),
            date: warningDate,
            time,
          });
          await this._scheduleDateReminder({
            id: NotificationIds.dueItem(item.id),
            title: l10n.dueTitle(label),
            body: l10n.dueNowBody(vehicle.name, label),
            date: next,
            time,
          });
          break;
        }
      }
    }
  }

  /**
   * Schedules a one-time reminder at the reminder time in the reminders' zone on the calendar date
   * of `date` as it was stored (a local date-time), unless that moment has passed.
   * @throws NotificationAppException "Failed to schedule notification." with the platform's error
   *   as its cause.
   */
  private async _scheduleDateReminder(reminder: _DateReminder): Promise<void> {
    const { id, title, body, date, time } = reminder;
    // The stored date's own day, also when the zone fell back to UTC: a date picked as local
    // midnight is the day before in UTC east of Greenwich.
    const moment = this._calendar.at(localDateOf(date), time.hour, time.minute);
    if (moment.getTime() < this._clock().getTime()) return;
    try {
      await this.plugin.schedule(id, title, body, moment, null, channelDetails('default'));
    } catch (error) {
      throw new NotificationAppException('Failed to schedule notification.', { cause: error });
    }
  }

  /**
   * The repeating odometer reminder: today at the reminder time, or the same wall-clock time
   * tomorrow once that has passed, repeating daily, on that weekday or on that day of the month.
   */
  private async _scheduleOdometerReminder(
    settings: AppSettings,
    l10n: AppLocalizations,
  ): Promise<void> {
    if (!settings.odometerReminderEnabled) return;
    const { hour, minute } = reminderTime(settings);
    const now = this._clock();
    const today = this._calendar.dateOf(now);
    let first = this._calendar.at(today, hour, minute);
    if (first.getTime() <= now.getTime()) {
      first = this._calendar.at({ ...today, day: today.day + 1 }, hour, minute);
    }
    await this.plugin.schedule(
      NotificationIds.odometerReminder,
      l10n.odometerReminderTitle,
      l10n.odometerReminderBody,
      first,
      settings.odometerReminderFrequency,
      channelDetails('default'),
    );
  }

  /** Shows a reminder now at high importance; failures pass unchanged. */
  private _showNow(body: string, id: number, title: string): Promise<void> {
    return this.plugin.show(id, title, body, channelDetails('high'));
  }
}
