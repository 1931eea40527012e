// TCP client sockets over Node's `net`, for tests, benchmarks and tools. Never imported by code
// that runs in the browser.
import { Socket } from 'node:net';
import {
  type TcpConnector,
  type TcpSocket,
  TcpSocketError,
  type TcpSocketListener,
} from './tcp_socket.ts';

type _Event =
  | { readonly kind: 'data'; readonly bytes: Uint8Array }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'end' };

class _NodeTcpSocket implements TcpSocket {
  private _listener: TcpSocketListener | null = null;
  private readonly _held: _Event[] = [];

  constructor(private readonly _socket: Socket) {
    // Handlers go on at once: an error without a handler would end the process.
    _socket.on('data', (bytes: Buffer) => {
      // Straight through once listened to: this is the path of every reply.
      if (this._listener !== null) this._listener.onData(bytes);
      else this._held.push({ kind: 'data', bytes });
    });
    _socket.on('error', (error) => this._deliver({ kind: 'error', error }));
    _socket.on('end', () => this._deliver({ kind: 'end' }));
    _socket.pause();
  }

  listen(listener: TcpSocketListener): void {
    this._listener = listener;
    for (const event of this._held.splice(0)) this._dispatch(listener, event);
    this._socket.resume();
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      this._socket.write(bytes, (error) => (error ? reject(error) : resolve()));
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this._socket.destroyed) {
        resolve();
        return;
      }
      this._socket.end(() => resolve());
      // A peer that never takes the end must not hold the close.
      this._socket.once('error', () => resolve());
    });
  }

  destroy(): void {
    this._socket.destroy();
  }

  private _deliver(event: _Event): void {
    if (this._listener === null) this._held.push(event);
    else this._dispatch(this._listener, event);
  }

  private _dispatch(listener: TcpSocketListener, event: _Event): void {
    switch (event.kind) {
      case 'data':
        listener.onData(event.bytes);
        break;
      case 'error':
        listener.onError(event.error);
        break;
      case 'end':
        listener.onEnd();
        break;
    }
  }
}

export class NodeTcpConnector implements TcpConnector {
  readonly canConnect = true;

  connect(host: string, port: number, timeoutMs: number): Promise<TcpSocket> {
    return new Promise((resolve, reject) => {
      const socket = new Socket();
      socket.setNoDelay(true);
      // By a timer of our own: the socket's idle time-out does not cover the connect.
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new TcpSocketError(`connection to ${host}:${port} timed out`));
      }, timeoutMs);
      const onError = (error: Error): void => {
        clearTimeout(timer);
        socket.destroy();
        reject(new TcpSocketError(error.message));
      };
      socket.once('error', onError);
      try {
        socket.connect(port, host, () => {
          clearTimeout(timer);
          socket.off('error', onError);
          resolve(new _NodeTcpSocket(socket));
        });
      } catch (error) {
        // A port out of range is refused before any socket work: not a socket error.
        clearTimeout(timer);
        socket.destroy();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
