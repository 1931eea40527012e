// The platform services the app is given at its root, one interface each, so that another
// platform's implementations can take the browser's place.

import type { BluetoothSerialBridge } from './bluetooth/bluetooth_serial_bridge.ts';
import type { FilePicker } from './file_picker/file_picker.ts';
import type { FileSystem } from './files/file_system.ts';
import type { Haptics } from './haptics/haptics.ts';
import type { ImagePicker } from './image_picker/image_picker.ts';
import type { LocalNotifications } from './notifications/local_notifications.ts';
import type { FileShare } from './share/file_share.ts';
import type { PersistentStorage } from './storage/persistent_storage.ts';
import type { TcpConnector } from './tcp/tcp_socket.ts';
import type { UrlLauncher } from './url_launcher/url_launcher.ts';

/** Every platform service, as the app root hands them on. */
export interface Platform {
  readonly files: FileSystem;
  readonly imagePicker: ImagePicker;
  readonly notifications: LocalNotifications;
  /** The Bluetooth serial bridge of the OBD adapter link. */
  readonly bluetooth: BluetoothSerialBridge;
  /** TCP client sockets, for a Wi-Fi OBD adapter. */
  readonly tcp: TcpConnector;
  /** Whether the browser keeps the logbook's storage under storage pressure. */
  readonly storage: PersistentStorage;
  /** Haptic feedback, for the overheating alert. */
  readonly haptics: Haptics;
  /** Opens web addresses in the browser, outside the app. */
  readonly urlLauncher: UrlLauncher;
  /** The share sheet for one file (a backup, a report). */
  readonly share: FileShare;
  /** The picker for one file of any type (a backup to restore). */
  readonly filePicker: FilePicker;
}
