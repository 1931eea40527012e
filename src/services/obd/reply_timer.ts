// The time-out of the command in flight. Commands follow each other by the thousand while
// polling, so one timer serves the whole chain: it stays armed between commands and is re-armed
// only when it would fire after the current deadline, which spares a timer per command.

export class ReplyTimer {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _firesAt = 0;
  private _deadline = 0;
  private _onExpiry: (() => void) | null = null;

  /** Calls `onExpiry` once `ms` have passed, unless `stop` comes first. */
  start(ms: number, onExpiry: () => void): void {
    const now = Date.now();
    this._deadline = now + ms;
    this._onExpiry = onExpiry;
    if (this._timer === null || this._firesAt > this._deadline) this._arm(ms, now);
  }

  /** The command got its answer; a timer still armed lapses quietly or serves the next one. */
  stop(): void {
    this._onExpiry = null;
  }

  /** Clears the timer for good. */
  dispose(): void {
    this._onExpiry = null;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _arm(ms: number, now: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._firesAt = now + ms;
    this._timer = setTimeout(() => this._fire(), ms);
  }

  private _fire(): void {
    this._timer = null;
    const onExpiry = this._onExpiry;
    if (onExpiry === null) return;
    const now = Date.now();
    // Armed for an earlier command, it comes before the current deadline: wait the rest.
    if (this._deadline > now) {
      this._arm(this._deadline - now, now);
      return;
    }
    this._onExpiry = null;
    onExpiry();
  }
}
