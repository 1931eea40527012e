// The home dashboard: the selected vehicle at a glance (hero, engine card, quick actions), its
// maintenance items grouped by due status and its last services. It only reads; the one write is
// the choice of another vehicle, saved in the settings.
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { Formatters } from '../../../core/utils/formatters.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { afterPaintWhenIdle } from '../../providers/after_first_paint.ts';
// The providers' own modules, not their index: Home is drawn at start-up, and the index also
// brings the backup's ZIP code.
import {
  useHealth,
  useInvalidate,
  useRecentRecords,
  useSelectedVehicle,
  useSettings,
  useSettingsNotifier,
  useSnapshots,
  useVehicles,
  useVehiclesLoaded,
} from '../../providers/hooks.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from '../../providers/maintenance_providers.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageLoading } from '../../frame/page_loading.tsx';
import { AppColors } from '../../theme/app_colors.ts';
// The widgets by their own modules, not the shared index: it also brings the dialogs, sheets and
// form fields, which Home's first frame does not draw.
import { EmptyState } from '../../widgets/empty_state.tsx';
import { MaintenanceCard } from '../../widgets/maintenance_card.tsx';
import { AppGlyphs, ColoredIcon } from '../../widgets/maintenance_visuals.tsx';
import { SectionHeader } from '../../widgets/section_header.tsx';
import { useMounted } from '../../widgets/use_mounted.ts';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';
import { EngineTempCard } from './engine_temp_card.tsx';
import { homeSections } from './home_rules.ts';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { QuickActions } from './quick_actions.tsx';
import { RecentServices } from './recent_services.tsx';
import { VehicleHero } from './vehicle_hero.tsx';

/** The colour of the empty state's car. */
const _carColor = '#0369A1';

/**
 * A card out of view is neither laid out nor painted until it comes near the view; the page
 * keeps its height from the card's size when last drawn (at first, a typical card's).
 */
const _offScreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 196px' };

/** What every maintenance card of the page is built with besides its snapshot. */
interface _CardContext {
  readonly languageCode: string;
  readonly dateFormat: string;
  readonly distanceUnit: string;
  readonly currentOdometer: number;
}

function Cards(props: {
  readonly snapshots: readonly MaintenanceSnapshot[];
  readonly context: _CardContext;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, '& > *': _offScreenSkipped }}>
      {props.snapshots.map((snapshot) => (
        <MaintenanceCard key={snapshot.item.id} snapshot={snapshot} {...props.context} />
      ))}
    </Box>
  );
}

function Dashboard(props: { readonly vehicle: Vehicle }): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicles = useVehicles();
  const snapshots = useSnapshots();
  const health = useHealth();
  const settings = useSettings();
  const recent = useRecentRecords();
  const notifier = useSettingsNotifier();
  const invalidate = useInvalidate();
  const refresh = (): void => invalidate(snapshotsProvider, healthProvider, recentRecordsProvider);

  const context: _CardContext = {
    languageCode: l10n.localeName,
    dateFormat: settings?.dateFormat ?? 'medium',
    distanceUnit: settings?.distanceUnit ?? 'km',
    currentOdometer: props.vehicle.currentOdometer,
  };
  const sections = homeSections(snapshots);
  const viewAll = { label: l10n.viewAll, onClick: () => navigation.go('/maintenance') };

  // A failing save is not caught: it reaches the app's error hook.
  const selectVehicle = async (vehicleId: number): Promise<void> => {
    if (settings === null) return;
    await notifier.save((current) => current.copyWith({ selectedVehicleId: vehicleId }));
    if (!mounted()) return;
    refresh();
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      <VehicleHero
        vehicle={props.vehicle}
        vehicles={vehicles}
        health={health}
        languageCode={context.languageCode}
        distanceUnit={context.distanceUnit}
        onSelectVehicle={(id) => void selectVehicle(id)}
        onOdometer={() => navigation.push('/odometer')}
      />
      <EngineTempCard />
      <SectionHeader title={l10n.quickActions} />
      <QuickActions />
      {sections.overdue.length > 0 && (
        <>
          <SectionHeader title={l10n.overdueMaintenance} dotColor={AppColors.overdue} />
          <Cards snapshots={sections.overdue} context={context} />
        </>
      )}
      {sections.due.length > 0 && (
        <>
          <SectionHeader title={l10n.dueNow} dotColor={AppColors.due} />
          <Cards snapshots={sections.due} context={context} />
        </>
      )}
      {sections.upcoming.length > 0 && (
        <>
          <SectionHeader title={l10n.comingSoon} dotColor={AppColors.upcoming} />
          <Cards snapshots={sections.upcoming} context={context} />
        </>
      )}
      {sections.unknown.length > 0 && (
        <>
          <SectionHeader
            title={l10n.needsLastService}
            dotColor={AppColors.inactive}
            {...(sections.unknownViewAll ? { action: viewAll } : {})}
          />
          <Cards snapshots={sections.unknown} context={context} />
        </>
      )}
      {sections.nothingUpcoming && (
        <EmptyState
          message={l10n.noUpcomingMaintenance}
          icon={CheckCircleOutlineRounded}
          color={AppColors.normal}
        />
      )}
      {sections.normal.length > 0 && (
        <>
          <SectionHeader
            title={MaintenanceLabels.status(l10n, 'normal')}
            dotColor={AppColors.normal}
            action={viewAll}
          />
          <Cards snapshots={sections.normal} context={context} />
        </>
      )}
      {recent.length > 0 && (
        <>
          <SectionHeader title={l10n.recentlyCompleted} dotColor={AppColors.normal} />
          <RecentServices
            records={recent}
            languageCode={context.languageCode}
            distanceUnit={context.distanceUnit}
            dateFormat={context.dateFormat}
          />
        </>
      )}
    </PullToRefresh>
  );
}

export function HomeScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  const vehiclesLoaded = useVehiclesLoaded();
  // The first number or date of a language is slow to format (Intl loads its data): that cost is
  // paid while the first frame waits for the logbook's answer, not when the answer is drawn.
  useEffect(() => afterPaintWhenIdle(() => Formatters.warm(l10n.localeName)), [l10n.localeName]);
  const actions = (
    <>
      <LazyTooltip title={l10n.calendarTitle}>
        <IconButton aria-label={l10n.calendarTitle} onClick={() => navigation.push('/calendar')}>
          <ColoredIcon glyph={AppGlyphs.calendar} size={22} />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title={l10n.settingsTitle}>
        <IconButton
          color="inherit"
          aria-label={l10n.settingsTitle}
          onClick={() => navigation.push('/settings')}
        >
          <SettingsOutlined />
        </IconButton>
      </LazyTooltip>
    </>
  );
  return (
    <PageScaffold title={l10n.homeTitle} testId="home-screen" actions={actions}>
      {/* Until the list has come, no vehicle means "not yet", never an empty logbook. */}
      {vehicle === null && !vehiclesLoaded ? (
        <PageLoading />
      ) : vehicle === null ? (
        <EmptyState
          title={l10n.addFirstVehicle}
          message={l10n.addVehicleToGetStarted}
          icon={DirectionsCarRounded}
          color={_carColor}
          action={{
            label: l10n.addVehicleTitle,
            icon: <AddRounded />,
            onClick: () => navigation.push('/vehicles/new'),
          }}
        />
      ) : (
        <Dashboard vehicle={vehicle} />
      )}
    </PageScaffold>
  );
}
