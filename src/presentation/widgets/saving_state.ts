// Whether a form's save is running, as a value of its own that only the Save button watches.

export interface SavingState {
  readonly subscribe: (listener: () => void) => () => void;
  /** True while the write runs. */
  readonly current: () => boolean;
  readonly set: (saving: boolean) => void;
}

export function savingState(): SavingState {
  let saving = false;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => saving,
    set: (next) => {
      if (next === saving) return;
      saving = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
