import { describe, expect, it } from 'vitest';
import {
  BrakeAxle,
  BrakeType,
  ComponentStatus,
  DueCause,
  FuelType,
  MaintenanceStatus,
  OdometerReminderFrequency,
  ReportKind,
  ServiceTiming,
  TempLevel,
  TirePosition,
  TransmissionType,
  type StoredEnumOps,
} from '../../../src/domain/enums/index.ts';

const stored: [StoredEnumOps<string>, string[], string][] = [
  [FuelType, ['petrol', 'diesel', 'hybrid', 'electric', 'lpg', 'other'], 'petrol'],
  [TransmissionType, ['automatic', 'manual', 'cvt', 'other'], 'automatic'],
  [TirePosition, ['frontLeft', 'frontRight', 'rearLeft', 'rearRight', 'spare'], 'frontLeft'],
  [BrakeType, ['pad', 'disc'], 'pad'],
  [BrakeAxle, ['front', 'rear'], 'front'],
  [ComponentStatus, ['active', 'replaced', 'removed'], 'active'],
  [OdometerReminderFrequency, ['daily', 'weekly', 'monthly'], 'weekly'],
];

describe('stored enumerations', () => {
  it.each(stored)(
    '%o reads every member back and anything else as its fallback',
    (ops, members, fallback) => {
      expect(ops.values).toEqual(members);
      for (const member of members) expect(ops.fromWire(member)).toBe(member);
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
  it('keeps the declared member order as its index', () => {
    expect(MaintenanceStatus.values).toEqual([
      'overdue',
      'due',
      'unknown',
      'upcoming',
      'normal',
      'disabled',
    ]);
    expect(MaintenanceStatus.values.map((m) => MaintenanceStatus.index(m))).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    expect(DueCause.values).toEqual(['none', 'mileage', 'date', 'both']);
    expect(ServiceTiming.values).toEqual(['past', 'now', 'future']);
    expect(TempLevel.values).toEqual(['unknown', 'cold', 'normal', 'warning', 'critical']);
    expect(ReportKind.values).toEqual([
      'maintenanceHistory',
      'maintenanceCost',
      'upcoming',
      'overdue',
      'mileageHistory',
      'fuelCost',
      'totalExpenses',
      'costPerKm',
      'costByCategory',
      'costByYear',
      'costByMonth',
    ]);
    expect(ReportKind.index('costByMonth')).toBe(10);
  });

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
