// The maintenance calendar: the selected vehicle's switched-on items that have a next service
// date, by month, earliest first. A tap opens the item's page.
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSnapshots } from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { CategoryIconBadge, EmptyState, SectionHeader, StatusBadge } from '../../widgets/index.ts';
import { calendarMonths } from './calendar_rules.ts';

/**
 * Turns the snapshots into month sections and draws each as a heading over a list of cards.
 * Filtering, ordering and grouping all happen in `calendarMonths`; the markup below relies on its
 * result and sorts nothing itself. One locale serves both the month headings and the dates on the
 * cards, so the two agree in language.
 */
export function CalendarScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const snapshots = useSnapshots();
  const locale = l10n.localeName;
  // Grouped again only when the snapshots array or the locale changes, not on every render. The
  // sort inside works on the copy made by `filter`, so the provider's array keeps its order. Items
  // due 3 December 2026, 20 December 2026 and 5 January 2027 give two sections, the first with two
  // cards.
  const months = useMemo(() => calendarMonths(snapshots, locale), [snapshots, locale]);

  // The month title can serve as the React key because `calendarMonths` groups by that very title,
  // so no two sections share one. No months means that no switched-on item has a date, which shows
  // the empty state. The null check on `nextServiceDate` is there for the type: undated items were
  // already left out. Overdue items are still listed, under their past month, with the status
  // badge beside them.
  return (
    <PageScaffold title={l10n.calendarTitle} showBack testId="calendar-screen">
      {months.length === 0 ? (
        <EmptyState message={l10n.noUpcomingDates} icon={CalendarMonthRounded} color="#2563EB" />
      ) : (
        months.map((month) => (
          <Box component="section" key={month.title} aria-label={month.title}>
            <SectionHeader title={month.title} />
            <Box
              component="ul"
              sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 1 }}
            >
              {month.entries.map(({ item, schedule, status }) => (
                <Card component="li" key={item.id} variant="outlined">
                  <ListItemButton onClick={() => navigation.push(`/maintenance/item/${item.id}`)}>
                    <ListItemAvatar>
                      <CategoryIconBadge name={item.name} category={item.category} size={40} />
                    </ListItemAvatar>
                    <ListItemText
                      primary={MaintenanceLabels.name(l10n, item.name)}
                      secondary={
                        schedule.nextServiceDate === null
                          ? null
                          : Formatters.date(schedule.nextServiceDate, { locale, pattern: 'medium' })
                      }
                    />
                    <StatusBadge status={status} />
                  </ListItemButton>
                </Card>
              ))}
            </Box>
          </Box>
        ))
      )}
    </PageScaffold>
  );
}
