/*
 * Runs the browser notifications against a fake Notification class and Vitest's fake clock, so
 * that weeks pass without waiting. setUp joins the two: plans arm timers through the timer source,
 * a due plan constructs a fake notification, and the fake records it with the time on the clock.
 * Tests then compare the recorded titles and moments. Two ways of moving time are used and differ:
 * advancing timers runs callbacks on the way, while setting the system time only shifts the wall
 * clock, as when a device sleeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  BrowserNotifications,
  type NotificationApi,
  type TimerSource,
} from '../../../src/platform/notifications/browser_notifications.ts';
import type { NotificationDetails } from '../../../src/platform/notifications/local_notifications.ts';

/** Chromium fires a timer longer than this at once. */
const TIMER_LIMIT_MS = 2 ** 31 - 1;

/** Vitest's fake clock and timers, with Chromium's overflow: a too-long delay fires at once. */
const chromiumLikeTimers: TimerSource = {
  // Read through Date.now at each call, so it follows both the advanced timers and a changed
  // system time.
  now: () => Date.now(),
  after: (delayMs, callback) => {
    // A delay over the limit fires at once instead of late, so code that passes a long wait
    // straight to the timer shows its notification too early and fails the test.
    const handle = setTimeout(callback, delayMs > TIMER_LIMIT_MS ? 0 : delayMs);
    return () => clearTimeout(handle);
  },
};

interface FakeShown {
  readonly title: string;
  readonly options: NotificationOptions;
  readonly at: Date;
  closed: boolean;
}

/** A stand-in for the browser's Notification that records what it was asked to show. */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission) {
  const shown: FakeShown[] = [];
  // Permission, request count and failure switch are static, as permission is on the real class.
  // The class is created anew on each call, so no test sees the state of another.
  const Fake = class {
    static permission = permission;
    static requests = 0;
    static failing = false;
    static async requestPermission(): Promise<NotificationPermission> {
      Fake.requests += 1;
      Fake.permission = answer;
      return answer;
    }
    private readonly _record: FakeShown;
    constructor(title: string, options: NotificationOptions = {}) {
      // Throws before recording, so a failed display leaves no entry in shown.
      if (Fake.failing) throw new TypeError('Illegal constructor');
      this._record = { title, options, at: new Date(), closed: false };
      shown.push(this._record);
    }
    close(): void {
      this._record.closed = true;
    }
  };
  // The satisfies check keeps the concrete type, so tests can still reach requests and failing,
  // which the fake adds for them.
  return { api: Fake satisfies NotificationApi, shown };
}

const details: NotificationDetails = {
  channelId: 'quelvar_maintenance',
  channelName: 'Maintenance reminders',
  channelDescription: 'Local reminders',
  importance: 'default',
  priority: 'default',
  icon: '@drawable/ic_stat_notify',
  payload: '',
};

function setUp(permission: NotificationPermission = 'granted') {
  const fake = fakeNotificationApi(permission, 'granted');
  const errors: unknown[] = [];
  const notifications = new BrowserNotifications({
    notificationApi: fake.api,
    timers: chromiumLikeTimers,
    // Display failures from timers have no caller to reject to, so they are collected here.
    onDisplayError: (error) => errors.push(error),
  });
  return { notifications, fake, errors };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 1 March 2026 at 08:00 local time. The dates in the tests below
  // are relative to this start unless they set their own.
  vi.setSystemTime(new Date(2026, 2, 1, 8, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserNotifications: showing now', () => {
  it('shows with the id as tag, so the same id replaces, and keeps max ones on screen', async () => {
    const { notifications, fake } = setUp();
    // The spread comes first so that the importance given after it wins.
    await notifications.show(1005, 'Overheating', 'Coolant at 112 °C', {
      ...details,
      importance: 'max',
    });
    await notifications.show(20007, 'Oil Due', 'Car: Oil is due now.', details);
    expect(fake.shown.map((n) => [n.title, n.options.tag, n.options.requireInteraction])).toEqual([
      ['Overheating', '1005', true],
      ['Oil Due', '20007', false],
    ]);
    expect(fake.shown[1]?.options.body).toBe('Car: Oil is due now.');
  });

  it('closes what it showed when everything is cancelled', async () => {
    const { notifications, fake } = setUp();
    await notifications.show(1, 'A', 'a', details);
    await notifications.show(2, 'B', 'b', details);
    await notifications.cancelAll();
    // Both records stay in the list; closing only marks them, so this shows that cancelAll also
    // reaches notifications already on screen.
    expect(fake.shown.map((n) => n.closed)).toEqual([true, true]);
  });

  it('without a Notification API reports denied and refuses to show', async () => {
    const notifications = new BrowserNotifications({ notificationApi: null });
    expect(await notifications.permissionStatus()).toBe('denied');
    expect(await notifications.requestPermission()).toBe('denied');
    await expect(notifications.show(1, 'A', 'a', details)).rejects.toThrow(
      'This browser cannot show notifications.',
    );
  });
});

describe('BrowserNotifications: permission', () => {
  // The prompt count is the point: only an undecided permission may ask the user. After granted or
  // denied the known answer is returned, even though the fake would grant any request.
  it.each<[NotificationPermission, string, string, number]>([
    ['default', 'notDetermined', 'granted', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'denied', 0],
  ])(
    'from %s the status is %s, a request gives %s after %i prompts',
    async (from, status, after, prompts) => {
      const fake = fakeNotificationApi(from, 'granted');
      const notifications = new BrowserNotifications({ notificationApi: fake.api });
      expect(await notifications.permissionStatus()).toBe(status);
      expect(await notifications.requestPermission()).toBe(after);
      expect(fake.api.requests).toBe(prompts);
    },
  );
});

describe('BrowserNotifications: the plan kept by the page', () => {
  it('fires a moment further ahead than one browser timer can wait, on time and once', async () => {
    const { notifications, fake } = setUp();
    // 40 days ahead, across the start of summer time: longer than a single timer holds.
    const at = new Date(2026, 3, 10, 9, 0);
    await notifications.schedule(42, 'Insurance reminder', 'Car: insurance', at, null, details);
    // Stops one millisecond short, so a plan that fires early is caught here and one that fires
    // late is caught by the next step.
    await vi.advanceTimersByTimeAsync(at.getTime() - Date.now() - 1);
    expect(fake.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.shown.map((n) => [n.title, n.at])).toEqual([['Insurance reminder', at]]);
    await vi.advanceTimersByTimeAsync(7 * 86400_000);
    expect(fake.shown).toHaveLength(1);
    // A plan without repeat must leave no timer behind once it has fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('re-arms a daily reminder at the same wall-clock time across the clock change', async () => {
    const { notifications, fake } = setUp();
    vi.setSystemTime(new Date(2026, 2, 27, 12, 0));
    await notifications.schedule(
      1001,
      'Update',
      'odometer',
      new Date(2026, 2, 28, 9, 0),
      'daily',
      details,
    );
    // The span is the difference of two local dates, so it already includes a day shortened by the
    // clock change. Where summer time starts on 29 March, 09:00 to 09:00 across it is 23 hours;
    // adding a fixed 24 would show the notification at 10:00.
    await vi.advanceTimersByTimeAsync(new Date(2026, 2, 30, 9, 30).getTime() - Date.now());
    expect(fake.shown.map((n) => n.at)).toEqual([
      new Date(2026, 2, 28, 9, 0),
      new Date(2026, 2, 29, 9, 0),
      new Date(2026, 2, 30, 9, 0),
    ]);
  });

  // The monthly case starts on the 31st: February has no such day and takes the 28th, but March
  // must go back to the 31st. Stepping from the previous moment alone would stay on the 28th.
  it.each([
    [
      'weekly',
      [new Date(2026, 2, 4, 9, 0), new Date(2026, 2, 11, 9, 0), new Date(2026, 2, 18, 9, 0)],
    ],
    [
      'monthly',
      [new Date(2026, 0, 31, 9, 0), new Date(2026, 1, 28, 9, 0), new Date(2026, 2, 31, 9, 0)],
    ],
  ] as const)('re-arms a %s reminder on its calendar day', async (repeat, moments) => {
    const { notifications, fake } = setUp();
    const [first] = moments;
    vi.setSystemTime(new Date(first.getTime() - 3600_000));
    await notifications.schedule(1001, 'Update', 'odometer', first, repeat, details);
    for (const moment of moments) {
      // The device sleeps until a minute before the moment; the wall clock jumps, timers do not.
      vi.setSystemTime(new Date(moment.getTime() - 60_000));
      // Only one minute of timer time passes before each moment, although the wait was armed for
      // days. This holds only if the code looks at the clock again within a minute instead of
      // trusting one long timer.
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(fake.shown.map((n) => n.at)).toEqual(moments);
  });

  it('after a long sleep shows a missed repeat once and plans the next one ahead', async () => {
    const { notifications, fake } = setUp();
    await notifications.schedule(
      1001,
      'Update',
      'odometer',
      new Date(2026, 2, 1, 9, 0),
      'daily',
      details,
    );
    // The jump passes the 09:00 moments of 1 to 6 March without running a timer. The next wake-up
    // a minute later, at 12:01, must show one notification for all of them and plan 7 March.
    vi.setSystemTime(new Date(2026, 2, 6, 12, 0));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(new Date(2026, 2, 7, 9, 0).getTime() - Date.now());
    expect(fake.shown.map((n) => n.at)).toEqual([
      new Date(2026, 2, 6, 12, 1),
      new Date(2026, 2, 7, 9, 0),
    ]);
  });

  it('replaces a plan with the same id and fires several plans in time order', async () => {
    const { notifications, fake } = setUp();
    await notifications.schedule(5, 'old', 'x', new Date(2026, 2, 2, 9, 0), null, details);
    await notifications.schedule(5, 'new', 'x', new Date(2026, 2, 3, 9, 0), null, details);
    await notifications.schedule(6, 'earlier', 'x', new Date(2026, 2, 2, 18, 0), null, details);
    await vi.advanceTimersByTimeAsync(5 * 86400_000);
    // The plan for 6 was added last but is due first, at 18:00 on 2 March. The old plan for 5
    // would have come before it at 09:00 and must be gone.
    expect(fake.shown.map((n) => n.title)).toEqual(['earlier', 'new']);
  });

  it('cancelAll stops every timer, so nothing planned fires', async () => {
    const { notifications, fake } = setUp();
    await notifications.schedule(1, 'a', 'x', new Date(2026, 2, 2, 9, 0), 'daily', details);
    await notifications.schedule(2, 'b', 'x', new Date(2026, 5, 2, 9, 0), null, details);
    await notifications.cancelAll();
    // Counting the timers shows that they were cleared, not just that their callbacks do nothing.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * 86400_000);
    expect(fake.shown).toEqual([]);
  });

  it('shows nothing once the permission is withdrawn, and passes a display failure on', async () => {
    const { notifications, fake, errors } = setUp();
    await notifications.schedule(1, 'a', 'x', new Date(2026, 2, 1, 9, 0), 'daily', details);
    // Changed after planning, so the permission has to be read when the reminder is due and not
    // when it is scheduled.
    fake.api.permission = 'denied';
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(fake.shown).toEqual([]);
    fake.api.permission = 'granted';
    fake.api.failing = true;
    await vi.advanceTimersByTimeAsync(86400_000);
    // One error only: the reminder held back at 09:00 on 1 March for lack of permission is no
    // failure, while the constructor that throws on 2 March is.
    expect(errors).toEqual([new TypeError('Illegal constructor')]);
    // The failure does not end the repeat.
    fake.api.failing = false;
    await vi.advanceTimersByTimeAsync(86400_000);
    expect(fake.shown.map((n) => n.at)).toEqual([new Date(2026, 2, 3, 9, 0)]);
  });

  it('refuses an invalid moment', async () => {
    const { notifications } = setUp();
    // Comparisons with NaN are always false, so such a moment could never be recognised as due. It
    // is refused through the promise and not by a direct throw.
    await expect(
      notifications.schedule(1, 'a', 'x', new Date(Number.NaN), null, details),
    ).rejects.toBeInstanceOf(RangeError);
  });
});
