// The backup and restore screen: export the whole logbook and hand the archive to the share
// sheet, or pick an archive and restore it over everything. While either runs both buttons are
// disabled and a progress line says what is happening.
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useExportBackup,
  usePickFile,
  useRestoreBackup,
  useShareBackupFile,
} from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import {
  AppGlyphs,
  ColoredIcon,
  confirmDialog,
  showError,
  showMessage,
  useMounted,
} from '../../widgets/index.ts';
import { progressLine, type BackupActivity } from './backup_progress_line.ts';

export function BackupScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const exportBackup = useExportBackup();
  const shareBackup = useShareBackupFile();
  const pickFile = usePickFile();
  const restoreBackup = useRestoreBackup();
  const [activity, setActivity, report] = useActivity(mounted);
  const busy = activity !== null;

  const onExport = async (): Promise<void> => {
    setActivity({ action: 'export', progress: null });
    try {
      const path = await exportBackup((progress) => report({ action: 'export', progress }));
      await shareBackup(path);
      if (mounted()) showMessage(l10n.backupCreated);
    } catch (error) {
      if (mounted()) showError(error);
    } finally {
      if (mounted()) setActivity(null);
    }
  };

  // The picker runs outside the guarded part: its own failure reaches the uncaught-error hook.
  const onImport = async (): Promise<void> => {
    if (!(await confirmDialog(l10n.importBackup, l10n.restoreReplacesAllData))) return;
    const picked = await pickFile();
    if (picked === null) return;
    if (mounted()) setActivity({ action: 'restore', progress: null });
    try {
      await restoreBackup(picked.content, (progress) => report({ action: 'restore', progress }));
      if (mounted()) showMessage(l10n.backupRestored);
    } catch (error) {
      if (mounted()) showError(error);
    } finally {
      if (mounted()) setActivity(null);
    }
  };

  const line = activity === null ? null : progressLine(l10n, activity);
  return (
    <PageScaffold title={l10n.backupTitle} testId="backup-screen" showBack>
      <Typography variant="body1">{l10n.aboutOffline}</Typography>
      <Box sx={{ height: 16 }} />
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        // On the filled button the icon takes the label's colour: the glyph's own teal would be
        // lost on the primary fill.
        startIcon={<AppGlyphs.backup.icon />}
        onClick={() => void onExport()}
      >
        {l10n.exportBackup}
      </Button>
      <Box sx={{ height: 12 }} />
      <Button
        variant="outlined"
        fullWidth
        disabled={busy}
        startIcon={
          <ColoredIcon glyph={{ icon: CloudDownloadRounded, color: AppGlyphs.backup.color }} />
        }
        onClick={() => void onImport()}
      >
        {l10n.importBackup}
      </Button>
      {line !== null && (
        <Box sx={{ marginTop: 3 }}>
          <LinearProgress
            aria-label={line.text}
            variant={line.percent === null ? 'indeterminate' : 'determinate'}
            value={line.percent ?? undefined}
          />
          <Typography role="status" variant="body2" sx={{ marginTop: 1 }}>
            {line.text}
          </Typography>
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * The running action and a listener for its progress. A restore reports every batch of rows and
 * every image, so the reports are drawn at most once per frame.
 */
function useActivity(
  mounted: () => boolean,
): [
  BackupActivity | null,
  (activity: BackupActivity | null) => void,
  (activity: BackupActivity) => void,
] {
  const [activity, setShown] = useState<BackupActivity | null>(null);
  const latest = useRef<BackupActivity | null>(null);
  const frame = useRef<number | null>(null);
  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => cancelFrame, [cancelFrame]);
  const set = useCallback(
    (next: BackupActivity | null) => {
      cancelFrame();
      latest.current = next;
      setShown(next);
    },
    [cancelFrame],
  );
  const report = useCallback(
    (next: BackupActivity) => {
      // A report after the action ended must not bring the line back.
      if (latest.current === null) return;
      latest.current = next;
      if (frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        if (mounted() && latest.current !== null) setShown(latest.current);
      });
    },
    [mounted],
  );
  return [activity, set, report];
}
