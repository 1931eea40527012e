// The one save action of every form and sheet: checks, then the write, then "Saved" and leaving,
// or the failure shown with the input kept. Each form says only what it checks and what it writes.
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../providers/after_first_paint.ts';
import { holdBackgroundRedraws } from '../providers/background_redraws.ts';
import { savingState } from './saving_state.ts';
import { preloadMessageBar } from './widget_host.tsx';
import type { SavingState } from './saving_state.ts';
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
  /**
   * Whether the write runs; `SaveButton` reads it and is disabled meanwhile. The form itself is
   * not drawn again when it changes.
   */
  readonly saving: SavingState;
  /**
   * Runs one save: `check` (which may await, e.g. a confirmation), then the plan it gives. A second
   * call while one runs is ignored, so a double tap, even one within a single frame, writes once. A
   * failure of `check` itself is not caught: it reaches the uncaught-error hook.
   */
  readonly run: (check: () => SaveCheck | Promise<SaveCheck>) => Promise<void>;
}

/** How long other pages' redraws wait at most for a saved form to go. */
const _holdAfterLeavingMs = 2000;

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

/**
 * Usage: `const { saving, run } = useSaveAction({ leave: () => navigation.pop() });`,
 * `const save = () => run(async () => { ...checks...; return { commit: () => service.add() }; });`
 * and `<SaveButton saving={saving} onClick={() => void save()}>{l10n.save}</SaveButton>`.
 */
export function useSaveAction(options: SaveActionOptions): SaveAction {
  const mounted = useMounted();
  // Kept out of the form's state: a form of many fields drawn again on each change of the flag
  // would hold the write (and "Saved") back by as long; only the button follows it.
  const [saving] = useState(savingState);
  // Counts refused saves; the effect below runs once the form has drawn its marks.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    const field = _firstInvalidField();
    field?.focus({ preventScroll: true });
    field?.scrollIntoView({ block: 'center' });
  }, [refusals]);
  // Set before the first await: of two taps within one frame, the second finds it set.
  const running = useRef(false);
  // The hold on the other pages' redraws while this form saves and closes, released when it has
  // gone: what the write changed is drawn under the message, after the page has closed.
  const hold = useRef<(() => void) | null>(null);
  useEffect(() => {
    preloadMessageBar();
    return () => hold.current?.();
  }, []);
  const present = options.present ?? mounted;
  const { leave } = options;

  const run = async (check: () => SaveCheck | Promise<SaveCheck>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    let closing = false;
    try {
      const plan = await check();
      if (plan === null) return;
      if (plan === 'refused') {
        // A check failed and the form has marked what is wrong: the focus moves to the first
        // marked field, scrolled into view, once the marks are drawn.
        if (present()) setRefusals((n) => n + 1);
        return;
      }
      const release = holdBackgroundRedraws();
      hold.current = release;
      // The write goes out first (a throw becomes the promise's failure); Save is drawn disabled
      // while the database works on it.
      const written = (async () => plan.commit())();
      saving.set(true);
      try {
        await written;
      } catch (error) {
        release();
        if (!present()) return;
        showError(error);
        saving.set(false);
        return;
      }
      void plan.afterCommit?.();
      if (!present()) {
        release();
        return;
      }
      // "Saved" is painted first, over the form, and the form closes in the next frame: closing
      // it redraws the page below, which would hold the message back by as long. Save stays
      // disabled and taps are ignored (`running` stays set) until it has gone.
      closing = true;
      showSaved();
      afterNextPaint(() => {
        if (present()) leave();
        // Should the form stay for any reason, the other pages still catch up.
        setTimeout(release, _holdAfterLeavingMs);
      });
    } finally {
      if (!closing) running.current = false;
    }
  };

  return { saving, run };
}
