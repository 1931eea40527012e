// Work sent together and awaited together (reads or writes that do not depend on each other, so
// that one trip to the database answers them all), whose failures still come out in the order
// the work was asked for, as they would when awaited one after another.

/** The value of a settled promise, or its failure thrown. */
export function settledValue<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

/**
 * Waits until every promise has settled (none is left running), then gives their values in the
 * order given, or fails with the failure of the first, in that order, that failed.
 */
export async function allInOrder<T extends readonly unknown[]>(promises: {
  readonly [K in keyof T]: PromiseLike<T[K]>;
}): Promise<T> {
  const results = await Promise.allSettled(promises);
  return results.map(settledValue) as unknown as T;
}
