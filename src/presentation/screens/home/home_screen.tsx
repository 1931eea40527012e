// The home dashboard's page: the app bar with the calendar and the settings, the loading state
// until the logbook has answered, the first vehicle's invitation for an empty logbook, and the
// selected vehicle's dashboard (`home_dashboard.tsx`). This page is not in the first frame's code
// (first_frame.tsx draws its own copy of the loading state): it comes with the app's code, once
// that frame is painted, and the dashboard with it. Loaded apart, the dashboard's code came
// later than the logbook's answers, which then waited for it.
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { afterPaintWhenIdle } from '../../providers/after_first_paint.ts';
// The providers' own modules, not their index: Home is drawn at start-up, and the index also
// brings the backup's ZIP code.
import { useHealthLoaded, useSelectedVehicle, useVehiclesLoaded } from '../../providers/hooks.ts';
import { startupHomeGlance } from '../../providers/home_glance.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageLoading } from '../../frame/page_loading.tsx';
// The widgets by their own modules, not the shared index: it also brings the dialogs, sheets and
// form fields, which Home's first frame does not draw.
import { EmptyState } from '../../widgets/empty_state.tsx';
import { HomeBarActions } from './home_bar_actions.tsx';
import { HomeGlanceView } from './home_glance_view.tsx';
import { Dashboard } from './home_dashboard.tsx';

/** The colour of the empty state's car. */
const _carColor = '#0369A1';

export function HomeScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  const vehiclesLoaded = useVehiclesLoaded();
  // The dashboard is first drawn with the vehicle's health: drawn before it came, the page was
  // drawn twice in a row (the score's answer waited behind the first drawing), and the ring
  // appeared a moment after the rest.
  const healthLoaded = useHealthLoaded();
  // The language's number and date formats are built in quiet moments, one per moment, not
  // while the logbook's answer is drawn. Their locale data is usually loaded already (the
  // database worker builds the same formats once the file is open, and that data is shared with
  // the page); should the worker not have come to them yet, the cost is still paid here.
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
  // Until then, the hero the page started with, as the first frame drew it (for the vehicle the
  // logbook names, once it has).
  const loading = (vehicle === null && !vehiclesLoaded) || (vehicle !== null && !healthLoaded);
  const glance = loading ? startupHomeGlance(l10n.localeName) : null;
  const glanceHolds = glance !== null && (vehicle === null || vehicle.id === glance.vehicleId);
  return (
    <PageScaffold title={l10n.homeTitle} testId="home-screen" actions={<HomeBarActions />}>
      {/* Until the list has come, no vehicle means "not yet", never an empty logbook. */}
      {loading && glanceHolds ? (
        <HomeGlanceView glance={glance} onOdometer={() => navigation.push('/odometer')} />
      ) : loading ? (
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
