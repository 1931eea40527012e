// The rule for which file holds the logbook, shared by the Node and the browser drivers:
// the main name, or the legacy name only when that file exists and the main one does not.
// Neither file is ever moved, copied or deleted.

/** The database file's name. */
export const databaseFileName = 'quelvar.sqlite';

/** The name an older build used; opened only when it exists and the main file does not. */
export const legacyDatabaseFileName = 'quelvar.sqlite.sqlite';

/**
 * Chooses the file name to open, asking `exists` about the names in the same directory.
 * @throws whatever `exists` throws.
 */
export async function chooseDatabaseFileName(
  exists: (name: string) => boolean | Promise<boolean>,
): Promise<string> {
  if (await exists(databaseFileName)) return databaseFileName;
  return (await exists(legacyDatabaseFileName)) ? legacyDatabaseFileName : databaseFileName;
}
