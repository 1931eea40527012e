// The reports screen: the eleven reports of the selected vehicle, each written as a CSV file or a
// PDF document and handed straight to the share sheet. Each tap runs its own export and every
// button stays enabled; while a report's file is built and handed over, the button that asked
// for it shows a progress ring in place of its icon. A successful export shows no message.
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { PressTooltip } from '../../frame/press_tooltip.tsx';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import type { ReportKind } from '../../../domain/enums/report_kind.ts';
import type { ReportFormat } from '../../providers/report_providers.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useExportReport, useSelectedVehicle, useShareReportFile } from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { AppGlyphs, ColoredIcon, EmptyState, showError, useMounted } from '../../widgets/index.ts';
import { reportRows } from './report_rows.ts';

/** The size of the buttons' icons, which the progress ring takes in their place. */
const _iconSize = 24;

interface _ExportButtonProps {
  readonly kind: ReportKind;
  readonly format: ReportFormat;
  /** The report's label in the screen's language. */
  readonly report: string;
  readonly vehicleId: number;
}

/**
 * One report's export in one format. It keeps its own count of running exports, so that a tap
 * redraws this button alone, not the list with its tooltips.
 */
const ExportButton = memo(function ExportButton(props: _ExportButtonProps): ReactNode {
  const { kind, format, report, vehicleId } = props;
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const exportReport = useExportReport();
  const shareReport = useShareReportFile();
  // Repeated taps each run their own export; the ring shows while any of them runs.
  const [running, setRunning] = useState(0);

  const onExport = async () => {
    setRunning((count) => count + 1);
    try {
      await shareReport(await exportReport({ kind, vehicleId, format }));
    } catch (error) {
      if (mounted()) showError(error);
    } finally {
      if (mounted()) setRunning((count) => count - 1);
    }
  };

  const action = format === 'csv' ? l10n.exportCsv : l10n.exportPdf;
  const busy = running > 0;
  return (
    <PressTooltip title={action}>
      <IconButton
        aria-label={l10n.exportReportLabel(action, report)}
        aria-busy={busy}
        onClick={() => void onExport()}
      >
        {busy ? (
          // A ring of constant length: it reads as busy from its first frame on.
          <CircularProgress size={_iconSize} disableShrink aria-label={l10n.reportBuilding} />
        ) : format === 'csv' ? (
          <TableChartRounded />
        ) : (
          <PictureAsPdfRounded />
        )}
      </IconButton>
    </PressTooltip>
  );
});

export function ReportsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();

  return (
    <PageScaffold title={l10n.reportsTitle} testId="reports-screen" showBack>
      {vehicle === null ? (
        <EmptyState
          title={l10n.addFirstVehicle}
          message={l10n.addVehicleToGetStarted}
          icon={BarChartRounded}
          color={AppGlyphs.reports.color}
        />
      ) : (
        <List disablePadding>
          {reportRows(l10n).map((row) => (
            <ListItem
              key={row.kind}
              disableGutters
              secondaryAction={
                <>
                  {(['csv', 'pdf'] as const).map((format) => (
                    <ExportButton
                      key={format}
                      kind={row.kind}
                      format={format}
                      report={row.label}
                      vehicleId={vehicle.id}
                    />
                  ))}
                </>
              }
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <ColoredIcon glyph={AppGlyphs.reports} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItem>
          ))}
        </List>
      )}
    </PageScaffold>
  );
}
