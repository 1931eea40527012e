// The one save action of every form and sheet: checks, then the write, then "Saved" and leaving,
// or the failure shown with the input kept. Each form says only what it checks and what it writes.
import { useEffect, useRef, useState } from 'react';
import { showError, showSaved } from './messages.ts';
import { useMounted } from './use_mounted.ts';

/** What a form writes once its checks have passed. */
export interface SavePlan {
  /**
   * The write, with whatever must be done before "Saved" shows; a failure is shown by `showError`
   * and the form stays as it was, with Save enabled again.
   */
  readonly commit: () => Promise<unknown>;
  /**
   * What follows a successful write (refreshing other lists, re-planning reminders). It is started
   * at once, before "Saved" shows, but not awaited: what it does synchronously (invalidations)
   * still comes before "Saved", and a promise it returns never holds the message back. A promise
   * that fails reaches the uncaught-error hook.
   */
  readonly afterCommit?: () => unknown;
}

/**
 * What a form's checks give: the plan to save; `'refused'` when a check failed (the form has marked
 * its fields or shown the message); null when there is nothing to save (no vehicle, a dialog
 * cancelled, the page closed meanwhile).
 */
export type SaveCheck = SavePlan | 'refused' | null;

export interface SaveActionOptions {
  /** Leaves once "Saved" shows: `navigation.pop()`, or the sheet's `close()`. */
  readonly leave: () => void;
  /** Whether the page is still shown after an await; by default whether the caller is mounted. */
  readonly present?: () => boolean;
}

export interface SaveAction {
  /** True while the write runs: the Save button is disabled. */
  readonly saving: boolean;
  /**
   * Runs one save: `check` (which may await, e.g. a confirmation), then the plan it gives. A second
   * call while one runs is ignored, so a double tap, even one within a single frame, writes once. A
   * failure of `check` itself is not caught: it reaches the uncaught-error hook.
   */
  readonly run: (check: () => SaveCheck | Promise<SaveCheck>) => Promise<void>;
}

/**
 * Usage: `const { saving, run } = useSaveAction({ leave: () => navigation.pop() });` and
 * `const save = () => run(async () => { ...checks...; return { commit: () => service.add(...) }; });`.
 */
/**
 * The first field marked invalid that the user can reach (not under a covered page or behind an
 * open sheet), in the order of the page.
 */
function _firstInvalidField(): HTMLElement | null {
  const marked = document.querySelectorAll<HTMLElement>(
    'input[aria-invalid="true"], textarea[aria-invalid="true"], [role="combobox"][aria-invalid="true"]',
  );
  for (const field of marked) {
    if (field.closest('[inert], [aria-hidden="true"]') !== null) continue;
    if (field.getClientRects().length === 0) continue;
    return field;
  }
  return null;
}

export function useSaveAction(options: SaveActionOptions): SaveAction {
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  // Counts refused saves; the effect below runs once the form has drawn its marks.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    const field = _firstInvalidField();
    field?.focus({ preventScroll: true });
    field?.scrollIntoView({ block: 'center' });
  }, [refusals]);
  // Set before the first await: two taps within one frame both see `saving` false.
  const running = useRef(false);
  const present = options.present ?? mounted;
  const { leave } = options;

  const run = async (check: () => SaveCheck | Promise<SaveCheck>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      const plan = await check();
      if (plan === null) return;
      if (plan === 'refused') {
        // A check failed and the form has marked what is wrong: the focus moves to the first
        // marked field, scrolled into view, once the marks are drawn.
        if (present()) setRefusals((n) => n + 1);
        return;
      }
      setSaving(true);
      try {
        await plan.commit();
        void plan.afterCommit?.();
        if (!present()) return;
        showSaved();
        leave();
      } catch (error) {
        if (present()) showError(error);
      } finally {
        if (present()) setSaving(false);
      }
    } finally {
      running.current = false;
    }
  };

  return { saving, run };
}
