// The mode-01 engine parameters the app polls, each with its request code and its decoding
// formula from the reply's data bytes A, B, C, D.
import { defineEnum } from '../../domain/enums/enum_support.ts';

const _members = [
  'coolantTemp',
  'intakeTemp',
  'oilTemp',
  'ambientTemp',
  'rpm',
  'speed',
  'engineLoad',
  'throttle',
  'fuelLevel',
  'moduleVoltage',
  'odometer',
] as const;

export type ObdPid = (typeof _members)[number];

interface _PidInfo {
  /** Parameter number, 0 to 255. */
  readonly pid: number;
  /** Least number of data bytes the formula needs. */
  readonly bytes: number;
  readonly unit: string;
  readonly value: (b: readonly number[]) => number;
}

const _temperature = (b: readonly number[]): number => b[0] - 40;
const _percent = (b: readonly number[]): number => (100 * b[0]) / 255;

const _info: { readonly [P in ObdPid]: _PidInfo } = {
  coolantTemp: { pid: 0x05, bytes: 1, unit: '°C', value: _temperature },
  intakeTemp: { pid: 0x0f, bytes: 1, unit: '°C', value: _temperature },
  oilTemp: { pid: 0x5c, bytes: 1, unit: '°C', value: _temperature },
  ambientTemp: { pid: 0x46, bytes: 1, unit: '°C', value: _temperature },
  rpm: { pid: 0x0c, bytes: 2, unit: 'rpm', value: (b) => (256 * b[0] + b[1]) / 4 },
  speed: { pid: 0x0d, bytes: 1, unit: 'km/h', value: (b) => b[0] },
  engineLoad: { pid: 0x04, bytes: 1, unit: '%', value: _percent },
  throttle: { pid: 0x11, bytes: 1, unit: '%', value: _percent },
  fuelLevel: { pid: 0x2f, bytes: 1, unit: '%', value: _percent },
  moduleVoltage: { pid: 0x42, bytes: 2, unit: 'V', value: (b) => (256 * b[0] + b[1]) / 1000 },
  odometer: {
    pid: 0xa6,
    bytes: 4,
    unit: 'km',
    // Multiplications, not shifts: A·2^24 overflows a 32-bit shift for A ≥ 128.
    value: (b) => (b[0] * 2 ** 24 + b[1] * 2 ** 16 + b[2] * 2 ** 8 + b[3]) / 10,
  },
};

/** Two upper-case hexadecimal digits of a byte, zero-padded. */
export function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

export const ObdPid = Object.freeze({
  ...defineEnum<ObdPid>('ObdPid', _members),
  /** The parameter number of the member. */
  pid: (member: ObdPid): number => _info[member].pid,
  /** The unit of the decoded value. */
  unit: (member: ObdPid): string => _info[member].unit,
  /** The request text: mode "01" and the parameter number in two upper-case hex digits. */
  command: (member: ObdPid): string => `01${hexByte(_info[member].pid)}`,
  /**
   * The member's value from the reply's data bytes; null when there are fewer bytes than the
   * formula needs. Extra bytes are ignored.
   */
  decode: (member: ObdPid, bytes: readonly number[]): number | null => {
    const info = _info[member];
    return bytes.length >= info.bytes ? info.value(bytes) : null;
  },
});
