// The error of the adapter link: a short code that the screens turn into a text, never an
// application error.

/**
 * Codes of the link: "permission", "bluetoothOff", "unavailable", "connect", "disconnected",
 * "noEcu", "wifiUnavailable" (the platform cannot open a Wi-Fi adapter's TCP connection at all),
 * or the platform's own code when listing the paired devices failed.
 */
export type ObdTransportCode =
  | 'permission'
  | 'bluetoothOff'
  | 'unavailable'
  | 'connect'
  | 'disconnected'
  | 'noEcu'
  | 'wifiUnavailable'
  | (string & {});

/**
 * A failure of the adapter link. `message` is the optional message beside the code; the empty
 * text stands for none, since an Error's message is always a text.
 */
export class ObdTransportException extends Error {
  static {
    this.prototype.name = 'ObdTransportException';
  }

  readonly code: ObdTransportCode;

  constructor(code: ObdTransportCode, message?: string | null) {
    super(message ?? '');
    this.code = code;
  }

  /** The code alone when there is no message, else the code, ": " and the message. */
  override toString(): string {
    return this.message === '' ? this.code : `${this.code}: ${this.message}`;
  }
}
