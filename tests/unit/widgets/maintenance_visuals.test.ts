// Which icon and colour an item gets from its name and category, in English and Arabic.
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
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
import AirlineSeatReclineExtra from '@mui/icons-material/AirlineSeatReclineExtra';
import type { SvgIconComponent } from '@mui/icons-material';
import { describe, expect, test } from 'vitest';
import { MaintenanceVisuals } from '../../../src/presentation/widgets/maintenance_visuals.tsx';

/**
 * The tuple type fixes what each position means, so test.each can spread a row into the four typed
 * arguments of the test below.
 */
type Case = readonly [name: string, category: string, icon: SvgIconComponent, color: string];

// The choice falls through three stages: a keyword, then the category's own visual, then Build in
// #475569. The word "oil" is not enough for the first stage: 'Engine Oil' gets OilBarrel, but
// 'Gear oil' in the same category falls through to the Opacity icon of Fluids.
describe('MaintenanceVisuals.of', () => {
  // Colour tells the stages apart where the icon is shared. 'Oil Filter' gets FilterAlt in #D97706
  // from its keyword, while 'Pollen screen' gets the same icon in #2563EB from its category. A
  // keyword also outranks the category: 'Brake Fluid' is filed under Fluids but gets CarCrash. The
  // 'constructor' row guards the category lookup: plain objects inherit a property of that name,
  // so a bare lookup would find a function there and miss the fallback.
  const cases: readonly Case[] = [
    // The first row that hits wins, so overlaps follow the row order.
    ['Oil Filter', 'Filters', FilterAlt, '#D97706'],
    ['Engine Oil', 'Fluids', OilBarrel, '#D97706'],
    ['Oil change', 'Other', OilBarrel, '#D97706'],
    ['Air Filter', 'Filters', Air, '#2563EB'],
    ['Fuel Filter', 'Filters', LocalGasStation, '#C2410C'],
    ['Refill', 'Fuel', LocalGasStation, '#C2410C'],
    ['Cabin Filter', 'Filters', AirlineSeatReclineExtra, '#2563EB'],
    ['Spark Plugs', 'Ignition', FlashOn, '#EA580C'],
    ['Timing Belt', 'Belts', Settings, '#7C3AED'],
    ['Serpentine Belt', 'Belts', Sync, '#7C3AED'],
    ['Coolant', 'Fluids', WaterDrop, '#2563EB'],
    ['Water Pump', 'Drivetrain', WaterDrop, '#2563EB'],
    ['Brake Fluid', 'Fluids', CarCrash, '#DC2626'],
    ['Transmission Oil', 'Fluids', SettingsSuggest, '#EA580C'],
    ['Power Steering Fluid', 'Fluids', SettingsSuggest, '#EA580C'],
    ['Wheel Alignment', 'Tires', TireRepair, '#334155'],
    ['Wheel Balancing', 'Other', TireRepair, '#334155'],
    ['Battery', 'Electrical', BatteryChargingFull, '#16A34A'],
    ['AC Service', 'Comfort', AcUnit, '#2563EB'],
    ['Suspension', 'Chassis', AltRoute, '#EA580C'],
    ['Windshield Fluid', 'Fluids', FrontHand, '#2563EB'],
    // Arabic names.
    ['فلتر الزيت', 'الفلاتر', FilterAlt, '#D97706'],
    ['زيت المحرك', 'السوائل', OilBarrel, '#D97706'],
    ['سير الكاتينة', 'السيور', Settings, '#7C3AED'],
    ['السير المتعرج', 'السيور', Sync, '#7C3AED'],
    ['تيل الفرامل', 'الفرامل', CarCrash, '#DC2626'],
    ['ضبط الزوايا', 'الإطارات', TireRepair, '#334155'],
    ['صيانة التكييف', 'أخرى', AcUnit, '#2563EB'],
    // No keyword: the category's own visual, compared whole and lower-cased.
    ['Gear oil', 'Fluids', Opacity, '#D97706'],
    ['Pollen screen', 'FILTERS', FilterAlt, '#2563EB'],
    ['Pads', 'Brakes', CarCrash, '#DC2626'],
    ['Rotation', 'Tires', TireRepair, '#334155'],
    ['Alternator', 'Electrical', BatteryChargingFull, '#16A34A'],
    ['Yearly check', 'Inspection', Search, '#475569'],
    ['Car wash', 'Other', Build, '#475569'],
    // "ac" without its blank, an untrimmed category and an inherited key name are no match.
    ['Jack', 'Tools', Build, '#475569'],
    ['Yearly check', ' Inspection', Build, '#475569'],
    ['Thing', 'constructor', Build, '#475569'],
  ];

  test.each(cases)('%s in %s', (name, category, icon, color) => {
    // `of` takes the category first, the reverse of the row's order. Both are strings, so the
    // compiler would not notice a swap.
    expect(MaintenanceVisuals.of(category, name)).toEqual({ icon, color });
  });
});
