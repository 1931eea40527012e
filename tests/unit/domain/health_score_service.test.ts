/*
 * Pins the health score to worked cases, from 100 for nothing to judge down to 0. Without overdue
 * items the worst status decides: 90 for upcoming, 70 for due.
 */
import { describe, expect, it } from 'vitest';
import type { MaintenanceSnapshot } from '../../../src/domain/models/maintenance_snapshot.ts';
import { healthScoreService } from '../../../src/domain/services/health_score_service.ts';
import { makeSnapshot } from './domain_fixtures.ts';

/**
 * Takes amounts as positive numbers and stores them as negative remainders, so `overdue(1_999,
 * 13)` has -1,999 km and -13 days left; null stays unknown.
 */
const overdue = (km: number | null, days: number | null): MaintenanceSnapshot =>
  makeSnapshot('overdue', km == null ? null : -km, days == null ? null : -days);

describe('HealthScoreService.calculate', () => {
  // The overdue rows fit 60 less 10 per overdue item, less one per full 1,000 km and per full 7
  // days, never below 0. One item at 1,999 km and 13 days gives 50 - 1 - 1 = 48. Amounts are added
  // up before dividing: twice 600 km and 4 days makes 1,200 and 8, so 40 - 1 - 1 = 38.
  it.each<[string, MaintenanceSnapshot[], number]>([
    ['an empty list', [], 100],
    [
      'only switched-off and unjudged items',
      [makeSnapshot('disabled', null, null), makeSnapshot('unknown', null, null)],
      100,
    ],
    ['only normal items', [makeSnapshot('normal', 5_000, 100)], 100],
    [
      'something upcoming',
      [makeSnapshot('normal', 5_000, null), makeSnapshot('upcoming', 300, null)],
      90,
    ],
    [
      'one due among upcoming ones',
      [
        makeSnapshot('upcoming', 1, null),
        makeSnapshot('due', 0, null),
        makeSnapshot('upcoming', null, 3),
      ],
      70,
    ],
    ['one overdue, 1,999 km and 13 days', [overdue(1_999, 13)], 48],
    ['one overdue, exactly 1,000 km and 7 days', [overdue(1_000, 7)], 48],
    ['one overdue with unknown distance', [overdue(null, 20)], 48],
    [
      'two overdue items with small amounts',
      [overdue(100, null), overdue(null, 3), makeSnapshot('due', 0, null)],
      40,
    ],
    ['overdue penalties summed over items', [overdue(600, 4), overdue(600, 4)], 38],
    [
      'three overdue, 30,000 km and 200 days in total',
      [overdue(10_000, 100), overdue(10_000, 50), overdue(10_000, 50)],
      0,
    ],
    ['six overdue items', Array.from({ length: 6 }, () => overdue(1, 1)), 0],
    [
      'seven overdue items whatever their distances',
      Array.from({ length: 7 }, () => overdue(null, null)),
      0,
    ],
    [
      'disabled items never count as overdue',
      [makeSnapshot('disabled', null, null), overdue(0, 0)],
      50,
    ],
  ])('%s scores %d', (_label, snapshots, score) => {
    expect(healthScoreService.calculate(snapshots).score).toBe(score);
  });
});
