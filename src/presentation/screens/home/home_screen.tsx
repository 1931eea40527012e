// The home dashboard's page: the app bar with the calendar and the settings, the loading state
// until the logbook has answered, the first vehicle's invitation for an empty logbook, and the
// selected vehicle's dashboard (`home_dashboard.tsx`, loaded once the first frame is painted).
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { afterPaintWhenIdle, firstFramePainted } from '../../providers/after_first_paint.ts';
// The providers' own modules, not their index: Home is drawn at start-up, and the index also
// brings the backup's ZIP code.
import { useSelectedVehicle, useVehiclesLoaded } from '../../providers/hooks.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageLoading } from '../../frame/page_loading.tsx';
// The widgets by their own modules, not the shared index: it also brings the dialogs, sheets and
// form fields, which Home's first frame does not draw.
import { EmptyState } from '../../widgets/empty_state.tsx';
import { HomeBarActions } from './home_bar_actions.tsx';
import type * as DashboardModule from './home_dashboard.tsx';

let _dashboardModule: typeof DashboardModule | null = null;
const _loadDashboard = async (): Promise<typeof DashboardModule> => {
  _dashboardModule = await import('./home_dashboard.tsx');
  return _dashboardModule;
};
// Fetched as soon as the first frame is up, while the logbook answers Home's first queries.
void firstFramePainted().then(_loadDashboard);
const LazyDashboard = lazy(async () => ({ default: (await _loadDashboard()).Dashboard }));
type _Dashboard = typeof DashboardModule.Dashboard | typeof LazyDashboard;

/** The colour of the empty state's car. */
const _carColor = '#0369A1';

export function HomeScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  const vehiclesLoaded = useVehiclesLoaded();
  // The dashboard itself once its code is there (it usually is before the logbook answers), else
  // the lazy one: a lazy component suspends on its first drawing even when its code has come,
  // and React reveals a suspended boundary's content only once its fallback has been up for a
  // while (300 ms), which held the vehicle's name and health back by as long. Chosen once, when
  // first drawn: a switch from the lazy one would draw the dashboard anew.
  const [Dashboard, chooseDashboard] = useState<_Dashboard | null>(null);
  if (vehicle !== null && Dashboard === null) {
    chooseDashboard(() => _dashboardModule?.Dashboard ?? LazyDashboard);
  }
  // The first number or date of a language is slow to format (Intl loads its data): that cost is
  // paid while the first frame waits for the logbook's answer, not when the answer is drawn, one
  // format per quiet moment, so the logbook's answers never wait behind all of them.
  useEffect(() => {
    const steps = Formatters.warmingSteps(l10n.localeName);
    let cancel = (): void => undefined;
    const next = (): void => {
      steps.shift()?.();
      if (steps.length > 0) cancel = afterPaintWhenIdle(next);
    };
    cancel = afterPaintWhenIdle(next);
    return () => cancel();
  }, [l10n.localeName]);
  return (
    <PageScaffold title={l10n.homeTitle} testId="home-screen" actions={<HomeBarActions />}>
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
        Dashboard !== null && (
          <Suspense fallback={<PageLoading />}>
            <Dashboard vehicle={vehicle} />
          </Suspense>
        )
      )}
    </PageScaffold>
  );
}
