// The backup store and the two use cases over it: exporting the logbook into the temporary
// directory (the file lives there only until it is handed over, see `export_files.ts`), and
// restoring it from a file the user picked.

import { BackupException } from '../../core/errors/index.ts';
import type { Clock } from '../../core/utils/clock.ts';
import type { FileSystem, RandomAccessFile } from '../../platform/files/file_system.ts';
import type { BackupCodec } from './backup_codec.ts';
import type { BackupPhase, ProgressListener, RestorePhase } from './backup_progress.ts';
import { backupFileName } from './backup_stamp.ts';
import { discardExport, holdExport } from './export_files.ts';

/** Where backups are kept and read from. */
export abstract class BackupProvider {
  /** Writes the archive to `file`; gives `file` once it is written. */
  abstract exportBackup(file: string, onProgress?: ProgressListener<BackupPhase>): Promise<string>;
  /** Restores the logbook from the archive `file`; completes when the restore is done. */
  abstract importBackup(
    file: RandomAccessFile,
    onProgress?: ProgressListener<RestorePhase>,
  ): Promise<void>;
}

/** The backup store of local files, over the codec. */
export class LocalBackupProvider extends BackupProvider {
  constructor(readonly codec: BackupCodec) {
    super();
  }

  exportBackup(file: string, onProgress?: ProgressListener<BackupPhase>): Promise<string> {
    return this.codec.writeArchive(file, onProgress);
  }

  importBackup(file: RandomAccessFile, onProgress?: ProgressListener<RestorePhase>): Promise<void> {
    return this.codec.readArchive(file, onProgress);
  }
}

export class BackupService {
  constructor(
    readonly provider: BackupProvider,
    private readonly _files: FileSystem,
    private readonly _clock: Clock,
  ) {}

  /**
   * Writes the archive into the temporary directory as
   * "quelvar-backup-<local stamp>.quelvar.zip" and gives its path. The caller removes the file
   * with `discardExport` once it has handed it over; a failed export leaves no file.
   * @throws the temporary directory's failure unchanged; BackupException when the platform has
   *   no temporary directory; what `BackupCodec.writeArchive` throws.
   */
  async exportToTemp(onProgress?: ProgressListener<BackupPhase>): Promise<string> {
    const directory = await this._files.temporaryDirectory();
    if (directory === null) {
      throw new BackupException('Failed to create backup.', {
        cause: new Error('This platform has no temporary directory'),
      });
    }
    const file = this._files.joinPath(directory, backupFileName(this._clock()));
    holdExport(this._files, file);
    try {
      return await this.provider.exportBackup(file, onProgress);
    } catch (error) {
      // The export's own failure is the one to report; a file that cannot be deleted now goes
      // at the next start.
      await discardExport(this._files, file).catch(() => undefined);
      throw error;
    }
  }
}

export class RestoreService {
  constructor(readonly provider: BackupProvider) {}

  /**
   * Replaces the whole logbook with the archive's; see `BackupCodec.readArchive` for what it
   * checks first and what it throws.
   */
  restoreFromFile(
    file: RandomAccessFile,
    onProgress?: ProgressListener<RestorePhase>,
  ): Promise<void> {
    return this.provider.importBackup(file, onProgress);
  }
}
