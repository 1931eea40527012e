// Timers on a clock that moves only when the test moves it, for the OBD link's time-outs: a test
// decides exactly when a reply is late, whatever the load of the machine.
import type { TimerSource } from '../../src/services/obd/reply_timer.ts';

interface _Entry {
  readonly at: number;
  readonly order: number;
  readonly action: () => void;
}

export class ManualTimers implements TimerSource {
  private _now = 0;
  private _order = 0;
  private readonly _entries = new Set<_Entry>();

  now(): number {
    return this._now;
  }

  schedule(ms: number, action: () => void): () => void {
    const entry = { at: this._now + Math.max(0, ms), order: this._order++, action };
    this._entries.add(entry);
    return () => this._entries.delete(entry);
  }

  /** Timers set and not yet run or cancelled. */
  get pending(): number {
    return this._entries.size;
  }

  /** Moves the clock on by `ms`, running in order every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      let next: _Entry | null = null;
      for (const entry of this._entries) {
        if (entry.at > end) continue;
        if (
          next === null ||
          entry.at < next.at ||
          (entry.at === next.at && entry.order < next.order)
        ) {
          next = entry;
        }
      }
      if (next === null) break;
      this._entries.delete(next);
      this._now = next.at;
      next.action();
    }
    this._now = end;
  }
}
