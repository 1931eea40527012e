// Sums a vehicle's evaluated maintenance items into one score from 0 to 100.
import { HealthScore } from '../models/health_score.ts';
import type { MaintenanceSnapshot } from '../models/maintenance_snapshot.ts';

/** Each overdue item after the first costs this much of the base of 50. */
const _pointsPerExtraOverdue = 10;
/** One point per full 1,000 km overdue in total, at most 20 points. */
const _kmPerPoint = 1000;
const _maxKmPenalty = 20;
/** One point per full week overdue in total, at most 15 points. */
const _daysPerPoint = 7;
const _maxDaysPenalty = 15;

function _clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export class HealthScoreService {
  /**
   * The health score of the snapshots, switched-off and unjudged items left out: 100 with nothing
   * pending, 90 with something upcoming, 70 with something due; with overdue items 50 less 10 for
   * each after the first, less a penalty for the summed overdue km (per 1,000, at most 20) and
   * days (per 7, at most 15); the result held to 0 to 100. Never throws.
   */
  calculate(snapshots: readonly MaintenanceSnapshot[]): HealthScore {
    const kept = snapshots.filter((s) => s.status !== 'disabled' && s.status !== 'unknown');
    const overdue = kept.filter((s) => s.status === 'overdue');
    if (overdue.length === 0) {
      if (kept.some((s) => s.status === 'due')) return new HealthScore({ score: 70 });
      if (kept.some((s) => s.status === 'upcoming')) return new HealthScore({ score: 90 });
      return new HealthScore({ score: 100 });
    }
    const base = 50 - _pointsPerExtraOverdue * (overdue.length - 1);
    const overdueKm = overdue.reduce((sum, s) => sum + (s.overdueKm ?? 0), 0);
    const overdueDays = overdue.reduce((sum, s) => sum + (s.overdueDays ?? 0), 0);
    const kmPenalty = _clamp(Math.trunc(overdueKm / _kmPerPoint), 0, _maxKmPenalty);
    const daysPenalty = _clamp(Math.trunc(overdueDays / _daysPerPoint), 0, _maxDaysPenalty);
    return new HealthScore({ score: _clamp(base - kmPenalty - daysPenalty, 0, 100) });
  }
}

/** The one shared instance. */
export const healthScoreService = new HealthScoreService();
