// Test builds only: a notification layer that never answers, so a browser test can show that a
// save still ends while the reminders' re-plan hangs, or else the browser's layer made at once. A test turns it on with an init script that
// sets `window.__quelvarTestHangNotifications = true` before the app starts.
import type { Platform } from '../../../src/platform/platform.ts';
import { BrowserNotifications } from '../../../src/platform/notifications/browser_notifications.ts';
import type { LocalNotifications } from '../../../src/platform/notifications/local_notifications.ts';

declare global {
  interface Window {
    __quelvarTestHangNotifications?: boolean;
  }
}

function _never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Every call of this layer stays pending for ever. */
const _hanging: LocalNotifications = {
  initialize: _never,
  createChannel: _never,
  show: _never,
  schedule: _never,
  cancelAll: _never,
  permissionStatus: _never,
  requestPermission: _never,
};

/**
 * The platform with the hanging notification layer when the page asked for it, else with the
 * browser's own layer made at once (the app loads it with its first call), so the test API can
 * read what it planned.
 */
export function withTestNotifications(platform: Platform): Platform {
  return {
    ...platform,
    notifications:
      window.__quelvarTestHangNotifications === true ? _hanging : new BrowserNotifications(),
  };
}
