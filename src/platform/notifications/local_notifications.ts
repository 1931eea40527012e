// Local notifications: what the reminders need of the platform. A channel groups notifications
// and sets how loudly they arrive; a notification is shown now or planned for a local date-time,
// once or repeating at the same wall-clock time; one with the id of an earlier one replaces it.

/** How insistently a notification (or a channel's notifications) arrive. */
export type NotificationImportance = 'default' | 'high' | 'max';

/** Repetition of a planned notification at the same local time of day. */
export type NotificationRepeat = 'daily' | 'weekly' | 'monthly';

/** The notification permission: granted, refused, or not asked yet. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'notDetermined';

/** A notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly bypassDoNotDisturb: boolean;
  /** The platform's default sound when true; there are no custom sounds. */
  readonly playSound: boolean;
  /** The platform's default pattern when true. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** How one notification is presented. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  /** The platform's name of the small icon resource. */
  readonly icon: string;
  /** Data handed back on a tap; the app registers no tap handler. */
  readonly payload: string;
}

/** The platform's local-notification service. */
export interface LocalNotifications {
  /**
   * Prepares the service once, before any other call: `defaultIcon` names the small icon
   * resource of notifications that give none. No handler is registered for taps.
   */
  initialize(defaultIcon: string): Promise<void>;
  /** Creates a channel unless one with its id exists already (the existing one is kept). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. */
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
  /**
   * Plans a notification at the moment `at`, and with a repeat again at the same local time of
   * day: the next day, the same weekday of the next week, or the same day of the next month (the
   * last day of a shorter month). Replaces an earlier plan with the same id.
   * @throws RangeError when `at` is not a valid date.
   */
  schedule(
    id: number,
    title: string,
    body: string,
    at: Date,
    repeat: NotificationRepeat | null,
    details: NotificationDetails,
  ): Promise<void>;
  /** Removes every shown notification of the app and cancels every plan. */
  cancelAll(): Promise<void>;
  /** The permission as it stands, without asking the user. */
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user when the permission is not decided yet; gives the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
}
