// The link to a Wi-Fi ELM327 adapter over a TCP socket.
import {
  type TcpConnector,
  type TcpSocket,
  TcpSocketError,
} from '../../platform/tcp/tcp_socket.ts';
import { decodeLatin1, encodeAscii } from '../../platform/byte_text.ts';
import type { ObdTransport } from './obd_transport.ts';
import { ObdTransportException } from './obd_transport_exception.ts';
import { BroadcastTextStream, type TextStream } from './text_stream.ts';

export { wifiAdapterDefaults } from './adapter_address.ts';

/** How long a TCP connect may take, in milliseconds. */
export const wifiConnectTimeoutMs = 8_000;

export class WifiObdTransport implements ObdTransport {
  private _socket: TcpSocket | null = null;
  // Lives as long as the transport and is never closed: a late socket event finds it still there.
  private readonly _controller = new BroadcastTextStream();

  constructor(
    private readonly _connector: TcpConnector,
    readonly host: string,
    readonly port: number,
  ) {}

  get label(): string {
    return `Wi-Fi ${this.host}:${this.port}`;
  }

  get incoming(): TextStream {
    return this._controller;
  }

  /**
   * Opens the TCP connection and passes each received block on as Latin-1 text; a socket error
   * or its end puts "disconnected" on `incoming` (and listening goes on).
   * @throws ObdTransportException "connect" with the socket's error text when it cannot connect;
   *   "wifiUnavailable" where the platform cannot open TCP connections at all
   */
  async connect(): Promise<void> {
    let socket: TcpSocket;
    try {
      socket = await this._connector.connect(this.host, this.port, wifiConnectTimeoutMs);
    } catch (error) {
      if (error instanceof TcpSocketError) {
        const code = this._connector.canConnect ? 'connect' : 'wifiUnavailable';
        throw new ObdTransportException(code, error.message);
      }
      throw error;
    }
    this._socket = socket;
    socket.listen({
      onData: (bytes) => this._controller.add(decodeLatin1(bytes)),
      onError: () => this._controller.addError(new ObdTransportException('disconnected')),
      onEnd: () => this._controller.addError(new ObdTransportException('disconnected')),
    });
  }

  /** @throws ObdTransportException "disconnected" when there is no socket or the send fails */
  async write(data: string): Promise<void> {
    const socket = this._socket;
    if (socket === null) throw new ObdTransportException('disconnected');
    const bytes = encodeAscii(data);
    try {
      await socket.write(bytes);
    } catch (error) {
      throw new ObdTransportException(
        'disconnected',
        error instanceof Error ? error.message : null,
      );
    }
  }

  async close(): Promise<void> {
    const socket = this._socket;
    this._socket = null;
    if (socket === null) return;
    try {
      await socket.close();
    } catch {
      // The link is going away either way.
    }
    socket.destroy();
  }
}
