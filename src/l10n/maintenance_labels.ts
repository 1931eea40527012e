// Labels of the logbook's stored vocabulary (default item names, categories, enumeration members)
// in the active language. The logbook stores these words in English; names typed in Arabic are
// recognised too. Whatever the tables do not know is shown as stored.
//
// The tables are the whole vocabulary and live here rather than in the localisation classes: a
// label is picked by whether the localisation is the English one, anything else gives Arabic.
import type {
  BrakeAxle,
  BrakeType,
  ComponentStatus,
  FuelType,
  MaintenanceStatus,
  TirePosition,
  TransmissionType,
} from '../domain/enums/index.ts';
import { isEnglish } from './localizations_loader.ts';
import type { AppLocalizations } from './app_localizations.ts';

interface _Label {
  readonly en: string;
  readonly ar: string;
}

/** One row of an alias table: every key names the same thing. */
type _AliasRow = readonly [keys: readonly string[], en: string, ar: string];

// Keys are compared with the trimmed, lower-cased stored name; rows are tried in this order.
const _itemNameRows: readonly _AliasRow[] = [
  [['engine oil', 'oil', 'زيت المحرك'], 'Engine Oil', 'زيت المحرك'],
  [['oil filter', 'فلتر الزيت'], 'Oil Filter', 'فلتر الزيت'],
  [['air filter', 'فلتر الهواء'], 'Air Filter', 'فلتر الهواء'],
  [['fuel filter', 'فلتر الوقود'], 'Fuel Filter', 'فلتر الوقود'],
  [['cabin filter', 'فلتر المقصورة', 'فلتر التكييف'], 'Cabin Filter', 'فلتر التكييف'],
  [['spark plugs', 'البوجيهات', 'شمعات الإشعال'], 'Spark Plugs', 'البوجيهات'],
  [['timing belt', 'سير الكاتينة', 'سير التوقيت'], 'Timing Belt', 'سير الكاتينة'],
  [['serpentine belt', 'السير المتعرج'], 'Serpentine Belt', 'السير المتعرج'],
  [['accessory belt', 'سير الإكسسوارات'], 'Accessory Belt', 'سير الإكسسوارات'],
  [['coolant', 'مياه التبريد', 'سائل التبريد'], 'Coolant', 'مياه التبريد'],
  [['brake fluid', 'زيت الفرامل'], 'Brake Fluid', 'زيت الفرامل'],
  [['transmission oil', 'زيت ناقل الحركة'], 'Transmission Oil', 'زيت ناقل الحركة'],
  [['differential oil', 'زيت الدفرنس'], 'Differential Oil', 'زيت الدفرنس'],
  [['power steering fluid', 'زيت المقود'], 'Power Steering Fluid', 'زيت المقود'],
  [['windshield', 'windshield washer', 'ماء المساحات'], 'Windshield Washer', 'ماء المساحات'],
  [['brake pads', 'تيل الفرامل'], 'Brake Pads', 'تيل الفرامل'],
  [['brake discs', 'discs', 'ديسك الفرامل'], 'Brake Discs', 'ديسك الفرامل'],
  [['tires', 'الإطارات'], 'Tires', 'الإطارات'],
  [['battery', 'البطارية'], 'Battery', 'البطارية'],
  [['wheel alignment', 'ضبط الزوايا', 'ضبط زوايا العجل'], 'Wheel Alignment', 'ضبط زوايا العجل'],
  [['wheel balancing', 'ترصيص العجلات', 'ترصيص العجل'], 'Wheel Balancing', 'ترصيص العجل'],
  [['ac service', 'صيانة التكييف'], 'AC Service', 'صيانة التكييف'],
  [['suspension inspection', 'suspension', 'المقصات والتعليق'], 'Suspension', 'المقصات والتعليق'],
  [['water pump', 'طلمبة المياه'], 'Water Pump', 'طلمبة المياه'],
  [['clutch', 'الدبرياج'], 'Clutch', 'الدبرياج'],
];

const _categoryRows: readonly _AliasRow[] = [
  [['fluids', 'السوائل'], 'Fluids', 'السوائل'],
  [['filters', 'الفلاتر'], 'Filters', 'الفلاتر'],
  [['ignition', 'الإشعال'], 'Ignition', 'الإشعال'],
  [['belts', 'السيور'], 'Belts', 'السيور'],
  [['brakes', 'الفرامل'], 'Brakes', 'الفرامل'],
  [['tires', 'الإطارات'], 'Tires', 'الإطارات'],
  [['electrical', 'الكهرباء'], 'Electrical', 'الكهرباء'],
  [['engine', 'المحرك'], 'Engine', 'المحرك'],
  [['inspection', 'الفحص'], 'Inspection', 'الفحص'],
  [['drivetrain', 'نقل الحركة'], 'Drivetrain', 'نقل الحركة'],
  [['other', 'أخرى'], 'Other', 'أخرى'],
];

// The ten default expense categories, matched exactly: case and surrounding blanks count.
const _expenseCategories: ReadonlyMap<string, _Label> = new Map([
  ['Maintenance', { en: 'Maintenance', ar: 'صيانة' }],
  ['Fuel', { en: 'Fuel', ar: 'وقود' }],
  ['Insurance', { en: 'Insurance', ar: 'تأمين' }],
  ['License', { en: 'License', ar: 'رخصة' }],
  ['Car Wash', { en: 'Car Wash', ar: 'غسيل' }],
  ['Parking', { en: 'Parking', ar: 'انتظار' }],
  ['Tolls', { en: 'Tolls', ar: 'رسوم طريق' }],
  ['Repairs', { en: 'Repairs', ar: 'إصلاحات' }],
  ['Accessories', { en: 'Accessories', ar: 'إكسسوارات' }],
  ['Other', { en: 'Other', ar: 'أخرى' }],
]);

const _statusLabels = {
  overdue: { en: 'Overdue', ar: 'متأخر' },
  due: { en: 'Due', ar: 'مستحق' },
  unknown: { en: 'No last service', ar: 'لا توجد آخر صيانة' },
  upcoming: { en: 'Upcoming', ar: 'قريب' },
  normal: { en: 'Normal', ar: 'طبيعي' },
  disabled: { en: 'Disabled', ar: 'معطل' },
} satisfies Record<MaintenanceStatus, _Label>;

const _transmissionLabels = {
  automatic: { en: 'Automatic', ar: 'أوتوماتيك' },
  manual: { en: 'Manual', ar: 'يدوي' },
  cvt: { en: 'CVT', ar: 'CVT' },
  other: { en: 'Other', ar: 'أخرى' },
} satisfies Record<TransmissionType, _Label>;

const _fuelLabels = {
  petrol: { en: 'Petrol', ar: 'بنزين' },
  diesel: { en: 'Diesel', ar: 'ديزل' },
  hybrid: { en: 'Hybrid', ar: 'هجين' },
  electric: { en: 'Electric', ar: 'كهربائي' },
  lpg: { en: 'LPG', ar: 'غاز' },
  other: { en: 'Other', ar: 'أخرى' },
} satisfies Record<FuelType, _Label>;

const _tirePositionLabels = {
  frontLeft: { en: 'Front left', ar: 'أمامي يسار' },
  frontRight: { en: 'Front right', ar: 'أمامي يمين' },
  rearLeft: { en: 'Rear left', ar: 'خلفي يسار' },
  rearRight: { en: 'Rear right', ar: 'خلفي يمين' },
  spare: { en: 'Spare', ar: 'احتياطي' },
} satisfies Record<TirePosition, _Label>;

const _brakeTypeLabels = {
  pad: { en: 'Pad', ar: 'تيل' },
  disc: { en: 'Disc', ar: 'ديسك' },
} satisfies Record<BrakeType, _Label>;

const _brakeAxleLabels = {
  front: { en: 'Front', ar: 'أمامي' },
  rear: { en: 'Rear', ar: 'خلفي' },
} satisfies Record<BrakeAxle, _Label>;

const _componentStatusLabels = {
  active: { en: 'Active', ar: 'نشط' },
  replaced: { en: 'Replaced', ar: 'مستبدل' },
  removed: { en: 'Removed', ar: 'منزوع' },
} satisfies Record<ComponentStatus, _Label>;

/** Alias rows as a map from key to label; an earlier row keeps a key that a later one repeats. */
function _aliasMap(rows: readonly _AliasRow[]): ReadonlyMap<string, _Label> {
  const map = new Map<string, _Label>();
  for (const [keys, en, ar] of rows) {
    for (const key of keys) if (!map.has(key)) map.set(key, { en, ar });
  }
  return map;
}

const _itemNames = _aliasMap(_itemNameRows);
const _categories = _aliasMap(_categoryRows);

function _pick(l10n: AppLocalizations, label: _Label): string {
  return isEnglish(l10n) ? label.en : label.ar;
}

/** Label of a stored text found by its trimmed, lower-cased form; unknown text comes back as stored. */
function _aliasLabel(
  map: ReadonlyMap<string, _Label>,
  l10n: AppLocalizations,
  raw: string,
): string {
  const label = map.get(raw.trim().toLowerCase());
  return label === undefined ? raw : _pick(l10n, label);
}

/**
 * Label of an enumeration member. Looked up through a Map so that a value that slipped past the
 * types (a member name from an old archive) shows as stored instead of failing.
 */
function _enumLabeller<M extends string>(
  table: Record<M, _Label>,
): (l10n: AppLocalizations, member: M) => string {
  const map = new Map<string, _Label>(Object.entries<_Label>(table));
  return (l10n, member) => {
    const label = map.get(member);
    return label === undefined ? member : _pick(l10n, label);
  };
}

/** Whether the lower-cased filter is one of the given words. */
function _isFilter(filter: string, english: string, arabic: string): boolean {
  return filter === english || filter === arabic;
}

/**
 * Labels of stored vocabulary in the language of the given localisation: English for the English
 * implementation, Arabic for any other. Every function is synchronous and never throws.
 */
export const MaintenanceLabels = {
  /** Label of a maintenance item's name; a name in no row is returned unchanged (not trimmed). */
  name(l10n: AppLocalizations, raw: string): string {
    return _aliasLabel(_itemNames, l10n, raw);
  },

  /** Label of a maintenance category; unknown categories are returned unchanged. */
  category(l10n: AppLocalizations, raw: string): string {
    return _aliasLabel(_categories, l10n, raw);
  },

  /** Label of a due status. */
  status: _enumLabeller<MaintenanceStatus>(_statusLabels),
  transmission: _enumLabeller<TransmissionType>(_transmissionLabels),
  fuel: _enumLabeller<FuelType>(_fuelLabels),
  tirePosition: _enumLabeller<TirePosition>(_tirePositionLabels),
  brakeType: _enumLabeller<BrakeType>(_brakeTypeLabels),
  brakeAxle: _enumLabeller<BrakeAxle>(_brakeAxleLabels),
  componentStatus: _enumLabeller<ComponentStatus>(_componentStatusLabels),

  /**
   * Label of an expense category's stored name, matched exactly against the ten defaults
   * ("fuel" or "Fuel " are not "Fuel"); anything else is returned unchanged.
   */
  expenseCategory(l10n: AppLocalizations, raw: string): string {
    const label = _expenseCategories.get(raw);
    return label === undefined ? raw : _pick(l10n, label);
  },

  /**
   * Whether an item with this category and name belongs under the maintenance list's category
   * filter. Besides its own category, the Engine filter also takes the engine-oil items (stored
   * under Fluids) and the Brakes filter every item whose name mentions brakes (Brake Fluid).
   */
  matchesCategoryFilter(category: string, itemName: string, filter: string): boolean {
    const lowerFilter = filter.toLowerCase();
    if (category.toLowerCase() === lowerFilter) return true;
    const name = itemName.trim().toLowerCase();
    if (_isFilter(lowerFilter, 'engine', 'المحرك')) {
      return name.includes('engine oil') || name.includes('زيت المحرك');
    }
    if (_isFilter(lowerFilter, 'brakes', 'الفرامل')) {
      return name.includes('brake') || name.includes('فرامل');
    }
    return false;
  },
} as const;
