// Home's glance drawn: the hero as the dashboard draws it, from the texts the last reading left
// (home_glance.ts), where the dashboard stands on the page. Drawn by Home's first frame and by
// Home until its own reading of the logbook has come; the dashboard then takes its place with the
// same hero and the rest of the page under it.
import type { ReactNode } from 'react';
import type { HomeGlance } from '../../providers/home_glance.ts';
import { HealthRing } from './health_ring.tsx';
import {
  HeroCard,
  HeroPhotoPlaceholder,
  HeroSwitcherButton,
  HeroTitleBox,
  HeroTitleText,
} from './vehicle_hero_view.tsx';

/** Where the dashboard's pull-to-refresh puts its content. */
const _dashboardBox = { position: 'relative', minHeight: 'calc(100% + 1px)' } as const;

/** Nothing to do yet: the switcher opens once the logbook has answered. */
function _notYet(): void {
  // The vehicle list is not read yet.
}

export function HomeGlanceView(props: {
  readonly glance: HomeGlance;
  readonly onOdometer: () => void;
}): ReactNode {
  const { glance } = props;
  return (
    <div style={_dashboardBox}>
      <div>
        <HeroCard
          photo={<HeroPhotoPlaceholder />}
          title={
            <HeroTitleBox>
              {glance.switcher ? (
                <HeroSwitcherButton title={glance.title} expanded={false} onClick={_notYet} />
              ) : (
                <HeroTitleText title={glance.title} />
              )}
            </HeroTitleBox>
          }
          odometer={glance.odometer}
          onOdometer={props.onOdometer}
          ring={<HealthRing score={glance.score} text={glance.scoreText} />}
        />
      </div>
    </div>
  );
}
