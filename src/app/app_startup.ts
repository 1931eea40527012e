// The work the app does once per start after its first frame: seed the default categories and
// templates, then set up and re-plan the reminders. Nothing waits for it and it never fails;
// each failure is printed and forgotten.
import { printLine } from '../core/utils/logger.ts';
import { withTimeout } from '../core/utils/with_timeout.ts';
import { markFirstFramePainted } from '../presentation/providers/after_first_paint.ts';
import { defaultStartupTimeouts } from '../presentation/providers/startup_steps.ts';
import type { StartupSteps, StartupTimeouts } from '../presentation/providers/startup_steps.ts';

/** The performance mark set when the start-up steps are over, whatever their outcome. */
export const startupDoneMark = 'quelvar-startup-done';

/** The performance mark set when the first frame of the app has been painted. */
export const firstFrameMark = 'quelvar-first-frame';

/** The error's text form, a line break and its stack (empty when it has none). */
function _describe(error: unknown): string {
  const stack = error instanceof Error && error.stack !== undefined ? error.stack : '';
  return `${String(error)}\n${stack}`;
}

function _mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/**
 * Runs the two start-up blocks one after the other: the seeding (at most `timeouts.seed`), then,
 * once the seeding has ended in any way, the reminder set-up (at most `timeouts.initialize`) and
 * the re-planning (at most `timeouts.syncAll`); a failed or late set-up skips the re-planning.
 * Failures are printed with `print` (the logger puts "Quelvar: " before each) as "seed failed: "
 * or "optional notifications failed: " followed by the error, a line break and the stack. Sets the
 * `startupDoneMark` performance mark at the end. Never rejects.
 */
export async function runStartupSteps(
  steps: StartupSteps,
  timeouts: StartupTimeouts = defaultStartupTimeouts,
  print: (message: string) => void = (message) => printLine(message, 'warn'),
): Promise<void> {
  try {
    await withTimeout(() => steps.seed(), 'seed', timeouts.seed);
  } catch (error) {
    print(`seed failed: ${_describe(error)}`);
  }
  try {
    await withTimeout(
      () => steps.initializeNotifications(),
      'notification initialize',
      timeouts.initialize,
    );
    await withTimeout(() => steps.syncAllNotifications(), 'notification sync', timeouts.syncAll);
  } catch (error) {
    print(`optional notifications failed: ${_describe(error)}`);
  }
  _mark(startupDoneMark);
}

let _started: Promise<void> | null = null;
let _framePainted = false;

/**
 * Sets the first-frame mark, prints its line and lets what waits for the first frame go, once
 * per page: the first frame may be the start's own (see first_frame.tsx) or the app's.
 */
export function markFirstFrameOnce(): void {
  if (_framePainted) return;
  _framePainted = true;
  _mark(firstFrameMark);
  printLine('first frame painted');
  markFirstFramePainted();
}

/** The longest the start-up steps wait for the page to be idle, in ms. */
const _quietWait = 1_000;

// The steps read and write the logbook and plan every reminder: begun in the first idle moment
// (at most a second after the first frame), they do not compete with Home's first queries and
// drawing.
function _quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: _quietWait });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Prints the first-frame line and starts, in the next idle moment, the start-up steps, then
 * `afterwards` (which must not reject; a rejection is printed), once per app start: later calls
 * (React's strict mode mounts
 * the root twice in development) get the first run's promise.
 */
export function startAfterFirstFrameOnce(
  steps: StartupSteps,
  timeouts: StartupTimeouts = defaultStartupTimeouts,
  afterwards: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  if (_started === null) {
    markFirstFrameOnce();
    _started = _quietMoment()
      .then(() => runStartupSteps(steps, timeouts))
      .then(afterwards)
      .catch((error: unknown) => printLine(`start-up failed: ${_describe(error)}`, 'warn'));
  }
  return _started;
}
