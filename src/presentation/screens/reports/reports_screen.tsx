// The reports screen: the eleven reports of the selected vehicle, each written as a CSV file or a
// PDF document and handed straight to the share sheet. Each tap runs its own export; there is
// no busy state, and a successful export shows no message.
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { ReportKind } from '../../../domain/enums/report_kind.ts';
import type { ReportFormat } from '../../providers/report_providers.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useExportReport, useSelectedVehicle, useShareReportFile } from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { AppGlyphs, ColoredIcon, EmptyState, showError, useMounted } from '../../widgets/index.ts';
import { reportRows } from './report_rows.ts';

export function ReportsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();
  const mounted = useMounted();
  const exportReport = useExportReport();
  const shareReport = useShareReportFile();

  const onExport = async (kind: ReportKind, format: ReportFormat, vehicleId: number) => {
    try {
      await shareReport(await exportReport({ kind, vehicleId, format }));
    } catch (error) {
      if (mounted()) showError(error);
    }
  };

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
                  <Tooltip title={l10n.exportCsv}>
                    <IconButton
                      aria-label={l10n.exportReportLabel(l10n.exportCsv, row.label)}
                      onClick={() => void onExport(row.kind, 'csv', vehicle.id)}
                    >
                      <TableChartRounded />
                    </IconButton>
                  </Tooltip>
                  <Tooltip title={l10n.exportPdf}>
                    <IconButton
                      aria-label={l10n.exportReportLabel(l10n.exportPdf, row.label)}
                      onClick={() => void onExport(row.kind, 'pdf', vehicle.id)}
                    >
                      <PictureAsPdfRounded />
                    </IconButton>
                  </Tooltip>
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
