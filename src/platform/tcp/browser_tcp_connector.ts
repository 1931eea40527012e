// A web page cannot open raw TCP connections, so a Wi-Fi adapter cannot be reached from the
// browser; connecting fails with a message that says so.
import { type TcpConnector, type TcpSocket, TcpSocketError } from './tcp_socket.ts';

export const browserTcpUnsupportedMessage =
  'This browser cannot open TCP connections; a Wi-Fi adapter needs the Android app';

export class BrowserTcpConnector implements TcpConnector {
  readonly canConnect = false;

  connect(_host: string, _port: number, _timeoutMs: number): Promise<TcpSocket> {
    return Promise.reject(new TcpSocketError(browserTcpUnsupportedMessage));
  }
}
