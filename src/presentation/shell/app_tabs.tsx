// The five tabs of the shell, in navigation-bar order: path, label, icons and root screen.
// Home is the page the app opens on and comes with the shell; the other four load when first
// visited.
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import BuildRounded from '@mui/icons-material/BuildRounded';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SettingsInputComponentOutlined from '@mui/icons-material/SettingsInputComponentOutlined';
import SettingsInputComponentRounded from '@mui/icons-material/SettingsInputComponentRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ComponentType, ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { HomeScreen } from '../screens/home/home_screen.tsx';
import { lazyScreen } from './lazy_screen.tsx';
import type { LazyScreen } from './lazy_screen.tsx';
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

export interface AppTab {
  /** The tab's root path. */
  readonly path: string;
  /** Names the tab's `data-testid`s: `nav-<id>` for its destination, `tab-<id>` for its pane. */
  readonly id: string;
  readonly label: (l10n: AppLocalizations) => string;
  /** Drawn while the tab is not selected. */
  readonly icon: SvgIconComponent;
  /** Drawn while the tab is selected. */
  readonly selectedIcon: SvgIconComponent;
  /** Decorates the icon, e.g. with a status badge. */
  readonly badge?: ComponentType<{ readonly children: ReactNode }>;
  /**
   * The tab's root screen; it may load lazily (`lazyScreen`), so the shell draws it inside a
   * `Suspense` and, for a tap, waits until it has loaded.
   */
  readonly Screen: ComponentType | LazyScreen<object>;
}

export const appTabs: readonly AppTab[] = [
  {
    path: '/home',
    id: 'home',
    label: (l10n) => l10n.tabHome,
    icon: HomeOutlined,
    selectedIcon: HomeRounded,
    Screen: HomeScreen,
  },
  {
    path: '/maintenance',
    id: 'maintenance',
    label: (l10n) => l10n.tabMaintenance,
    icon: BuildOutlined,
    selectedIcon: BuildRounded,
    Screen: MaintenanceScreen,
  },
  {
    path: '/obd',
    id: 'obd',
    label: (l10n) => l10n.tabObd,
    icon: SettingsInputComponentOutlined,
    selectedIcon: SettingsInputComponentRounded,
    badge: ObdTabBadge,
    Screen: ObdScreen,
  },
  {
    path: '/expenses',
    id: 'expenses',
    label: (l10n) => l10n.tabExpenses,
    icon: AccountBalanceWalletOutlined,
    selectedIcon: AccountBalanceWalletRounded,
    Screen: ExpensesScreen,
  },
  {
    path: '/vehicles',
    id: 'vehicles',
    label: (l10n) => l10n.tabVehicles,
    icon: DirectionsCarOutlined,
    selectedIcon: DirectionsCarRounded,
    Screen: VehiclesScreen,
  },
];
