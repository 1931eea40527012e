// The backup services of the root scope, and the two actions a backup screen starts: an export
// into the temporary directory and a restore from a picked file, each reporting its progress.
// A restore that changed the database refreshes what shows the logbook and re-plans the
// reminders, also when only its images failed afterwards.
import { atom } from 'jotai';
import { RestoreException } from '../../core/errors/index.ts';
import { blobRandomAccess } from '../../platform/files/file_system.ts';
import { BackupCodec } from '../../services/backup/backup_codec.ts';
import type {
  BackupPhase,
  ProgressListener,
  RestorePhase,
} from '../../services/backup/backup_progress.ts';
import {
  BackupService,
  LocalBackupProvider,
  RestoreService,
  type BackupProvider,
} from '../../services/backup/backup_services.ts';
import { environmentOf } from './app_environment.ts';
import { databaseProvider } from './database_providers.ts';
import { categoriesProvider, templatesProvider, workshopsProvider } from './list_providers.ts';
import { markEntriesReplaced } from './logbook_entry_hooks.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from './maintenance_providers.ts';
import { invalidate, type AppStore } from './provider_kinds.ts';
import { notificationServiceProvider, storedImagesRevisionProvider } from './service_providers.ts';
import { settingsProvider } from './settings_providers.ts';
import { vehiclesProvider } from './vehicle_providers.ts';
import { replanRemindersInBackground } from './vehicle_screen_hooks.ts';

export const backupCodecProvider = atom((get) => {
  const environment = environmentOf(get);
  return new BackupCodec(get(databaseProvider), environment.platform.files, environment.clock);
});

export const backupProviderImpl = atom(
  (get): BackupProvider => new LocalBackupProvider(get(backupCodecProvider)),
);

export const backupServiceProvider = atom((get) => {
  const environment = environmentOf(get);
  return new BackupService(get(backupProviderImpl), environment.platform.files, environment.clock);
});

export const restoreServiceProvider = atom((get) => new RestoreService(get(backupProviderImpl)));

/**
 * Writes the backup archive into the temporary directory and gives its path, for the share sheet.
 * @throws BackupException "Failed to create backup." (or an AppException raised inside).
 */
export function exportBackup(
  store: AppStore,
  onProgress?: ProgressListener<BackupPhase>,
): Promise<string> {
  return store.get(backupServiceProvider).exportToTemp(onProgress);
}

/**
 * Replaces the logbook with the archive in `file` (a picked file), then refreshes every provider
 * that shows the logbook and re-plans the reminders in the background (`refreshAfterRestore`).
 * @throws RestoreException: "Backup file is missing backup.json.", the "newer_backup" one, or
 *   "Failed to restore backup."; with `databaseReplaced` the providers were refreshed all the same.
 */
export async function restoreBackup(
  store: AppStore,
  file: Blob,
  onProgress?: ProgressListener<RestorePhase>,
): Promise<void> {
  try {
    await store.get(restoreServiceProvider).restoreFromFile(blobRandomAccess(file), onProgress);
  } catch (error) {
    if (error instanceof RestoreException && error.databaseReplaced) refreshAfterRestore(store);
    throw error;
  }
  refreshAfterRestore(store);
}

/**
 * Reloads what shows the logbook after its tables were replaced: the vehicles, the settings, the
 * maintenance providers and the category, workshop and template lists (an expense must not be
 * saved under a category the restore removed), and the stored images, which the pages may have
 * read after the tables' commit but before the restore wrote them; then re-plans the reminders in
 * the background so that those of vehicles the archive does not hold stop at once.
 */
export function refreshAfterRestore(store: AppStore): void {
  for (const provider of [
    vehiclesProvider,
    settingsProvider,
    snapshotsProvider,
    healthProvider,
    recentRecordsProvider,
    categoriesProvider,
    workshopsProvider,
    templatesProvider,
  ]) {
    invalidate(store, provider);
  }
  markEntriesReplaced(store);
  store.set(storedImagesRevisionProvider, (revision) => revision + 1);
  replanRemindersInBackground(store.get(notificationServiceProvider));
}
