// Home's glance drawn: the hero as the dashboard draws it, from the texts the last reading left
// (home_glance.ts), where the dashboard stands on the page. Drawn by Home's first frame and by
// Home until its own reading of the logbook has come; the dashboard then takes its place with the
// same hero and the rest of the page under it. Every part is a plain element with the look of the
// hero's MUI card, button bases and icons (vehicle_hero.css): this is what the first frame draws
// when a glance holds, and MUI's styled parts were most of that frame's extra cost. Its buttons
// have no ripple or tooltip for the moment it is up.
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { HomeGlance } from '../../providers/home_glance.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { appFontFamily } from '../../theme/app_fonts.ts';
import { cardBorderColor, paperTransition } from '../../theme/app_theme.ts';
import { HealthRing } from './health_ring.tsx';
import './vehicle_hero.css';

/** Where the dashboard's pull-to-refresh puts its content. */
const _dashboardBox = { position: 'relative', minHeight: 'calc(100% + 1px)' } as const;

/** The hero's icons, as @mui/icons-material draws them (their path data, checked by a test). */
export const glanceIconPaths = {
  DirectionsCarRounded:
    'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01l-1.97 5.67c-.07.21-.11.43-.11.66v7.16c0 .83.67 1.5 1.5 1.5S6 20.33 6 19.5V19h12v.5c0 .82.67 1.5 1.5 1.5.82 0 1.5-.67 1.5-1.5v-7.16c0-.22-.04-.45-.11-.66zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16m11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5M5 11l1.27-3.82c.14-.4.52-.68.95-.68h9.56c.43 0 .81.28.95.68L19 11z',
  EditRounded:
    'M3 17.46v3.04c0 .28.22.5.5.5h3.04c.13 0 .26-.05.35-.15L17.81 9.94l-3.75-3.75L3.15 17.1q-.15.15-.15.36M20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  ArrowDropDownRounded:
    'm8.71 11.71 2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71',
} as const;

function _Icon(props: {
  readonly name: keyof typeof glanceIconPaths;
  readonly style: CSSProperties;
}): ReactNode {
  return (
    <svg
      className="QuelvarHero-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={props.style}
    >
      <path d={glanceIconPaths[props.name]} />
    </svg>
  );
}

export function HomeGlanceView(props: {
  readonly glance: HomeGlance;
  readonly onOdometer: () => void;
}): ReactNode {
  const { glance } = props;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const card = {
    '--quelvar-hero-font': appFontFamily,
    '--quelvar-hero-border': cardBorderColor(theme.app),
    '--quelvar-hero-transition': paperTransition,
  } as CSSProperties;
  const title = (
    <h2 dir="auto" data-testid="hero-title" className="QuelvarHero-title">
      {glance.title}
    </h2>
  );
  return (
    <div style={_dashboardBox}>
      <div>
        <div data-testid="vehicle-hero" className="QuelvarHero QuelvarHero-card" style={card}>
          <div className="QuelvarHero-row">
            <div data-testid="vehicle-photo-placeholder" className="QuelvarHero-placeholder">
              <_Icon name="DirectionsCarRounded" style={{ color: '#FFFFFF', fontSize: 30 }} />
            </div>
            <div className="QuelvarHero-titleBox">
              {glance.switcher ? (
                // The switcher opens once the logbook has named the vehicles.
                <button
                  type="button"
                  tabIndex={0}
                  aria-label={`${glance.title}, ${l10n.switchVehicle}`}
                  aria-haspopup="menu"
                  aria-expanded={false}
                  className="QuelvarHero-button QuelvarHero-switcher"
                >
                  {title}
                  <_Icon name="ArrowDropDownRounded" style={{ color: '#FFFFFF', flexShrink: 0 }} />
                </button>
              ) : (
                title
              )}
            </div>
          </div>
          <div className="QuelvarHero-row">
            <button
              type="button"
              tabIndex={0}
              onClick={props.onOdometer}
              data-testid="hero-odometer"
              className="QuelvarHero-button QuelvarHero-odometer"
            >
              <p className="QuelvarHero-label">{l10n.currentOdometer}</p>
              <div className="QuelvarHero-valueRow">
                <p data-testid="hero-odometer-value" className="QuelvarHero-value">
                  {glance.odometer}
                </p>
                <_Icon
                  name="EditRounded"
                  style={{ fontSize: 18, color: 'rgba(255, 255, 255, 0.72)', flexShrink: 0 }}
                />
              </div>
            </button>
            <HealthRing score={glance.score} text={glance.scoreText} />
          </div>
        </div>
      </div>
    </div>
  );
}
