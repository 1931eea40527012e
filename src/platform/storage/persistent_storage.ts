// Whether the browser keeps the app's storage (the database file, the images) under storage
// pressure, or may clear it as it clears a cache.

/** The platform's persistent-storage permission. */
export interface PersistentStorage {
  /** Whether the storage is already kept. */
  isPersisted(): Promise<boolean>;
  /** Asks for the storage to be kept; gives whether it now is. The browser may decide alone. */
  persist(): Promise<boolean>;
}
