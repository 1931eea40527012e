// The latest value of each engine parameter, as one immutable snapshot.
import type { ObdPid } from './obd_pid.ts';

export class ObdReadings {
  /** The shared empty readings: no value, no time. */
  static readonly empty = new ObdReadings(new Map(), null);

  private constructor(
    /** Latest value per parameter; a parameter that never gave a value has no entry. */
    readonly byPid: ReadonlyMap<ObdPid, number>,
    /** When the latest value was stored; null in the empty readings. */
    readonly lastUpdate: Date | null,
  ) {
    Object.freeze(this);
  }

  /** The latest value of the parameter, or null. */
  get(pid: ObdPid): number | null {
    return this.byPid.get(pid) ?? null;
  }

  /** New readings: a copy of these with one value set, stored at `now`. */
  withValue(pid: ObdPid, value: number, now: Date): ObdReadings {
    const byPid = new Map(this.byPid);
    byPid.set(pid, value);
    return new ObdReadings(byPid, now);
  }
}
