// The app's own errors: one abstract base carrying a message for the user, the wrapped cause and
// a machine code that the screens map to a localised text. Further kinds (backup, restore) extend
// the base the same way the kinds below do.

/** Optional extras of an application error. */
export interface AppExceptionOptions {
  /** The underlying error that this one wraps. */
  readonly cause?: unknown;
  /** Machine code that the screens map to a localised text. */
  readonly code?: string | null;
}

/**
 * Base of every application error; never raised itself. A real `Error`, so stacks and
 * `instanceof` work. Each kind sets its `name` on its prototype in a static block (a class name
 * read at run time would not survive minification).
 */
export abstract class AppException extends Error {
  /** The wrapped error, or null when there is none. */
  override readonly cause: unknown;
  /** The machine code, or null when there is none. */
  readonly code: string | null;

  constructor(message: string, options: AppExceptionOptions = {}) {
    super(message);
    this.cause = options.cause !== undefined ? options.cause : null;
    this.code = options.code ?? null;
  }

  /** "AppException(<code>): <message>", with "null" for an absent code, for every kind. */
  override toString(): string {
    return `AppException(${this.code ?? 'null'}): ${this.message}`;
  }
}

/** Input was rejected before anything was written. */
export class ValidationException extends AppException {
  static {
    this.prototype.name = 'ValidationException';
  }
}

/** A use case's transaction failed for a reason that is not an application error. */
export class DatabaseAppException extends AppException {
  static {
    this.prototype.name = 'DatabaseAppException';
  }
}

/** Writing a file failed. */
export class FileAccessException extends AppException {
  static {
    this.prototype.name = 'FileAccessException';
  }
}

/** Scheduling or showing a reminder failed. */
export class NotificationAppException extends AppException {
  static {
    this.prototype.name = 'NotificationAppException';
  }
}
