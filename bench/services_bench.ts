// Time of the maintenance list and the health score of one well-kept vehicle: 50 items with
// their schedules and 5,000 service records, over the Node driver and a temporary file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppDatabase } from '../src/data/database/app_database.ts';
import { openNodeDriver } from '../src/data/database/driver/node_driver.ts';
import { MaintenanceRecordsCompanion } from '../src/data/database/tables/maintenance_record_table.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../src/data/database/tables/maintenance_tables.ts';
import { VehiclesCompanion } from '../src/data/database/tables/vehicle_tables.ts';
import { Repositories } from '../src/data/repositories/repositories.ts';
import { MaintenanceAppService } from '../src/services/maintenance_app_service.ts';

const _itemCount = 50;
/**
 * Shared evenly over the items: 5,000 / 50 gives each one 100 records.
 */
const _recordCount = 5_000;
const _warmUpRuns = 5;
const _runs = 50;
const _msPerDay = 86_400_000;

/**
 * Inserts go through `r`, so they all belong to one transaction. The vehicle comes first, then
 * items, then records, because later rows carry the ids of earlier ones.
 */
async function _fill(repos: Repositories, now: Date): Promise<number> {
  return repos.transaction(async (r) => {
    const vehicleId = await r.vehicles.insert(
      VehiclesCompanion.insert({
        name: 'Bench car',
        currentOdometer: 120_000,
        createdAt: now,
        updatedAt: now,
      }),
    );
    const itemIds: number[] = [];
    for (let i = 0; i < _itemCount; i += 1) {
      // Items 9, 19, 29, 39 and 49 are disabled, which leaves 45 enabled.
      const itemId = await r.maintenance.insertItem(
        MaintenanceItemsCompanion.insert({
          vehicleId,
          name: `Item ${i}`,
          category: 'Fluids',
          intervalKm: 10_000,
          intervalMonths: 12,
          enabled: i % 10 !== 9,
          sortOrder: i,
          createdAt: now,
          updatedAt: now,
        }),
      );
      // Position `i` holds the id of item `i`; the record loop relies on that. The schedule's due
      // points vary with `i`: item 0 is due at 118,000 km, 2,000 below the car's odometer, and 30
      // days ago; item 7 at 120,317 km (2,317 past 118,000) and 89 days ahead.
      itemIds.push(itemId);
      // A spread of states: overdue, due, upcoming and normal by distance and by date.
      await r.maintenance.insertSchedule(
        MaintenanceSchedulesCompanion.insert({
          vehicleId,
          itemId,
          intervalKm: 10_000,
          intervalMonths: 12,
          lastServiceKm: 110_000,
          lastServiceDate: new Date(now.getTime() - 300 * _msPerDay),
          nextServiceKm: 118_000 + ((i * 331) % 6_000),
          nextServiceDate: new Date(now.getTime() + (((i * 17) % 120) - 30) * _msPerDay),
        }),
      );
    }
    // Records go from newest to oldest, cycling through the items. Record 0 is one day old at
    // 120,000 km; record 4,999 is 5,000 days old at 20,020 km, so the odometer stays positive.
    for (let i = 0; i < _recordCount; i += 1) {
      await r.maintenance.insertRecord(
        MaintenanceRecordsCompanion.insert({
          vehicleId,
          itemId: itemIds[i % _itemCount],
          servicedAt: new Date(now.getTime() - (i + 1) * _msPerDay),
          odometer: 120_000 - i * 20,
          cost: 10 + (i % 90),
          notes: `Service ${i}`,
          createdAt: now,
        }),
      );
    }
    return vehicleId;
  });
}

function _median(values: number[]): number {
  // Sorts a copy, leaving the caller's run order intact. The comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // With 50 timings this takes index 25, the upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

async function _time(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  const timings: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    // Awaited before the next run starts, so runs never overlap and each timing covers one call.
    await work();
    timings.push(performance.now() - start);
  }
  return timings;
}

export async function run(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'quelvar-bench-services-'));
  const db = new AppDatabase(async () => openNodeDriver(join(directory, 'quelvar.sqlite')));
  try {
    // One instant dates the rows and serves as the service's clock, so due distances don't drift
    // while the benchmark runs.
    const now = new Date();
    const repos = new Repositories(db);
    const service = new MaintenanceAppService(repos, () => now);
    const vehicleId = await _fill(repos, now);
    // These timings are dropped, which keeps first-call costs out of the snapshot figures.
    await _time(_warmUpRuns, () => service.snapshotsForVehicle(vehicleId));
    const snapshots = await _time(_runs, () => service.snapshotsForVehicle(vehicleId));
    const health = await _time(_runs, () => service.health(vehicleId));
    // An extra call outside the timed runs, made only to print the score.
    const score = (await service.health(vehicleId)).score;
    const size = `${_itemCount} items, ${_recordCount} records`;
    console.log(
      `snapshotsForVehicle (${size}): median ${_median(snapshots).toFixed(2)} ms, ` +
        `max ${Math.max(...snapshots).toFixed(2)} ms over ${_runs} runs`,
    );
    console.log(
      `health (${size}): median ${_median(health).toFixed(2)} ms, ` +
        `max ${Math.max(...health).toFixed(2)} ms over ${_runs} runs (score ${score})`,
    );
  } finally {
    // Closed before the directory goes, since the database file lies inside it.
    await db.close();
    rmSync(directory, { recursive: true, force: true });
  }
}
