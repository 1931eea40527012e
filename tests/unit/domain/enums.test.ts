/*
 * Checks the operations that go with each enumeration: reading stored text, numbering, text form
 * and recognition. Two ways of reading are kept apart: `fromWire` turns anything unknown into a
 * fallback member, while `tryParse` gives null.
 */
import { describe, expect, it } from 'vitest';
import {
  BrakeAxle,
  BrakeType,
  ComponentStatus,
  DateFormat,
  DistanceUnit,
  DueCause,
  FuelType,
  LanguageCode,
  MaintenanceStatus,
  OdometerReminderFrequency,
  ReportKind,
  ServiceTiming,
  TempLevel,
  ThemeMode,
  TirePosition,
  TransmissionType,
  type EnumOps,
  type StoredEnumOps,
} from '../../../src/domain/enums/index.ts';

/**
 * Pairs each enumeration with the member expected for unreadable text. Changing a fallback changes
 * how damaged or unknown stored values are read.
 */
const stored: [StoredEnumOps<string>, string][] = [
  [FuelType, 'petrol'],
  [TransmissionType, 'automatic'],
  [TirePosition, 'frontLeft'],
  [BrakeType, 'pad'],
  [BrakeAxle, 'front'],
  [ComponentStatus, 'active'],
  [OdometerReminderFrequency, 'weekly'],
  [LanguageCode, 'en'],
  [ThemeMode, 'light'],
  [DateFormat, 'medium'],
  [DistanceUnit, 'km'],
];

describe('stored enumerations', () => {
  it.each(stored)(
    '%o reads every member back and anything else as its fallback',
    (ops, fallback) => {
      const members = ops.values;
      for (const member of members) expect(ops.fromWire(member)).toBe(member);
      // Near misses first: wrong case and a leading space must not be forgiven. The rest are names
      // that plain objects inherit, or that the operations object has itself, which a careless
      // property lookup would accept as members.
      const unreadable = [
        '',
        ' ',
        members[1].toUpperCase(),
        ` ${members[1]}`,
        'constructor',
        '__proto__',
        'toString',
        'hasOwnProperty',
        'values',
      ];
      for (const text of unreadable) expect(ops.fromWire(text)).toBe(fallback);
    },
  );

  // The calls in this table run while the tests are being collected, so one that throws fails the
  // whole file and not a single case.
  it.each([
    [FuelType.fromWire('Diesel'), 'petrol'],
    [TirePosition.fromWire(''), 'frontLeft'],
    [BrakeType.fromWire('disc'), 'disc'],
    [BrakeType.fromWire('Disc'), 'pad'],
    [BrakeAxle.fromWire('rear'), 'rear'],
    [OdometerReminderFrequency.fromWire('yearly'), 'weekly'],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('every enumeration', () => {
  it.each<EnumOps<string>>([MaintenanceStatus, DueCause, ServiceTiming, TempLevel, ReportKind])(
    '%o numbers its members by their declared position',
    (ops) => {
      // The numbers must be 0, 1, 2 and so on in the order of `values`, so moving a member changes
      // its number.
      expect(ops.values.map((member) => ops.index(member))).toEqual(ops.values.map((_, i) => i));
    },
  );

  it('writes the text form as name, full stop and member', () => {
    expect(FuelType.text('petrol')).toBe('FuelType.petrol');
    expect(MaintenanceStatus.text('disabled')).toBe('MaintenanceStatus.disabled');
    expect(ReportKind.text('costPerKm')).toBe('ReportKind.costPerKm');
  });

  it('recognises members only by their exact names', () => {
    expect(MaintenanceStatus.tryParse('overdue')).toBe('overdue');
    expect(MaintenanceStatus.tryParse('Overdue')).toBeNull();
    expect(MaintenanceStatus.tryParse('__proto__')).toBeNull();
    expect(TempLevel.is('constructor')).toBe(false);
  });
});
