/*
 * Checks the two helpers that let a recomputed list keep its old objects. `sameValue` compares by
 * content, and `keepUnchanged` matches entries by key and reuses the earlier object where the
 * content is the same, so a comparison by identity sees no change.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged, sameValue } from '../../../src/presentation/providers/kept_values.ts';
import { MaintenanceSchedule } from '../../../src/domain/models/maintenance_schedule.ts';

/**
 * Has the same field as a plain `{ km: 1 }` but another prototype, which must be enough to make
 * the two differ.
 */
class _Other {
  constructor(readonly km: number) {}
}

describe('sameValue', () => {
  it.each([
    ['equal dates', new Date(5_000), new Date(5_000), true],
    ['dates a second apart', new Date(5_000), new Date(6_000), false],
    [
      'records field by field',
      { a: 1, d: new Date(1), n: { x: null } },
      { a: 1, d: new Date(1), n: { x: null } },
      true,
    ],
    ['a changed nested field', { n: { x: 1 } }, { n: { x: 2 } }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and an object', null, {}, false],
    ['another kind of object with the same fields', new _Other(1), { km: 1 }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  // Builds a new object and a new date at each call, so `toBe` below can tell a kept entry from an
  // equal one.
  const schedule = (id: number, km: number | null) =>
    new MaintenanceSchedule({
      id,
      itemId: id,
      lastServiceKm: km,
      lastServiceDate: new Date(2025, 0, 1),
      intervalKm: 5000,
      intervalMonths: 6,
      nextServiceKm: null,
      nextServiceDate: null,
    });

  it('keeps the entries that did not change and takes the new ones', () => {
    const before = [schedule(1, 100), schedule(2, 200), schedule(3, 300)];
    const after = [schedule(2, 250), schedule(1, 100), schedule(4, 400)];
    const kept = keepUnchanged(before, after, (s) => s.id);
    // The order is that of `after`: 2 changed from 200 to 250 and is new, 1 is the object from
    // `before`, 4 is new, and 3 is dropped.
    expect(kept[0]).toBe(after[0]);
    expect(kept[1]).toBe(before[0]);
    expect(kept[2]).toBe(after[2]);
    expect(kept).toEqual(after);
  });

  it('gives the list before itself when nothing changed', () => {
    const before = [schedule(1, 100), schedule(2, 200)];
    // The list itself is given back, not just its entries, so whoever compares lists by identity
    // sees no change either.
    expect(keepUnchanged(before, [schedule(1, 100), schedule(2, 200)], (s) => s.id)).toBe(before);
  });
});
