// The six shortcuts of the home page as one fixed table, in a grid of 6 columns when it has the
// width for them and of 3 otherwise. No action passes a vehicle: the pages start from the
// selected one.
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import OilBarrelRounded from '@mui/icons-material/OilBarrelRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { AppNavigation } from '../../frame/navigation.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { quickActionsOneRowWidth } from './home_rules.ts';

/**
 * The label and the action are functions because the table is built once, when the module loads,
 * before the localisations and the navigation exist. QuickActions hands them in: the first while
 * drawing, the second on a click.
 */
interface _QuickAction {
  readonly icon: SvgIconComponent;
  /**
   * Used twice: at full strength for the icon and at 12% opacity for the tile behind it. MUI's
   * alpha has to parse it, so it must be a hex or functional colour such as rgb(); a named colour
   * would throw.
   */
  readonly color: string;
  /**
   * The text also serves as the card's React key, so no two actions may share a label in any
   * language.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly run: (navigation: AppNavigation) => void;
}

/** The completion page preselects the item of this stored name. */
const _oilPreset = { presetName: 'Engine Oil' } as const;

/**
 * The table's order is the drawing order, row by row: in three columns the first three entries
 * form the upper row. Six entries fill both layouts exactly; a seventh would leave a card alone on
 * a last row in either.
 */
const _actions: readonly _QuickAction[] = [
  {
    icon: SpeedRounded,
    color: '#0369A1',
    label: (l10n) => l10n.odometerTitle,
    run: (navigation) => navigation.push('/odometer'),
  },
  {
    icon: OilBarrelRounded,
    color: '#D97706',
    label: (l10n) => l10n.changeOil,
    // The spread gives each navigation its own copy, so the shared constant is never handed out.
    // The preset name is the same in every language, unlike the label above.
    run: (navigation) => navigation.push('/maintenance/complete', { ..._oilPreset }),
  },
  {
    icon: HistoryRounded,
    color: '#475569',
    label: (l10n) => l10n.recordPastService,
    run: (navigation) => navigation.push('/maintenance/past'),
  },
  {
    icon: AccountBalanceWalletRounded,
    color: '#4338CA',
    label: (l10n) => l10n.addExpenseTitle,
    run: (navigation) => navigation.push('/expenses/new'),
  },
  {
    icon: LocalGasStationRounded,
    color: '#C2410C',
    label: (l10n) => l10n.addFuelTitle,
    run: (navigation) => navigation.push('/fuel/new'),
  },
  {
    icon: BarChartRounded,
    color: '#2563EB',
    label: (l10n) => l10n.reportsTitle,
    run: (navigation) => navigation.push('/reports'),
  },
];

/**
 * The outer box is the query container because an element cannot answer a container query about
 * itself; the grid inside it changes columns. At 519px there are three columns. At 520px there are
 * six, each 80px wide with MUI's default 8px spacing: (520 - 5 × 8) / 6.
 */
export function QuickActions(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  // The columns follow the width the grid is given through a container query, so the first
  // frame is already laid out right: nothing is measured and nothing drawn twice.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-testid="quick-actions"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 1,
          [`@container (min-width: ${quickActionsOneRowWidth}px)`]: {
            gridTemplateColumns: 'repeat(6, 1fr)',
          },
        }}
      >
        {_actions.map((action) => {
          // A capitalised name is needed here: JSX takes a plain lower-case tag for an HTML
          // element.
          const Icon = action.icon;
          // Resolved on each drawing, so the text follows the current language. As it is also the
          // key, a changed label mounts its card anew.
          const label = action.label(l10n);
          // The button fills the card, so the whole card takes the tap. The zero minimum width
          // lets a column become narrower than its longest word, which keeps the columns equal; a
          // label beyond two lines is cut.
          return (
            <Card key={label} sx={{ aspectRatio: '1.05', minWidth: 0 }}>
              <ButtonBase
                onClick={() => action.run(navigation)}
                sx={{
                  width: '100%',
                  height: '100%',
                  flexDirection: 'column',
                  gap: 0.75,
                  padding: 1,
                }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '12px',
                    backgroundColor: alpha(action.color, 0.12),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon sx={{ color: action.color, fontSize: 22 }} />
                </Box>
                <Typography
                  variant="body2"
                  sx={{
                    fontWeight: 600,
                    textAlign: 'center',
                    fontSize: 12.5,
                    lineHeight: 1.25,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {label}
                </Typography>
              </ButtonBase>
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}
