// The engine temperature gauge: a 270° track with a faint red zone from 105 °C, the value's arc in
// the grade's colour, and over it a thermometer, the value and the grade. Drawn left to right in
// both languages, since it is a scale, not text.
import ThermostatRounded from '@mui/icons-material/ThermostatRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { coolantLevelOf } from '../providers/obd_providers.ts';
import {
  arcPath,
  gaugeFraction,
  gaugeGeometry,
  gaugeValueText,
  tempLabel,
  tempLevelColors,
} from './temp_gauge_rules.ts';

const _trackStart = 135;
const _trackSweep = 270;
/** The red zone covers 105 °C to 130 °C: the last 75° of the track. */
const _redZoneStart = 330;
const _redZoneSweep = 75;

export interface TempGaugeProps {
  /** The coolant temperature in °C, or null while there is no reading. */
  readonly temperature: number | null;
  /** The gauge's width in px; it is 0.86 of that high. */
  readonly size: number;
}

/** The painted arcs; drawn again only when the fraction or a colour changes. */
const _GaugeArcs = memo(function GaugeArcs(props: {
  readonly size: number;
  readonly fraction: number;
  readonly valueColor: string;
  readonly trackColor: string;
}): ReactNode {
  const { size, fraction } = props;
  const { height, stroke, radius } = gaugeGeometry(size);
  const c = size / 2;
  const arc = (start: number, sweep: number, color: string, testId: string): ReactNode => (
    <path
      d={arcPath(c, radius, start, sweep)}
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      data-testid={testId}
    />
  );
  return (
    <svg
      width={size}
      height={height}
      viewBox={`0 0 ${size} ${height}`}
      aria-hidden
      overflow="visible"
    >
      {arc(_trackStart, _trackSweep, props.trackColor, 'gauge-track')}
      {arc(_redZoneStart, _redZoneSweep, alpha('#DC2626', 0.25), 'gauge-red-zone')}
      {fraction > 0 && arc(_trackStart, fraction * _trackSweep, props.valueColor, 'gauge-arc')}
    </svg>
  );
});

export function TempGauge(props: TempGaugeProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const { temperature, size } = props;
  const level = coolantLevelOf(temperature);
  const color = tempLevelColors[level];
  const value = gaugeValueText(temperature);
  const label = tempLabel(l10n, level);
  const trackColor = alpha(theme.app.outline || theme.app.onBackground, 0.35);
  return (
    <Box
      dir="ltr"
      role="img"
      aria-label={`${value} ${label}`}
      data-testid="temp-gauge"
      sx={{ position: 'relative', width: size, height: gaugeGeometry(size).height, flexShrink: 0 }}
    >
      <_GaugeArcs
        size={size}
        fraction={gaugeFraction(temperature)}
        valueColor={color}
        trackColor={trackColor}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0.22 * size,
          insetInline: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ThermostatRounded sx={{ fontSize: 0.14 * size, color }} />
        <Typography
          variant="h4"
          component="span"
          data-testid="gauge-value"
          sx={{ fontSize: 0.2 * size, lineHeight: 1.1, fontWeight: 500, color }}
        >
          {value}
        </Typography>
        <Typography variant="button" component="span" data-testid="gauge-label" sx={{ color }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
