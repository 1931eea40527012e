// Haptic feedback: what the overheating alert needs of the platform.

export interface Haptics {
  /** One strong impact, felt even with the phone in a holder. Never fails. */
  heavyImpact(): void;
}
