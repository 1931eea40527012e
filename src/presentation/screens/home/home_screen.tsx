// The home dashboard's page: the app bar with the calendar and the settings, the loading state
// until the logbook has answered, the first vehicle's invitation for an empty logbook, and the
// selected vehicle's dashboard (`home_dashboard.tsx`, loaded once the first frame is painted).
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import { lazy, Suspense, useEffect } from 'react';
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

const _loadDashboard = () => import('./home_dashboard.tsx');
// Fetched as soon as the first frame is up, while the logbook answers Home's first queries.
void firstFramePainted().then(_loadDashboard);
const Dashboard = lazy(async () => ({ default: (await _loadDashboard()).Dashboard }));

/** The colour of the empty state's car. */
const _carColor = '#0369A1';

export function HomeScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  const vehiclesLoaded = useVehiclesLoaded();
  // The first number or date of a language is slow to format (Intl loads its data): that cost is
  // paid while the first frame waits for the logbook's answer, not when the answer is drawn.
  useEffect(() => afterPaintWhenIdle(() => Formatters.warm(l10n.localeName)), [l10n.localeName]);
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
        <Suspense fallback={<PageLoading />}>
          <Dashboard vehicle={vehicle} />
        </Suspense>
      )}
    </PageScaffold>
  );
}
