// The built-in maintenance catalogue (stored vocabulary in English, matched exactly elsewhere),
// the example template's list, and the warning rule that gives an item without warnings of its
// own a warning distance and days.

export interface DefaultItemSpecFields {
  readonly name: string;
  readonly category: string;
  /** Distance between services, km; 0 = no distance interval. */
  readonly intervalKm: number;
  /** Time between services, months; 0 = no time interval. */
  readonly intervalMonths: number;
  /** Own warning distance; null or absent = the warning rule. */
  readonly warningKm?: number | null;
  /** Own warning days; null or absent = 14. */
  readonly warningDays?: number | null;
  /** Whether the item comes back after each service; true when absent. */
  readonly recurring?: boolean;
}

/** The description of one maintenance item, from the catalogue or a template. */
export class DefaultItemSpec {
  readonly name: string;
  readonly category: string;
  readonly intervalKm: number;
  readonly intervalMonths: number;
  readonly warningKm: number | null;
  readonly warningDays: number | null;
  readonly recurring: boolean;

  constructor(fields: DefaultItemSpecFields) {
    this.name = fields.name;
    this.category = fields.category;
    this.intervalKm = fields.intervalKm;
    this.intervalMonths = fields.intervalMonths;
    this.warningKm = fields.warningKm ?? null;
    this.warningDays = fields.warningDays ?? null;
    this.recurring = fields.recurring ?? true;
    Object.freeze(this);
  }
}

// A tenth of the distance interval, but at least 100 km (so a short interval still warns ahead)
// and at most 500 km (so a long one does not warn for months).
const _warningShare = 0.1;
const _minWarningKm = 100;
const _maxWarningKm = 500;
/** Warning days of an item that has none of its own. */
export const defaultWarningDays = 14;

/**
 * The warning distance of an item description: its own when it has one; otherwise a tenth of its
 * distance interval (halves rounded away from zero) held between 100 and 500 km; 0 without a
 * distance interval (0 or below).
 */
export function warningKmFor(spec: {
  readonly intervalKm: number;
  readonly warningKm?: number | null;
}): number {
  if (spec.warningKm != null) return spec.warningKm;
  if (spec.intervalKm < 1) return 0;
  // The interval is positive here, so Math.round's halves upward are halves away from zero.
  const share = Math.round(spec.intervalKm * _warningShare);
  return Math.min(_maxWarningKm, Math.max(_minWarningKm, share));
}

/** The warning days of an item description: its own when it has them, else 14. */
export function warningDaysFor(spec: { readonly warningDays?: number | null }): number {
  return spec.warningDays ?? defaultWarningDays;
}

/**
 * The columns that an item made from a catalogue entry or a template item has in common, for
 * the vehicle's item and the template's item alike: names, intervals, the warnings by the rule
 * and its position.
 */
export function catalogItemColumns(spec: DefaultItemSpec, sortOrder: number) {
  return {
    name: spec.name,
    category: spec.category,
    intervalKm: spec.intervalKm,
    intervalMonths: spec.intervalMonths,
    warningKm: warningKmFor(spec),
    warningDays: warningDaysFor(spec),
    recurring: spec.recurring,
    sortOrder,
  };
}

const _catalogue: readonly DefaultItemSpec[] = Object.freeze(
  (
    [
      ['Engine Oil', 'Fluids', 5000, 10],
      ['Oil Filter', 'Filters', 5000, 10],
      ['Air Filter', 'Filters', 20000, 12],
      ['Fuel Filter', 'Filters', 40000, 24],
      ['Cabin Filter', 'Filters', 15000, 12],
      ['Spark Plugs', 'Ignition', 40000, 24],
      ['Timing Belt', 'Belts', 40000, 48],
      ['Serpentine Belt', 'Belts', 40000, 36],
      ['Accessory Belt', 'Belts', 40000, 36],
      ['Coolant', 'Fluids', 40000, 24],
      ['Brake Fluid', 'Fluids', 40000, 24],
      ['Transmission Oil', 'Fluids', 60000, 36],
      ['Differential Oil', 'Fluids', 60000, 36],
      ['Power Steering Fluid', 'Fluids', 40000, 24],
      ['Windshield Fluid', 'Fluids', 0, 6],
      ['Brake Pads', 'Brakes', 30000, 24],
      ['Brake Discs', 'Brakes', 60000, 48],
      ['Tires', 'Tires', 40000, 48],
      ['Battery', 'Electrical', 0, 36],
      ['Wheel Alignment', 'Inspection', 10000, 12],
      ['Wheel Balancing', 'Inspection', 10000, 12],
      ['AC Service', 'Inspection', 20000, 12],
      ['Suspension Inspection', 'Inspection', 20000, 12],
      ['Water Pump', 'Drivetrain', 100000, 60],
      ['Clutch', 'Drivetrain', 100000, 60],
    ] as const
  ).map(
    ([name, category, intervalKm, intervalMonths]) =>
      new DefaultItemSpec({ name, category, intervalKm, intervalMonths, recurring: true }),
  ),
);

// The example template's own distances; every other entry is the catalogue's.
const _exampleDistances = new Map<string, number>([
  ['Engine Oil', 10000],
  ['Oil Filter', 10000],
  ['Air Filter', 20000],
  ['Spark Plugs', 40000],
  ['Coolant', 40000],
]);

export const DefaultCatalog = Object.freeze({
  /** The 25 catalogue entries in their fixed order (the position is the item's sort order). */
  defaultItems: _catalogue,

  /**
   * The example template's list, a new one on every call: the catalogue with the oil change at
   * 10,000 km (and the air filter, spark plugs and coolant at their own distances).
   */
  toyotaCorolla2020(): DefaultItemSpec[] {
    return _catalogue.map((spec) => {
      const intervalKm = _exampleDistances.get(spec.name);
      if (intervalKm === undefined) return spec;
      return new DefaultItemSpec({
        name: spec.name,
        category: spec.category,
        intervalKm,
        intervalMonths: spec.intervalMonths,
        recurring: true,
      });
    });
  },
});
