// The work the app does once per start after its first frame: seed the default categories and
// templates, then set up and re-plan the reminders. Nothing waits for it and it never fails;
// each failure is printed and forgotten.
import { printLine } from './core/utils/logger.ts';

/** The three start-up operations, read from the app's providers when each step begins. */
export interface StartupSteps {
  /** Fills the default categories and templates into tables that are still empty. */
  seed(): Promise<void>;
  /** Sets up the reminder scheduler. */
  initializeNotifications(): Promise<void>;
  /** Re-plans every reminder without asking for the notification permission. */
  syncAllNotifications(): Promise<void>;
}

/** How long each step is waited for, in ms. */
export interface StartupTimeouts {
  readonly seed: number;
  readonly initialize: number;
  readonly syncAll: number;
}

export const defaultStartupTimeouts: StartupTimeouts = {
  seed: 20_000,
  initialize: 8_000,
  syncAll: 12_000,
};

/** The performance mark set when the start-up steps are over, whatever their outcome. */
export const startupDoneMark = 'quelvar-startup-done';

/** The performance mark set when the first frame of the app has been painted. */
export const firstFrameMark = 'quelvar-first-frame';

/** A step that was not over in time. The step itself goes on; only the wait ends. */
export class StartupTimeoutError extends Error {
  static {
    this.prototype.name = 'TimeoutException';
  }

  constructor(step: string, ms: number) {
    super(`${step} did not complete within ${ms} ms`);
  }
}

/**
 * Waits for `work` at most `ms`, rejecting with `StartupTimeoutError` after that; the work is not
 * cancelled when the wait ends.
 */
export function withTimeout(work: () => Promise<void>, step: string, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupTimeoutError(step, ms)), ms);
    // Starting the work inside a promise chain turns a synchronous throw into a rejection.
    Promise.resolve()
      .then(work)
      .then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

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

/**
 * Prints the first-frame line and starts the start-up steps, then `afterwards` (which must not
 * reject; a rejection is printed), once per app start: later calls (React's strict mode mounts
 * the root twice in development) get the first run's promise.
 */
export function startAfterFirstFrameOnce(
  steps: StartupSteps,
  timeouts: StartupTimeouts = defaultStartupTimeouts,
  afterwards: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  if (_started === null) {
    _mark(firstFrameMark);
    printLine('first frame painted');
    _started = runStartupSteps(steps, timeouts)
      .then(afterwards)
      .catch((error: unknown) => printLine(`start-up failed: ${_describe(error)}`, 'warn'));
  }
  return _started;
}
