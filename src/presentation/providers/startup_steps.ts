// What the app's start runs once after its first frame, as the providers supply it, and how long
// each step is waited for. Kept apart from the steps' providers so that the start-up runner can
// name them without loading the seeding and reminder code before it is needed.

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

/**
 * The performance mark set when the start-up steps are over, whatever their outcome: work that
 * must not compete with the start (the service worker's precaching, preloading screens) waits
 * for it.
 */
export const startupStepsDoneMark = 'quelvar-startup-done';
