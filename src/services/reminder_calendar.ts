// The calendar the reminders are planned in: the device's own zone, or UTC when the device names
// no zone the runtime knows. Every moment is built from a calendar date and a wall-clock time, so
// "the same time on another day" stays at that time across a clock change.

/** A calendar date: full year, month 0-11, day of the month. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Local date-times in one zone. */
export interface ReminderCalendar {
  /** The zone's name, as the device gave it, or "UTC". */
  readonly zoneName: string;
  /**
   * The moment at `hour`:`minute`:00 on that date in this zone. Days, months and hours outside
   * their ranges roll over into the neighbouring ones, as `Date` does.
   */
  at(date: CalendarDate, hour: number, minute: number): Date;
  /** The calendar date of `moment` in this zone. */
  dateOf(moment: Date): CalendarDate;
}

/** The zone that JavaScript's local-time arithmetic uses, under the device's name for it. */
function _deviceCalendar(zoneName: string): ReminderCalendar {
  return {
    zoneName,
    at: (date, hour, minute) => new Date(date.year, date.month, date.day, hour, minute, 0, 0),
    dateOf: localDateOf,
  };
}

/** The calendar date of `moment` in the runtime's local time, the zone stored dates are read in. */
export function localDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth(), day: moment.getDate() };
}

/** The calendar of the fallback zone. */
export const utcCalendar: ReminderCalendar = {
  zoneName: 'UTC',
  at: (date, hour, minute) =>
    new Date(Date.UTC(date.year, date.month, date.day, hour, minute, 0, 0)),
  dateOf: (moment) => ({
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth(),
    day: moment.getUTCDate(),
  }),
};

/** Whether the runtime's zone data knows `zoneName`. */
function _isKnownZone(zoneName: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zoneName });
    return true;
  } catch {
    return false;
  }
}

/**
 * The calendar for the zone name the device reported. A page's `Date` computes local times in the
 * very zone that `Intl` names for the device, so a known name means the device's own arithmetic;
 * no name, an empty one or one the zone data lacks gives UTC. Never throws.
 */
export function calendarForZone(zoneName: string | null | undefined): ReminderCalendar {
  if (typeof zoneName !== 'string' || zoneName === '' || !_isKnownZone(zoneName)) {
    return utcCalendar;
  }
  return _deviceCalendar(zoneName);
}

/** The device's zone name as the runtime reports it; may be undefined on odd runtimes. */
export function deviceTimeZoneName(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
