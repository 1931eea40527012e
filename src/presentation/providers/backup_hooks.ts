// The hooks through which the backup screen starts an export or a restore, each taking an
// optional progress listener (phase, done, total) for what the screen shows meanwhile.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import type {
  BackupPhase,
  ProgressListener,
  RestorePhase,
} from '../../services/backup/backup_progress.ts';
import { exportBackup, restoreBackup } from './backup_providers.ts';

/** Writes the backup archive into the temporary directory; the promise gives its path. */
export function useExportBackup(): (onProgress?: ProgressListener<BackupPhase>) => Promise<string> {
  const store = useStore();
  return useCallback((onProgress) => exportBackup(store, onProgress), [store]);
}

/**
 * Restores the logbook from a picked file and refreshes the vehicles, settings and maintenance
 * providers (also when only the images failed after the database was replaced).
 */
export function useRestoreBackup(): (
  file: Blob,
  onProgress?: ProgressListener<RestorePhase>,
) => Promise<void> {
  const store = useStore();
  return useCallback((file, onProgress) => restoreBackup(store, file, onProgress), [store]);
}

export type { BackupPhase, Progress, RestorePhase } from '../../services/backup/backup_progress.ts';
