// The client over the real Node TCP transport against the simulated adapter on loopback.
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeTcpConnector } from '../../../src/platform/tcp/node_tcp_connector.ts';
import { BrowserTcpConnector } from '../../../src/platform/tcp/browser_tcp_connector.ts';
import { Elm327Client, elmTimeouts } from '../../../src/services/obd/elm327_client.ts';
import type { ObdPid } from '../../../src/services/obd/obd_pid.ts';
import {
  WifiObdTransport,
  wifiAdapterDefaults,
} from '../../../src/services/obd/wifi_obd_transport.ts';
import type { TimerSource } from '../../../src/services/obd/reply_timer.ts';
import { type Elm327TcpServer, startElm327Server } from '../../support/elm327_tcp_server.ts';
import { ManualTimers } from '../../support/manual_timers.ts';

/**
 * Typed as ObdPid so that a misspelt parameter fails to compile; the test reads them in this
 * order, one at a time.
 */
const pollCycle: ObdPid[] = [
  'coolantTemp',
  'rpm',
  'speed',
  'engineLoad',
  'intakeTemp',
  'oilTemp',
  'throttle',
  'fuelLevel',
  'ambientTemp',
  'moduleVoltage',
  'odometer',
];

let server: Elm327TcpServer;
let client: Elm327Client;
/**
 * Shared by the clients of all tests: their onLost handlers push into this one array, so it is
 * emptied in place before each test and not replaced.
 */
const lost: unknown[] = [];

/**
 * The default port is read at the time of the call, so the server must have started by then.
 * Without timers the client runs on its own default source; a test that needs exact time-outs
 * passes a manual one.
 */
function connectClient(port = server.port, timers?: TimerSource): Elm327Client {
  const transport = new WifiObdTransport(new NodeTcpConnector(), '127.0.0.1', port);
  const made = new Elm327Client(transport, timers);
  made.onLost = (error) => lost.push(error);
  return made;
}

/**
 * Lets every promise step that is already due run; no time passes on the manual clock, so the
 * time-outs stay where the test put them.
 */
const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  lost.length = 0;
  server = await startElm327Server();
  client = connectClient();
});

// This closes whichever client the test assigned last, also one that was never opened. The client
// goes before the server, so the link ends from its own side.
afterEach(async () => {
  await client.close();
  await server.close();
});

describe('Wi-Fi link to the simulated adapter', () => {
  it('initialises, reads every parameter of the poll cycle, the voltage, and the codes', async () => {
    const sim = server.simulator;
    sim.set('coolantTemp', 104);
    sim.set('rpm', 1726);
    sim.set('moduleVoltage', 12.5);
    sim.set('odometer', 10000);
    sim.storedCodes = ['P0133', 'U0100', 'B1A12', 'C0300'];
    await client.open();
    expect(await client.initialize()).toBe('ELM327 v1.5');
    // The order matters: ATZ resets the adapter and would undo settings made before it. The
    // settings for echo, line feeds, spaces, headers, timing and protocol follow, and 0100 comes
    // last because it is the first request that needs the car to answer.
    expect(sim.received).toEqual(['ATZ', 'ATE0', 'ATL0', 'ATS0', 'ATH0', 'ATAT1', 'ATSP0', '0100']);

    const values = new Map<ObdPid, number | null>();
    // Each read is awaited before the next one starts, so this loop does not exercise queued
    // commands; the late-reply cases below do.
    for (const pid of pollCycle) values.set(pid, await client.read(pid));
    // Percentages travel as one byte, so some cannot come back exactly: 15 % of 255 is 38.25, and
    // the byte 38 reads back as about 14.9. The other values fit their encoding and are compared
    // exactly.
    expect(Object.fromEntries(values)).toEqual({
      coolantTemp: 104,
      rpm: 1726,
      speed: 0,
      engineLoad: expect.closeTo(20, 0.5) as number,
      intakeTemp: 30,
      oilTemp: 95,
      throttle: expect.closeTo(15, 0.5) as number,
      fuelLevel: expect.closeTo(60, 0.5) as number,
      ambientTemp: 20,
      moduleVoltage: 12.5,
      odometer: 10000,
    });

    // A parameter the car does not support reads as null and does not reject, so a poll cycle can
    // go on past it.
    sim.unsupported.add('oilTemp');
    expect(await client.read('oilTemp')).toBeNull();
    expect(await client.batteryVoltage()).toBe(12.6);
    expect(await client.readDtcs()).toEqual(['P0133', 'U0100', 'B1A12', 'C0300']);
    expect(await client.clearDtcs()).toBe(true);
    expect(await client.readDtcs()).toEqual([]);
  });

  it('completes a reply cut into chunks only at the prompt', async () => {
    await client.open();
    // With echo off the reply no longer starts with the command itself, which the exact comparison
    // below relies on.
    await client.send('ATE0');
    server.simulator.chunkSize = 3;
    server.simulator.chunkDelayMs = 5;
    const before = server.simulator.chunksWritten;
    expect(await client.send('ATI')).toBe('ELM327 v1.5\r\r');
    // The reply has 13 characters and the prompt adds one; 14 characters in threes make five
    // writes, the last of them with two. The difference to the earlier count leaves out what ATE0
    // wrote.
    expect(server.simulator.chunksWritten - before).toBe(5);
  });

  it('gives "TIMEOUT" for a silent adapter and still runs the next command', async () => {
    const timers = new ManualTimers();
    // Replaces the client from beforeEach, which was never opened, by one whose time-outs move
    // only when the test advances them.
    client = connectClient(server.port, timers);
    await client.open();
    server.simulator.silentCommands.add('ATRV');
    const silent = client.send('ATRV', { timeoutMs: 200 });
    // The command has to get as far as arming its time-out before the clock moves; advancing
    // earlier would leave the later timer waiting for ever.
    await turn();
    timers.advance(200);
    expect(await silent).toBe('TIMEOUT');
    // No prompt comes for the silent command, nor after the interrupt: the next goes ahead.
    const next = client.send('ATI');
    await turn();
    // Two bounds must run out before ATI goes ahead: the wait for the late prompt, then the wait
    // after the interrupt. The turn between them lets the client send the interrupt and arm the
    // second timer.
    timers.advance(elmTimeouts.resync);
    await turn();
    timers.advance(elmTimeouts.resync);
    expect(await next).toContain('ELM327 v1.5');
  });

  // Each command of the run with its own reply (echo off, spaces on, coolant 83 °C).
  const ownReplies: [string, string][] = [
    ['010C', '41 0C 0D 48\r\r'],
    ['0105', '41 05 7B\r\r'],
    ['ATRV', '12.6V\r\r'],
    ['010D', '41 0D 00\r\r'],
    ['03', '43 01 33 00 00 00 00\r\r'],
    ['ATI', 'ELM327 v1.5\r\r'],
    ['0105', '41 05 7B\r\r'],
  ];

  // The columns are the case name, where the reply is held, the command that times out, its
  // time-out, when the reply is let go, and the chunk size. Neighbouring commands in the run have
  // different replies, so a late reply taken for the next command's own would shift the results
  // and show up.
  it.each([
    ['released while the next command waits', 'link', '0105', 100, 'waiting', 0],
    ['released in chunks while the next command waits', 'link', '0105', 100, 'waiting', 3],
    ['released before the next command is sent', 'link', '0105', 100, 'before', 0],
    [
      'of the supported-parameters request',
      'link',
      '0100',
      elmTimeouts.supportedPids,
      'waiting',
      0,
    ],
    ['from a busy adapter, released while the next waits', 'adapter', '0105', 100, 'waiting', 0],
    ['from a busy adapter that is interrupted', 'adapter', '0105', 100, 'never', 0],
  ] as const)(
    'drops a late reply that arrives after its time-out: %s',
    async (_case, where, late, timeoutMs, release, chunkSize) => {
      const timers = new ManualTimers();
      client = connectClient(server.port, timers);
      await client.open();
      await client.send('ATE0');
      const sim = server.simulator;
      sim.storedCodes = ['P0133'];
      sim.chunkSize = chunkSize;
      const held = sim.holdReply(late, where);
      const timedOut = client.send(late, { timeoutMs });
      // The adapter must have received the command before the coolant value changes and the clock
      // moves; otherwise the held reply could carry the new value and look like a proper one.
      await held.heard;
      // The late reply would say 90 °C; every reply of the run says 83 °C.
      sim.set('coolantTemp', 83);
      timers.advance(timeoutMs);
      expect(await timedOut).toBe('TIMEOUT');

      if (release === 'before') held.release();
      // All commands are issued at once without waiting for each other, so the client has to queue
      // them and match each reply to its command.
      const replies = Promise.all(ownReplies.map(([command]) => client.send(command)));
      if (release === 'waiting') held.release();
      if (release === 'never') {
        // The next command waits for the late prompt until its bound runs out.
        await turn();
        timers.advance(elmTimeouts.resync);
      }
      expect(await replies).toEqual(ownReplies.map(([, reply]) => reply));
      // Only the tail of the log counts, since ATE0 and the timed-out command stand before it.
      // Each command must arrive once and in the order of sending.
      expect(sim.received.slice(-ownReplies.length)).toEqual(ownReplies.map(([c]) => c));
      // An interrupt is the last resort: it is expected only when the late prompt never comes
      // within the bound.
      expect(sim.interrupts).toBe(release === 'never' ? 1 : 0);
    },
  );

  it('reports a dropped link as "disconnected" to the command and to onLost', async () => {
    await client.open();
    server.simulator.dropOn.add('0105');
    await expect(client.send('0105')).rejects.toMatchObject({ code: 'disconnected' });
    // Exactly one entry: the command's rejection and the loss of the link must not each trigger a
    // report.
    expect(lost).toHaveLength(1);
    expect(lost[0]).toMatchObject({ code: 'disconnected' });
  });

  it('gives noEcu when the car is silent', async () => {
    server.simulator.carSilent = true;
    await client.open();
    // The message keeps the adapter's own text, with its carriage return between the two lines.
    await expect(client.initialize()).rejects.toMatchObject({
      code: 'noEcu',
      message: 'SEARCHING...\rUNABLE TO CONNECT',
    });
  });
});

describe('WifiObdTransport', () => {
  it('fails with "connect" on a refused port', async () => {
    const closed = createServer();
    // Port 0 lets the system choose a free port. Closing the server again leaves a port number on
    // which nothing listens, so the connection is refused at once.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const address = closed.address();
    // Node returns a string for a pipe and null for a server that is not listening, so the type
    // has to be narrowed before the port can be read.
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const refused = connectClient(port);
    await expect(refused.open()).rejects.toMatchObject({
      code: 'connect',
      message: expect.stringContaining('ECONNREFUSED') as string,
    });
    // Closing after a failed open must work as well. This client is local to the test, so
    // afterEach does not reach it.
    await refused.close();
  });

  it('fails to connect in a browser with its own code and a message that says why', async () => {
    const transport = new WifiObdTransport(new BrowserTcpConnector(), '192.168.0.10', 35000);
    await expect(transport.connect()).rejects.toMatchObject({
      code: 'wifiUnavailable',
      message: expect.stringContaining('cannot open TCP') as string,
    });
  });

  it('labels the link, refuses writes and closes quietly before connecting', async () => {
    const { host, port } = wifiAdapterDefaults;
    const transport = new WifiObdTransport(new NodeTcpConnector(), host, port);
    expect(transport.label).toBe('Wi-Fi 192.168.0.10:35000');
    await expect(transport.write('ATZ\r')).rejects.toMatchObject({ code: 'disconnected' });
    await expect(transport.close()).resolves.toBeUndefined();
  });

  it('reads each byte as one Latin-1 character', async () => {
    await client.open();
    await client.send('ATE0');
    // In Latin-1 these two characters are the single bytes 0xE9 and 0xFF. Decoded as UTF-8 they
    // would be invalid and turn into replacement characters.
    server.simulator.version = 'ELM327 v1.5 \u00e9\u00ff';
    expect(await client.send('ATI')).toBe('ELM327 v1.5 \u00e9\u00ff\r\r');
  });
});
