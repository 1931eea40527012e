// The last adapter as the settings store keeps it, and the reading of a Wi-Fi adapter's port.
import { wifiAdapterDefaults } from './wifi_obd_transport.ts';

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
 * ignored), else the adapter's usual 35000. Text such as "12abc" or "-5" is no port at all, not
 * a partial one.
 */
export function parseAdapterPort(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return wifiAdapterDefaults.port;
  const port = Number(trimmed);
  return Number.isSafeInteger(port) ? port : wifiAdapterDefaults.port;
}

/** The host and port of a stored "host:port" address; the port as `parseAdapterPort` reads it. */
export function splitWifiAddress(address: string): { host: string; port: number } {
  const [host, port] = address.split(':');
  return { host: host ?? '', port: parseAdapterPort(port) };
}
