/*
 * Checks the value side of the OBD code: bytes become physical values, parameters become request
 * strings, and state objects become graded snapshots. Nothing here opens a link, so each case
 * calls the code directly and compares the result. The state tests start from the shared initial
 * and empty objects and derive copies from them, which works only while deriving leaves the source
 * untouched. The last group pins the text form of the transport error, where the code comes first.
 */
import { describe, expect, it } from 'vitest';
import { ObdPid } from '../../../src/services/obd/obd_pid.ts';
import { ObdReadings } from '../../../src/services/obd/obd_readings.ts';
import { ObdState } from '../../../src/services/obd/obd_state.ts';
import { ObdTransportException } from '../../../src/services/obd/obd_transport_exception.ts';

describe('ObdPid', () => {
  // Too few bytes give null and surplus bytes are ignored. For rpm, 0x1AF8 is 6904 and a quarter
  // of that is 1726; for odometer, 0x000186A0 is 100000 tenths, so 10000.
  it.each([
    ['coolantTemp', [], null],
    ['coolantTemp', [0x00], -40],
    ['coolantTemp', [0x91], 105],
    ['intakeTemp', [0x28], 0],
    ['oilTemp', [0x87], 95],
    ['ambientTemp', [0x3c], 20],
    ['rpm', [0x1a], null],
    ['rpm', [0x1a, 0xf8], 1726],
    ['speed', [0x58], 88],
    ['engineLoad', [0xff], 100],
    ['throttle', [0x33], 20],
    ['fuelLevel', [0xff, 0x12], 100],
    ['moduleVoltage', [0x30, 0xd4], 12.5],
    ['odometer', [0x00, 0x01, 0x86], null],
    ['odometer', [0x00, 0x01, 0x86, 0xa0], 10000],
    // The top byte above 127 must not turn the value negative.
    ['odometer', [0xff, 0x00, 0x00, 0x00], 427819008],
  ] as const)('%s decodes %j as %s', (pid, bytes, value) => {
    expect(ObdPid.decode(pid, bytes)).toBe(value);
  });

  it('requests each parameter with mode 01 and its number in two upper-case hex digits', () => {
    // The comparison also fixes the order of ObdPid.values, so a reordering fails here even when
    // each command is right.
    expect(ObdPid.values.map((p) => ObdPid.command(p))).toEqual([
      '0105',
      '010F',
      '015C',
      '0146',
      '010C',
      '010D',
      '0104',
      '0111',
      '012F',
      '0142',
      '01A6',
    ]);
  });
});

describe('ObdState', () => {
  // Null leaves the readings empty, which is how a temperature that was never received looks to
  // the grading.
  const withCoolant = (t: number | null): ObdState =>
    ObdState.initial.copyWith({
      readings:
        t === null ? ObdReadings.empty : ObdReadings.empty.withValue('coolantTemp', t, new Date()),
    });

  // Each limit belongs to the higher grade: 104.9 is still normal, 105 is already a warning.
  it.each([
    [null, 'unknown'],
    [59.9, 'cold'],
    [60, 'normal'],
    [104.9, 'normal'],
    [105, 'warning'],
    [111.9, 'warning'],
    [112, 'critical'],
  ] as const)('grades a coolant temperature of %s as %s', (t, level) => {
    expect(withCoolant(t).coolantLevel).toBe(level);
  });

  it('keeps what copyWith is not given, and clearError wins over a given code', () => {
    const state = new ObdState({
      ...ObdState.initial,
      transportLabel: 'OBDII',
      errorCode: 'noEcu',
      dtcs: ['P0133'],
      connection: 'error',
    });
    const cleared = state.copyWith({ clearError: true, errorCode: 'connect' });
    expect(cleared.errorCode).toBeNull();
    expect(cleared.transportLabel).toBe('OBDII');
    // Null counts as not given, so the stored codes stay.
    expect(state.copyWith({ dtcs: null }).dtcs).toEqual(['P0133']);
    expect(state.copyWith({ errorCode: 'connect' }).errorCode).toBe('connect');
    expect(state.copyWith({ busy: true })).not.toBe(state);
  });

  it('readings copy their map, so an earlier snapshot never changes', () => {
    const first = ObdReadings.empty.withValue('rpm', 800, new Date(2025, 0, 1));
    const second = first.withValue('speed', 50, new Date(2025, 0, 2));
    expect(first.get('speed')).toBeNull();
    expect(second.get('rpm')).toBe(800);
    expect(second.lastUpdate).toEqual(new Date(2025, 0, 2));
    expect(ObdReadings.empty.lastUpdate).toBeNull();
  });
});

describe('ObdTransportException', () => {
  it('has the code alone, or code and message, as its text form', () => {
    expect(String(new ObdTransportException('noEcu', 'TIMEOUT'))).toBe('noEcu: TIMEOUT');
    expect(String(new ObdTransportException('disconnected'))).toBe('disconnected');
    expect(new ObdTransportException('connect', 'timeout')).toBeInstanceOf(Error);
  });
});
