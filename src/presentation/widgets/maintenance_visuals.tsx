// Icons and colours of maintenance items, derived from the item's name and category in English
// or Arabic (an engine-oil change always shows an oil barrel in amber, whatever it is called),
// the tinted badge that draws them, and the fixed icon-and-colour glyphs of other list rows.
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import AirlineSeatReclineExtra from '@mui/icons-material/AirlineSeatReclineExtra';
import AltRoute from '@mui/icons-material/AltRoute';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Build from '@mui/icons-material/Build';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CarCrash from '@mui/icons-material/CarCrash';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FlashOn from '@mui/icons-material/FlashOn';
import FrontHand from '@mui/icons-material/FrontHand';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import OilBarrel from '@mui/icons-material/OilBarrel';
import Opacity from '@mui/icons-material/Opacity';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import Sync from '@mui/icons-material/Sync';
import TireRepair from '@mui/icons-material/TireRepair';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** An icon and its colour (#RRGGBB). */
export interface CategoryVisual {
  readonly icon: SvgIconComponent;
  readonly color: string;
}

/** A fixed icon-and-colour pair that a screen shows through `ColoredIcon`. */
export type AppGlyph = CategoryVisual;

const _amber = '#D97706';
const _blue = '#2563EB';
const _fuelOrange = '#C2410C';
const _orange = '#EA580C';
const _violet = '#7C3AED';
const _red = '#DC2626';
const _slateDark = '#334155';
const _green = '#16A34A';
const _slate = '#475569';

type _KeywordRow = readonly [keywords: readonly string[], icon: SvgIconComponent, color: string];

// Tried in order, first hit wins: "oil filter" before "engine oil", "fuel filter" before "fuel".
const _keywordRows: readonly _KeywordRow[] = [
  [['oil filter', 'فلتر الزيت'], FilterAlt, _amber],
  [['engine oil', 'oil change', 'زيت المحرك'], OilBarrel, _amber],
  [['air filter', 'فلتر الهواء'], Air, _blue],
  [['fuel filter', 'فلتر الوقود', 'fuel'], LocalGasStation, _fuelOrange],
  [['cabin filter', 'فلتر التكييف', 'فلتر المقصورة'], AirlineSeatReclineExtra, _blue],
  [['spark', 'بوجيه', 'شمعات'], FlashOn, _orange],
  [['timing', 'كاتينة', 'سير التوقيت'], Settings, _violet],
  [['serpentine', 'accessory belt', 'belt', 'سير'], Sync, _violet],
  [['coolant', 'مياه التبريد', 'سائل التبريد', 'water pump'], WaterDrop, _blue],
  [['brake fluid', 'brake pad', 'brake disc', 'brake', 'فرامل'], CarCrash, _red],
  [['tire', 'إطار', 'زوايا', 'ترصيص', 'alignment', 'balancing'], TireRepair, _slateDark],
  [['battery', 'بطارية', 'electrical'], BatteryChargingFull, _green],
  [['transmission', 'differential', 'clutch', 'steering'], SettingsSuggest, _orange],
  // "ac " with its blank, so that words merely containing "ac" do not match.
  [['ac ', 'air condition', 'تكييف'], AcUnit, _blue],
  [['suspension'], AltRoute, _orange],
  [['windshield', 'wiper'], FrontHand, _blue],
];

// Stored category names, compared whole with the lower-cased category. A Map, so a category
// such as "constructor" is just another unknown one.
const _categoryVisuals: ReadonlyMap<string, CategoryVisual> = new Map([
  ['fluids', { icon: Opacity, color: _amber }],
  ['filters', { icon: FilterAlt, color: _blue }],
  ['brakes', { icon: CarCrash, color: _red }],
  ['tires', { icon: TireRepair, color: _slateDark }],
  ['electrical', { icon: BatteryChargingFull, color: _green }],
  ['inspection', { icon: Search, color: _slate }],
]);

const _fallback: CategoryVisual = { icon: Build, color: _slate };

/** Whether the text contains one of the keywords as a substring. */
function _contains(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => text.includes(keyword));
}

export const MaintenanceVisuals = {
  /**
   * The icon and colour of an item: the first keyword row that the lower-cased name, a blank and
   * the lower-cased category contain; else the category's own; else a slate wrench.
   */
  of(category: string, name: string): CategoryVisual {
    const text = `${name.toLowerCase()} ${category.toLowerCase()}`;
    for (const [keywords, icon, color] of _keywordRows) {
      if (_contains(text, keywords)) return { icon, color };
    }
    return _categoryVisuals.get(category.toLowerCase()) ?? _fallback;
  },
} as const;

/** Share of the badge's side that its icon takes. */
const _badgeIconShare = 0.52;

/**
 * The item's visual as a tinted square (corners 12, its colour at 12 %) with the icon in the
 * middle at 52 % of `size`: `<CategoryIconBadge name={item.name} category={item.category} size={44} />`.
 */
export function CategoryIconBadge(props: {
  readonly name: string;
  readonly category: string;
  readonly size: number;
}): ReactNode {
  const { icon: Icon, color } = MaintenanceVisuals.of(props.category, props.name);
  // Plain inline styles: the badge is drawn on every card and row, and needs no theme.
  return (
    <div
      aria-hidden
      data-testid="category-badge"
      style={{
        width: props.size,
        height: props.size,
        flexShrink: 0,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(color, 0.12),
      }}
    >
      <Icon style={{ fontSize: props.size * _badgeIconShare, color }} />
    </div>
  );
}

/** A glyph's icon in its colour; every use in the app is 22 px: `<ColoredIcon glyph={AppGlyphs.fuel} />`. */
export function ColoredIcon(props: {
  readonly glyph: AppGlyph;
  readonly size?: number;
}): ReactNode {
  const { icon: Icon, color } = props.glyph;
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
