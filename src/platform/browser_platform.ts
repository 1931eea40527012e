// The browser's platform services, made once by the app root and passed on from there.

import type { BluetoothSerialBridge } from './bluetooth/bluetooth_serial_bridge.ts';
import { LazySerialBridge } from './bluetooth/lazy_serial_bridge.ts';
import { OpfsFileSystem } from './files/opfs_file_system.ts';
import { BrowserHaptics } from './haptics/browser_haptics.ts';
import type { BrowserNotificationsOptions } from './notifications/browser_notifications.ts';
import { loadedOnFirstUse } from './loaded_on_first_use.ts';
import type { LocalNotifications } from './notifications/local_notifications.ts';
import type { Platform } from './platform.ts';
import type { FilePicker } from './file_picker/file_picker.ts';
import type { ImagePicker } from './image_picker/image_picker.ts';
import type { FileShare } from './share/file_share.ts';
import type { UrlLauncher } from './url_launcher/url_launcher.ts';
import { BrowserPersistentStorage } from './storage/browser_persistent_storage.ts';
import { BrowserTcpConnector } from './tcp/browser_tcp_connector.ts';

/** Options of the browser's platform services. */
export interface BrowserPlatformOptions {
  readonly notifications?: BrowserNotificationsOptions;
  /** The Bluetooth bridge in place of Web Serial's (test builds put a simulated adapter here). */
  readonly bluetooth?: BluetoothSerialBridge;
}

/** The browser's implementation of every platform service. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // What the first screen never calls (reminders are planned after the start-up, the adapter is
  // the OBD tab's, pickers, sharing and links wait for a tap) loads its code with its first call.
  return {
    files: new OpfsFileSystem(),
    imagePicker: loadedOnFirstUse<ImagePicker>(async () => {
      const { BrowserImagePicker } = await import('./image_picker/browser_image_picker.ts');
      return new BrowserImagePicker();
    }),
    notifications: loadedOnFirstUse<LocalNotifications>(async () => {
      const { BrowserNotifications } = await import('./notifications/browser_notifications.ts');
      return new BrowserNotifications(options.notifications);
    }),
    bluetooth: options.bluetooth ?? new LazySerialBridge(),
    tcp: new BrowserTcpConnector(),
    storage: new BrowserPersistentStorage(),
    haptics: new BrowserHaptics(),
    urlLauncher: loadedOnFirstUse<UrlLauncher>(async () => {
      const { BrowserUrlLauncher } = await import('./url_launcher/browser_url_launcher.ts');
      return new BrowserUrlLauncher();
    }),
    share: loadedOnFirstUse<FileShare>(async () => {
      const { BrowserFileShare } = await import('./share/browser_file_share.ts');
      return new BrowserFileShare();
    }),
    filePicker: loadedOnFirstUse<FilePicker>(async () => {
      const { BrowserFilePicker } = await import('./file_picker/browser_file_picker.ts');
      return new BrowserFilePicker();
    }),
  };
}
