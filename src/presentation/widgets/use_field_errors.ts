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

export function useFieldErrors<E extends object>(): FieldErrors<E> {
  const [errors, setErrors] = useState<Partial<E>>({});
  const clear = useCallback((field: keyof E) => {
    setErrors((current) => {
      if (current[field] === undefined) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);
  return { errors, setErrors, clear };
}
