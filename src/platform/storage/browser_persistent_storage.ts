// The browser's storage manager. Chromium answers without a prompt: it grants persistence to an
// installed app, and otherwise by how much the site is used.
import type { PersistentStorage } from './persistent_storage.ts';

/** The part of `navigator.storage` used here; absent where the browser has none. */
type _StorageManager = Pick<StorageManager, 'persisted' | 'persist'> | undefined;

export class BrowserPersistentStorage implements PersistentStorage {
  constructor(private readonly _manager: () => _StorageManager = () => navigator.storage) {}

  async isPersisted(): Promise<boolean> {
    return (await this._manager()?.persisted()) ?? false;
  }

  async persist(): Promise<boolean> {
    return (await this._manager()?.persist()) ?? false;
  }
}
