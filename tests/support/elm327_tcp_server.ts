// The simulated ELM327 served over TCP on 127.0.0.1 with a free port, as a Wi-Fi adapter is.
import { type Server, type Socket, createServer } from 'node:net';
import { Elm327Simulator } from './elm327_simulator.ts';

export interface Elm327TcpServer {
  readonly simulator: Elm327Simulator;
  readonly host: string;
  readonly port: number;
  /** Connections accepted so far. */
  readonly connections: number;
  /** Stops listening and drops every link. */
  close(): Promise<void>;
}

/** Serves `simulator` (a fresh one by default); the latest connection is the one it talks to. */
export async function startElm327Server(
  simulator = new Elm327Simulator(),
): Promise<Elm327TcpServer> {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server: Server = createServer((socket) => {
    connections += 1;
    sockets.add(socket);
    socket.setNoDelay(true);
    // Latin-1 both ways: each byte is one character, as on the adapter's serial side.
    socket.setEncoding('latin1');
    simulator.attach({
      write: (chunk) => socket.write(Buffer.from(chunk, 'latin1')),
      drop: () => socket.destroy(),
    });
    socket.on('data', (text: string) => simulator.receive(text));
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP port');
  return {
    simulator,
    host: '127.0.0.1',
    port: address.port,
    get connections() {
      return connections;
    },
    close: () =>
      new Promise<void>((resolve) => {
        simulator.detach();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
