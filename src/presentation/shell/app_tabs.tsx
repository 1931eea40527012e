// The five tabs of the shell, in navigation-bar order, with their root screens and badges.
// Home is the page the app opens on and comes with the shell; the other four load when first
// visited.
import type { ComponentType } from 'react';
import { HomeScreen } from '../screens/home/home_screen.tsx';
import { lazyScreen } from './lazy_screen.tsx';
import type { LazyScreen } from './lazy_screen.tsx';
import { tabBarTabs } from './navigation_bar.tsx';
import type { TabBarTab } from './navigation_bar.tsx';
import { ObdTabBadge } from './obd_tab_badge.tsx';

const MaintenanceScreen = lazyScreen(
  () => import('../screens/maintenance/maintenance_screen.tsx'),
  (m) => m.MaintenanceScreen,
);
const ObdScreen = lazyScreen(
  () => import('../screens/obd/obd_screen.tsx'),
  (m) => m.ObdScreen,
);
const ExpensesScreen = lazyScreen(
  () => import('../screens/expenses/expenses_screen.tsx'),
  (m) => m.ExpensesScreen,
);
const VehiclesScreen = lazyScreen(
  () => import('../screens/vehicles/vehicles_screen.tsx'),
  (m) => m.VehiclesScreen,
);

/** The tabs' screens that load by route, in the order they are preloaded once the page is idle. */
export const lazyTabScreens = [MaintenanceScreen, ObdScreen, ExpensesScreen, VehiclesScreen];

export interface AppTab extends TabBarTab {
  /**
   * The tab's root screen; it may load lazily (`lazyScreen`), so the shell draws it inside a
   * `Suspense` and, for a tap, waits until it has loaded.
   */
  readonly Screen: ComponentType | LazyScreen<object>;
}

const _screens: Readonly<Record<string, ComponentType | LazyScreen<object>>> = {
  home: HomeScreen,
  maintenance: MaintenanceScreen,
  obd: ObdScreen,
  expenses: ExpensesScreen,
  vehicles: VehiclesScreen,
};

export const appTabs: readonly AppTab[] = tabBarTabs.map((tab) => ({
  ...tab,
  ...(tab.id === 'obd' ? { badge: ObdTabBadge } : {}),
  Screen: _screens[tab.id] ?? HomeScreen,
}));
