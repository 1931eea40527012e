// The link to a paired Bluetooth serial adapter through the host platform's Bluetooth bridge.
import {
  BluetoothPlatformError,
  type BluetoothSerialBridge,
} from '../../platform/bluetooth/bluetooth_serial_bridge.ts';
import { ObdDevice } from './obd_device.ts';
import type { ObdTransport } from './obd_transport.ts';
import { ObdTransportException } from './obd_transport_exception.ts';
import { BroadcastTextStream, type TextStream } from './text_stream.ts';

/** How long the platform may take to open the serial link, in milliseconds. */
export const bluetoothConnectTimeoutMs = 20_000;

/** Name parts of likely OBD adapters, upper case; such devices are listed first. */
const _adapterNameParts = ['OBD', 'ELM', 'VLINK', 'VGATE', 'ICAR'];

function _rank(device: ObdDevice): number {
  const name = device.name.toUpperCase();
  return _adapterNameParts.some((part) => name.includes(part)) ? 0 : 1;
}

function _text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The paired devices from the "bondedDevices" result; entries without an address are skipped. */
function _devices(result: unknown): ObdDevice[] {
  if (!Array.isArray(result)) return [];
  const devices: ObdDevice[] = [];
  for (const entry of result as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const fields = new Map(Object.entries(entry));
    const address = _text(fields.get('address'));
    if (address === null) continue;
    devices.push(new ObdDevice(_text(fields.get('name')) ?? address, address));
  }
  return devices;
}

/** Rejects with "connect"/"timeout" unless `work` ends within the time. */
function _withConnectTimeout(work: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new ObdTransportException('connect', 'timeout')),
      bluetoothConnectTimeoutMs,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export class BluetoothObdTransport implements ObdTransport {
  private _incoming: BroadcastTextStream | null = null;

  constructor(
    private readonly _bridge: BluetoothSerialBridge,
    readonly device: ObdDevice,
  ) {}

  get label(): string {
    return this.device.name;
  }

  /** The event channel's text chunks; made on first use, the same stream afterwards. */
  get incoming(): TextStream {
    this._incoming ??= this._makeIncoming();
    return this._incoming;
  }

  /**
   * Checks the permission, then opens the serial link (the event channel is listened to before).
   * @throws ObdTransportException "permission", or "connect" (with "timeout" after 20 s)
   */
  async connect(): Promise<void> {
    await BluetoothObdTransport.ensurePermission(this._bridge);
    this._incoming ??= this._makeIncoming();
    try {
      await _withConnectTimeout(this._bridge.invoke('connect', { address: this.device.address }));
    } catch (error) {
      if (error instanceof BluetoothPlatformError) {
        throw new ObdTransportException(
          error.code === 'permission' ? 'permission' : 'connect',
          error.message,
        );
      }
      throw error;
    }
  }

  /** @throws ObdTransportException "disconnected" when the platform cannot send */
  async write(data: string): Promise<void> {
    try {
      await this._bridge.invoke('write', { data });
    } catch (error) {
      if (error instanceof BluetoothPlatformError) {
        throw new ObdTransportException('disconnected', error.message);
      }
      throw error;
    }
  }

  async close(): Promise<void> {
    try {
      await this._bridge.invoke('disconnect');
    } catch {
      // Closing a link that failed already has nothing left to report.
    }
  }

  /** @throws ObdTransportException "permission" unless the permission is granted or limited */
  static async ensurePermission(bridge: BluetoothSerialBridge): Promise<void> {
    const status = await bridge.requestConnectPermission();
    if (status !== 'granted' && status !== 'limited') throw new ObdTransportException('permission');
  }

  /**
   * The paired devices, likely OBD adapters first.
   * @throws ObdTransportException "permission", "unavailable", "bluetoothOff", or the platform's
   *   own code when listing fails
   */
  static async pairedDevices(bridge: BluetoothSerialBridge): Promise<ObdDevice[]> {
    await BluetoothObdTransport.ensurePermission(bridge);
    if ((await bridge.invoke('isAvailable')) !== true)
      throw new ObdTransportException('unavailable');
    if ((await bridge.invoke('isEnabled')) !== true)
      throw new ObdTransportException('bluetoothOff');
    let result: unknown;
    try {
      result = await bridge.invoke('bondedDevices');
    } catch (error) {
      if (error instanceof BluetoothPlatformError) {
        throw new ObdTransportException(error.code, error.message);
      }
      throw error;
    }
    return _devices(result)
      .map((device, order) => ({ device, rank: _rank(device), order }))
      .sort((a, b) => a.rank - b.rank || a.order - b.order)
      .map((entry) => entry.device);
  }

  private _makeIncoming(): BroadcastTextStream {
    const stream = new BroadcastTextStream(() =>
      this._bridge.listen({
        onEvent: (event) => {
          if (typeof event === 'string') stream.add(event);
          else stream.addError(new ObdTransportException('disconnected', 'event is not text'));
        },
        // Link failures leave the OBD subsystem as its own error with the platform's message.
        onError: (error) =>
          stream.addError(
            error instanceof ObdTransportException
              ? error
              : new ObdTransportException(
                  'disconnected',
                  error instanceof Error ? error.message : String(error),
                ),
          ),
      }),
    );
    return stream;
  }
}
