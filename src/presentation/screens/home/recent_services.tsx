// The home page's "Recently completed" card: one row per recent service, newest first, with the
// item's badge, its name and "<odometer> · <date>".
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { RecentRecord } from '../../providers/maintenance_providers.ts';
import { CategoryIconBadge } from '../../widgets/maintenance_visuals.tsx';
import { recentServiceTitle } from './home_rules.ts';

/** Recent services are drawn with the inspection badge whatever their item's category. */
const _badgeCategory = 'Inspection';

/**
 * Rows keep the order of the given list; nothing is sorted or limited here. A divider precedes
 * each row but the first, so three records give two dividers. An empty list still draws the card,
 * without rows.
 */
export function RecentServices(props: {
  /**
   * Each record's id is its row's React key and must be unique in the list; names may repeat.
   */
  readonly records: readonly RecentRecord[];
  /**
   * Formats the number and the date, while the titles come from the localisations context. Both
   * must stand for the same language, or a row mixes two.
   */
  readonly languageCode: string;
  readonly distanceUnit: string;
  readonly dateFormat: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // An empty name still gives a full row: recentServiceTitle falls back to the general maintenance
  // label. The zero minimum width on the text column lets long titles end in an ellipsis instead
  // of widening the row.
  return (
    <Card data-testid="recent-services">
      {props.records.map(({ name, record }, index) => (
        <Fragment key={record.id}>
          {index > 0 && <Divider />}
          <Box
            data-testid="recent-service"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, padding: '10px 14px' }}
          >
            <CategoryIconBadge name={name} category={_badgeCategory} size={36} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography variant="body1" noWrap sx={{ fontWeight: 600 }}>
                {recentServiceTitle(l10n, name)}
              </Typography>
              <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
                {Formatters.km(record.odometer, props.languageCode, { unit: props.distanceUnit })}
                {' · '}
                {Formatters.date(record.servicedAt, {
                  locale: props.languageCode,
                  pattern: props.dateFormat,
                })}
              </Typography>
            </Box>
          </Box>
        </Fragment>
      ))}
    </Card>
  );
}
