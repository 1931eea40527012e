// The vehicle list as a stream over the vehicles table, and the vehicle the screens show.
import { atom } from 'jotai';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import { repositoriesProvider } from './database_providers.ts';
import { emptyList, latestValue, settledOnce, streamProvider } from './provider_kinds.ts';
import { selectedVehicleIdProvider } from './settings_providers.ts';

/**
 * The vehicles not archived, by name, published again after every committed write to the
 * vehicles table while something watches it; invalidating it subscribes afresh.
 */
export const vehiclesProvider = streamProvider((get) =>
  get(repositoriesProvider).vehicles.watchAll(),
);

/** The latest vehicle list, or the empty list before the stream delivered one. */
export const latestVehiclesProvider = latestValue(vehiclesProvider, emptyList<Vehicle>());

/** Whether the vehicle list has come (or failed) once: before that, no vehicle means "not yet". */
export const vehiclesLoadedProvider = settledOnce(vehiclesProvider);

/**
 * The vehicle of the saved selected id, or the first by name when none is saved or the saved one
 * is gone (deleted or archived); none while the list is empty or has not come yet. The stored id
 * is not corrected by the fall-back: it is only what the screens see.
 */
export const selectedVehicleProvider = atom((get): Vehicle | null =>
  selectedVehicleOf(get(latestVehiclesProvider), get(selectedVehicleIdProvider)),
);

/** The vehicle of `id` among `vehicles`, else the first; none for an empty list. */
export function selectedVehicleOf(vehicles: readonly Vehicle[], id: number | null): Vehicle | null {
  if (vehicles.length === 0) return null;
  return vehicles.find((vehicle) => id !== null && vehicle.id === id) ?? vehicles[0];
}
