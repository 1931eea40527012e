// The browser's Bluetooth serial bridge, loaded with its first use: only the OBD tab talks to the
// adapter, so Web Serial's code stays out of the start-up bundle.
import type {
  BluetoothBridgeMethod,
  BluetoothEventListener,
  BluetoothPermissionStatus,
  BluetoothSerialBridge,
} from './bluetooth_serial_bridge.ts';

export class LazySerialBridge implements BluetoothSerialBridge {
  private _loading: Promise<BluetoothSerialBridge> | null = null;

  private _bridge(): Promise<BluetoothSerialBridge> {
    this._loading ??= import('./web_serial_bridge.ts').then(
      ({ WebSerialBridge, navigatorSerial }) => new WebSerialBridge(navigatorSerial()),
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }

  async invoke(
    method: BluetoothBridgeMethod,
    args?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return (await this._bridge()).invoke(method, args);
  }

  /** Listens once the bridge has loaded; nothing is received before, as no link is open. */
  listen(listener: BluetoothEventListener): () => Promise<void> {
    const stop = this._bridge().then((bridge) => bridge.listen(listener));
    return async () => (await stop)();
  }

  async requestConnectPermission(): Promise<BluetoothPermissionStatus> {
    return (await this._bridge()).requestConnectPermission();
  }
}
