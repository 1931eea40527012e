// What the backup screen says while an export or a restore runs: the step in words, a count
// where the step has more than one part, and how far the bar is filled.
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BackupPhase, Progress, RestorePhase } from '../../providers/backup_hooks.ts';

/** The action that runs, with its latest progress (none before its first report). */
export type BackupActivity =
  | { readonly action: 'export'; readonly progress: Progress<BackupPhase> | null }
  | { readonly action: 'restore'; readonly progress: Progress<RestorePhase> | null };

/** The progress line: its text, and the filled share of the bar in percent (null: unknown). */
export interface ProgressLine {
  readonly text: string;
  readonly percent: number | null;
}

/** The line shown under the buttons while `activity` runs. */
export function progressLine(l10n: AppLocalizations, activity: BackupActivity): ProgressLine {
  const step = _stepText(l10n, activity);
  const progress = activity.progress;
  if (progress === null || progress.total <= 0) return { text: step, percent: null };
  const done = Math.min(progress.done, progress.total);
  // A step of one part (reading the archive) has no count worth showing.
  const text = progress.total > 1 ? `${step} · ${l10n.progressCount(done, progress.total)}` : step;
  return { text, percent: Math.round((done / progress.total) * 100) };
}

function _stepText(l10n: AppLocalizations, activity: BackupActivity): string {
  if (activity.action === 'export') {
    switch (activity.progress?.phase ?? 'tables') {
      case 'tables':
        return l10n.backupReadingLogbook;
      case 'images':
        return l10n.backupAddingPhotos;
      case 'finishing':
        return l10n.backupWritingFile;
    }
  }
  switch (activity.progress?.phase ?? 'reading') {
    case 'reading':
      return l10n.restoreReadingFile;
    case 'checking':
      return l10n.restoreCheckingPhotos;
    case 'replacing':
      return l10n.restoreReplacingLogbook;
    case 'images':
      return l10n.restoreWritingPhotos;
  }
}
