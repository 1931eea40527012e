// What an export or a restore reports while it runs, so a screen can say what is happening.

/**
 * The steps of an export: reading the tables (counted of 17), adding the images (counted of the
 * files found), and writing the archive's directory.
 */
export type BackupPhase = 'tables' | 'images' | 'finishing';

/**
 * The steps of a restore: reading the archive and its document, checking every image entry
 * (counted), replacing the database (rows counted), writing the images back (counted).
 */
export type RestorePhase = 'reading' | 'checking' | 'replacing' | 'images';

/** One report: the phase and how far it has come (`done` of `total`). */
export interface Progress<P extends string> {
  readonly phase: P;
  readonly done: number;
  readonly total: number;
}

/** Told of every step; it must not throw. */
export type ProgressListener<P extends string> = (progress: Progress<P>) => void;
