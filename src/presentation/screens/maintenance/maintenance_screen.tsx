// The Maintenance tab: every item of the selected vehicle as a card, narrowed by a search text,
// a category and a status. The tab stays mounted while others are shown, so the filters stay.
import AddRounded from '@mui/icons-material/AddRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { Suspense, lazy, memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { MaintenanceStatus } from '../../../domain/enums/maintenance_status.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
// The providers' and widgets' own modules, not their indexes (the backup's and the dialogs'
// code): the list is the first tab most people open, and its first visit loads only what it draws.
import { useSelectedVehicle, useSettings, useSnapshots } from '../../providers/hooks.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';
import { EmptyState } from '../../widgets/empty_state.tsx';
import { MaintenanceCard } from '../../widgets/maintenance_card.tsx';
import type { MaintenanceCardProps } from '../../widgets/maintenance_card.tsx';
import { useMounted } from '../../widgets/use_mounted.ts';
import { CompactFilterMenu } from './compact_filter_menu.tsx';
import type { FilterEntry } from './compact_filter_menu.tsx';
import { categoryOptions, filterSnapshots, statusFilterOptions } from './maintenance_list_rules.ts';
import { VirtualCardList } from './virtual_card_list.tsx';

// The search field (and MUI's text field with it) loads with the first tap on the search toggle:
// the list's first visit fetches only what its first screen draws.
const SearchField = lazy(async () => ({
  default: (await import('./search_field.tsx')).SearchField,
}));

/** Room under the last card, so that the add button does not cover it. */
const _listBottomInset = 88;
/** A card's height before it is measured: one with a progress bar, in px. */
const _estimatedCardHeight = 196;

// A card is drawn again only when its snapshot or the settings change, not on every keystroke.
const CardRow = memo(function CardRow(props: MaintenanceCardProps): ReactNode {
  return <MaintenanceCard {...props} headingLevel="h2" />;
});

export function MaintenanceScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const settings = useSettings();
  const snapshots = useSnapshots();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [status, setStatus] = useState<MaintenanceStatus | null>(null);
  const [searchShown, setSearchShown] = useState(false);

  const visible = useMemo(
    () => filterSnapshots(l10n, snapshots, { search, category, status }),
    [l10n, snapshots, search, category, status],
  );

  // The menus close first; the filter changes on the next frame.
  const afterFrame = (change: () => void): void => {
    requestAnimationFrame(() => {
      if (mounted()) change();
    });
  };
  const categoryEntries: FilterEntry[] = [
    { key: '', label: l10n.allCategories, onSelect: () => afterFrame(() => setCategory(null)) },
    ...categoryOptions(snapshots).map((name) => ({
      key: name,
      label: MaintenanceLabels.category(l10n, name),
      onSelect: () => afterFrame(() => setCategory(name)),
    })),
  ];
  const statusEntries: FilterEntry[] = [
    { key: '', label: l10n.allStatuses, onSelect: () => afterFrame(() => setStatus(null)) },
    ...statusFilterOptions.map((option) => ({
      key: option,
      label: MaintenanceLabels.status(l10n, option),
      onSelect: () => afterFrame(() => setStatus(option)),
    })),
  ];

  const toggleSearch = (): void => {
    if (searchShown) setSearch('');
    setSearchShown(!searchShown);
  };

  const searchToggle = (
    <LazyTooltip title={l10n.search}>
      <IconButton
        color="inherit"
        aria-label={l10n.search}
        aria-pressed={searchShown}
        data-testid="filtersToggle"
        onClick={toggleSearch}
      >
        {searchShown ? <SearchOffRounded /> : <SearchRounded />}
      </IconButton>
    </LazyTooltip>
  );

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold
        title={l10n.maintenanceTitle}
        actions={searchToggle}
        testId="maintenance-screen"
      >
        {vehicle === null ? (
          <EmptyState
            title={l10n.addFirstVehicle}
            message={l10n.addVehicleToGetStarted}
            icon={DirectionsCarRounded}
            color="#0369A1"
          />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, paddingBottom: '4px' }}>
              <Button
                variant="contained"
                size="small"
                fullWidth
                startIcon={<HistoryRounded sx={{ fontSize: 16 }} />}
                onClick={() => navigation.push('/maintenance/past')}
                sx={{ height: 36 }}
              >
                {l10n.recordPastService}
              </Button>
              {searchShown && (
                <Suspense fallback={null}>
                  <SearchField
                    dense
                    hint={l10n.search}
                    value={search}
                    onChange={setSearch}
                    testId="filtersPanel"
                  />
                </Suspense>
              )}
              <Box sx={{ display: 'flex', gap: '6px' }}>
                <CompactFilterMenu
                  menuKey="categoryFilter"
                  name={l10n.category}
                  label={
                    category === null
                      ? l10n.allCategories
                      : MaintenanceLabels.category(l10n, category)
                  }
                  entries={categoryEntries}
                />
                <CompactFilterMenu
                  menuKey="statusFilter"
                  name={l10n.status}
                  label={
                    status === null ? l10n.allStatuses : MaintenanceLabels.status(l10n, status)
                  }
                  entries={statusEntries}
                />
              </Box>
            </Box>
            {visible.length === 0 ? (
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <EmptyState
                  message={l10n.noUpcomingMaintenance}
                  icon={BuildRounded}
                  color="#475569"
                />
              </Box>
            ) : (
              <VirtualCardList
                items={visible}
                itemKey={(snapshot) => snapshot.item.id}
                estimatedHeight={_estimatedCardHeight}
                gap={12}
                bottomInset={_listBottomInset}
                label={l10n.maintenanceTitle}
                testId="maintenance-list"
                renderItem={(snapshot) => (
                  <CardRow
                    snapshot={snapshot}
                    languageCode={l10n.localeName}
                    dateFormat={settings?.dateFormat ?? 'medium'}
                    distanceUnit={settings?.distanceUnit ?? 'km'}
                    currentOdometer={vehicle.currentOdometer}
                  />
                )}
              />
            )}
          </Box>
        )}
      </PageScaffold>
      {vehicle !== null && (
        <Fab
          color="primary"
          aria-label={l10n.addMaintenanceTitle}
          onClick={() => navigation.push('/maintenance/new')}
          sx={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}
        >
          <AddRounded />
        </Fab>
      )}
    </Box>
  );
}
