// Local notifications for tests, where no system can show any: it records the channels, every
// notification shown, what is on screen and what is planned, and lets a test set the permission
// and make any operation fail.

import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationPermissionStatus,
  NotificationRepeat,
} from '../../../src/platform/notifications/local_notifications.ts';

/** A notification that was shown. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** A notification that is planned. */
export interface PlannedNotification extends ShownNotification {
  readonly at: Date;
  readonly repeat: NotificationRepeat | null;
}

/** The operations a test can make fail. */
export type NotificationOperation = keyof LocalNotifications;

/** `LocalNotifications` that records instead of showing. */
export class RecordingNotifications implements LocalNotifications {
  /** The default icon of every `initialize` call, in order. */
  readonly initializations: string[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification shown, in order, also those replaced or cancelled since. */
  readonly shown: ShownNotification[] = [];
  /** What is on screen now, by id. */
  readonly displayed = new Map<number, ShownNotification>();
  /** What is planned now, by id. */
  readonly planned = new Map<number, PlannedNotification>();
  cancelAllCalls = 0;
  permissionRequests = 0;
  /** The permission as it stands. */
  permission: NotificationPermissionStatus;
  /** What the user answers when asked while the permission is not decided. */
  answerToRequest: NotificationPermissionStatus = 'granted';
  /** Operations that reject with the given error. */
  readonly failures = new Map<NotificationOperation, unknown>();

  constructor(permission: NotificationPermissionStatus = 'granted') {
    this.permission = permission;
  }

  async initialize(defaultIcon: string): Promise<void> {
    this._failIfSet('initialize');
    this.initializations.push(defaultIcon);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this._failIfSet('createChannel');
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this._failIfSet('show');
    const notification = { id, title, body, details };
    this.shown.push(notification);
    this.displayed.set(id, notification);
  }

  async schedule(
    id: number,
    title: string,
    body: string,
    at: Date,
    repeat: NotificationRepeat | null,
    details: NotificationDetails,
  ): Promise<void> {
    this._failIfSet('schedule');
    if (Number.isNaN(at.getTime())) throw new RangeError('A notification needs a valid date.');
    this.planned.set(id, { id, title, body, details, at: new Date(at.getTime()), repeat });
  }

  async cancelAll(): Promise<void> {
    this._failIfSet('cancelAll');
    this.cancelAllCalls += 1;
    this.planned.clear();
    this.displayed.clear();
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    this._failIfSet('permissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    this._failIfSet('requestPermission');
    this.permissionRequests += 1;
    if (this.permission === 'notDetermined') this.permission = this.answerToRequest;
    return this.permission;
  }

  private _failIfSet(operation: NotificationOperation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
