// A list computed afresh that keeps the entries it had where they did not change, so that what
// draws them (memoised cards) is not drawn again: a completed service changes one item's
// snapshot, not the fifty cards of the page under the form.

/** Whether two values hold the same data: records and arrays field by field, dates by time. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => sameValue(entry, b[i]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && sameValue(Reflect.get(a, key), Reflect.get(b, key)),
  );
}

/**
 * `next`, with each entry that equals the entry of the same key in `previous` replaced by that
 * one; `previous` itself when nothing changed at all.
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (entry: T) => unknown,
): readonly T[] {
  const before = new Map(previous.map((entry) => [keyOf(entry), entry]));
  const kept = next.map((entry) => {
    const old = before.get(keyOf(entry));
    return old !== undefined && sameValue(old, entry) ? old : entry;
  });
  const unchanged = kept.length === previous.length && kept.every((e, i) => e === previous[i]);
  return unchanged ? previous : kept;
}
