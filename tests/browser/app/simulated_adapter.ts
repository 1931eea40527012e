// Test builds only: the simulated ELM327 behind the simulated Bluetooth bridge in place of Web
// Serial, with `window.__quelvarObd` as the browser tests' handle on the car (readings, codes,
// unsupported parameters, a dropped link) and on the bridge (paired devices, permission). The
// simulator's code loads as the app starts; the app's build never calls this.
import type { Elm327Simulator } from '../../support/elm327_simulator.ts';
import type { SimulatedBluetoothBridge } from '../../support/simulated_bluetooth_bridge.ts';
import type {
  BluetoothBridgeMethod,
  BluetoothEventListener,
  BluetoothPermissionStatus,
  BluetoothSerialBridge,
} from '../../../src/platform/bluetooth/bluetooth_serial_bridge.ts';

export interface SimulatedObdHandle {
  readonly simulator: Elm327Simulator;
  readonly bridge: SimulatedBluetoothBridge;
}

declare global {
  interface Window {
    __quelvarObd?: SimulatedObdHandle;
  }
}

/** A bridge that answers through another one once that has loaded. */
class _DeferredBridge implements BluetoothSerialBridge {
  constructor(private readonly _ready: Promise<BluetoothSerialBridge>) {}

  async invoke(
    method: BluetoothBridgeMethod,
    args?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return (await this._ready).invoke(method, args);
  }

  listen(listener: BluetoothEventListener): () => Promise<void> {
    let cancelled = false;
    const cancel = this._ready.then((bridge) => (cancelled ? null : bridge.listen(listener)));
    return async () => {
      cancelled = true;
      await (
        await cancel
      )?.();
    };
  }

  async requestConnectPermission(): Promise<BluetoothPermissionStatus> {
    return (await this._ready).requestConnectPermission();
  }
}

/** The simulated adapter's bridge; the handle is on `window` once it has loaded. */
export function simulatedAdapterBridge(): BluetoothSerialBridge {
  const ready = import('../../support/simulated_bluetooth_bridge.ts').then(
    ({ SimulatedBluetoothBridge }) => {
      const bridge = new SimulatedBluetoothBridge();
      window.__quelvarObd = { simulator: bridge.simulator, bridge };
      return bridge;
    },
  );
  return new _DeferredBridge(ready);
}
