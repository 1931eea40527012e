// The Bluetooth serial bridge with the simulated ELM327 behind it, for tests under Node and in a
// test build: the platform side's answers are settable, and the serial link is the simulator.
import {
  type BluetoothBridgeMethod,
  type BluetoothEventListener,
  type BluetoothPermissionStatus,
  BluetoothPlatformError,
  type BluetoothSerialBridge,
} from '../../src/platform/bluetooth/bluetooth_serial_bridge.ts';
import { Elm327Simulator } from './elm327_simulator.ts';

export class SimulatedBluetoothBridge implements BluetoothSerialBridge {
  permission: BluetoothPermissionStatus = 'granted';
  available: unknown = true;
  enabled: unknown = true;
  /** The "bondedDevices" result as the platform would give it. */
  bonded: unknown = [{ name: 'OBDII', address: '00:1D:A5:68:98:8B' }];
  /** Errors the platform side reports, per method. */
  readonly failures = new Map<BluetoothBridgeMethod, BluetoothPlatformError>();
  /** "connect" never completes. */
  connectHangs = false;

  /** Every call, in order, with its arguments. */
  readonly calls: { method: BluetoothBridgeMethod; args: Readonly<Record<string, string>> }[] = [];
  /** Whether the event channel was listened to when "connect" was last called. */
  listeningAtConnect = false;
  private _listener: BluetoothEventListener | null = null;
  private _connected = false;

  constructor(readonly simulator = new Elm327Simulator()) {}

  get listening(): boolean {
    return this._listener !== null;
  }

  get connected(): boolean {
    return this._connected;
  }

  invoke(
    method: BluetoothBridgeMethod,
    args: Readonly<Record<string, string>> = {},
  ): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure !== undefined) return Promise.reject(failure);
    switch (method) {
      case 'isAvailable':
        return Promise.resolve(this.available);
      case 'isEnabled':
        return Promise.resolve(this.enabled);
      case 'bondedDevices':
        return Promise.resolve(this.bonded);
      case 'connect':
        this.listeningAtConnect = this.listening;
        if (this.connectHangs) return new Promise<never>(() => undefined);
        this._connected = true;
        this.simulator.attach({
          write: (chunk) => this._listener?.onEvent(chunk),
          drop: () => {
            this._connected = false;
            this._listener?.onError(new BluetoothPlatformError('disconnected', 'link lost'));
          },
        });
        return Promise.resolve(null);
      case 'write':
        if (!this._connected) {
          return Promise.reject(new BluetoothPlatformError('notConnected', 'not connected'));
        }
        this.simulator.receive(args['data'] ?? '');
        return Promise.resolve(null);
      case 'disconnect':
        this._connected = false;
        this.simulator.detach();
        return Promise.resolve(null);
    }
  }

  listen(listener: BluetoothEventListener): () => Promise<void> {
    this._listener = listener;
    return () => {
      this._listener = null;
      return Promise.resolve();
    };
  }

  /** Delivers an event as the platform side would, such as one that is not text. */
  emit(event: unknown): void {
    this._listener?.onEvent(event);
  }

  requestConnectPermission(): Promise<BluetoothPermissionStatus> {
    return Promise.resolve(this.permission);
  }
}
