// How a live engine value reads on Home's engine card and the diagnostics screen's tiles: whole
// numbers (halves away from zero) with their unit, the module voltage with one decimal. The same
// in both languages, and always laid out left to right where it is shown.
import { roundHalfAwayFromZero } from '../../core/utils/formatters.ts';
import type { ObdPid } from '../../services/obd/obd_pid.ts';

/** The value's text, or null without a value (the caller shows "—" or "Not supported"). */
export function obdValueText(pid: ObdPid, value: number | null): string | null {
  if (value === null) return null;
  const n = roundHalfAwayFromZero(value);
  switch (pid) {
    case 'coolantTemp':
    case 'intakeTemp':
    case 'oilTemp':
    case 'ambientTemp':
      return `${n}°C`;
    // Always km/h, whatever the distance unit: it is what the car reports.
    case 'speed':
      return `${n} km/h`;
    case 'moduleVoltage':
      return `${(roundHalfAwayFromZero(value * 10) / 10).toFixed(1)} V`;
    case 'engineLoad':
    case 'throttle':
    case 'fuelLevel':
      return `${n}%`;
    case 'rpm':
    case 'odometer':
      return String(n);
  }
}
