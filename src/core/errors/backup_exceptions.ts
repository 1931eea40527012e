// The errors of the backup archive: a failed export, and a refused or failed restore.

import { AppException, type AppExceptionOptions } from './app_exception.ts';

/** Creating a backup archive failed. */
export class BackupException extends AppException {
  static {
    this.prototype.name = 'BackupException';
  }
}

/** Options of a restore error. */
export interface RestoreExceptionOptions extends AppExceptionOptions {
  /** True when the database already holds the archive's rows (the images failed afterwards). */
  readonly databaseReplaced?: boolean;
}

/**
 * A backup archive was refused or could not be restored. When `databaseReplaced` is true the
 * logbook in the database is already the archive's and only writing its images failed, so the
 * screens must reload what they show.
 */
export class RestoreException extends AppException {
  static {
    this.prototype.name = 'RestoreException';
  }

  readonly databaseReplaced: boolean;

  constructor(message: string, options: RestoreExceptionOptions = {}) {
    super(message, options);
    this.databaseReplaced = options.databaseReplaced ?? false;
  }
}
