// The last adapter as the settings store keeps it, where a Wi-Fi adapter listens by default, and
// the reading of its port. Free of the links themselves, so the screens' code can use it early.
import { Validators } from '../../core/utils/validators.ts';

/** Where a Wi-Fi adapter listens unless the user says otherwise. */
export const wifiAdapterDefaults = Object.freeze({ host: '192.168.0.10', port: 35000 });

/** The settings rows of the last adapter; all values are text. */
export const obdLastKeys = Object.freeze({
  type: 'obdLastType',
  address: 'obdLastAddress',
  name: 'obdLastName',
});

/** The adapter used last: a Bluetooth device ("bt") or a Wi-Fi adapter ("wifi", host:port). */
export interface LastObdDevice {
  readonly address: string;
  readonly name: string;
  readonly type: string;
}

/**
 * The port typed or stored for a Wi-Fi adapter: plain decimal digits (blanks around them
 * ignored, Arabic and Persian digits read as 0-9), else the adapter's usual 35000. Text such as "12abc" or "-5" is no port at all, not
 * a partial one.
 */
export function parseAdapterPort(text: string | undefined): number {
  const trimmed = Validators.asciiDigits(text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return wifiAdapterDefaults.port;
  const port = Number(trimmed);
  return Number.isSafeInteger(port) ? port : wifiAdapterDefaults.port;
}

/** The host and port of a stored "host:port" address; the port as `parseAdapterPort` reads it. */
export function splitWifiAddress(address: string): { host: string; port: number } {
  const parts = address.split(':');
  return { host: parts.at(0) ?? '', port: parseAdapterPort(parts.at(1)) };
}
