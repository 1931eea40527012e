// TCP client sockets: what the Wi-Fi adapter link needs of the platform.

/** What a connected socket reports. Events that happen before `listen` are held until then. */
export interface TcpSocketListener {
  onData(bytes: Uint8Array): void;
  onError(error: Error): void;
  /** The peer closed its side. */
  onEnd(): void;
}

export interface TcpSocket {
  /** Starts delivering events; call once. */
  listen(listener: TcpSocketListener): void;
  /** Completes when the bytes have been handed to the system. */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes the sending side; never fails. */
  close(): Promise<void>;
  /** Releases the socket at once. */
  destroy(): void;
}

/** A failure of the socket itself while connecting: refused, unreachable, timed out, none here. */
export class TcpSocketError extends Error {
  static {
    this.prototype.name = 'TcpSocketError';
  }
}

export interface TcpConnector {
  /**
   * False where the platform has no TCP client sockets at all (a web page): every `connect`
   * fails there, whatever the address.
   */
  readonly canConnect: boolean;
  /**
   * Opens a connection to host:port.
   * @throws TcpSocketError when it cannot be made within `timeoutMs`
   */
  connect(host: string, port: number, timeoutMs: number): Promise<TcpSocket>;
}
