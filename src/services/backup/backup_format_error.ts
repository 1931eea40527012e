// A backup document that does not have the shape of the archive format.

/** Says what in the document is wrong; a restore wraps it as its general failure. */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}
