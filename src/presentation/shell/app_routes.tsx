// Every navigation path of the app and the page it builds. The five tab paths are drawn by the
// shell itself (kept alive); every other path is a page pushed above the shell, loaded by route.
import type { ReactNode } from 'react';
import { Navigate, useLocation, useParams } from '../frame/history_router.tsx';
import type { RouteObject } from '../frame/history_router.tsx';
import { AppShell } from './app_shell.tsx';
import type { AppRouteHandle } from './app_shell.tsx';
import { appTabs, lazyTabScreens } from './app_tabs.tsx';
import { lazyScreen } from './lazy_screen.tsx';
import type { LazyScreen } from './lazy_screen.tsx';
import {
  parseCompleteServiceExtra,
  parsePastServiceExtra,
  parseRouteId,
} from '../frame/route_params.ts';

const NotFoundPage = lazyScreen(
  () => import('./not_found_page.tsx'),
  (m) => m.NotFoundPage,
);

// Each pushed page loads its screen's chunk the first time its path opens; the pushed-page layer
// shows a fallback meanwhile.
const BackupScreen = lazyScreen(
  () => import('../screens/backup/backup_screen.tsx'),
  (m) => m.BackupScreen,
);
const BatteryScreen = lazyScreen(
  () => import('../screens/battery/battery_screen.tsx'),
  (m) => m.BatteryScreen,
);
const BrakesScreen = lazyScreen(
  () => import('../screens/brakes/brakes_screen.tsx'),
  (m) => m.BrakesScreen,
);
const CalendarScreen = lazyScreen(
  () => import('../screens/calendar/calendar_screen.tsx'),
  (m) => m.CalendarScreen,
);
const ExpenseFormScreen = lazyScreen(
  () => import('../screens/expenses/expense_form_screen.tsx'),
  (m) => m.ExpenseFormScreen,
);
const FuelFormScreen = lazyScreen(
  () => import('../screens/fuel/fuel_form_screen.tsx'),
  (m) => m.FuelFormScreen,
);
const FuelScreen = lazyScreen(
  () => import('../screens/fuel/fuel_screen.tsx'),
  (m) => m.FuelScreen,
);
const CompleteMaintenanceScreen = lazyScreen(
  () => import('../screens/maintenance/complete_maintenance_screen.tsx'),
  (m) => m.CompleteMaintenanceScreen,
);
const MaintenanceHistoryScreen = lazyScreen(
  () => import('../screens/maintenance/maintenance_history_screen.tsx'),
  (m) => m.MaintenanceHistoryScreen,
);
const MaintenanceItemFormScreen = lazyScreen(
  () => import('../screens/maintenance/maintenance_item_form_screen.tsx'),
  (m) => m.MaintenanceItemFormScreen,
);
const MaintenanceItemScreen = lazyScreen(
  () => import('../screens/maintenance/maintenance_item_screen.tsx'),
  (m) => m.MaintenanceItemScreen,
);
const RecordPastServiceScreen = lazyScreen(
  () => import('../screens/maintenance/record_past_service_screen.tsx'),
  (m) => m.RecordPastServiceScreen,
);
const OdometerScreen = lazyScreen(
  () => import('../screens/odometer/odometer_screen.tsx'),
  (m) => m.OdometerScreen,
);
const ReportsScreen = lazyScreen(
  () => import('../screens/reports/reports_screen.tsx'),
  (m) => m.ReportsScreen,
);
const AboutScreen = lazyScreen(
  () => import('../screens/settings/about_screen.tsx'),
  (m) => m.AboutScreen,
);
const NotificationSettingsScreen = lazyScreen(
  () => import('../screens/settings/notification_settings_screen.tsx'),
  (m) => m.NotificationSettingsScreen,
);
const SettingsScreen = lazyScreen(
  () => import('../screens/settings/settings_screen.tsx'),
  (m) => m.SettingsScreen,
);
const TemplatesScreen = lazyScreen(
  () => import('../screens/templates/templates_screen.tsx'),
  (m) => m.TemplatesScreen,
);
const TiresScreen = lazyScreen(
  () => import('../screens/tires/tires_screen.tsx'),
  (m) => m.TiresScreen,
);
const VehicleDetailsScreen = lazyScreen(
  () => import('../screens/vehicles/vehicle_details_screen.tsx'),
  (m) => m.VehicleDetailsScreen,
);
const VehicleFormScreen = lazyScreen(
  () => import('../screens/vehicles/vehicle_form_screen.tsx'),
  (m) => m.VehicleFormScreen,
);
const WorkshopsScreen = lazyScreen(
  () => import('../screens/workshops/workshops_screen.tsx'),
  (m) => m.WorkshopsScreen,
);

/**
 * What the shell loads while the page is idle: the tabs, then the pages a tab's most used buttons
 * push (a card's item page, the history, the logbook's entry forms).
 */
const _preloaded = [
  ...lazyTabScreens,
  MaintenanceItemScreen,
  MaintenanceHistoryScreen,
  CompleteMaintenanceScreen,
  FuelFormScreen,
  ExpenseFormScreen,
  OdometerScreen,
];

/** The location the app opens on. */
export const initialLocation = '/home';

/** Builds a page from the path's ":id"; an id that is not a plain decimal number is not found. */
function WithId(props: { readonly build: (id: number) => ReactNode }): ReactNode {
  const id = parseRouteId(useParams().id);
  return id === null ? <NotFoundPage /> : props.build(id);
}

// The two service forms take their extra once, when they start: each push of the path (one
// history entry each) starts a fresh form, even right above a page of the same path.
function PastServiceRoute(): ReactNode {
  const location = useLocation();
  const extra: unknown = location.state;
  return <RecordPastServiceScreen key={location.key} {...parsePastServiceExtra(extra)} />;
}

function CompleteServiceRoute(): ReactNode {
  const location = useLocation();
  const extra: unknown = location.state;
  return <CompleteMaintenanceScreen key={location.key} {...parseCompleteServiceExtra(extra)} />;
}

/** A pushed page's route: the screen it shows rides in its handle, so the router knows when its code is there. */
function _page<P extends object>(
  path: string,
  screen: LazyScreen<P>,
  element: ReactNode,
): RouteObject {
  return { path, element, handle: { screen } satisfies AppRouteHandle };
}

const _pushedRoutes: RouteObject[] = [
  _page('/reports', ReportsScreen, <ReportsScreen />),
  _page('/settings', SettingsScreen, <SettingsScreen />),
  _page('/settings/notifications', NotificationSettingsScreen, <NotificationSettingsScreen />),
  _page('/settings/about', AboutScreen, <AboutScreen />),
  _page('/backup', BackupScreen, <BackupScreen />),
  _page('/odometer', OdometerScreen, <OdometerScreen />),
  // Listed before ":id"; the router also ranks a fixed segment above a parameter.
  _page('/vehicles/new', VehicleFormScreen, <VehicleFormScreen />),
  _page(
    '/vehicles/:id',
    VehicleDetailsScreen,
    <WithId build={(id) => <VehicleDetailsScreen vehicleId={id} />} />,
  ),
  _page(
    '/vehicles/:id/edit',
    VehicleFormScreen,
    <WithId build={(id) => <VehicleFormScreen vehicleId={id} />} />,
  ),
  _page(
    '/maintenance/item/:id',
    MaintenanceItemScreen,
    <WithId build={(id) => <MaintenanceItemScreen itemId={id} />} />,
  ),
  _page(
    '/maintenance/item/:id/edit',
    MaintenanceItemFormScreen,
    <WithId build={(id) => <MaintenanceItemFormScreen itemId={id} />} />,
  ),
  _page('/maintenance/new', MaintenanceItemFormScreen, <MaintenanceItemFormScreen />),
  _page('/maintenance/past', RecordPastServiceScreen, <PastServiceRoute />),
  _page('/maintenance/complete', CompleteMaintenanceScreen, <CompleteServiceRoute />),
  _page('/maintenance/history', MaintenanceHistoryScreen, <MaintenanceHistoryScreen />),
  _page('/calendar', CalendarScreen, <CalendarScreen />),
  _page('/expenses/new', ExpenseFormScreen, <ExpenseFormScreen />),
  _page('/fuel', FuelScreen, <FuelScreen />),
  _page('/fuel/new', FuelFormScreen, <FuelFormScreen />),
  _page('/tires', TiresScreen, <TiresScreen />),
  _page('/battery', BatteryScreen, <BatteryScreen />),
  _page('/brakes', BrakesScreen, <BrakesScreen />),
  _page('/workshops', WorkshopsScreen, <WorkshopsScreen />),
  _page('/templates', TemplatesScreen, <TemplatesScreen />),
];

/**
 * The route table: the shell with its five tabs first, then the pushed pages and the given extra
 * pages (drawn above the shell like the pushed ones), then the rest.
 */
export function appRoutes(extraRoutes: readonly RouteObject[] = []): RouteObject[] {
  return [
    {
      path: '/',
      element: <AppShell preload={_preloaded} />,
      children: [
        { index: true, element: <Navigate to={initialLocation} replace /> },
        ...appTabs.map((tab, tabIndex): RouteObject => ({
          path: tab.path,
          // The shell draws the tab's screen itself, so that it stays alive while hidden.
          element: null,
          handle: { tabIndex } satisfies AppRouteHandle,
        })),
        ..._pushedRoutes,
        ...extraRoutes,
        _page('*', NotFoundPage, <NotFoundPage />),
      ],
    },
  ];
}
