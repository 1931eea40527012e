// The Bluetooth serial bridge over the browser's Web Serial API. Chromium reaches Bluetooth
// serial (RFCOMM) adapters and USB serial adapters through it; a page sees only the ports the
// user granted in the browser's own chooser, so the chooser takes the place of the runtime
// permission, and the granted ports take the place of the paired devices.
import { decodeLatin1, encodeAscii } from '../byte_text.ts';
import {
  type BluetoothBridgeMethod,
  type BluetoothEventListener,
  type BluetoothPermissionStatus,
  BluetoothPlatformError,
  type BluetoothSerialBridge,
} from './bluetooth_serial_bridge.ts';

/** What the bridge uses of a Web Serial port. */
export interface SerialPortLike {
  readonly readable: ReadableStream<Uint8Array> | null;
  readonly writable: WritableStream<Uint8Array> | null;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  getInfo(): {
    usbVendorId?: number;
    usbProductId?: number;
    bluetoothServiceClassId?: number | string;
  };
}

/** What the bridge uses of `navigator.serial`. */
export interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(): Promise<SerialPortLike>;
}

/** The ELM327's factory speed; Bluetooth serial links ignore it. */
const _baudRate = 38_400;
const _addressPrefix = 'serial:';

interface _OpenLink {
  readonly port: SerialPortLike;
  readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  closing: boolean;
}

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function _portName(port: SerialPortLike, index: number): string {
  const info = port.getInfo();
  if (info.bluetoothServiceClassId !== undefined) return `Bluetooth serial ${index + 1}`;
  if (info.usbVendorId !== undefined) {
    const hex = (id: number | undefined): string => (id ?? 0).toString(16).padStart(4, '0');
    return `USB serial ${hex(info.usbVendorId)}:${hex(info.usbProductId)}`;
  }
  return `Serial port ${index + 1}`;
}

/** The Web Serial object of this page, when the browser has one. */
export function navigatorSerial(): SerialLike | undefined {
  if (typeof navigator === 'undefined' || !('serial' in navigator)) return undefined;
  return (navigator as Navigator & { serial: SerialLike }).serial;
}

export class WebSerialBridge implements BluetoothSerialBridge {
  private _listener: BluetoothEventListener | null = null;
  private _link: _OpenLink | null = null;

  /** `serial` is `navigator.serial`, or undefined where the browser has none. */
  constructor(private readonly _serial: SerialLike | undefined) {}

  async invoke(
    method: BluetoothBridgeMethod,
    args: Readonly<Record<string, string>> = {},
  ): Promise<unknown> {
    switch (method) {
      case 'isAvailable':
        return this._serial !== undefined;
      case 'isEnabled':
        // Web Serial does not tell whether the radio is on; a switched-off radio fails the connect.
        return true;
      case 'bondedDevices':
        return this._bondedDevices();
      case 'connect':
        return this._connect(args['address'] ?? '');
      case 'write':
        return this._write(args['data'] ?? '');
      case 'disconnect':
        return this._disconnect();
    }
  }

  listen(listener: BluetoothEventListener): () => Promise<void> {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = null;
      return Promise.resolve();
    };
  }

  /** Shows the browser's port chooser when no port has been granted yet. */
  async requestConnectPermission(): Promise<BluetoothPermissionStatus> {
    const serial = this._serial;
    // Nothing to ask without Web Serial; "isAvailable" then says there is no Bluetooth.
    if (serial === undefined) return 'granted';
    if ((await serial.getPorts()).length > 0) return 'granted';
    try {
      await serial.requestPort();
      return 'granted';
    } catch {
      // The user closed the chooser, or the call came without a tap.
      return 'denied';
    }
  }

  private async _ports(): Promise<SerialPortLike[]> {
    if (this._serial === undefined)
      throw new BluetoothPlatformError('unavailable', 'No Web Serial');
    return this._serial.getPorts();
  }

  private async _bondedDevices(): Promise<{ name: string; address: string }[]> {
    const ports = await this._ports();
    return ports.map((port, index) => ({
      name: _portName(port, index),
      address: `${_addressPrefix}${index}`,
    }));
  }

  private async _connect(address: string): Promise<void> {
    const ports = await this._ports();
    const index = address.startsWith(_addressPrefix)
      ? Number(address.slice(_addressPrefix.length))
      : Number.NaN;
    const port = Number.isSafeInteger(index) ? ports[index] : undefined;
    if (port === undefined) throw new BluetoothPlatformError('notFound', `No port ${address}`);
    await this._disconnect();
    try {
      await port.open({ baudRate: _baudRate });
    } catch (error) {
      throw new BluetoothPlatformError('connect', _errorText(error));
    }
    if (port.readable === null) {
      await port.close().catch(() => undefined);
      throw new BluetoothPlatformError('connect', 'The port cannot be read');
    }
    const link: _OpenLink = { port, reader: port.readable.getReader(), closing: false };
    this._link = link;
    void this._readLoop(link);
  }

  private async _readLoop(link: _OpenLink): Promise<void> {
    let failure: unknown = null;
    try {
      for (;;) {
        const { value, done } = await link.reader.read();
        if (done) break;
        this._listener?.onEvent(decodeLatin1(value));
      }
    } catch (error) {
      failure = error;
    }
    if (link.closing) return;
    this._listener?.onError(
      new BluetoothPlatformError(
        'disconnected',
        failure === null ? 'The serial link ended' : _errorText(failure),
      ),
    );
  }

  private async _write(data: string): Promise<void> {
    const bytes = encodeAscii(data);
    const writable = this._link?.port.writable ?? null;
    if (writable === null) throw new BluetoothPlatformError('disconnected', 'No open serial link');
    try {
      const writer = writable.getWriter();
      try {
        await writer.write(bytes);
      } finally {
        writer.releaseLock();
      }
    } catch (error) {
      throw new BluetoothPlatformError('disconnected', _errorText(error));
    }
  }

  private async _disconnect(): Promise<void> {
    const link = this._link;
    this._link = null;
    if (link === null) return;
    link.closing = true;
    await link.reader.cancel().catch(() => undefined);
    link.reader.releaseLock();
    await link.port.close().catch(() => undefined);
  }
}
