/*
 * Checks allInOrder with promises that the tests settle by hand, so the order of settling can
 * differ from the order of the array. One test covers the values, the other which failure wins and
 * when the combined promise settles.
 */
import { describe, expect, it } from 'vitest';
import { allInOrder } from '../../../src/core/utils/all_in_order.ts';

/** A promise settled when the test says so. */
function later<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  // Placeholders until the Promise constructor, which runs its callback at once, stores the real
  // functions; both are set before later returns.
  let resolve = (_: T): void => undefined;
  let reject = (_: unknown): void => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('allInOrder', () => {
  it('gives the values in the order asked for, whatever order they came in', async () => {
    const a = later<number>();
    const b = later<string>();
    const all = allInOrder([a.promise, b.promise]);
    b.resolve('b');
    a.resolve(1);
    expect(await all).toEqual([1, 'b']);
  });

  it('fails with the first failure in the order asked for, once every promise has settled', async () => {
    const first = later<number>();
    const second = later<number>();
    const third = later<number>();
    let settled = false;
    const all = allInOrder([first.promise, second.promise, third.promise]).finally(() => {
      settled = true;
    });
    // The third fails before the second, so the final 'second' shows that array position decides,
    // not time.
    third.reject(new Error('third'));
    second.reject(new Error('second'));
    await Promise.resolve();
    // Still waiting for the first: no work is left running behind a failure.
    expect(settled).toBe(false);
    first.resolve(1);
    await expect(all).rejects.toThrow('second');
  });
});
