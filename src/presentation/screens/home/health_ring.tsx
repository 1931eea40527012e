// The health score as a ring inside the hero: score/100 of a circle on a translucent track, the
// whole number in the middle, "Vehicle health" under it. Plain elements, in the hero's look
// (vehicle_hero.css).
import type { ReactNode } from 'react';
import { healthScoreText } from '../../providers/home_glance.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { healthRingColor } from './home_rules.ts';
import './vehicle_hero.css';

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
    <div data-testid="health-ring" data-color={color} className="QuelvarHero-ring">
      {/* A gauge reads the same in both directions: it is never mirrored. */}
      <div dir="ltr" className="QuelvarHero-gauge">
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
        <p data-testid="health-score" className="QuelvarHero-score">
          {props.text ?? healthScoreText(score, l10n.localeName)}
        </p>
      </div>
      <span className="QuelvarHero-caption">{l10n.vehicleHealth}</span>
    </div>
  );
}
