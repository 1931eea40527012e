// Owns the one live connection to an ELM327 adapter for the life of the app: connects over
// Bluetooth or Wi-Fi, polls the engine parameters, marks those the car does not answer, raises the
// overheating alert, notices a lost link, reads and clears trouble codes, and publishes all of it
// as an `ObdState` to its subscribers. No UI here: the providers hold it and the screens watch it.
import type { Clock } from '../../core/utils/clock.ts';
import { systemClock } from '../../core/utils/clock.ts';
import { roundHalfAwayFromZero } from '../../core/utils/formatters.ts';
import type { AppSettings } from '../../domain/models/app_settings.ts';
import { TempLevel } from '../../domain/enums/temp_level.ts';
import { loadLocalizationsForLanguage } from '../../l10n/localizations_loader.ts';
import type { BluetoothSerialBridge } from '../../platform/bluetooth/bluetooth_serial_bridge.ts';
import type { Haptics } from '../../platform/haptics/haptics.ts';
import type { TcpConnector } from '../../platform/tcp/tcp_socket.ts';
import { type LastObdDevice, obdLastKeys, splitWifiAddress } from './adapter_address.ts';
import { BluetoothObdTransport } from './bluetooth_obd_transport.ts';
import { Elm327Client } from './elm327_client.ts';
import { ObdDevice } from './obd_device.ts';
import type { ObdPid } from './obd_pid.ts';
import { ObdState, type ObdStateFields, coolantLevelOf } from './obd_state.ts';
import type { ObdTransport } from './obd_transport.ts';
import { ObdTransportException } from './obd_transport_exception.ts';
import { type TimerSource, delayOn, systemTimers } from './reply_timer.ts';
import { WifiObdTransport } from './wifi_obd_transport.ts';

/** One poll cycle: the coolant temperature three times, as it is what the alert watches. */
export const obdPollCycle: readonly ObdPid[] = Object.freeze([
  'coolantTemp',
  'rpm',
  'speed',
  'engineLoad',
  'coolantTemp',
  'intakeTemp',
  'oilTemp',
  'throttle',
  'coolantTemp',
  'fuelLevel',
  'ambientTemp',
  'moduleVoltage',
  'odometer',
]);

export const obdPollTiming = Object.freeze({
  /** A step's wait while a trouble-code command has the adapter, ms. */
  busyStepMs: 200,
  /** Pause after each cycle, ms; the adapter's own answer time paces the rest. */
  cyclePauseMs: 250,
});

/** Empty answers in a row after which a parameter counts as not supported by the car. */
const _missesToUnsupported = 2;
/** A normal reading below this re-arms the overheating alert, °C. */
const _rearmBelow = 100;

/** What the controller uses of the settings store. */
export interface ObdSettingsStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  load(): Promise<AppSettings>;
}

/** What the controller uses of the reminder scheduler: one notification now. */
export interface ObdAlertSink {
  showAlert(body: string, title: string): Promise<void>;
}

export interface ObdControllerDeps {
  readonly bluetooth: BluetoothSerialBridge;
  readonly tcp: TcpConnector;
  readonly haptics: Haptics;
  /** Asked for on each use: reaching the store may open the database, and may fail. */
  readonly settings: () => ObdSettingsStore;
  readonly alerts: () => ObdAlertSink;
  readonly clock?: Clock;
  /** The timers of the adapter's time-outs and the poll loop's pauses; the platform's by default. */
  readonly timers?: TimerSource;
}

/** A whole new state: nothing known but what is given, an empty `unsupported` set. */
function _fresh(fields: Partial<ObdStateFields>): ObdState {
  return new ObdState({ ...ObdState.initial, unsupported: new Set(), ...fields });
}

export class ObdController {
  private _state = ObdState.initial;
  private readonly _listeners = new Set<(state: ObdState) => void>();
  private _client: Elm327Client | null = null;
  private _polling = false;
  private readonly _misses = new Map<ObdPid, number>();
  private _alertLevel: TempLevel = 'unknown';
  /** Bumped by every connect and disconnect: an attempt that is no longer the latest stays quiet. */
  private _session = 0;
  /** The closing of each dropped client, so a client is closed once and a new link waits for it. */
  private readonly _closings = new WeakMap<Elm327Client, Promise<void>>();
  private _lastClosing: Promise<void> = Promise.resolve();
  private readonly _clock: Clock;
  private readonly _timers: TimerSource;

  constructor(private readonly _deps: ObdControllerDeps) {
    this._clock = _deps.clock ?? systemClock;
    this._timers = _deps.timers ?? systemTimers;
  }

  get state(): ObdState {
    return this._state;
  }

  /** Calls `listener` with every new state; the result stops it. */
  subscribe(listener: (state: ObdState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * The adapter used last, or null when its type or address was never stored, or when it is a
   * Wi-Fi adapter and this platform cannot open its connection (a reconnect could never work).
   * @throws the settings store's failure
   */
  async lastDevice(): Promise<LastObdDevice | null> {
    const settings = this._deps.settings();
    const type = await settings.get(obdLastKeys.type);
    const address = await settings.get(obdLastKeys.address);
    if (type === null || address === null) return null;
    if (type === 'wifi' && !this._deps.tcp.canConnect) return null;
    const name = (await settings.get(obdLastKeys.name)) ?? address;
    return { address, name, type };
  }

  /** Connects to a paired adapter; completes when it is connected or in `error`. Never fails. */
  async connectBluetooth(device: ObdDevice): Promise<void> {
    await this._saveLast('bt', device.address, device.name);
    await this._connect(new BluetoothObdTransport(this._deps.bluetooth, device));
  }

  /**
   * Connects to a Wi-Fi adapter; completes when it is connected or in `error`. Never fails. Where
   * the platform cannot open TCP connections the adapter is not kept as the last one: the last
   * adapter that can work stays.
   */
  async connectWifi(host: string, port: number): Promise<void> {
    if (this._deps.tcp.canConnect) await this._saveLast('wifi', `${host}:${port}`, 'Wi-Fi');
    await this._connect(new WifiObdTransport(this._deps.tcp, host, port));
  }

  /**
   * Connects to the adapter used last; nothing when none is stored.
   * @throws the settings store's failure while reading the last adapter
   */
  async reconnectLast(): Promise<void> {
    const last = await this.lastDevice();
    if (last === null) return;
    if (last.type === 'wifi') {
      const { host, port } = splitWifiAddress(last.address);
      await this.connectWifi(host, port);
    } else {
      await this.connectBluetooth(new ObdDevice(last.name, last.address));
    }
  }

  /** Ends the connection; the last readings stay in the state. Never fails. */
  async disconnect(): Promise<void> {
    this._polling = false;
    this._session += 1;
    const client = this._client;
    this._client = null;
    if (client !== null) await this._drop(client);
    if (this._state.connection !== 'disconnected') {
      this._publish(_fresh({ readings: this._state.readings }));
    }
  }

  /** The stored trouble codes, or null without a connection or when the read failed. */
  async readDtcs(): Promise<string[] | null> {
    const client = this._client;
    if (client === null) return null;
    this._publish(this._state.copyWith({ busy: true }));
    try {
      const codes = await client.readDtcs();
      // Codes of a link that was replaced meanwhile belong to no car on screen.
      const current = this._client === client;
      this._publish(this._state.copyWith({ busy: false, dtcs: current ? codes : null }));
      return codes;
    } catch {
      this._publish(this._state.copyWith({ busy: false }));
      return null;
    }
  }

  /** Clears the trouble codes; true when the car confirmed. Never fails. */
  async clearDtcs(): Promise<boolean> {
    const client = this._client;
    if (client === null) return false;
    this._publish(this._state.copyWith({ busy: true }));
    try {
      const cleared = await client.clearDtcs();
      const current = this._client === client;
      this._publish(this._state.copyWith({ busy: false, dtcs: cleared && current ? [] : null }));
      return cleared;
    } catch {
      this._publish(this._state.copyWith({ busy: false }));
      return false;
    }
  }

  /** Stops polling and closes the link without waiting; for the end of the app's store. */
  dispose(): void {
    this._polling = false;
    this._session += 1;
    const client = this._client;
    this._client = null;
    if (client !== null) void this._drop(client);
  }

  private async _connect(transport: ObdTransport): Promise<void> {
    await this.disconnect();
    await this._lastClosing;
    const session = ++this._session;
    this._misses.clear();
    this._alertLevel = 'unknown';
    this._publish(_fresh({ connection: 'connecting', transportLabel: transport.label }));
    const client = new Elm327Client(transport, this._timers);
    // Bound to its own client: a late error of a dropped link never reaches a newer one.
    client.onLost = () => this._lost(client);
    this._client = client;
    try {
      await client.open();
      const adapterName = await client.initialize();
      // Lost while initialising: "connected" is never published for a link that is gone.
      if (this._client !== client) throw new ObdTransportException('disconnected');
      this._publish(
        this._state.copyWith({ connection: 'connected', adapterName, clearError: true }),
      );
    } catch (error) {
      if (this._client === client) this._client = null;
      await this._drop(client);
      // A disconnect or a newer attempt has taken over: its state stands.
      if (session !== this._session) return;
      const code = error instanceof ObdTransportException ? error.code : 'connect';
      this._publish(this._state.copyWith({ connection: 'error', errorCode: code }));
      return;
    }
    void this._pollLoop(client);
  }

  private async _pollLoop(client: Elm327Client): Promise<void> {
    this._polling = true;
    const current = (): boolean => this._polling && this._client === client;
    while (current()) {
      for (const pid of obdPollCycle) {
        if (!current()) return;
        const state = this._state;
        const unsupported = state.unsupported.has(pid);
        if (unsupported && pid !== 'moduleVoltage') continue;
        if (state.busy) {
          await delayOn(this._timers, obdPollTiming.busyStepMs);
          continue;
        }
        try {
          const value = unsupported ? await client.batteryVoltage() : await client.read(pid);
          // A value that arrives after the link was ended or replaced is not this car's now.
          if (!current()) return;
          this._record(pid, value);
        } catch (error) {
          if (error instanceof ObdTransportException) {
            this._lost(client);
            return;
          }
          // Anything else (a reply the parser could not place) costs only this step.
        }
      }
      await delayOn(this._timers, obdPollTiming.cyclePauseMs);
    }
  }

  private _record(pid: ObdPid, value: number | null): void {
    if (value === null) {
      const misses = (this._misses.get(pid) ?? 0) + 1;
      this._misses.set(pid, misses);
      const unsupported = this._state.unsupported;
      if (misses >= _missesToUnsupported && !unsupported.has(pid)) {
        this._publish(this._state.copyWith({ unsupported: new Set([...unsupported, pid]) }));
      }
      return;
    }
    this._misses.set(pid, 0);
    const readings = this._state.readings.withValue(pid, value, this._clock());
    this._publish(this._state.copyWith({ readings }));
    if (pid === 'coolantTemp') this._checkTemperature(value);
  }

  /** The link of `client` failed; ignored once `client` is no longer the current one. */
  private _lost(client: Elm327Client): void {
    if (this._client !== client) return;
    this._polling = false;
    this._client = null;
    void this._drop(client);
    if (this._state.connection === 'connected') {
      this._publish(this._state.copyWith({ connection: 'error', errorCode: 'disconnected' }));
    }
  }

  private _checkTemperature(celsius: number): void {
    const level = coolantLevelOf(celsius);
    if (level === 'warning' || level === 'critical') {
      if (TempLevel.index(this._alertLevel) >= TempLevel.index(level)) return;
      this._alertLevel = level;
      this._deps.haptics.heavyImpact();
      void this._notifyOverheat(level, celsius);
    } else if (level === 'normal' && celsius < _rearmBelow) {
      this._alertLevel = 'unknown';
    }
  }

  private async _notifyOverheat(level: TempLevel, celsius: number): Promise<void> {
    try {
      const settings = await this._deps.settings().load();
      // The stored language, read leniently: a stale or odd code gives English, never a throw.
      const l10n = await loadLocalizationsForLanguage(settings.languageCode);
      const alerts = this._deps.alerts();
      const title = level === 'critical' ? l10n.obdOverheatingTitle : l10n.obdHighTemperatureTitle;
      await alerts.showAlert(l10n.obdOverheatingBody(roundHalfAwayFromZero(celsius)), title);
    } catch {
      // The haptic pulse has been given; a notification that cannot be shown is not reported.
    }
  }

  private async _saveLast(type: string, address: string, name: string): Promise<void> {
    try {
      const settings = this._deps.settings();
      await settings.set(obdLastKeys.type, type);
      await settings.set(obdLastKeys.address, address);
      await settings.set(obdLastKeys.name, name);
    } catch {
      // Remembering the adapter is a convenience: the connection goes ahead without it.
    }
  }

  /** Closes `client` once; the same promise for every later call. */
  private _drop(client: Elm327Client): Promise<void> {
    let closing = this._closings.get(client);
    if (closing === undefined) {
      closing = client.close().catch(() => undefined);
      this._closings.set(client, closing);
      this._lastClosing = closing;
    }
    return closing;
  }

  private _publish(state: ObdState): void {
    this._state = state;
    for (const listener of [...this._listeners]) {
      try {
        listener(state);
      } catch {
        // A subscriber's failure is its own; the others still hear of the state.
      }
    }
  }
}
