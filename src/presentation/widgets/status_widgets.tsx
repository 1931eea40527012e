// A maintenance item's status pill and its remaining text, as the card and the item screen show
// them.
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MaintenanceLabels } from '../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { AppColors } from '../theme/app_colors.ts';
import type { MaintenanceStatus } from '../../domain/enums/maintenance_status.ts';
import { remainingLines } from './remaining_lines.ts';
import type { RemainingMeasures } from './remaining_lines.ts';
import { typeStyle } from './type_styles.ts';

/** The status label in a pill of its colour: `<StatusBadge status={snapshot.status} />`. */
export function StatusBadge(props: { readonly status: MaintenanceStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const color = AppColors.statusColor(props.status);
  // Plain inline styles: the pill is drawn on every card, and needs no theme.
  return (
    <span
      data-testid="status-badge"
      style={{
        display: 'inline-block',
        borderRadius: 20,
        paddingInline: 10,
        paddingBlock: 4,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        color,
        backgroundColor: alpha(color, 0.12),
      }}
    >
      {MaintenanceLabels.status(l10n, props.status)}
    </span>
  );
}

/**
 * What remains until the item is due, or how far it is overdue, in the status colour; the grey
 * hint to enter a last service for an item without one; nothing for other items without measures.
 * Distances are always km. `<RemainingText snapshot={snapshot} />`.
 */
export function RemainingText(props: { readonly snapshot: RemainingMeasures }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const shown = remainingLines(l10n, props.snapshot);
  if (shown === null) return <div data-testid="remaining-text" />;
  // A plain paragraph in the body role: the text is drawn on every card.
  return (
    <p
      data-testid="remaining-text"
      style={{ ...typeStyle(theme, 'body2'), fontWeight: 600, color: shown.color }}
    >
      {shown.lines.join(' · ')}
    </p>
  );
}
