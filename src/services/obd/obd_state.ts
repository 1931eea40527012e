// The OBD controller's published state: where the link stands and what the car said.
import type { TempLevel } from '../../domain/enums/temp_level.ts';
import type { ObdPid } from './obd_pid.ts';
import { ObdReadings } from './obd_readings.ts';

const _connections = ['disconnected', 'connecting', 'connected', 'error'] as const;

/** Where the adapter link stands. */
export type ObdConnection = (typeof _connections)[number];

export const ObdConnection = Object.freeze({ values: _connections });

/** The grade of a coolant temperature in °C; the overheating alert uses the same bands. */
export function coolantLevelOf(celsius: number | null): TempLevel {
  if (celsius === null) return 'unknown';
  if (celsius >= 112) return 'critical';
  if (celsius >= 105) return 'warning';
  if (celsius < 60) return 'cold';
  return 'normal';
}

export interface ObdStateFields {
  readonly connection: ObdConnection;
  /** The adapter's name, or "Wi-Fi host:port"; set when a connection is started. */
  readonly transportLabel: string | null;
  /** The adapter's identification from its reset reply; set once connected. */
  readonly adapterName: string | null;
  /** Code of the last failure; meaningful in the `error` state. */
  readonly errorCode: string | null;
  readonly readings: ObdReadings;
  /** Parameters the car did not answer twice in a row during this connection. */
  readonly unsupported: ReadonlySet<ObdPid>;
  /** Trouble codes of the last successful read; null when none was read in this connection. */
  readonly dtcs: readonly string[] | null;
  /** A fault-code read or clear is running. */
  readonly busy: boolean;
}

/** What `copyWith` may change; null or a missing key keeps the current value. */
export interface ObdStateChanges {
  readonly connection?: ObdConnection | null;
  readonly adapterName?: string | null;
  readonly errorCode?: string | null;
  readonly readings?: ObdReadings | null;
  readonly unsupported?: ReadonlySet<ObdPid> | null;
  readonly dtcs?: readonly string[] | null;
  readonly busy?: boolean | null;
  /** True makes `errorCode` null, whatever `errorCode` is given. */
  readonly clearError?: boolean;
}

export class ObdState implements ObdStateFields {
  readonly connection: ObdConnection;
  readonly transportLabel: string | null;
  readonly adapterName: string | null;
  readonly errorCode: string | null;
  readonly readings: ObdReadings;
  readonly unsupported: ReadonlySet<ObdPid>;
  readonly dtcs: readonly string[] | null;
  readonly busy: boolean;

  constructor(fields: ObdStateFields) {
    this.connection = fields.connection;
    this.transportLabel = fields.transportLabel;
    this.adapterName = fields.adapterName;
    this.errorCode = fields.errorCode;
    this.readings = fields.readings;
    this.unsupported = fields.unsupported;
    this.dtcs = fields.dtcs;
    this.busy = fields.busy;
    Object.freeze(this);
  }

  /** Disconnected, nothing known, the empty readings. */
  static readonly initial = new ObdState({
    connection: 'disconnected',
    transportLabel: null,
    adapterName: null,
    errorCode: null,
    readings: ObdReadings.empty,
    unsupported: new Set(),
    dtcs: null,
    busy: false,
  });

  /**
   * A new state; every change left out or given as null keeps the current value, and the
   * transport label is always carried over, so states that clear the adapter name, the codes or
   * the label are built whole.
   */
  copyWith(changes: ObdStateChanges): ObdState {
    return new ObdState({
      connection: changes.connection ?? this.connection,
      transportLabel: this.transportLabel,
      adapterName: changes.adapterName ?? this.adapterName,
      errorCode: changes.clearError === true ? null : (changes.errorCode ?? this.errorCode),
      readings: changes.readings ?? this.readings,
      unsupported: changes.unsupported ?? this.unsupported,
      dtcs: changes.dtcs ?? this.dtcs,
      busy: changes.busy ?? this.busy,
    });
  }

  /** The grade of the latest coolant temperature. */
  get coolantLevel(): TempLevel {
    return coolantLevelOf(this.readings.get('coolantTemp'));
  }
}
