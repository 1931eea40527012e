// The fixed icon-and-colour pairs the screens show (the calendar button, the fuel and expense
// rows, the settings entries), apart from the maintenance visuals' keyword table, so a screen that
// draws one glyph does not load every maintenance icon.
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';

/** An icon and its colour (#RRGGBB). */
export interface CategoryVisual {
  readonly icon: SvgIconComponent;
  readonly color: string;
}

/** A fixed icon-and-colour pair that a screen shows through `ColoredIcon`. */
export type AppGlyph = CategoryVisual;

const _blue = '#2563EB';
const _fuelOrange = '#C2410C';
const _slate = '#475569';
const _violet = '#7C3AED';

/** A glyph's icon in its colour; every use in the app is 22 px: `<ColoredIcon glyph={AppGlyphs.fuel} />`. */
export function ColoredIcon(props: {
  readonly glyph: AppGlyph;
  readonly size?: number;
}): ReactNode {
  const { icon: Icon, color } = props.glyph;
  // A plain inline style: the icon is drawn on every entry row, and needs no theme.
  return <Icon aria-hidden style={{ fontSize: props.size ?? 22, color }} />;
}

/** The glyphs the screens show through `ColoredIcon`. */
export const AppGlyphs = {
  /** The backup screen and the settings entry "Backup and restore". */
  backup: { icon: CloudUploadRounded, color: '#0E7490' },
  /** Odometer reading rows. */
  odometer: { icon: SpeedRounded, color: _slate },
  /** Fuel rows; the expenses screen's button to the fuel log. */
  fuel: { icon: LocalGasStationRounded, color: _fuelOrange },
  /** Expense rows; the settings entry "Currency". */
  expense: { icon: AccountBalanceWalletRounded, color: '#4338CA' },
  /** The home screen's calendar button. */
  calendar: { icon: CalendarMonthRounded, color: _blue },
  /** Report rows; the settings entry "Reports". */
  reports: { icon: BarChartRounded, color: _blue },
  /** The settings entry "Notifications". */
  notifications: { icon: NotificationsRounded, color: _violet },
  /** The settings entry "Default maintenance intervals". */
  intervals: { icon: BuildRounded, color: _slate },
} as const satisfies Record<string, AppGlyph>;
