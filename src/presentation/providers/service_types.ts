// The types of what the services give and take that screens name (the OBD link's state, a paired
// adapter, a live parameter, the options of a maintenance item), so a screen reaches them through
// the providers' side, never by importing a service.
export type { AddItemOptions } from '../../services/maintenance_item_options.ts';
export type { ObdDevice } from '../../services/obd/obd_device.ts';
export type { ObdPid } from '../../services/obd/obd_pid.ts';
export type { ObdConnection, ObdState } from '../../services/obd/obd_state.ts';
