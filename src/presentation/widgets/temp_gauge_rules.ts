// The engine temperature gauge's rules: its scale, grades, colours, texts and arc geometry, as
// pure functions of the reading and the size.
import type { TempLevel } from '../../domain/enums/temp_level.ts';
import { roundHalfAwayFromZero } from '../../core/utils/formatters.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppColors } from '../theme/app_colors.ts';

/** The fixed scale, °C: at or below the first the arc is empty, at or above the second full. */
const _scaleMin = 40;
const _scaleMax = 130;

/** The text that stands for a missing value, in both languages. */
export const missingValue = '—';

export const tempLevelColors: Readonly<Record<TempLevel, string>> = {
  unknown: AppColors.inactive,
  cold: AppColors.upcoming,
  normal: AppColors.normal,
  warning: AppColors.due,
  critical: AppColors.overdue,
};

/** The part of the arc the reading fills, 0 to 1; 0 without a reading. */
export function gaugeFraction(celsius: number | null): number {
  if (celsius === null) return 0;
  return Math.min(1, Math.max(0, (celsius - _scaleMin) / (_scaleMax - _scaleMin)));
}

/** The value under the icon: "88°C", or "--°" without a reading. */
export function gaugeValueText(celsius: number | null): string {
  return celsius === null ? '--°' : `${roundHalfAwayFromZero(celsius)}°C`;
}

/** The label of a grade. */
export function tempLabel(l10n: AppLocalizations, level: TempLevel): string {
  switch (level) {
    case 'unknown':
      return missingValue;
    case 'cold':
      return l10n.gaugeWarmingUp;
    case 'normal':
      return l10n.gaugeNormal;
    case 'warning':
      return l10n.gaugeHigh;
    case 'critical':
      return l10n.gaugeOverheating;
  }
}

/** The box and stroke of a gauge `size` wide; the arcs' circle is centred at (size/2, size/2). */
export function gaugeGeometry(size: number): { height: number; stroke: number; radius: number } {
  const stroke = 0.075 * size;
  return { height: 0.86 * size, stroke, radius: size / 2 - stroke };
}

/**
 * An SVG path of a circular arc around (c, c): from `startDeg` sweeping `sweepDeg` clockwise,
 * angles measured clockwise from three o'clock.
 */
export function arcPath(c: number, radius: number, startDeg: number, sweepDeg: number): string {
  const point = (deg: number): string => {
    const rad = (deg * Math.PI) / 180;
    const x = c + radius * Math.cos(rad);
    const y = c + radius * Math.sin(rad);
    return `${x.toFixed(3)} ${y.toFixed(3)}`;
  };
  const large = sweepDeg > 180 ? 1 : 0;
  return `M ${point(startDeg)} A ${radius} ${radius} 0 ${large} 1 ${point(startDeg + sweepDeg)}`;
}
