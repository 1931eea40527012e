// The error of a second tab: the origin-private file system lets only one tab hold the database
// file, so every statement of the other tabs fails with this one. It lives with the app's errors
// so that the root view can tell it apart without reaching into a database driver.

/** Quelvar's database is held by another tab of this browser. */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';

  constructor(options?: { cause?: unknown }) {
    super('Quelvar is open in another tab. Close it there, then reload this tab.', options);
  }
}
