// The Web Serial bridge against an in-memory port: a readable the test feeds and a writable it
// reads back, as a Bluetooth or USB serial adapter would behave.
import { describe, expect, it } from 'vitest';
import { BluetoothPlatformError } from '../../../src/platform/bluetooth/bluetooth_serial_bridge.ts';
import {
  type SerialLike,
  type SerialPortLike,
  WebSerialBridge,
} from '../../../src/platform/bluetooth/web_serial_bridge.ts';
import { BluetoothObdTransport } from '../../../src/services/obd/bluetooth_obd_transport.ts';
import { Elm327Client } from '../../../src/services/obd/elm327_client.ts';
import { ObdDevice } from '../../../src/services/obd/obd_device.ts';

/**
 * The streams exist between `open` and `close`, and another `open` makes fresh ones. The reconnect
 * test relies on that, since a readable that has failed stays failed.
 */
class MemoryPort implements SerialPortLike {
  readable: ReadableStream<Uint8Array> | null = null;
  writable: WritableStream<Uint8Array> | null = null;
  readonly sent: string[] = [];
  openedAt: number | null = null;
  failOpen: Error | null = null;
  /**
   * Taken from the readable's `start`, which runs inside the stream's constructor, so `push` and
   * `fail` work as soon as `open` has returned.
   */
  private _feed: ReadableStreamDefaultController<Uint8Array> | null = null;

  constructor(private readonly _info: ReturnType<SerialPortLike['getInfo']> = {}) {}

  /** The adapter's side: what it sends back for each line written. */
  answer: (line: string) => string | null = () => null;

  open(options: { baudRate: number }): Promise<void> {
    // Rejects before any stream is made, so a port that fails to open keeps `readable` and
    // `writable` null.
    if (this.failOpen !== null) return Promise.reject(this.failOpen);
    this.openedAt = options.baudRate;
    this.readable = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this._feed = controller;
      },
    });
    this.writable = new WritableStream<Uint8Array>({
      write: (bytes) => {
        // One character per byte, the reverse of `push`, so a test can compare what was sent as
        // plain text.
        const text = String.fromCharCode(...bytes);
        this.sent.push(text);
        // The reply is queued while the write is still running, so an answer can be there before
        // the writer learns that its write has ended.
        const reply = this.answer(text);
        if (reply !== null) this.push(reply);
      },
    });
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.readable = null;
    this.writable = null;
    this.openedAt = null;
    return Promise.resolve();
  }

  getInfo(): ReturnType<SerialPortLike['getInfo']> {
    return this._info;
  }

  push(text: string): void {
    this._feed?.enqueue(Uint8Array.from(text, (c) => c.charCodeAt(0)));
  }

  /** The adapter goes away: the readable fails. */
  fail(): void {
    this._feed?.error(new Error('The device has been lost.'));
  }
}

class MemorySerial implements SerialLike {
  chooserAnswer: MemoryPort | null = null;
  choosersShown = 0;

  constructor(readonly granted: MemoryPort[]) {}

  getPorts(): Promise<SerialPortLike[]> {
    // A copy, so a caller holding an earlier list does not see ports granted later.
    return Promise.resolve([...this.granted]);
  }

  requestPort(): Promise<SerialPortLike> {
    this.choosersShown += 1;
    const port = this.chooserAnswer;
    // With no answer set, the chooser behaves as if the user had closed it: the browser rejects
    // with a NotFoundError, which the bridge has to turn into its `permission` code.
    if (port === null) return Promise.reject(new DOMException('No port selected', 'NotFoundError'));
    // A chosen port joins the granted ones, so the next `getPorts` returns it without a chooser.
    this.granted.push(port);
    return Promise.resolve(port);
  }
}

describe('WebSerialBridge', () => {
  it('reports no Bluetooth where the browser has no Web Serial', async () => {
    const bridge = new WebSerialBridge(undefined);
    await expect(BluetoothObdTransport.pairedDevices(bridge)).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('asks with the chooser until a port is granted, then lists the granted ports', async () => {
    const serial = new MemorySerial([]);
    const bridge = new WebSerialBridge(serial);
    await expect(BluetoothObdTransport.pairedDevices(bridge)).rejects.toMatchObject({
      code: 'permission',
    });
    serial.chooserAnswer = new MemoryPort({ bluetoothServiceClassId: 0x1101 });
    expect(await BluetoothObdTransport.pairedDevices(bridge)).toEqual([
      new ObdDevice('Bluetooth serial 1', 'serial:0'),
    ]);
    // The address holds the port's index and the numbered names hold the index plus one, so the
    // third port is 'Serial port 3' at 'serial:2'. USB ids are written as four hex digits, 0x0403
    // as 0403.
    serial.granted.push(new MemoryPort({ usbVendorId: 0x0403, usbProductId: 0x6001 }));
    serial.granted.push(new MemoryPort());
    expect(await BluetoothObdTransport.pairedDevices(bridge)).toEqual([
      new ObdDevice('Bluetooth serial 1', 'serial:0'),
      new ObdDevice('USB serial 0403:6001', 'serial:1'),
      new ObdDevice('Serial port 3', 'serial:2'),
    ]);
    // One chooser was dismissed and one granted a port; the third listing found a granted port and
    // did not ask.
    expect(serial.choosersShown).toBe(2);
  });

  it('carries commands and replies over the open port, byte for character', async () => {
    const port = new MemoryPort({ bluetoothServiceClassId: 0x1101 });
    // The client reads up to the '>' prompt and drops it, which is why the reply expected below
    // ends at the two carriage returns.
    port.answer = (line) => (line === 'ATI\r' ? 'ELM327 v1.5\r\r>' : 'OK\r\r>');
    const bridge = new WebSerialBridge(new MemorySerial([port]));
    const [found] = await BluetoothObdTransport.pairedDevices(bridge);
    expect(found.name).toBe('Bluetooth serial 1');
    const client = new Elm327Client(new BluetoothObdTransport(bridge, found));
    await client.open();
    expect(port.openedAt).toBe(38400);
    expect(await client.send('ATI')).toBe('ELM327 v1.5\r\r');
    // A single entry also shows that opening the client sent nothing by itself.
    expect(port.sent).toEqual(['ATI\r']);
    await client.close();
    expect(port.openedAt).toBeNull();
  });

  it('reports a lost adapter as an error event, once, and not after a disconnect', async () => {
    const port = new MemoryPort();
    const bridge = new WebSerialBridge(new MemorySerial([port]));
    const errors: unknown[] = [];
    const chunks: unknown[] = [];
    const stop = bridge.listen({ onEvent: (e) => chunks.push(e), onError: (e) => errors.push(e) });
    await bridge.invoke('connect', { address: 'serial:0' });
    // Erroring a stream throws away what is still queued, so the chunk arrives just because the
    // bridge is already waiting on a read when `connect` has resolved. Decoding the lone byte E9
    // as UTF-8 would not give the same character back.
    port.push('\u00e9>');
    port.fail();
    await expect.poll(() => errors.length).toBe(1);
    expect(chunks).toEqual(['\u00e9>']);
    expect(errors[0]).toEqual(
      new BluetoothPlatformError('disconnected', 'The device has been lost.'),
    );

    // The second connection ends by request, and the count must stay at one: the end of reading
    // that a disconnect causes is not a lost adapter.
    await bridge.invoke('connect', { address: 'serial:0' });
    await bridge.invoke('disconnect');
    await stop();
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['serial:7', 'notFound'],
    ['00:1D:A5:68:98:8B', 'notFound'],
    ['serial:0', 'connect'],
  ])('fails to connect to %s with the platform code %s', async (address, code) => {
    const port = new MemoryPort();
    // The port would fail with `connect`, so the two `notFound` rows show that an index past the
    // list and an address of another form are turned down before any port is opened.
    port.failOpen = new DOMException('Failed to open serial port.', 'NetworkError');
    const bridge = new WebSerialBridge(new MemorySerial([port]));
    await expect(bridge.invoke('connect', { address })).rejects.toMatchObject({ code });
  });

  it('refuses to write without an open port', async () => {
    const bridge = new WebSerialBridge(new MemorySerial([]));
    await expect(bridge.invoke('write', { data: 'ATZ\r' })).rejects.toMatchObject({
      code: 'disconnected',
    });
    // Disconnecting with nothing open is no error, so a caller may clean up without knowing the
    // state.
    await expect(bridge.invoke('disconnect')).resolves.toBeUndefined();
  });
});
