// Small builders of domain records for the tests: sensible defaults, overrides per case.
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import {
  MaintenanceItem,
  type MaintenanceItemFields,
} from '../../../src/domain/models/maintenance_item.ts';
import {
  MaintenanceSchedule,
  type MaintenanceScheduleFields,
} from '../../../src/domain/models/maintenance_schedule.ts';
import { MaintenanceSnapshot } from '../../../src/domain/models/maintenance_snapshot.ts';

/**
 * Overrides are spread last and win over the defaults. A key given as undefined also wins and
 * removes its default, so leave out what should stay.
 */
export function makeItem(overrides: Partial<MaintenanceItemFields> = {}): MaintenanceItem {
  return new MaintenanceItem({
    id: 1,
    vehicleId: 1,
    name: 'Engine Oil',
    category: 'Fluids',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 500,
    warningDays: 14,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    ...overrides,
  });
}

/**
 * Matches `makeItem`: it points to item 1 and has the same intervals, with no service done and
 * none planned.
 */
export function makeSchedule(
  overrides: Partial<MaintenanceScheduleFields> = {},
): MaintenanceSchedule {
  return new MaintenanceSchedule({
    id: 1,
    itemId: 1,
    lastServiceKm: null,
    lastServiceDate: null,
    intervalKm: 10_000,
    intervalMonths: 12,
    nextServiceKm: null,
    nextServiceDate: null,
    ...overrides,
  });
}

/** A snapshot as the due calculation would give it, for the sort and the health score. */
export function makeSnapshot(
  status: MaintenanceStatus,
  remainingKm: number | null,
  remainingDays: number | null,
  id = 1,
): MaintenanceSnapshot {
  // Only a negative remainder counts as overdue: -1,999 gives 1,999, while 0, a positive number
  // and null all give null.
  const below = (value: number | null): number | null =>
    value != null && value < 0 ? -value : null;
  // The status is taken as given and not checked against the remainders, so the caller must pass a
  // pair that agrees. One id serves item and schedule, which keeps them linked.
  return new MaintenanceSnapshot({
    item: makeItem({ id }),
    schedule: makeSchedule({ id, itemId: id }),
    status,
    cause: 'none',
    remainingKm,
    remainingDays,
    overdueKm: below(remainingKm),
    overdueDays: below(remainingDays),
  });
}
