/*
 * Checks how vehicles and their odometer readings are stored, listed, watched, changed and
 * deleted. Every test works on a fresh logbook and mostly goes through the repositories, reading
 * whole table rows where a model could hide a column that should not have changed. Readings belong
 * to a vehicle, so tests insert the vehicle first and use the id it returns. A small collector
 * turns the watch callback into something a test can await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { OdometerReadingsCompanion } from '../../../src/data/database/tables/vehicle_tables.ts';
import { VehiclesCompanion } from '../../../src/data/database/tables/vehicle_tables.ts';
import type { Vehicle } from '../../../src/domain/models/vehicle.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { at, created, item, openLogbook, vehicle } from './fixtures/logbook.ts';

let logbook: Logbook;

beforeEach(() => {
  logbook = openLogbook();
});

afterEach(async () => {
  await logbook.dispose();
});

function reading(vehicleId: number, odometer: number, recordedAt: Date) {
  return OdometerReadingsCompanion.insert({ vehicleId, odometer, recordedAt });
}

/** Collects a stream's lists; `next(n)` waits until n have arrived. */
function collect(subscribe: (onData: (v: Vehicle[]) => void) => () => void) {
  // Each entry is one delivered list, reduced to names. Both arrays are created before
  // subscribing, so a list delivered during the subscribe call is kept too.
  const seen: string[][] = [];
  const waiters: (() => void)[] = [];
  const stop = subscribe((list) => {
    seen.push(list.map((v) => v.name));
    // `splice(0)` empties the queue before waking anyone, so each waiter is resolved once and
    // later waits start with a clean list.
    for (const wake of waiters.splice(0)) wake();
  });
  const next = async (count: number): Promise<void> => {
    // Waking only means that one more list has arrived, so the count is checked again. If enough
    // lists are already there, it returns without waiting.
    while (seen.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return { seen, next, stop };
}

describe('VehicleRepository', () => {
  it('lists vehicles not archived by name in byte order; getById finds archived ones too', async () => {
    const { vehicles } = logbook.repos;
    await vehicles.insert(vehicle('b'));
    await vehicles.insert(vehicle('A'));
    await vehicles.insert(vehicle('a'));
    const archived = await vehicles.insert(vehicle('Archived', { isArchived: true }));
    await vehicles.insert(vehicle('سيارة'));
    // Capitals precede small letters in byte order, so `A` comes before `a` and `b`, and Arabic
    // letters follow all ASCII ones. The archived vehicle would otherwise stand second.
    expect((await vehicles.getAll()).map((v) => v.name)).toEqual(['A', 'a', 'b', 'سيارة']);
    expect((await vehicles.getById(archived))?.name).toBe('Archived');
    expect(await vehicles.getById(999)).toBeNull();
  });

  it('watchAll gives the list at once and again after each committed write', async () => {
    const { vehicles } = logbook.repos;
    const stream = collect((onData) => vehicles.watchAll().subscribe(onData));
    // Waiting for each list before the next write ties every list to one write, so the four
    // expected lists cannot run together.
    await stream.next(1);
    expect(stream.seen[0]).toEqual([]);
    const id = await vehicles.insert(vehicle('Car'));
    await stream.next(2);
    await vehicles.updateVehicle(id, new VehiclesCompanion({ name: 'Blue car' }));
    await stream.next(3);
    await vehicles.deleteById(id);
    await stream.next(4);
    expect(stream.seen).toEqual([[], ['Car'], ['Blue car'], []]);
    stream.stop();
  });

  it('updateOdometer writes a lower value and moves updated_at, nothing else', async () => {
    const { vehicles } = logbook.repos;
    const id = await vehicles.insert(vehicle('Car', { currentOdometer: 5000, notes: 'keep' }));
    const later = at(2024, 6, 1);
    // The result is the number of rows changed. Going from 5000 to 4000 succeeds because this
    // method does not compare with the old value; a caller that wants to refuse a lower reading
    // must check first.
    expect(await vehicles.updateOdometer(id, 4000, later)).toBe(1);
    const [row] = await logbook.db.select(logbook.db.vehicles);
    expect(row.currentOdometer).toBe(4000);
    expect(row.updatedAt.getTime()).toBe(later.getTime());
    expect(row.createdAt.getTime()).toBe(created.getTime());
    expect(row.notes).toBe('keep');
  });

  it('updateVehicle writes only the present values; an unknown id changes nothing', async () => {
    const { vehicles } = logbook.repos;
    const id = await vehicles.insert(vehicle('Car', { brand: 'Make', currentOdometer: 300 }));
    // Present and null differ from absent: the brand is given as null and so is cleared, while
    // name and odometer are not given and keep their values.
    expect(await vehicles.updateVehicle(id, new VehiclesCompanion({ brand: null }))).toBe(1);
    expect(await vehicles.updateVehicle(77, new VehiclesCompanion({ name: 'Ghost' }))).toBe(0);
    const rows = await logbook.db.select(logbook.db.vehicles);
    expect(rows.map((r) => [r.name, r.brand, r.currentOdometer])).toEqual([['Car', null, 300]]);
  });

  it('deleteById removes the vehicle and its rows and leaves other vehicles', async () => {
    const { vehicles, maintenance, odometer } = logbook.repos;
    const gone = await vehicles.insert(vehicle('Gone'));
    const kept = await vehicles.insert(vehicle('Kept'));
    await maintenance.insertItem(item(gone, 'Engine Oil'));
    await odometer.insert(reading(gone, 10, at(2024, 1, 1)));
    await odometer.insert(reading(kept, 20, at(2024, 1, 1)));
    await vehicles.deleteById(gone);
    // Deleting the same id again must pass quietly, without an error and without touching the
    // other vehicle.
    await vehicles.deleteById(gone);
    expect((await vehicles.getAll()).map((v) => v.name)).toEqual(['Kept']);
    expect(await maintenance.itemsForVehicle(gone)).toEqual([]);
    expect(await odometer.forVehicle(gone)).toEqual([]);
    // The kept vehicle's reading has the same date as the deleted one, so only the vehicle id can
    // decide what goes.
    expect(await odometer.forVehicle(kept)).toHaveLength(1);
  });
});

describe('OdometerRepository', () => {
  it('lists a vehicle’s readings newest first and never another vehicle’s', async () => {
    const { vehicles, odometer } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const van = await vehicles.insert(vehicle('Van'));
    expect(await odometer.forVehicle(car)).toEqual([]);
    // Inserted as 100, 300, 200, so the expected order cannot come from insertion. The van's
    // reading shares its date with the 200 and would appear beside it if the vehicle filter were
    // missing.
    await odometer.insert(reading(car, 100, at(2024, 1, 1)));
    await odometer.insert(reading(car, 300, at(2024, 3, 1)));
    await odometer.insert(reading(van, 999, at(2024, 2, 1)));
    await odometer.insert(reading(car, 200, at(2024, 2, 1)));
    expect((await odometer.forVehicle(car)).map((r) => r.odometer)).toEqual([300, 200, 100]);
  });

  it('refuses a reading without its odometer before any SQL runs', async () => {
    const car = await logbook.repos.vehicles.insert(vehicle('Car'));
    // The plain constructor accepts missing values, as partial updates need, so completeness is
    // checked at the insert. The error has to name the missing column.
    const incomplete = new OdometerReadingsCompanion({
      vehicleId: car,
      recordedAt: at(2024, 1, 1),
    });
    await expect(logbook.repos.odometer.insert(incomplete)).rejects.toThrow(/odometer/);
    expect(await logbook.repos.odometer.forVehicle(car)).toEqual([]);
  });
});
