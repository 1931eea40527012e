// Home's dashboard: the selected vehicle at a glance (hero, engine card, quick actions), its
// maintenance items grouped by due status and its last services. Its code comes with the app's,
// once Home's first frame (the loading state, as the logbook has not answered yet) is painted, so
// none of it is in the start-up bundle.
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import Box from '@mui/material/Box';
import { useDeferredValue } from 'react';
import type { ReactNode } from 'react';
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useHealth,
  useInvalidate,
  useRecentRecords,
  useSettings,
  useSettingsNotifier,
  useSnapshots,
  useSnapshotsLoaded,
  useVehicles,
} from '../../providers/hooks.ts';
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from '../../providers/maintenance_providers.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { AppColors } from '../../theme/app_colors.ts';
import { EmptyState } from '../../widgets/empty_state.tsx';
import { MaintenanceCard } from '../../widgets/maintenance_card.tsx';
import { SectionHeader } from '../../widgets/section_header.tsx';
import { useMounted } from '../../widgets/use_mounted.ts';
import { EngineTempCard } from './engine_temp_card.tsx';
import { homeSections } from './home_rules.ts';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { QuickActions } from './quick_actions.tsx';
import { RecentServices } from './recent_services.tsx';
import { VehicleHero } from './vehicle_hero.tsx';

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

const _noSnapshots: readonly MaintenanceSnapshot[] = [];

export function Dashboard(props: { readonly vehicle: Vehicle }): ReactNode {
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
  // The hero is drawn first, on its own; the engine card, the quick actions and the cards (up to
  // one per maintenance item) follow in a render React may interrupt: the vehicle's name and
  // health are painted first, and a new maintenance state redraws the cards without holding the
  // page.
  const belowHero = useDeferredValue(true, false);
  const shownSnapshots = useDeferredValue(snapshots, _noSnapshots);
  // Until the state has come and its cards are drawn, no card is not "nothing upcoming".
  const settled = useSnapshotsLoaded() && shownSnapshots === snapshots;
  const sections = homeSections(shownSnapshots);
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
      {belowHero && (
        <>
          <EngineTempCard />
          <SectionHeader title={l10n.quickActions} />
          <QuickActions />
          <DashboardSections
            sections={sections}
            settled={settled}
            context={context}
            viewAll={viewAll}
            recent={recent}
          />
        </>
      )}
    </PullToRefresh>
  );
}

function DashboardSections(props: {
  readonly sections: ReturnType<typeof homeSections>;
  readonly settled: boolean;
  readonly context: _CardContext;
  readonly viewAll: { readonly label: string; readonly onClick: () => void };
  readonly recent: ReturnType<typeof useRecentRecords>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { sections, settled, context, viewAll, recent } = props;
  return (
    <>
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
      {settled && sections.nothingUpcoming && (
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
    </>
  );
}
