// Every navigation path of the app and the page it builds. The five tab paths are drawn by the
// shell itself (kept alive); every other path is a page pushed above the shell.
import type { ReactNode } from 'react';
import { Navigate, useLocation, useParams } from 'react-router';
import type { RouteObject } from 'react-router';
import { BackupScreen } from '../screens/backup/backup_screen.tsx';
import { BatteryScreen } from '../screens/battery/battery_screen.tsx';
import { BrakesScreen } from '../screens/brakes/brakes_screen.tsx';
import { CalendarScreen } from '../screens/calendar/calendar_screen.tsx';
import { ExpenseFormScreen } from '../screens/expenses/expense_form_screen.tsx';
import { FuelFormScreen } from '../screens/fuel/fuel_form_screen.tsx';
import { FuelScreen } from '../screens/fuel/fuel_screen.tsx';
import { CompleteMaintenanceScreen } from '../screens/maintenance/complete_maintenance_screen.tsx';
import { MaintenanceHistoryScreen } from '../screens/maintenance/maintenance_history_screen.tsx';
import { MaintenanceItemFormScreen } from '../screens/maintenance/maintenance_item_form_screen.tsx';
import { MaintenanceItemScreen } from '../screens/maintenance/maintenance_item_screen.tsx';
import { RecordPastServiceScreen } from '../screens/maintenance/record_past_service_screen.tsx';
import { OdometerScreen } from '../screens/odometer/odometer_screen.tsx';
import { ReportsScreen } from '../screens/reports/reports_screen.tsx';
import { AboutScreen } from '../screens/settings/about_screen.tsx';
import { NotificationSettingsScreen } from '../screens/settings/notification_settings_screen.tsx';
import { SettingsScreen } from '../screens/settings/settings_screen.tsx';
import { TemplatesScreen } from '../screens/templates/templates_screen.tsx';
import { TiresScreen } from '../screens/tires/tires_screen.tsx';
import { VehicleDetailsScreen } from '../screens/vehicles/vehicle_details_screen.tsx';
import { VehicleFormScreen } from '../screens/vehicles/vehicle_form_screen.tsx';
import { WorkshopsScreen } from '../screens/workshops/workshops_screen.tsx';
import { AppShell } from './app_shell.tsx';
import type { AppRouteHandle } from './app_shell.tsx';
import { appTabs } from './app_tabs.tsx';
import { NotFoundPage } from './not_found_page.tsx';
import { parseCompleteServiceExtra, parsePastServiceExtra, parseRouteId } from './route_params.ts';

/** The location the app opens on. */
export const initialLocation = '/home';

/** Builds a page from the path's ":id"; an id that is not a plain decimal number is not found. */
function WithId(props: { readonly build: (id: number) => ReactNode }): ReactNode {
  const id = parseRouteId(useParams().id);
  return id === null ? <NotFoundPage /> : props.build(id);
}

function PastServiceRoute(): ReactNode {
  const extra: unknown = useLocation().state;
  return <RecordPastServiceScreen {...parsePastServiceExtra(extra)} />;
}

function CompleteServiceRoute(): ReactNode {
  const extra: unknown = useLocation().state;
  return <CompleteMaintenanceScreen {...parseCompleteServiceExtra(extra)} />;
}

const _pushedRoutes: RouteObject[] = [
  { path: '/reports', element: <ReportsScreen /> },
  { path: '/settings', element: <SettingsScreen /> },
  { path: '/settings/notifications', element: <NotificationSettingsScreen /> },
  { path: '/settings/about', element: <AboutScreen /> },
  { path: '/backup', element: <BackupScreen /> },
  { path: '/odometer', element: <OdometerScreen /> },
  // Listed before ":id"; the router also ranks a fixed segment above a parameter.
  { path: '/vehicles/new', element: <VehicleFormScreen /> },
  {
    path: '/vehicles/:id',
    element: <WithId build={(id) => <VehicleDetailsScreen vehicleId={id} />} />,
  },
  {
    path: '/vehicles/:id/edit',
    element: <WithId build={(id) => <VehicleFormScreen vehicleId={id} />} />,
  },
  {
    path: '/maintenance/item/:id',
    element: <WithId build={(id) => <MaintenanceItemScreen itemId={id} />} />,
  },
  {
    path: '/maintenance/item/:id/edit',
    element: <WithId build={(id) => <MaintenanceItemFormScreen itemId={id} />} />,
  },
  { path: '/maintenance/new', element: <MaintenanceItemFormScreen /> },
  { path: '/maintenance/past', element: <PastServiceRoute /> },
  { path: '/maintenance/complete', element: <CompleteServiceRoute /> },
  { path: '/maintenance/history', element: <MaintenanceHistoryScreen /> },
  { path: '/calendar', element: <CalendarScreen /> },
  { path: '/expenses/new', element: <ExpenseFormScreen /> },
  { path: '/fuel', element: <FuelScreen /> },
  { path: '/fuel/new', element: <FuelFormScreen /> },
  { path: '/tires', element: <TiresScreen /> },
  { path: '/battery', element: <BatteryScreen /> },
  { path: '/brakes', element: <BrakesScreen /> },
  { path: '/workshops', element: <WorkshopsScreen /> },
  { path: '/templates', element: <TemplatesScreen /> },
  // Test builds add a page of the shared widgets for the browser tests; the app's build drops it.
  ...(__QUELVAR_TEST_HOOKS__
    ? [
        {
          path: '/test/widgets',
          lazy: async () => ({
            Component: (await import('../../../tests/browser/pages/widget_gallery.tsx'))
              .WidgetGallery,
          }),
        },
      ]
    : []),
];

/** The route table: the shell with its five tabs first, then the pushed pages, then the rest. */
export const appRoutes: RouteObject[] = [
  {
    path: '/',
    element: <AppShell />,
    children: [
      { index: true, element: <Navigate to={initialLocation} replace /> },
      ...appTabs.map((tab, tabIndex): RouteObject => ({
        path: tab.path,
        // The shell draws the tab's screen itself, so that it stays alive while hidden.
        element: null,
        handle: { tabIndex } satisfies AppRouteHandle,
      })),
      ..._pushedRoutes,
      { path: '*', element: <NotFoundPage /> },
    ],
  },
];
