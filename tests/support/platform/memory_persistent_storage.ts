// Persistent storage for tests and tools: answers from memory and counts the requests.
import type { PersistentStorage } from '../../../src/platform/storage/persistent_storage.ts';

export class MemoryPersistentStorage implements PersistentStorage {
  /** How often `persist` was called. */
  requests = 0;

  /**
   * @param persisted whether the storage is kept from the start.
   * @param grant what a request answers: a grant, a refusal, or an error it fails with.
   */
  constructor(
    private _persisted = false,
    private readonly _grant: boolean | Error = true,
  ) {}

  async isPersisted(): Promise<boolean> {
    return this._persisted;
  }

  async persist(): Promise<boolean> {
    this.requests += 1;
    if (this._grant instanceof Error) throw this._grant;
    this._persisted = this._persisted || this._grant;
    return this._persisted;
  }
}
