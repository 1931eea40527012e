// The Bluetooth serial bridge: what the adapter link needs of the host platform. A method
// channel answers calls by name with plain values (texts, truth values, lists, maps); an event
// channel delivers the received text of the open serial link. Results come from outside the
// app and are typed `unknown`: the caller checks them.

/** The method channel's name on a host application. */
export const obdMethodChannel = 'com.pellwick.quelvar/obd';
/** The event channel's name on a host application. */
export const obdEventChannel = 'com.pellwick.quelvar/obd_stream';

/**
 * The methods of the bridge and their arguments:
 * - "isAvailable": the device has Bluetooth (truth value);
 * - "isEnabled": Bluetooth is on (truth value);
 * - "bondedDevices": the paired devices, a list of maps with "name" (may be absent) and "address";
 * - "connect" {"address"}: completes when the serial link is open;
 * - "write" {"data"}: sends text on the open link;
 * - "disconnect": closes the link.
 */
export type BluetoothBridgeMethod =
  'isAvailable' | 'isEnabled' | 'bondedDevices' | 'connect' | 'write' | 'disconnect';

/** An error reported by the platform side, with its own code ("permission" has a meaning). */
export class BluetoothPlatformError extends Error {
  static {
    this.prototype.name = 'BluetoothPlatformError';
  }

  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }
}

/** The answer to the runtime permission to connect to Bluetooth devices. */
export type BluetoothPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the event channel delivers: events (text chunks, unchecked) and errors (link lost). */
export interface BluetoothEventListener {
  onEvent(event: unknown): void;
  onError(error: unknown): void;
}

export interface BluetoothSerialBridge {
  /**
   * Calls a method of the platform side.
   * @throws BluetoothPlatformError when the platform side reports an error
   */
  invoke(method: BluetoothBridgeMethod, args?: Readonly<Record<string, string>>): Promise<unknown>;
  /** Listens to the event channel; the result stops the listening (the channel's cancel). */
  listen(listener: BluetoothEventListener): () => Promise<void>;
  /** Asks for the runtime permission to connect (the system asks the user when needed). */
  requestConnectPermission(): Promise<BluetoothPermissionStatus>;
}
