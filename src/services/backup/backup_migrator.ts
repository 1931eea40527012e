// The version check of a backup document and the defaults that an older or partial one lacks.

import { RestoreException } from '../../core/errors/index.ts';
import { BackupFormatError } from './backup_format_error.ts';
import { JsonNumber, type JsonObject } from './backup_json.ts';

/** The format version this app writes and reads. */
export const BACKUP_VERSION = 1;

/** The table keys that a document without them gets as empty lists, in this order. */
const _DEFAULTED_KEYS = [
  'vehicles',
  'odometerReadings',
  'maintenanceItems',
  'maintenanceSchedules',
  'maintenanceRecords',
  'settingsEntries',
] as const;

export class BackupMigrator {
  /**
   * A copy of `document` at version 1: "backupVersion" set to 1 and an empty list under each of
   * the six defaulted keys that is absent (a present key, even null, stays). The given document
   * is left unchanged.
   * @throws RestoreException "newer_backup" when the version's whole part is above 1;
   *   BackupFormatError when "backupVersion" is present and neither null nor a finite number.
   */
  static migrate(document: JsonObject): JsonObject {
    const version = _version(document.get('backupVersion'));
    if (version > BACKUP_VERSION) {
      // BigInt writes every digit; String would switch to exponent form from 1e21.
      throw new RestoreException(
        `This backup was created by a newer app version (v${BigInt(version).toString()}).`,
        { code: 'newer_backup' },
      );
    }
    const copy: JsonObject = new Map(document);
    copy.set('backupVersion', new JsonNumber(String(BACKUP_VERSION)));
    for (const key of _DEFAULTED_KEYS) if (!copy.has(key)) copy.set(key, []);
    return copy;
  }
}

/** The version: 1 when absent or null, else the number's whole part, cut toward zero. */
function _version(raw: unknown): number {
  if (raw === undefined || raw === null) return BACKUP_VERSION;
  if (!(raw instanceof JsonNumber)) throw new BackupFormatError('"backupVersion" is not a number');
  const value = raw.value;
  if (!Number.isFinite(value)) throw new BackupFormatError('"backupVersion" is out of range');
  return Math.trunc(value);
}
