// Haptic feedback through the Vibration API. Browsers without it (desktop Safari, iOS) and pages
// the user has not touched yet simply do not vibrate.
import type { Haptics } from './haptics.ts';

/** Length of the heavy impact's pulse, ms: long enough to be felt, short enough to be a knock. */
const _heavyImpactMs = 60;

/** What the browser haptics use of `navigator`. */
export interface VibratorLike {
  vibrate?(pattern: number | number[]): boolean;
}

export class BrowserHaptics implements Haptics {
  constructor(
    private readonly _navigator: VibratorLike | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

  heavyImpact(): void {
    try {
      this._navigator?.vibrate?.(_heavyImpactMs);
    } catch {
      // A vibration that the browser refuses is no failure of the alert.
    }
  }
}
