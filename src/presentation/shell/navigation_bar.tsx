// The navigation bar of the tab shell: one destination per tab, the selected one with a pill
// behind its icon. The app's first frame draws it too, before the tabs' screens have loaded, so it
// takes the tabs' looks only, not their screens.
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
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { colourFade } from '../theme/app_palette.ts';
import './navigation_bar.css';

/** What the navigation bar draws of a tab. */
export interface TabBarTab {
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
}

/** The five tabs' looks, in navigation-bar order. */
export const tabBarTabs: readonly TabBarTab[] = [
  {
    path: '/home',
    id: 'home',
    label: (l10n) => l10n.tabHome,
    icon: HomeOutlined,
    selectedIcon: HomeRounded,
  },
  {
    path: '/maintenance',
    id: 'maintenance',
    label: (l10n) => l10n.tabMaintenance,
    icon: BuildOutlined,
    selectedIcon: BuildRounded,
  },
  {
    path: '/obd',
    id: 'obd',
    label: (l10n) => l10n.tabObd,
    icon: SettingsInputComponentOutlined,
    selectedIcon: SettingsInputComponentRounded,
  },
  {
    path: '/expenses',
    id: 'expenses',
    label: (l10n) => l10n.tabExpenses,
    icon: AccountBalanceWalletOutlined,
    selectedIcon: AccountBalanceWalletRounded,
  },
  {
    path: '/vehicles',
    id: 'vehicles',
    label: (l10n) => l10n.tabVehicles,
    icon: DirectionsCarOutlined,
    selectedIcon: DirectionsCarRounded,
  },
];

function TabIcon(props: { readonly tab: TabBarTab; readonly selected: boolean }): ReactNode {
  const theme = useTheme();
  const Icon = props.selected ? props.tab.selectedIcon : props.tab.icon;
  const Badge = props.tab.badge;
  const icon = <Icon />;
  // Inline: five of these are drawn in the app's first frame.
  return (
    <span
      style={{
        width: 56,
        height: 30,
        borderRadius: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: 2,
        backgroundColor: props.selected ? theme.app.navigationIndicator : 'transparent',
        transition: `background-color ${theme.app.themeSwitchMs}ms ease`,
      }}
    >
      {Badge ? <Badge>{icon}</Badge> : icon}
    </span>
  );
}

/** The bar's root: its theme's colours and font for navigation_bar.css, and the theme's fade. */
function _barStyle(theme: Theme): CSSProperties {
  return {
    '--quelvar-nav-background': theme.app.navigationBar,
    '--quelvar-nav-muted': theme.app.muted,
    '--quelvar-nav-selected': theme.palette.primary.main,
    '--quelvar-nav-font': theme.typography.fontFamily,
    transition: colourFade,
  } as CSSProperties;
}

/**
 * The navigation bar, drawn again only when the selected tab or the screen's width class changes:
 * not when the location it led to arrives. Its destinations are plain buttons: a tap on the
 * selected one also brings its tab back to its root path; the selected tab's colour answers a tap
 * (no ripple, which would cost the tap a render and a layout before the tab is shown), and the
 * keyboard's focus is outlined.
 */
export const NavigationBar = memo(function NavigationBar(props: {
  readonly tabs: readonly TabBarTab[];
  readonly current: number;
  readonly narrow: boolean;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <nav data-testid="navigation-bar" className="QuelvarNavigationBar" style={_barStyle(theme)}>
      {props.tabs.map((tab, index) => {
        const selected = index === props.current;
        // Below 360 px the others show their icon only.
        const state = selected
          ? ' Mui-selected'
          : props.narrow
            ? ' MuiBottomNavigationAction-iconOnly'
            : '';
        return (
          <button
            key={tab.path}
            type="button"
            data-testid={`nav-${tab.id}`}
            className={`QuelvarNavigationBar-destination MuiBottomNavigationAction-root${state}`}
            onClick={() => props.onSelect(index)}
          >
            <TabIcon tab={tab} selected={selected} />
            <span className={`QuelvarNavigationBar-label MuiBottomNavigationAction-label${state}`}>
              {tab.label(l10n)}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
