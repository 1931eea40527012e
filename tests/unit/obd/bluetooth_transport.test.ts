// The Bluetooth transport over the bridge contract, with the simulated adapter behind a bridge
// whose platform answers the test sets.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BluetoothPlatformError } from '../../../src/platform/bluetooth/bluetooth_serial_bridge.ts';
import {
  BluetoothObdTransport,
  bluetoothConnectTimeoutMs,
} from '../../../src/services/obd/bluetooth_obd_transport.ts';
import { Elm327Client } from '../../../src/services/obd/elm327_client.ts';
import { ObdDevice } from '../../../src/services/obd/obd_device.ts';
import { SimulatedBluetoothBridge } from '../../support/simulated_bluetooth_bridge.ts';

const device = new ObdDevice('OBDII', '00:1D:A5:68:98:8B');

// Only the connect time-out test installs fake timers, but this runs after each test, so a failure
// there can't leave a later test waiting on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('BluetoothObdTransport.pairedDevices', () => {
  it('lists likely adapters first and names a device without a name by its address', async () => {
    const bridge = new SimulatedBluetoothBridge();
    bridge.bonded = [
      { name: 'Headset', address: 'A1' },
      { name: 'obd box', address: 'A2' },
      { name: 'Car ELM', address: 'A3' },
      { address: 'A4' },
      { name: 'my icar', address: 'A5' },
      { name: 'no address' },
      'not a map',
    ];
    const devices = await BluetoothObdTransport.pairedDevices(bridge);
    // Names holding "obd", "ELM" or "icar" come first in whatever case, and both groups keep their
    // bonded order. Seven entries go in and five come out, because the one without an address and
    // the one that is not a map are dropped.
    expect(devices.map((d) => d.name)).toEqual(['obd box', 'Car ELM', 'my icar', 'Headset', 'A4']);
    expect(devices[4]).toEqual(new ObdDevice('A4', 'A4'));
    expect(bridge.calls.map((c) => c.method)).toEqual([
      'isAvailable',
      'isEnabled',
      'bondedDevices',
    ]);
  });

  it('counts no list as an empty one', async () => {
    const bridge = new SimulatedBluetoothBridge();
    bridge.bonded = null;
    expect(await BluetoothObdTransport.pairedDevices(bridge)).toEqual([]);
  });

  // Each row breaks one precondition, and the recorded calls show where the check stopped. A
  // missing permission ends it before any bridge call is recorded. The string "yes" is truthy yet
  // counts as unavailable, so a loose truth test in the transport would fail that row.
  it.each([
    ['permission', (b) => void (b.permission = 'permanentlyDenied'), []],
    ['unavailable', (b) => void (b.available = 'yes'), ['isAvailable']],
    ['bluetoothOff', (b) => void (b.enabled = false), ['isAvailable', 'isEnabled']],
  ] satisfies [string, (b: SimulatedBluetoothBridge) => void, string[]][])(
    'fails with %s, checking in order',
    async (code, arrange, calls) => {
      const bridge = new SimulatedBluetoothBridge();
      arrange(bridge);
      await expect(BluetoothObdTransport.pairedDevices(bridge)).rejects.toMatchObject({ code });
      expect(bridge.calls.map((c) => c.method)).toEqual(calls);
    },
  );

  it('passes a limited permission, and carries the platform code of a failed listing', async () => {
    const bridge = new SimulatedBluetoothBridge();
    // A limited permission is enough to go on, so the listing gets as far as the bondedDevices
    // failure set below.
    bridge.permission = 'limited';
    bridge.failures.set('bondedDevices', new BluetoothPlatformError('adapterBusy', 'try again'));
    const error: unknown = await BluetoothObdTransport.pairedDevices(bridge).catch(
      (e: unknown) => e,
    );
    expect(String(error)).toBe('adapterBusy: try again');
  });
});

describe('BluetoothObdTransport link', () => {
  it('speaks to the adapter, listening before it connects', async () => {
    const bridge = new SimulatedBluetoothBridge();
    const transport = new BluetoothObdTransport(bridge, device);
    expect(transport.label).toBe('OBDII');
    const client = new Elm327Client(transport);
    await client.open();
    // The bridge notes whether it had a listener at the moment connect was called. Connecting
    // first would leave a gap in which adapter text or a loss of the link goes unheard.
    expect(bridge.listeningAtConnect).toBe(true);
    expect(bridge.calls[0]).toEqual({ method: 'connect', args: { address: device.address } });
    expect(await client.initialize()).toBe('ELM327 v1.5');
    expect(await client.read('coolantTemp')).toBe(90);
    await client.close();
    // Closing the client has to reach through the transport: the listener is gone and disconnect
    // is the last call the platform sees.
    expect(bridge.listening).toBe(false);
    expect(bridge.calls.at(-1)?.method).toBe('disconnect');
  });

  // A platform code of "permission" keeps its meaning, while "socketFailed" becomes the general
  // "connect". The message passes through unchanged in both rows.
  it.each([
    ['permission', 'permission', 'BLUETOOTH_CONNECT denied'],
    ['socketFailed', 'connect', 'read failed, socket might closed'],
  ])(
    'maps a platform connect error %s to %s with its message',
    async (platformCode, code, message) => {
      const bridge = new SimulatedBluetoothBridge();
      bridge.failures.set('connect', new BluetoothPlatformError(platformCode, message));
      await expect(new BluetoothObdTransport(bridge, device).connect()).rejects.toMatchObject({
        code,
        message,
      });
    },
  );

  it('gives up connecting after 20 s with "connect: timeout"', async () => {
    vi.useFakeTimers();
    const bridge = new SimulatedBluetoothBridge();
    bridge.connectHangs = true;
    const connecting = new BluetoothObdTransport(bridge, device).connect();
    // The handler is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise count as unhandled.
    const outcome = connecting.catch((e: unknown) => String(e));
    await vi.advanceTimersByTimeAsync(bluetoothConnectTimeoutMs);
    expect(await outcome).toBe('connect: timeout');
  });

  it('refuses to connect without the permission, before asking the platform', async () => {
    const bridge = new SimulatedBluetoothBridge();
    bridge.permission = 'denied';
    await expect(new BluetoothObdTransport(bridge, device).connect()).rejects.toMatchObject({
      code: 'permission',
    });
    // The empty call list proves the order: the permission is checked before connect reaches the
    // platform.
    expect(bridge.calls).toEqual([]);
  });

  it('turns a failed write into "disconnected" and ignores a failed disconnect', async () => {
    const bridge = new SimulatedBluetoothBridge();
    const transport = new BluetoothObdTransport(bridge, device);
    // This transport was never connected, so the write fails on its own side with the fixed
    // message "not connected".
    await expect(transport.write('ATZ\r')).rejects.toMatchObject({
      code: 'disconnected',
      message: 'not connected',
    });
    bridge.failures.set('disconnect', new BluetoothPlatformError('gone'));
    // Close resolves even though the platform disconnect throws, so a caller can clean up without
    // handling a second error.
    await expect(transport.close()).resolves.toBeUndefined();
  });

  it('reports the loss of the link, and an event that is not text, as "disconnected"', async () => {
    const bridge = new SimulatedBluetoothBridge();
    const client = new Elm327Client(new BluetoothObdTransport(bridge, device));
    const lost: unknown[] = [];
    client.onLost = (error) => lost.push(error);
    await client.open();
    // A number instead of text is reported as a loss but does not stop the client here: the ATRV
    // below still goes out and produces the second error.
    bridge.emit(42);
    bridge.simulator.dropOn.add('ATRV');
    await expect(client.send('ATRV')).rejects.toMatchObject({ code: 'disconnected' });
    // The order matters: the bad event comes first, then the drop that ATRV triggers. The same
    // drop also rejects the waiting command, so one loss is seen both by the sender and by onLost.
    expect(lost.map(String)).toEqual([
      'disconnected: event is not text',
      'disconnected: link lost',
    ]);
    await client.close();
  });
});
