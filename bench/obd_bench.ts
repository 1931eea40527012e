// Commands per second over loopback TCP against the simulated adapter, and the command client's
// own cost per command beside a bare socket round trip to the same kind of simulator.
import { Socket } from 'node:net';
import { NodeTcpConnector } from '../src/platform/tcp/node_tcp_connector.ts';
import { Elm327Client } from '../src/services/obd/elm327_client.ts';
import type { ObdTransport } from '../src/services/obd/obd_transport.ts';
import { BroadcastTextStream } from '../src/services/obd/text_stream.ts';
import { WifiObdTransport } from '../src/services/obd/wifi_obd_transport.ts';
import { startElm327Server } from '../tests/support/elm327_tcp_server.ts';

// Short batches, alternating between the two links, so that the load of a shared machine falls
// on both alike.
const _batch = 100;
const _rounds = 201;
const _setup = ['ATZ', 'ATE0', 'ATL0', 'ATS0', 'ATH0', 'ATAT1', 'ATSP0', '0100'];

function _median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A plain socket that writes a command and waits for the prompt, nothing else. */
async function _bareLink(host: string, port: number): Promise<(command: string) => Promise<void>> {
  const socket = new Socket();
  socket.setNoDelay(true);
  socket.setEncoding('latin1');
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.connect(port, host, resolve);
  });
  let waiting: (() => void) | null = null;
  socket.on('data', (text: string) => {
    if (text.includes('>')) waiting?.();
  });
  return (command) =>
    new Promise<void>((resolve) => {
      waiting = resolve;
      socket.write(`${command}\r`);
    });
}

/** The client's own work per read, over a link that answers at once from memory, in µs. */
async function _inMemoryMicros(): Promise<number> {
  const incoming = new BroadcastTextStream();
  const transport: ObdTransport = {
    label: 'memory',
    incoming,
    connect: () => Promise.resolve(),
    close: () => Promise.resolve(),
    write: () => {
      queueMicrotask(() => incoming.add('410C0D48\r\r>'));
      return Promise.resolve();
    },
  };
  const client = new Elm327Client(transport);
  await client.open();
  const times: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    const start = performance.now();
    for (let i = 0; i < 20_000; i += 1) await client.read('rpm');
    times.push(((performance.now() - start) * 1000) / 20_000);
  }
  await client.close();
  return _median(times.slice(1));
}

export async function run(): Promise<void> {
  const clientServer = await startElm327Server();
  const bareServer = await startElm327Server();
  const client = new Elm327Client(
    new WifiObdTransport(new NodeTcpConnector(), clientServer.host, clientServer.port),
  );
  await client.open();
  await client.initialize();
  const bare = await _bareLink(bareServer.host, bareServer.port);
  for (const command of _setup) await bare(command);

  const clientTimes: number[] = [];
  const bareTimes: number[] = [];
  let checksum = 0;
  for (let round = 0; round < _rounds; round += 1) {
    let start = performance.now();
    for (let i = 0; i < _batch; i += 1) await bare('010C');
    bareTimes.push((performance.now() - start) / _batch);
    start = performance.now();
    for (let i = 0; i < _batch; i += 1) checksum += (await client.read('rpm')) ?? 0;
    clientTimes.push((performance.now() - start) / _batch);
  }
  await client.close();
  await clientServer.close();
  await bareServer.close();

  // The first round warms up the JIT and the sockets; it is not counted.
  const perClient = _median(clientTimes.slice(1));
  const perBare = _median(bareTimes.slice(1));
  const overhead = ((perClient - perBare) / perBare) * 100;
  console.log(`commands per second (client, loopback): ${Math.round(1000 / perClient)}`);
  console.log(
    `per command: client ${(perClient * 1000).toFixed(1)} µs, bare socket ${(perBare * 1000).toFixed(1)} µs`,
  );
  console.log(`client overhead: ${overhead.toFixed(1)} % (goal: within 5 %)`);
  console.log(`client's own work per read, in memory: ${(await _inMemoryMicros()).toFixed(2)} µs`);
  console.log(`(${_rounds - 1} rounds of ${_batch} reads of 010C, median; checksum ${checksum})`);
}
