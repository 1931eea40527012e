// The hooks through which the backup and reports screens hand a file to the share sheet, pick a
// backup to restore and write a report, so that no screen reaches a platform object itself.
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { logError } from '../../core/utils/logger.ts';
import type { PickedFile } from '../../platform/file_picker/file_picker.ts';
import { discardExport } from '../../services/backup/export_files.ts';
import type { ReportFile } from '../../services/reports/report_service.ts';
import { usePlatform } from './hooks.ts';
import { exportReportProvider, type ReportRequest } from './report_providers.ts';

/** The MIME type under which a backup archive is shared. */
const _archiveType = 'application/zip';

/**
 * Opens the platform's picker for one file of any type; gives null when the user cancelled.
 * Call it straight from the tap (the browser's chooser needs the tap's activation).
 */
export function usePickFile(): () => Promise<PickedFile | null> {
  const picker = usePlatform().filePicker;
  return useCallback(() => picker.pickFile(), [picker]);
}

/**
 * Hands the backup archive written at `path` to the share sheet under its own file name, then
 * removes it from the temporary directory, shared or not (the sheet or the download has its own
 * copy); a dismissed sheet resolves as a shared one.
 */
export function useShareBackupFile(): (path: string) => Promise<void> {
  const { files, share } = usePlatform();
  return useCallback(
    async (path) => {
      try {
        const bytes = await files.readFile(path);
        const name = path.slice(path.lastIndexOf('/') + 1);
        await share.shareFile({ name, mimeType: _archiveType, bytes });
      } finally {
        // A file that cannot be deleted now goes at the next start; the hand-over stands as it went.
        await discardExport(files, path).catch((error: unknown) =>
          logError('backup file removal failed', error),
        );
      }
    },
    [files, share],
  );
}

/** Hands a written report to the share sheet; a dismissed sheet resolves as a shared one. */
export function useShareReportFile(): (file: ReportFile) => Promise<void> {
  const share = usePlatform().share;
  return useCallback(
    (file) => share.shareFile({ name: file.fileName, mimeType: file.mimeType, bytes: file.bytes }),
    [share],
  );
}

/** Writes a report of a vehicle (`exportReportProvider`) and gives the file. */
export function useExportReport(): (request: ReportRequest) => Promise<ReportFile> {
  return useSetAtom(exportReportProvider);
}
