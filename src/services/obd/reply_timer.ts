// The time-out of the command in flight. Commands follow each other by the thousand while
// polling, so one timer serves the whole chain: it stays armed between commands and is re-armed
// only when it would fire after the current deadline, which spares a timer per command.

/** Where the OBD link takes its time from: the platform's timers, or a hand-moved clock in tests. */
export interface TimerSource {
  /** The present moment, in milliseconds. */
  now(): number;
  /** Calls `action` once after `ms`; the result cancels it. */
  schedule(ms: number, action: () => void): () => void;
}

export const systemTimers: TimerSource = Object.freeze({
  now: () => Date.now(),
  schedule: (ms: number, action: () => void) => {
    const handle = setTimeout(action, ms);
    return () => clearTimeout(handle);
  },
});

/** Resolves after `ms` on the given timers. */
export function delayOn(timers: TimerSource, ms: number): Promise<void> {
  return new Promise((resolve) => timers.schedule(ms, resolve));
}

export class ReplyTimer {
  private _cancel: (() => void) | null = null;
  private _firesAt = 0;
  private _deadline = 0;
  private _onExpiry: (() => void) | null = null;

  constructor(private readonly _timers: TimerSource = systemTimers) {}

  /** Calls `onExpiry` once `ms` have passed, unless `stop` comes first. */
  start(ms: number, onExpiry: () => void): void {
    const now = this._timers.now();
    this._deadline = now + ms;
    this._onExpiry = onExpiry;
    if (this._cancel === null || this._firesAt > this._deadline) this._arm(ms, now);
  }

  /** The command got its answer; a timer still armed lapses quietly or serves the next one. */
  stop(): void {
    this._onExpiry = null;
  }

  /** Clears the timer for good. */
  dispose(): void {
    this._onExpiry = null;
    this._cancel?.();
    this._cancel = null;
  }

  private _arm(ms: number, now: number): void {
    this._cancel?.();
    this._firesAt = now + ms;
    this._cancel = this._timers.schedule(ms, () => this._fire());
  }

  private _fire(): void {
    this._cancel = null;
    const onExpiry = this._onExpiry;
    if (onExpiry === null) return;
    const now = this._timers.now();
    // Armed for an earlier command, it comes before the current deadline: wait the rest.
    if (this._deadline > now) {
      this._arm(this._deadline - now, now);
      return;
    }
    this._onExpiry = null;
    onExpiry();
  }
}
