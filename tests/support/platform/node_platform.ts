// Platform services under Node, for tests and tools: real files in a folder and real TCP sockets,
// and an image picker, notifications, haptics, persistent storage, a URL launcher, a share sheet
// and a file picker that answer and record from memory, since nothing can show, pick or open here.
// Node has no Bluetooth serial: a test passes a simulated bridge.

import type { BluetoothSerialBridge } from '../../../src/platform/bluetooth/bluetooth_serial_bridge.ts';
import { WebSerialBridge } from '../../../src/platform/bluetooth/web_serial_bridge.ts';
import { MemoryFilePicker } from './memory_file_picker.ts';
import { NodeFileSystem } from '../../../src/platform/files/node_file_system.ts';
import { RecordingHaptics } from './recording_haptics.ts';
import { MemoryImagePicker } from './memory_image_picker.ts';
import type { Platform } from '../../../src/platform/platform.ts';
import { RecordingNotifications } from './recording_notifications.ts';
import { MemoryFileShare } from './memory_file_share.ts';
import { MemoryPersistentStorage } from './memory_persistent_storage.ts';
import { NodeTcpConnector } from '../../../src/platform/tcp/node_tcp_connector.ts';
import { MemoryUrlLauncher } from './memory_url_launcher.ts';

/** The Node services, with their concrete types so a test can drive them. */
export interface NodePlatform extends Platform {
  readonly files: NodeFileSystem;
  readonly imagePicker: MemoryImagePicker;
  readonly notifications: RecordingNotifications;
  readonly storage: MemoryPersistentStorage;
  readonly haptics: RecordingHaptics;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly share: MemoryFileShare;
  readonly filePicker: MemoryFilePicker;
}

/**
 * Platform services over the folder `rootDir` (its "documents" and "tmp" folders); without a
 * `bluetooth` bridge, Bluetooth is reported as absent.
 */
export function createNodePlatform(
  rootDir: string,
  options: { readonly bluetooth?: BluetoothSerialBridge } = {},
): NodePlatform {
  return {
    files: new NodeFileSystem(rootDir),
    imagePicker: new MemoryImagePicker(),
    notifications: new RecordingNotifications(),
    bluetooth: options.bluetooth ?? new WebSerialBridge(undefined),
    tcp: new NodeTcpConnector(),
    storage: new MemoryPersistentStorage(),
    haptics: new RecordingHaptics(),
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryFileShare(),
    filePicker: new MemoryFilePicker(),
  };
}
