// Platform services under Node, for tests and tools: real files in a folder, and an image picker
// and notifications that answer and record from memory, since nothing can show or pick here.

import { NodeFileSystem } from './files/node_file_system.ts';
import { MemoryImagePicker } from './image_picker/memory_image_picker.ts';
import type { Platform } from './platform.ts';
import { RecordingNotifications } from './notifications/recording_notifications.ts';

/** The Node services, with their concrete types so a test can drive them. */
export interface NodePlatform extends Platform {
  readonly files: NodeFileSystem;
  readonly imagePicker: MemoryImagePicker;
  readonly notifications: RecordingNotifications;
}

/** Platform services over the folder `rootDir` (its "documents" and "tmp" folders). */
export function createNodePlatform(rootDir: string): NodePlatform {
  return {
    files: new NodeFileSystem(rootDir),
    imagePicker: new MemoryImagePicker(),
    notifications: new RecordingNotifications(),
  };
}
