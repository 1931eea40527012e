// The health score as a ring inside the hero: score/100 of a circle on a translucent track, the
// whole number in the middle, "Vehicle health" under it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { healthScoreText } from '../../providers/home_glance.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { healthRingColor } from './home_rules.ts';

const _size = 72;

const _stroke = 7;

export function HealthRing(props: {
  readonly score: number;
  /** The number as written in the middle, where it was written already (Home's glance). */
  readonly text?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const score = Math.min(100, Math.max(0, props.score));
  const radius = (_size - _stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const color = healthRingColor(score);
  return (
    <Box
      data-testid="health-ring"
      data-color={color}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      {/* A gauge reads the same in both directions: it is never mirrored. */}
      <Box dir="ltr" sx={{ position: 'relative', width: _size, height: _size }}>
        <svg width={_size} height={_size} aria-hidden style={{ transform: 'rotate(-90deg)' }}>
          <circle
            cx={_size / 2}
            cy={_size / 2}
            r={radius}
            fill="none"
            stroke="rgba(255, 255, 255, 0.22)"
            strokeWidth={_stroke}
          />
          <circle
            cx={_size / 2}
            cy={_size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={_stroke}
            strokeLinecap="round"
            strokeDasharray={`${(circumference * score) / 100} ${circumference}`}
          />
        </svg>
        <Typography
          data-testid="health-score"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 20,
          }}
        >
          {props.text ?? healthScoreText(score, l10n.localeName)}
        </Typography>
      </Box>
      <Typography variant="caption" sx={{ color: 'rgba(255, 255, 255, 0.72)', marginTop: 0.5 }}>
        {l10n.vehicleHealth}
      </Typography>
    </Box>
  );
}
