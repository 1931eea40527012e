// The OBD controller against the simulated adapter (behind the Bluetooth bridge, or behind
// in-memory TCP sockets where the test decides when a link fails), with a real settings table and
// the real reminder scheduler for the alert, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceAppService } from '../../../src/services/maintenance_app_service.ts';
import { NotificationService } from '../../../src/services/notification_service.ts';
import { RecordingHaptics } from '../../support/platform/recording_haptics.ts';
import { BrowserTcpConnector } from '../../../src/platform/tcp/browser_tcp_connector.ts';
import { ObdController } from '../../../src/services/obd/obd_controller.ts';
import type { ObdControllerDeps } from '../../../src/services/obd/obd_controller.ts';
import { ObdDevice } from '../../../src/services/obd/obd_device.ts';
import type { ObdState } from '../../../src/services/obd/obd_state.ts';
import { elmTimeouts } from '../../../src/services/obd/elm327_client.ts';
import { Elm327Simulator } from '../../support/elm327_simulator.ts';
import { ManualTimers } from '../../support/manual_timers.ts';
import { MemoryTcpConnector } from '../../support/memory_tcp_connector.ts';
import { SimulatedBluetoothBridge } from '../../support/simulated_bluetooth_bridge.ts';
import {
  type ReminderLogbook,
  openReminderLogbook,
} from '../services/fixtures/reminder_logbook.ts';

const device = new ObdDevice('OBDII', '00:1D:A5:68:98:8B');

let logbook: ReminderLogbook;
let bridge: SimulatedBluetoothBridge;
let tcp: MemoryTcpConnector;
let haptics: RecordingHaptics;
let controller: ObdController;
let states: ObdState[];

/**
 * Builds a controller on the bridge, sockets and logbook of the current test, so it must run after
 * those are set. Overrides are spread last and win. The settings and alerts are passed as
 * functions, which lets a test hand in a store that throws on access.
 */
function makeController(overrides: Partial<ObdControllerDeps> = {}): ObdController {
  const notifications = new NotificationService(
    logbook.repos,
    new MaintenanceAppService(logbook.repos),
    logbook.platform.notifications,
  );
  const made = new ObdController({
    bluetooth: bridge,
    tcp,
    haptics,
    settings: () => logbook.repos.settings,
    alerts: () => notifications,
    ...overrides,
  });
  // Controllers made in the same test all push into the same list, and subscribing adds no entry
  // by itself, since some tests expect the list to stay empty.
  made.subscribe((state) => states.push(state));
  return made;
}

/** Lets fake time pass in small steps until `work` has ended. */
async function run<T>(work: Promise<T>): Promise<T> {
  const state = { done: false };
  const tracked = work.finally(() => {
    state.done = true;
  });
  // The loop stops at the first step after the work ends, so the poll loop gets little extra time
  // before the test goes on. Work that never ends uses up 60 s of fake time, and the await below
  // then runs into the test runner's own limit.
  for (let waited = 0; !state.done && waited < 60_000; waited += 10) {
    await vi.advanceTimersByTimeAsync(10);
  }
  return tracked;
}

/** Runs the poll loop for `ms` of fake time. */
async function poll(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Gives the coolant requests the temperatures in turn, the last one from then on. */
function feedCoolant(simulator: Elm327Simulator, temperatures: number[]): void {
  // The original method is bound first because the property is replaced below, and calling through
  // the property would then recurse.
  const receive = simulator.receive.bind(simulator);
  const queue = [...temperatures];
  simulator.receive = (text: string) => {
    // The temperature is set before the request is passed on, so the reply to this very request
    // carries it. Once the queue is empty the simulator keeps the last value.
    if (text.startsWith('0105') && queue.length > 0) simulator.set('coolantTemp', queue.shift()!);
    receive(text);
  };
}

beforeEach(() => {
  // Only these three are faked. setImmediate stays real, and the late-reply test needs it to let
  // the event loop turn.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  logbook = openReminderLogbook();
  bridge = new SimulatedBluetoothBridge();
  tcp = new MemoryTcpConnector();
  haptics = new RecordingHaptics();
  states = [];
  // Comes last because building the controller reads the bridge, sockets and haptics set above.
  controller = makeController();
});

afterEach(async () => {
  // The controller goes first, while time is still frozen, so that no poll runs on the real clock
  // or reaches a logbook that is already closed.
  controller.dispose();
  vi.useRealTimers();
  await logbook.dispose();
});

describe('connecting and polling', () => {
  it('connects over Bluetooth, remembers the adapter, polls, and keeps values on disconnect', async () => {
    await run(controller.connectBluetooth(device));
    expect(controller.state.connection).toBe('connected');
    expect(controller.state.transportLabel).toBe('OBDII');
    expect(controller.state.adapterName).toBe('ELM327 v1.5');
    // Only the first two states are compared, since polling may add more after them.
    expect(states.map((s) => s.connection).slice(0, 2)).toEqual(['connecting', 'connected']);
    expect(await controller.lastDevice()).toEqual({
      address: device.address,
      name: 'OBDII',
      type: 'bt',
    });

    bridge.simulator.set('rpm', 2400);
    await poll(300);
    const readings = controller.state.readings;
    expect(readings.get('coolantTemp')).toBe(90);
    expect(readings.get('rpm')).toBe(2400);
    expect(readings.get('odometer')).toBeCloseTo(123456.7, 5);
    expect(readings.lastUpdate).not.toBeNull();
    // One cycle asks for each step once, the coolant temperature three times.
    const asked = bridge.simulator.received.filter((c) => c.startsWith('01') && c !== '0100');
    expect(asked.slice(0, 13).filter((c) => c === '0105')).toHaveLength(3);

    await run(controller.disconnect());
    expect(controller.state.connection).toBe('disconnected');
    expect(controller.state.transportLabel).toBeNull();
    // Disconnecting clears the label but leaves the last values on view. They go only when the
    // next connection begins, as checked below.
    expect(controller.state.readings.get('rpm')).toBe(2400);
    expect(bridge.connected).toBe(false);

    const connecting = run(controller.connectBluetooth(device));
    // Zero milliseconds is enough to reach "connecting" but not the end of the setup, so the
    // emptied readings are seen before new ones arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.connection).toBe('connecting');
    expect(controller.state.readings.byPid.size).toBe(0);
    await connecting;
  });

  it.each([
    [
      'permission refused',
      (b: SimulatedBluetoothBridge) => (b.permission = 'denied'),
      'permission',
    ],
    ['car silent', (b: SimulatedBluetoothBridge) => (b.simulator.carSilent = true), 'noEcu'],
  ])('ends in error with the code when %s', async (_case, arrange, code) => {
    arrange(bridge);
    await run(controller.connectBluetooth(device));
    expect(controller.state.connection).toBe('error');
    expect(controller.state.errorCode).toBe(code);
    // The label stays in the error state, so the user can still be told which adapter failed.
    expect(controller.state.transportLabel).toBe('OBDII');
    // The whole history is searched, because a short "connected" before the error would not show
    // in the final state.
    expect(states.some((s) => s.connection === 'connected')).toBe(false);
  });

  it('a refused Wi-Fi connection is "connect", and a failing settings store stops nothing', async () => {
    // Each access to the settings throws, so both attempts below also prove that remembering the
    // adapter is optional.
    controller = makeController({
      settings: () => {
        throw new Error('store gone');
      },
    });
    tcp.refuse = 'ECONNREFUSED';
    await run(controller.connectWifi('192.168.0.10', 35000));
    expect(controller.state.errorCode).toBe('connect');
    expect(controller.state.transportLabel).toBe('Wi-Fi 192.168.0.10:35000');
    tcp.refuse = null;
    // The same controller connects after a failed attempt, so an error state does not block a
    // retry.
    await run(controller.connectWifi('192.168.0.10', 35000));
    expect(controller.state.connection).toBe('connected');
  });
});

describe('parameters the car does not answer', () => {
  it('two empty answers in a row mark a parameter unsupported, and it is not asked again', async () => {
    await run(controller.connectBluetooth(device));
    const simulator = bridge.simulator;
    // One miss, then a value: the count starts again.
    simulator.unsupported.add('oilTemp');
    await poll(1);
    simulator.unsupported.delete('oilTemp');
    await poll(300);
    // Misses count only when they follow each other. The value in between sets the count back, so
    // this parameter is still asked for.
    expect(controller.state.unsupported.has('oilTemp')).toBe(false);

    simulator.unsupported.add('intakeTemp');
    await poll(600);
    expect([...controller.state.unsupported]).toEqual(['intakeTemp']);
    // 010F is the request for the intake temperature. Its count must stand still over another 600
    // ms of polling.
    const askedBefore = simulator.received.filter((c) => c === '010F').length;
    await poll(600);
    expect(simulator.received.filter((c) => c === '010F').length).toBe(askedBefore);
  });

  it('an unsupported module voltage comes from ATRV from then on', async () => {
    bridge.simulator.unsupported.add('moduleVoltage');
    await run(controller.connectBluetooth(device));
    await poll(600);
    expect(controller.state.unsupported.has('moduleVoltage')).toBe(true);
    await poll(300);
    // The car no longer gives this value, so the 12.6 can only come from the adapter's own ATRV
    // reading, stored under the same key.
    expect(controller.state.readings.get('moduleVoltage')).toBe(12.6);
    expect(bridge.simulator.received).toContain('ATRV');
  });
});

describe('a reply after its time-out', () => {
  /**
   * Moves the link's own clock on in 10 ms steps; after each, one turn of the event loop lets
   * the chunks on their way reach the app.
   */
  async function pass(timers: ManualTimers, ms: number, until = (): boolean => false) {
    for (let passed = 0; passed < ms && !until(); passed += 10) {
      timers.advance(10);
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  it('costs the coolant temperature one miss: it stays supported and shown', async () => {
    const timers = new ManualTimers();
    controller = makeController({ timers });
    const simulator = new Elm327Simulator();
    tcp.nextSimulator = () => simulator;
    tcp.deliverLater = true;
    // The simulator keeps back its answer to the first coolant request. The heard promise tells
    // when that request has arrived, and release sends the answer.
    const late = simulator.holdReply('0105');
    let heard = false;
    void late.heard.then(() => (heard = true));
    // Not awaited through run, which moves only the faked clock, while this link waits on the
    // manual one.
    void controller.connectWifi('192.168.0.10', 35000);
    await pass(timers, 60_000, () => heard);
    expect(controller.state.connection).toBe('connected');
    // The held reply says 90 °C; the replies after it 83 °C and 2400 rpm.
    simulator.set('coolantTemp', 83);
    simulator.set('rpm', 2400);
    // A full standard time-out passes with the reply still held, which gives the coolant
    // temperature its first miss.
    await pass(timers, elmTimeouts.standard);
    // The old answer now arrives while polling goes on. If it were taken for the next command's
    // reply, each later answer would be one command behind, and the misses would mark parameters
    // unsupported.
    late.release();
    await pass(timers, 1000);
    expect(controller.state.unsupported).toEqual(new Set());
    // 83 and not 90 shows that the late reply was thrown away and a later request got its own
    // answer.
    expect(controller.state.readings.get('coolantTemp')).toBe(83);
    expect(controller.state.readings.get('rpm')).toBe(2400);
    expect(controller.state.coolantLevel).toBe('normal');
  });
});

describe('the overheating alert', () => {
  // In the first row 106 alerts, 108 is the same level and stays quiet, and 113 alerts again as
  // the higher level. The repeated 113 is quiet, and 99 re-arms the alert for the last 106. A dip
  // to 102 is too small to re-arm, and the sudden drop to 50 does not do so either.
  it.each([
    [
      [100, 106, 108, 113, 113, 99, 106],
      [106, 113, 106],
    ],
    [[106, 50, 106], [106]],
    [[106, 102, 106], [106]],
  ])('coolant %j alerts at %j', async (temperatures, alerts) => {
    feedCoolant(bridge.simulator, temperatures);
    await run(controller.connectBluetooth(device));
    // Long enough for the whole list to be asked. The last temperature then repeats, which must
    // not add an alert.
    await poll(1200);
    const shown = logbook.platform.notifications.shown;
    expect(shown.map((n) => n.body)).toEqual(
      alerts.map((t) => `Engine temperature is ${t}°C. Stop safely and check the coolant.`),
    );
    expect(shown.map((n) => n.title)).toEqual(
      alerts.map((t) => (t >= 112 ? 'Engine overheating!' : 'Engine temperature is high')),
    );
    // One strong vibration goes with each alert, so readings that stay quiet on screen are quiet
    // here too.
    expect(haptics.heavyImpacts).toBe(alerts.length);
  });

  it.each([
    ['ar', 'حرارة المحرك مرتفعة'],
    // A stored language that is neither gives English instead of failing the alert.
    ['fr', 'Engine temperature is high'],
  ])('speaks the stored language %s', async (languageCode, title) => {
    // The language is stored before connecting, so it is in place when the first coolant reading
    // raises the alert.
    await logbook.repos.settings.set('languageCode', languageCode);
    feedCoolant(bridge.simulator, [105.6]);
    await run(controller.connectBluetooth(device));
    await poll(300);
    // The Arabic texts load on first use, in real time.
    await vi.waitFor(() =>
      expect(logbook.platform.notifications.shown.map((n) => n.title)).toEqual([title]),
    );
    // The reading of 105.6 is shown rounded to 106.
    expect(logbook.platform.notifications.shown[0].body).toContain('106');
  });
});

describe('trouble codes', () => {
  it('without a connection: nothing, false, and no new state', async () => {
    expect(await controller.readDtcs()).toBeNull();
    expect(await controller.clearDtcs()).toBe(false);
    // Without a link neither call may publish anything, not even a passing busy state.
    expect(states).toEqual([]);
  });

  it('a code read while polling comes next in the queue, then a clear empties the list', async () => {
    bridge.simulator.storedCodes = ['P0133', 'P0420'];
    await run(controller.connectBluetooth(device));
    // The delay is set after connecting, so the setup stays quick while a poll request is sure to
    // be unanswered 5 ms later.
    bridge.simulator.replyDelayMs = 20;
    await poll(5);
    // The number of commands received so far is also the index of the next one, which is how the
    // check below finds what followed the request in flight.
    const inFlight = bridge.simulator.received.length;
    const reading = controller.readDtcs();
    // Busy is already set when readDtcs returns its promise, before any time passes.
    expect(controller.state.busy).toBe(true);
    expect(await run(reading)).toEqual(['P0133', 'P0420']);
    // The code read lets the request in flight finish and then goes ahead of the rest of the poll
    // cycle.
    expect(bridge.simulator.received[inFlight]).toBe('03');
    expect(controller.state.busy).toBe(false);
    expect(controller.state.dtcs).toEqual(['P0133', 'P0420']);

    expect(await run(controller.clearDtcs())).toBe(true);
    // The shown list is emptied after the adapter confirms, and the simulator's own list is empty
    // as well.
    expect(controller.state.dtcs).toEqual([]);
    expect(bridge.simulator.storedCodes).toEqual([]);
  });
});

describe('lost links', () => {
  it('a link lost while connected ends in error "disconnected" and stops polling', async () => {
    await run(controller.connectBluetooth(device));
    bridge.simulator.drop();
    // No time is advanced after the drop, so the state has to change within the same call.
    expect(controller.state.connection).toBe('error');
    expect(controller.state.errorCode).toBe('disconnected');
    const asked = bridge.simulator.received.length;
    await poll(1000);
    // A loop that went on after the error would add requests during this second.
    expect(bridge.simulator.received.length).toBe(asked);
  });

  it('a late error of the first link leaves the second connected', async () => {
    await run(controller.connectWifi('10.0.0.1', 35000));
    const first = tcp.sockets[0];
    // The listener is kept by hand so that the test can still send events to the first link after
    // it has been closed.
    const firstListener = first.listener!;
    // The first link fails; its socket then reports its end as well, after the second is up.
    firstListener.onError(new Error('reset'));
    expect(controller.state.errorCode).toBe('disconnected');
    // Lets the pending close of the failed socket finish before the second link is opened.
    await poll(0);
    expect(first.closed).toBe(true);
    await run(controller.connectWifi('10.0.0.2', 35000));
    expect(controller.state.connection).toBe('connected');
    // These events come from a link the controller has given up. They must not touch the state,
    // which now belongs to the second link.
    firstListener.onEnd();
    firstListener.onError(new Error('late'));
    await poll(600);
    expect(controller.state.connection).toBe('connected');
    expect(controller.state.transportLabel).toBe('Wi-Fi 10.0.0.2:35000');
    // A live reading shows that polling on the second link also survived, not only its label.
    expect(controller.state.readings.get('coolantTemp')).toBe(90);
  });

  it('a link lost during initialisation ends in error, never "connected"', async () => {
    const simulator = bridge.simulator;
    const receive = simulator.receive.bind(simulator);
    // The car answers 0100, then the link drops before the controller goes on.
    simulator.receive = (text: string) => {
      // The reply is delivered first and the drop follows in the same call, so the setup has its
      // good answer although the link is already dead. Without a check at that point the
      // controller would report "connected".
      receive(text);
      if (text.startsWith('0100')) simulator.drop();
    };
    await run(controller.connectBluetooth(device));
    expect(controller.state.connection).toBe('error');
    expect(controller.state.errorCode).toBe('disconnected');
    expect(states.some((s) => s.connection === 'connected')).toBe(false);
  });
});

describe('the last adapter', () => {
  // A port that is not entirely digits is replaced by 35000, so "12abc" does not become port 12. A
  // valid one, such as 23, is kept.
  it.each([
    ['192.168.0.10', '192.168.0.10', 35000],
    ['192.168.0.10:abc', '192.168.0.10', 35000],
    ['192.168.0.10:12abc', '192.168.0.10', 35000],
    ['10.1.1.5:23', '10.1.1.5', 23],
  ])('stored Wi-Fi address %s reconnects to %s port %d', async (address, host, port) => {
    await logbook.repos.settings.set('obdLastType', 'wifi');
    await logbook.repos.settings.set('obdLastAddress', address);
    await run(controller.reconnectLast());
    expect(tcp.sockets.map((s) => [s.host, s.port])).toEqual([[host, port]]);
    // Reconnecting stores the address again with the port actually used, so an incomplete or
    // broken entry is repaired.
    expect(await logbook.repos.settings.get('obdLastAddress')).toBe(`${host}:${port}`);
  });

  it('a type without an address is no adapter, and reconnecting does nothing', async () => {
    await logbook.repos.settings.set('obdLastType', 'bt');
    expect(await controller.lastDevice()).toBeNull();
    await run(controller.reconnectLast());
    // Neither a platform call nor a new state follows, so reconnecting without a stored adapter is
    // harmless.
    expect(bridge.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('where TCP cannot work, a Wi-Fi attempt keeps the last Bluetooth adapter and a stored Wi-Fi one is none', async () => {
    // With this connector a Wi-Fi link is impossible, while Bluetooth still goes through the
    // simulated bridge.
    controller = makeController({ tcp: new BrowserTcpConnector() });
    await run(controller.connectBluetooth(device));
    await run(controller.disconnect());
    await run(controller.connectWifi('192.168.0.10', 35000));
    expect(controller.state.errorCode).toBe('wifiUnavailable');
    // The failed Wi-Fi attempt has not replaced the stored adapter, so the user can still
    // reconnect to one that works.
    expect(await controller.lastDevice()).toMatchObject({ type: 'bt', address: device.address });
    await logbook.repos.settings.set('obdLastType', 'wifi');
    await logbook.repos.settings.set('obdLastAddress', '192.168.0.10:35000');
    // The stored entry is complete, but it is not offered because this platform could never
    // connect to it.
    expect(await controller.lastDevice()).toBeNull();
  });

  it('a Bluetooth adapter without a stored name is named by its address', async () => {
    await logbook.repos.settings.set('obdLastType', 'bt');
    await logbook.repos.settings.set('obdLastAddress', 'AA:BB');
    // The address stands in for the missing name, so the entry always has something to show.
    expect(await controller.lastDevice()).toEqual({ address: 'AA:BB', name: 'AA:BB', type: 'bt' });
    await run(controller.reconnectLast());
    expect(bridge.calls.find((c) => c.method === 'connect')?.args).toEqual({ address: 'AA:BB' });
  });
});
