// TCP client sockets in memory, each wired to a simulated ELM327, for tests that need to decide
// exactly when a Wi-Fi link errors or ends. Every socket made is kept with its listener.
import { decodeLatin1, encodeAscii } from '../../src/platform/byte_text.ts';
import {
  type TcpConnector,
  type TcpSocket,
  type TcpSocketListener,
  TcpSocketError,
} from '../../src/platform/tcp/tcp_socket.ts';
import { Elm327Simulator } from './elm327_simulator.ts';

export interface MemorySocket {
  readonly host: string;
  readonly port: number;
  readonly simulator: Elm327Simulator;
  /** The app's listener once it listens; the test calls it to error or end the link. */
  listener: TcpSocketListener | null;
  closed: boolean;
}

export class MemoryTcpConnector implements TcpConnector {
  readonly canConnect = true;

  readonly sockets: MemorySocket[] = [];
  /** Refuse the next connections with this text. */
  refuse: string | null = null;

  /**
   * Hands each chunk to the app on a later turn of the event loop, in order, as a real socket
   * does: the app may write its next command before the previous reply has reached it.
   */
  deliverLater = false;

  /** The simulator behind the next connection (a fresh one per connection unless set). */
  nextSimulator: (() => Elm327Simulator) | null = null;

  connect(host: string, port: number): Promise<TcpSocket> {
    if (this.refuse !== null) return Promise.reject(new TcpSocketError(this.refuse));
    const simulator = this.nextSimulator?.() ?? new Elm327Simulator();
    const socket: MemorySocket = { host, port, simulator, listener: null, closed: false };
    this.sockets.push(socket);
    simulator.attach({
      write: (chunk) => {
        const deliver = (): void => socket.listener?.onData(encodeAscii(chunk));
        if (this.deliverLater) setImmediate(deliver);
        else deliver();
      },
      drop: () => socket.listener?.onEnd(),
    });
    return Promise.resolve({
      listen: (listener) => {
        socket.listener = listener;
      },
      write: (bytes) => {
        if (!socket.closed) simulator.receive(decodeLatin1(bytes));
        return Promise.resolve();
      },
      close: () => {
        socket.closed = true;
        simulator.detach();
        return Promise.resolve();
      },
      destroy: () => {
        socket.closed = true;
      },
    });
  }
}
