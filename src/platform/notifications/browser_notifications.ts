// Local notifications in the browser. The Notification API shows them; nothing in a page can
// leave work to the system, so the page itself keeps the plan of later notifications, and they
// fire only while the app is open. One timer waits for the earliest planned moment.

import { logError } from '../../core/utils/logger.ts';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationPermissionStatus,
  NotificationRepeat,
} from './local_notifications.ts';
import { nextStepAfter, occurrence } from './repeat_calendar.ts';

/**
 * Longest single wait. A browser timer holds at most 2^31-1 ms (about 24.8 days) and fires at
 * once beyond that; its clock also stands still while the device sleeps and ignores changes of
 * the wall clock. Waking every minute to compare with the wall clock keeps a reminder at most
 * about a minute late after any of these.
 */
export const MAX_TIMER_WAIT_MS = 60_000;

/** A clock and one-shot timers; tests pass fake ones. */
export interface TimerSource {
  /** Current time in epoch milliseconds. */
  now(): number;
  /** Runs `callback` once after `delayMs`; gives a function that cancels it. */
  after(delayMs: number, callback: () => void): () => void;
}

/** The page's own clock and timers. */
export const systemTimers: TimerSource = {
  now: () => Date.now(),
  after: (delayMs, callback) => {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};

/** A notification on screen. */
export interface DisplayedNotification {
  close(): void;
}

/** The part of the browser's `Notification` this module uses; tests pass a fake one. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): DisplayedNotification;
}

/** Where the browser notifications come from and what they look like. */
export interface BrowserNotificationsOptions {
  /** The Notification API; null where the browser has none. Defaults to the page's. */
  readonly notificationApi?: NotificationApi | null;
  readonly timers?: TimerSource;
  /** Address of the icon shown beside each notification. */
  readonly iconUrl?: string;
  /** Receives a failure to show a planned notification, which has no caller to reject. */
  readonly onDisplayError?: (error: unknown) => void;
}

interface _Plan {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly first: Date;
  readonly repeat: NotificationRepeat | null;
  /** Which occurrence after `first` is planned next (0 for `first` itself). */
  readonly step: number;
  /** That occurrence in epoch milliseconds. */
  readonly at: number;
}

/** `LocalNotifications` over the browser's Notification API and the page's timers. */
export class BrowserNotifications implements LocalNotifications {
  private readonly _api: NotificationApi | null;
  private readonly _timers: TimerSource;
  private readonly _iconUrl: string | undefined;
  private readonly _onDisplayError: (error: unknown) => void;
  private readonly _channels = new Map<string, NotificationChannel>();
  private readonly _plans = new Map<number, _Plan>();
  private readonly _shown = new Map<number, DisplayedNotification>();
  private _cancelTimer: (() => void) | null = null;

  constructor(options: BrowserNotificationsOptions = {}) {
    this._api =
      options.notificationApi !== undefined
        ? options.notificationApi
        : typeof Notification === 'undefined'
          ? null
          : Notification;
    this._timers = options.timers ?? systemTimers;
    this._iconUrl = options.iconUrl;
    this._onDisplayError =
      options.onDisplayError ?? ((error) => logError('planned notification failed', error));
  }

  /**
   * Nothing to prepare: the page shows its own icon (`iconUrl`), not a platform resource, and
   * registers no click handler.
   */
  async initialize(): Promise<void> {}

  /** The browser has no channels: the channel is only remembered, the first of an id kept. */
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this._channels.has(channel.id)) this._channels.set(channel.id, channel);
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this._display(id, title, body, details);
  }

  async schedule(
    id: number,
    title: string,
    body: string,
    at: Date,
    repeat: NotificationRepeat | null,
    details: NotificationDetails,
  ): Promise<void> {
    const first = new Date(at.getTime());
    if (Number.isNaN(first.getTime())) throw new RangeError('A notification needs a valid date.');
    this._plans.set(id, { id, title, body, details, first, repeat, step: 0, at: first.getTime() });
    this._arm();
  }

  async cancelAll(): Promise<void> {
    this._plans.clear();
    this._arm();
    for (const shown of this._shown.values()) shown.close();
    this._shown.clear();
  }

  /** What is planned now, earliest first: each plan's id, texts and next moment. */
  planned(): Array<{ id: number; title: string; body: string; at: Date }> {
    return [...this._plans.values()]
      .sort((a, b) => a.at - b.at)
      .map((plan) => ({ id: plan.id, title: plan.title, body: plan.body, at: new Date(plan.at) }));
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return _status(this._api?.permission ?? 'denied');
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    const api = this._api;
    if (api === null) return 'denied';
    // A decided permission is not asked again; the browser would answer without asking anyway.
    if (api.permission !== 'default') return _status(api.permission);
    return _status(await api.requestPermission());
  }

  private _display(id: number, title: string, body: string, details: NotificationDetails): void {
    const api = this._api;
    if (api === null) throw new Error('This browser cannot show notifications.');
    const options: NotificationOptions = {
      body,
      // The same tag replaces the notification on screen, as the same id does on a phone.
      tag: String(id),
      dir: 'auto',
      silent: false,
      requireInteraction: details.importance === 'max',
    };
    if (this._iconUrl !== undefined) options.icon = this._iconUrl;
    this._shown.set(id, new api(title, options));
  }

  /** Waits for the earliest planned moment, at most `MAX_TIMER_WAIT_MS` at a time. */
  private _arm(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    let earliest = Infinity;
    for (const plan of this._plans.values()) earliest = Math.min(earliest, plan.at);
    if (earliest === Infinity) return;
    const wait = Math.min(Math.max(earliest - this._timers.now(), 0), MAX_TIMER_WAIT_MS);
    this._cancelTimer = this._timers.after(wait, () => {
      this._cancelTimer = null;
      this._fireDue();
      this._arm();
    });
  }

  /** Shows every plan whose moment has come, then drops it or moves it to its next occurrence. */
  private _fireDue(): void {
    const now = this._timers.now();
    const due = [...this._plans.values()].filter((plan) => plan.at <= now);
    due.sort((a, b) => a.at - b.at);
    for (const plan of due) {
      // A permission withdrawn since planning means nothing may be shown.
      if (this._api?.permission === 'granted') {
        try {
          this._display(plan.id, plan.title, plan.body, plan.details);
        } catch (error) {
          this._onDisplayError(error);
        }
      }
      if (plan.repeat === null) {
        this._plans.delete(plan.id);
        continue;
      }
      // Occurrences missed while the page slept are not shown one after another: the next one
      // planned is the first still ahead.
      const step = nextStepAfter(plan.first, plan.repeat, plan.step, now);
      const at = occurrence(plan.first, plan.repeat, step).getTime();
      this._plans.set(plan.id, { ...plan, step, at });
    }
  }
}

function _status(permission: NotificationPermission): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'default':
      return 'notDetermined';
  }
}
