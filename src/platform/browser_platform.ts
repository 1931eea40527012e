// The browser's platform services, made once by the app root and passed on from there.

import type { BluetoothSerialBridge } from './bluetooth/bluetooth_serial_bridge.ts';
import { WebSerialBridge, navigatorSerial } from './bluetooth/web_serial_bridge.ts';
import { BrowserFilePicker } from './file_picker/browser_file_picker.ts';
import { OpfsFileSystem } from './files/opfs_file_system.ts';
import { BrowserHaptics } from './haptics/browser_haptics.ts';
import { BrowserImagePicker } from './image_picker/browser_image_picker.ts';
import {
  BrowserNotifications,
  type BrowserNotificationsOptions,
} from './notifications/browser_notifications.ts';
import type { Platform } from './platform.ts';
import { BrowserFileShare } from './share/browser_file_share.ts';
import { BrowserPersistentStorage } from './storage/browser_persistent_storage.ts';
import { BrowserTcpConnector } from './tcp/browser_tcp_connector.ts';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher.ts';

/** Options of the browser's platform services. */
export interface BrowserPlatformOptions {
  readonly notifications?: BrowserNotificationsOptions;
  /** The Bluetooth bridge in place of Web Serial's (test builds put a simulated adapter here). */
  readonly bluetooth?: BluetoothSerialBridge;
}

/** The browser's implementation of every platform service. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  return {
    files: new OpfsFileSystem(),
    imagePicker: new BrowserImagePicker(),
    notifications: new BrowserNotifications(options.notifications),
    bluetooth: options.bluetooth ?? new WebSerialBridge(navigatorSerial()),
    tcp: new BrowserTcpConnector(),
    storage: new BrowserPersistentStorage(),
    haptics: new BrowserHaptics(),
    urlLauncher: new BrowserUrlLauncher(),
    share: new BrowserFileShare(),
    filePicker: new BrowserFilePicker(),
  };
}
