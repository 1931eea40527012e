// The marks a form puts on its fields when Save is refused. A mark goes as soon as its own field is
// changed, so the user sees the fault cleared while correcting it; the other marks stay until the
// next Save checks everything again.
import { useCallback, useState } from 'react';

export interface FieldErrors<E extends object> {
  /** The marks shown now: one entry per field that failed the last check and is unchanged since. */
  readonly errors: Partial<E>;
  /** Replaces every mark with what the latest check found. */
  readonly setErrors: (found: Partial<E>) => void;
  /** Drops the mark of one field: called from that field's change. */
  readonly clear: (field: keyof E) => void;
}

/** Whether two sets of marks name the same fields with the same values. */
function _sameMarks(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && Object.is(Reflect.get(a, key), Reflect.get(b, key)),
  );
}

export function useFieldErrors<E extends object>(): FieldErrors<E> {
  const [errors, setMarks] = useState<Partial<E>>({});
  // A check that finds what is already marked (most often: nothing) leaves the form undrawn; a
  // large form drawn again on Save would hold the write back by as long.
  const setErrors = useCallback((found: Partial<E>) => {
    setMarks((current) => (_sameMarks(current, found) ? current : found));
  }, []);
  const clear = useCallback((field: keyof E) => {
    setMarks((current) => {
      if (current[field] === undefined) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);
  return { errors, setErrors, clear };
}
