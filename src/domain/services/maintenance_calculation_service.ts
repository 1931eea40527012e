// The due calculation: whether a maintenance item is overdue, due, upcoming, normal, switched off
// or cannot be judged; the dashboard order; the next service after one is done; and how much of
// the current cycle has passed. Pure and stateless: the odometer, the moment and the warning
// thresholds always come from the caller.
import { addMonths, wholeDaysBetween } from '../../core/utils/dates.ts';
import type { DueCause } from '../enums/due_cause.ts';
import { MaintenanceStatus } from '../enums/maintenance_status.ts';
import type { MaintenanceItem } from '../models/maintenance_item.ts';
import type { MaintenanceSchedule } from '../models/maintenance_schedule.ts';
import { MaintenanceSnapshot } from '../models/maintenance_snapshot.ts';

/** Sort key of an untracked measure (2^30): after every tracked distance or day count. */
const _untrackedSortKey = 1_073_741_824;

/** The next service worked out when a service is done; null where that measure is not kept. */
export interface NextService {
  readonly nextDate: Date | null;
  readonly nextOdometer: number | null;
}

/** Where one measure stands against its warning threshold. */
type _MeasureState = 'overdue' | 'due' | 'soon' | 'clear' | 'untracked';

function _measureState(remaining: number | null, warning: number): _MeasureState {
  if (remaining == null) return 'untracked';
  if (remaining < 0) return 'overdue';
  if (remaining === 0) return 'due';
  return remaining <= warning ? 'soon' : 'clear';
}

function _qualifies(state: _MeasureState): boolean {
  return state === 'overdue' || state === 'due' || state === 'soon';
}

function _statusOf(km: _MeasureState, days: _MeasureState): MaintenanceStatus {
  if (km === 'untracked' && days === 'untracked') return 'unknown';
  if (km === 'overdue' || days === 'overdue') return 'overdue';
  if (km === 'due' || days === 'due') return 'due';
  if (km === 'soon' || days === 'soon') return 'upcoming';
  return 'normal';
}

function _causeOf(status: MaintenanceStatus, km: _MeasureState, days: _MeasureState): DueCause {
  if (status === 'normal' || status === 'unknown' || status === 'disabled') return 'none';
  const byKm = _qualifies(km);
  const byDays = _qualifies(days);
  if (byKm && byDays) return 'both';
  return byKm ? 'mileage' : 'date';
}

function _overdueBy(remaining: number | null): number | null {
  return remaining != null && remaining < 0 ? -remaining : null;
}

export class MaintenanceCalculationService {
  /**
   * Evaluates one item with its schedule at the vehicle's odometer and the present moment.
   * Distance counts only when the schedule's `intervalKm` is at least 1 and `nextServiceKm` is
   * present; time only when its `intervalMonths` is at least 1 and `nextServiceDate` is present.
   * A switched-off item is `disabled` with cause `none` and no numbers, whatever its schedule.
   * The thresholds are the caller's (the settings' warning distance and days), never the item's.
   * Never throws.
   */
  evaluate(
    odometer: number,
    item: MaintenanceItem,
    now: Date,
    schedule: MaintenanceSchedule,
    warningDays: number,
    warningKm: number,
  ): MaintenanceSnapshot {
    if (!item.enabled) {
      return new MaintenanceSnapshot({
        item,
        schedule,
        status: 'disabled',
        cause: 'none',
        remainingKm: null,
        remainingDays: null,
        overdueKm: null,
        overdueDays: null,
      });
    }
    const remainingKm =
      schedule.intervalKm > 0 && schedule.nextServiceKm != null
        ? schedule.nextServiceKm - odometer
        : null;
    const remainingDays = this.remainingDays(
      schedule.intervalMonths,
      schedule.nextServiceDate,
      now,
    );
    const kmState = _measureState(remainingKm, warningKm);
    const daysState = _measureState(remainingDays, warningDays);
    const status = _statusOf(kmState, daysState);
    return new MaintenanceSnapshot({
      item,
      schedule,
      status,
      cause: _causeOf(status, kmState, daysState),
      remainingKm,
      remainingDays,
      overdueKm: _overdueBy(remainingKm),
      overdueDays: _overdueBy(remainingDays),
    });
  }

  /**
   * A new list in dashboard order: by status (overdue, due, unknown, upcoming, normal, disabled),
   * then remaining km, then remaining days, an untracked measure counting as 2^30. Snapshots equal
   * on all three keys keep their given order. The given list is not changed. Never throws.
   */
  sortForDashboard(snapshots: readonly MaintenanceSnapshot[]): MaintenanceSnapshot[] {
    return [...snapshots].sort(
      (a, b) =>
        MaintenanceStatus.index(a.status) - MaintenanceStatus.index(b.status) ||
        (a.remainingKm ?? _untrackedSortKey) - (b.remainingKm ?? _untrackedSortKey) ||
        (a.remainingDays ?? _untrackedSortKey) - (b.remainingDays ?? _untrackedSortKey),
    );
  }

  /**
   * The next service after one done at `serviceDate` and `serviceOdometer`: the odometer plus the
   * distance interval when that is at least 1, and the date moved forward by the time interval in
   * calendar months (same time of day, day cut back to a shorter month's end) when that is at
   * least 1; null for an interval below 1. Never throws.
   */
  nextServiceAfterCompletion(
    intervalKm: number,
    intervalMonths: number,
    serviceDate: Date,
    serviceOdometer: number,
  ): NextService {
    return {
      nextDate: intervalMonths >= 1 ? addMonths(serviceDate, intervalMonths) : null,
      nextOdometer: intervalKm >= 1 ? serviceOdometer + intervalKm : null,
    };
  }

  /**
   * Whole calendar days from the date of `now` to the date of `nextServiceDate`, negative when
   * that date is past; null when time is not tracked (interval below 1 or no next date).
   * Never throws.
   */
  remainingDays(intervalMonths: number, nextServiceDate: Date | null, now: Date): number | null {
    if (intervalMonths < 1 || nextServiceDate == null) return null;
    return wholeDaysBetween(now, nextServiceDate);
  }

  /**
   * The fraction of the current cycle that has passed, from 0.0 to 1.0: the larger of the distance
   * fraction (needs remaining km, the last and next service km, next above last) and the time
   * fraction (needs remaining days, the last and next service dates at least a day apart); null
   * when neither can be worked out. Never throws.
   */
  cycleProgress(snapshot: MaintenanceSnapshot): number | null {
    const { schedule, remainingKm, remainingDays } = snapshot;
    const fractions: number[] = [];
    if (
      remainingKm != null &&
      schedule.lastServiceKm != null &&
      schedule.nextServiceKm != null &&
      schedule.nextServiceKm > schedule.lastServiceKm
    ) {
      fractions.push(1 - remainingKm / (schedule.nextServiceKm - schedule.lastServiceKm));
    }
    if (
      remainingDays != null &&
      schedule.lastServiceDate != null &&
      schedule.nextServiceDate != null
    ) {
      const span = wholeDaysBetween(schedule.lastServiceDate, schedule.nextServiceDate);
      if (span >= 1) fractions.push(1 - remainingDays / span);
    }
    if (fractions.length === 0) return null;
    return Math.min(Math.max(Math.max(...fractions), 0), 1);
  }
}

/** The one shared instance. */
export const maintenanceCalculationService = new MaintenanceCalculationService();
