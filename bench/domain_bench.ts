// Time to evaluate and sort a large logbook's maintenance items, as the dashboard does; and the
// time a form field's number parse takes to refuse a very long text.
import { Validators } from '../src/core/utils/validators.ts';
import { MaintenanceItem } from '../src/domain/models/maintenance_item.ts';
import { MaintenanceSchedule } from '../src/domain/models/maintenance_schedule.ts';
import type { MaintenanceSnapshot } from '../src/domain/models/maintenance_snapshot.ts';
import { healthScoreService } from '../src/domain/services/health_score_service.ts';
import { maintenanceCalculationService } from '../src/domain/services/maintenance_calculation_service.ts';

const _itemCount = 10_000;
const _runs = 15;
const _msPerDay = 86_400_000;

/** A spread of items: by km, by date, by both, untracked and switched off, some overdue. */
function _fixture(now: Date): [MaintenanceItem, MaintenanceSchedule][] {
  const pairs: [MaintenanceItem, MaintenanceSchedule][] = [];
  for (let i = 0; i < _itemCount; i += 1) {
    const kind = i % 5;
    const item = new MaintenanceItem({
      id: i + 1,
      vehicleId: 1 + (i % 10),
      name: `Item ${i}`,
      category: 'Fluids',
      intervalKm: 10_000,
      intervalMonths: 12,
      warningKm: 500,
      warningDays: 14,
      defaultCost: null,
      notes: null,
      enabled: kind !== 4,
      recurring: true,
    });
    const schedule = new MaintenanceSchedule({
      id: i + 1,
      itemId: i + 1,
      lastServiceKm: 40_000,
      lastServiceDate: new Date(now.getTime() - 200 * _msPerDay),
      intervalKm: kind === 1 ? 0 : 10_000,
      intervalMonths: kind === 0 ? 0 : 12,
      nextServiceKm: kind === 3 ? null : 45_000 + ((i * 37) % 12_000),
      nextServiceDate: new Date(now.getTime() + (((i * 13) % 400) - 100) * _msPerDay),
    });
    pairs.push([item, schedule]);
  }
  return pairs;
}

function _median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  const now = new Date();
  const pairs = _fixture(now);
  const timings: number[] = [];
  let checksum = 0;
  for (let r = 0; r < _runs; r += 1) {
    const start = performance.now();
    const snapshots: MaintenanceSnapshot[] = pairs.map(([item, schedule]) =>
      maintenanceCalculationService.evaluate(50_000, item, now, schedule, 14, 500),
    );
    const sorted = maintenanceCalculationService.sortForDashboard(snapshots);
    timings.push(performance.now() - start);
    // Use the result, so that no step can be skipped as dead work.
    checksum += healthScoreService.calculate(sorted).score + sorted.length;
  }
  console.log(
    `evaluate + sort of ${_itemCount} items: median ${_median(timings).toFixed(2)} ms over ${_runs} runs (checksum ${checksum})`,
  );
  console.log(
    `parseNonNegativeDouble refusing 100,000 characters: median ${_longTextRefusal().toFixed(2)} µs per 1,000 characters`,
  );
}

/** Microseconds per thousand characters to refuse 100,000 characters that nearly parse. */
function _longTextRefusal(): number {
  const texts = ['1'.repeat(100_000) + 'x', '1'.repeat(50_000) + '.' + '1'.repeat(50_000) + 'x'];
  const timings: number[] = [];
  for (let r = 0; r < _runs; r += 1) {
    for (const text of texts) {
      const start = performance.now();
      if (Validators.parseNonNegativeDouble(text) !== null) throw new Error('A long text parsed');
      timings.push(performance.now() - start);
    }
  }
  return (_median(timings) * 1000) / 100;
}
