/*
 * Covers the vehicle screens' pure rules: how a list row reads, which form fields are in error,
 * what typed text becomes when saved, and which dates a picker allows. Form tests start from the
 * empty form and override a few fields, so one value is judged at a time. Checking and converting
 * are tested separately: the checks return error codes by field, while the conversion gives null
 * for an optional number it cannot read.
 */
import { describe, expect, it } from 'vitest';
import {
  checkVehicleForm,
  createVehicleOptionsFrom,
  emptyVehicleForm,
  vehicleDateRange,
  vehicleDetailsFrom,
  vehicleInitial,
  vehicleRowSubtitle,
} from '../../../src/presentation/screens/vehicles/vehicle_rules.ts';

describe('vehicle list row', () => {
  // The initial is one whole code point: the car emoji takes two UTF-16 units and must not be cut
  // in half, and a leading Arabic combining mark counts by itself. An empty name gives the
  // fallback passed in.
  it.each([
    ['Corolla', 'C'],
    ['', '?'],
    ['ٍسيارة', 'ٍ'],
    ['🚗 Van', '🚗'],
  ])('the avatar of %j shows %j', (name, initial) => {
    expect(vehicleInitial(name, '?')).toBe(initial);
  });

  it('marks only the selected row', () => {
    expect(vehicleRowSubtitle('12,500 km', true, 'Selected vehicle')).toBe(
      '12,500 km · Selected vehicle',
    );
    expect(vehicleRowSubtitle('12,500 km', false, 'Selected vehicle')).toBe('12,500 km');
  });
});

describe('vehicle form checks', () => {
  // An empty object means the form may be saved. A name of spaces counts as missing, a fraction is
  // not a valid odometer, and grouping commas are accepted.
  it.each([
    ['   ', '0', true, { name: 'required' }],
    ['Corolla', 'abc', true, { currentOdometer: 'invalidNumber' }],
    ['Corolla', '-5', true, { currentOdometer: 'invalidNumber' }],
    ['Corolla', '', true, { currentOdometer: 'invalidNumber' }],
    ['', '12.5', true, { name: 'required', currentOdometer: 'invalidNumber' }],
    ['Corolla', '12,500', true, {}],
    // Editing has no odometer field, so its text is never checked.
    ['Corolla', 'abc', false, {}],
  ] as const)('name %j, odometer %j, adding %j', (name, odometer, adding, errors) => {
    expect(
      checkVehicleForm({ ...emptyVehicleForm, name, currentOdometer: odometer }, adding),
    ).toEqual(errors);
  });
});

describe('what the form saves', () => {
  // The same text goes through year and mileage because both follow one rule: whole numbers only,
  // with spaces and commas dropped. No range is applied, so the year 3000 is kept.
  it.each([
    ['2014', 2014],
    ['20x4', null],
    ['2014.0', null],
    [' 1,800 ', 1800],
    ['3000', 3000],
    ['-1', null],
    ['', null],
  ])('a year of %j saves %j', (year, saved) => {
    expect(vehicleDetailsFrom({ ...emptyVehicleForm, year }).year).toBe(saved);
    expect(vehicleDetailsFrom({ ...emptyVehicleForm, purchaseMileage: year }).purchaseMileage).toBe(
      saved,
    );
  });

  it('keeps texts as typed and sends the odometer and template only on create', () => {
    const values = {
      ...emptyVehicleForm,
      name: ' Corolla ',
      notes: '',
      currentOdometer: '12,500',
      templateId: 3,
    };
    const options = createVehicleOptionsFrom(values);
    expect(options).toMatchObject({
      name: ' Corolla ',
      notes: '',
      currentOdometer: 12500,
      templateId: 3,
    });
    expect(vehicleDetailsFrom(values)).not.toHaveProperty('currentOdometer');
    expect(vehicleDetailsFrom(values)).not.toHaveProperty('templateId');
  });
});

describe('date row ranges', () => {
  it('purchase up to today, expiries up to 3650 calendar days ahead from 2000', () => {
    // Across the spring clock change: still midday, ten years of days later.
    const now = new Date(2024, 2, 1, 12, 0);
    expect(vehicleDateRange('purchaseDate', now)).toEqual({
      first: new Date(1980, 0, 1),
      last: now,
    });
    for (const field of ['insuranceExpiry', 'licenseExpiry'] as const) {
      // The end is counted in days, not years: the leap days of 2028 and 2032 make 3650 days from
      // 1 March 2024 end on 27 February 2034. Months in Date count from 0.
      expect(vehicleDateRange(field, now)).toEqual({
        first: new Date(2000, 0, 1),
        last: new Date(2034, 1, 27, 12, 0),
      });
    }
  });
});
