// The component screens' data: a vehicle's tires, batteries or brake components, read when the
// screen shows a vehicle and read again when the screen asks (after its add sheet has closed),
// and the repository the add sheets write through.
import { useCallback, useEffect, useState } from 'react';
import type { BatteryUnit } from '../../domain/models/battery_unit.ts';
import type { BrakeComponent } from '../../domain/models/brake_component.ts';
import type { Tire } from '../../domain/models/tire.ts';
import type { ComponentRepository } from '../../data/repositories/component_repository.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import { useRepositories } from './hooks.ts';

/** A vehicle's rows of one component kind and the way to read them again. */
export interface VehicleRows<T> {
  /** The rows in the repository's order; empty while the first read runs and after a failure. */
  readonly rows: readonly T[];
  /** Reads the rows again; the rows shown stay until the new ones have come. */
  readonly reload: () => void;
}

interface _Shown<T> {
  readonly vehicleId: number;
  readonly rows: readonly T[];
}

const _none: readonly never[] = Object.freeze([]);

/** A vehicle's rows read by `load`; none without a vehicle. */
function useVehicleRows<T>(
  vehicleId: number | null,
  load: (repositories: Repositories, vehicleId: number) => Promise<T[]>,
): VehicleRows<T> {
  const repositories = useRepositories();
  const [round, setRound] = useState(0);
  const [shown, setShown] = useState<_Shown<T> | null>(null);
  useEffect(() => {
    if (vehicleId === null) return undefined;
    // An answer for a vehicle no longer shown, or to a read since superseded, is dropped.
    let superseded = false;
    load(repositories, vehicleId).then(
      (rows) => {
        if (!superseded) setShown({ vehicleId, rows });
      },
      // A failed read draws as no rows; the screen shows its empty state and no error text.
      () => {
        if (!superseded) setShown({ vehicleId, rows: _none });
      },
    );
    return () => {
      superseded = true;
    };
  }, [repositories, vehicleId, round, load]);
  const reload = useCallback(() => setRound((value) => value + 1), []);
  const rows = shown !== null && shown.vehicleId === vehicleId ? shown.rows : _none;
  return { rows, reload };
}

const _tires = (r: Repositories, id: number): Promise<Tire[]> => r.components.tires(id);
const _batteries = (r: Repositories, id: number): Promise<BatteryUnit[]> =>
  r.components.batteries(id);
const _brakes = (r: Repositories, id: number): Promise<BrakeComponent[]> => r.components.brakes(id);

/** The tires of the vehicle (none without one), in the order they were added. */
export function useVehicleTires(vehicleId: number | null): VehicleRows<Tire> {
  return useVehicleRows(vehicleId, _tires);
}

/** The batteries of the vehicle (none without one), in the order they were added. */
export function useVehicleBatteries(vehicleId: number | null): VehicleRows<BatteryUnit> {
  return useVehicleRows(vehicleId, _batteries);
}

/** The brake pads and discs of the vehicle (none without one), in the order they were added. */
export function useVehicleBrakes(vehicleId: number | null): VehicleRows<BrakeComponent> {
  return useVehicleRows(vehicleId, _brakes);
}

/** The repository the component add sheets insert their rows through, one statement each. */
export function useComponentRepository(): ComponentRepository {
  return useRepositories().components;
}
