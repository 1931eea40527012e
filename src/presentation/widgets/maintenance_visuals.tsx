// Icons and colours of maintenance items, derived from the item's name and category in English
// or Arabic (an engine-oil change always shows an oil barrel in amber, whatever it is called),
// the tinted badge that draws them, and the fixed icon-and-colour glyphs of other list rows.
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import AirlineSeatReclineExtra from '@mui/icons-material/AirlineSeatReclineExtra';
import AltRoute from '@mui/icons-material/AltRoute';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Build from '@mui/icons-material/Build';
import CarCrash from '@mui/icons-material/CarCrash';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FlashOn from '@mui/icons-material/FlashOn';
import FrontHand from '@mui/icons-material/FrontHand';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import OilBarrel from '@mui/icons-material/OilBarrel';
import Opacity from '@mui/icons-material/Opacity';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import Sync from '@mui/icons-material/Sync';
import TireRepair from '@mui/icons-material/TireRepair';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import type { CategoryVisual } from './app_glyphs.tsx';

export { AppGlyphs, ColoredIcon } from './app_glyphs.tsx';
export type { AppGlyph, CategoryVisual } from './app_glyphs.tsx';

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
