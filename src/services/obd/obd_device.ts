// A paired Bluetooth adapter as the adapter list shows it.

export class ObdDevice {
  constructor(
    /** The device's name, or its address when the platform gives no name. */
    readonly name: string,
    /** The hardware address that the connect request carries. */
    readonly address: string,
  ) {
    Object.freeze(this);
  }
}
