// The OBD controller for the life of the store and the hooks over it. Watching
// `obdControllerProvider` (the tab badge does from the first frame) creates the controller once
// that frame has been painted; its code, the adapter links and the reminder scheduler it alerts
// through load only then, so the start-up carries nothing but the state's small record.
import { atom, useAtomValue, useStore } from 'jotai';
import type { Getter, Setter } from 'jotai';
import { useMemo } from 'react';
import type { LastObdDevice } from '../../services/obd/adapter_address.ts';
import type { ObdController } from '../../services/obd/obd_controller.ts';
import type { ObdDevice } from '../../services/obd/obd_device.ts';
import { ObdState } from '../../services/obd/obd_state.ts';
import { ObdTransportException } from '../../services/obd/obd_transport_exception.ts';
import { afterPaintWhenIdle } from './after_first_paint.ts';
import type { AppEnvironment } from './app_environment.ts';
import { environmentOf } from './app_environment.ts';
import { repositoriesProvider } from './database_providers.ts';
import type { AppStore } from './provider_kinds.ts';

export { parseAdapterPort, wifiAdapterDefaults } from '../../services/obd/adapter_address.ts';
export type { LastObdDevice };

/** The latest state the controller published. */
const _published = atom<ObdState>(ObdState.initial);

/** One controller per store, kept with the store's environment. */
const _controllers = new WeakMap<AppEnvironment, Promise<ObdController>>();

async function _createController(
  get: Getter,
  set: Setter,
  environment: AppEnvironment,
): Promise<ObdController> {
  const [{ ObdController }, { notificationServiceProvider }] = await Promise.all([
    import('../../services/obd/obd_controller.ts'),
    import('./service_providers.ts'),
  ]);
  const { platform, clock } = environment;
  const controller = new ObdController({
    bluetooth: platform.bluetooth,
    tcp: platform.tcp,
    haptics: platform.haptics,
    clock,
    settings: () => get(repositoriesProvider).settings,
    alerts: () => get(notificationServiceProvider),
  });
  controller.subscribe((state) => set(_published, state));
  environment.disposers.push(() => controller.dispose());
  return controller;
}

function _controllerOf(get: Getter, set: Setter): Promise<ObdController> {
  const environment = environmentOf(get);
  let controller = _controllers.get(environment);
  if (controller === undefined) {
    controller = _createController(get, set, environment);
    _controllers.set(environment, controller);
  }
  return controller;
}

const _controllerAccess = atom(null, (get, set) => _controllerOf(get, set));

/**
 * The controller's `ObdState`. Watching it creates the controller, which lives as long as the
 * store (its connection and polling go on while the user moves between tabs).
 */
export const obdControllerProvider = atom(
  (get) => get(_published),
  (get, set) => {
    void _controllerOf(get, set);
  },
);
// The first watchers mount with the first frame: the controller's code loads once that frame
// has been painted and the page is idle, not in the start's busiest moment.
obdControllerProvider.onMount = (create) => afterPaintWhenIdle(create);

/** Whether the adapter is connected; its watchers redraw only when that changes. */
export const obdConnectedProvider = atom(
  (get) => get(obdControllerProvider).connection === 'connected',
);

/** What the screens ask of the controller; each operation waits for it to exist. */
export interface ObdActions {
  /** @throws the settings store's failure */
  lastDevice(): Promise<LastObdDevice | null>;
  connectBluetooth(device: ObdDevice): Promise<void>;
  connectWifi(host: string, port: number): Promise<void>;
  /** @throws the settings store's failure while reading the last adapter */
  reconnectLast(): Promise<void>;
  disconnect(): Promise<void>;
  readDtcs(): Promise<string[] | null>;
  clearDtcs(): Promise<boolean>;
  /**
   * The paired adapters, likely OBD adapters first.
   * @throws ObdTransportException with the platform's code
   */
  pairedDevices(): Promise<ObdDevice[]>;
}

/** The controller's operations bound to `store`. */
export function obdActions(store: AppStore): ObdActions {
  const controller = (): Promise<ObdController> => store.set(_controllerAccess);
  return {
    lastDevice: async () => (await controller()).lastDevice(),
    connectBluetooth: async (device) => (await controller()).connectBluetooth(device),
    connectWifi: async (host, port) => (await controller()).connectWifi(host, port),
    reconnectLast: async () => (await controller()).reconnectLast(),
    disconnect: async () => (await controller()).disconnect(),
    readDtcs: async () => (await controller()).readDtcs(),
    clearDtcs: async () => (await controller()).clearDtcs(),
    pairedDevices: async () => {
      const { BluetoothObdTransport } =
        await import('../../services/obd/bluetooth_obd_transport.ts');
      return BluetoothObdTransport.pairedDevices(environmentOf(store.get).platform.bluetooth);
    },
  };
}

/** The OBD controller's latest state. */
export function useObdState(): ObdState {
  return useAtomValue(obdControllerProvider);
}

/** Whether the OBD adapter is connected. */
export function useObdConnected(): boolean {
  return useAtomValue(obdConnectedProvider);
}

/** The OBD controller's operations, for the diagnostics screen. */
export function useObdController(): ObdActions {
  const store = useStore();
  return useMemo(() => obdActions(store), [store]);
}

/** The grade of a coolant temperature, by the bands of the state and the alert. */
export { coolantLevelOf } from '../../services/obd/obd_state.ts';

/** The code of an adapter link's error, or null for any other failure. */
export function obdTransportCode(error: unknown): string | null {
  return error instanceof ObdTransportException ? error.code : null;
}
