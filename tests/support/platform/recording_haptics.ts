// Haptics for tests: nothing to feel under Node, so each impact is counted.
import type { Haptics } from '../../../src/platform/haptics/haptics.ts';

export class RecordingHaptics implements Haptics {
  /** Heavy impacts given so far. */
  heavyImpacts = 0;

  heavyImpact(): void {
    this.heavyImpacts += 1;
  }
}
