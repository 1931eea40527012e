// The home page's hero card: the selected vehicle's photo and title (a switcher menu from two
// vehicles on), its current odometer leading to the odometer page, and the health ring. It only
// shows what it is given; the switch itself is the page's. Its look is vehicle_hero_view.tsx's.
import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { HealthScore } from '../../../domain/models/health_score.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useStoredImageUrl } from '../../providers/vehicle_screen_hooks.ts';
import { HealthRing } from './health_ring.tsx';
import {
  HeroCard,
  HeroPhotoPlaceholder,
  HeroSwitcherButton,
  HeroTitleBox,
  HeroTitleText,
} from './vehicle_hero_view.tsx';

const _SwitcherMenu = lazy(() => import('./vehicle_switcher_menu.tsx'));

export interface VehicleHeroProps {
  readonly vehicle: Vehicle;
  readonly vehicles: readonly Vehicle[];
  readonly health: HealthScore | null;
  readonly languageCode: string;
  readonly distanceUnit: string;
  /** Runs with the chosen vehicle's id, also when the one shown is chosen again. */
  readonly onSelectVehicle: (vehicleId: number) => void;
  readonly onOdometer: () => void;
}

/** The photo through the attachment store, or the car placeholder when there is none to show. */
function VehiclePhoto(props: { readonly path: string | null }): ReactNode {
  const url = useStoredImageUrl(props.path);
  const [failed, setFailed] = useState<string | null>(null);
  if (url !== null && failed !== url) {
    return (
      <img
        src={url}
        alt=""
        data-testid="vehicle-photo"
        onError={() => setFailed(url)}
        className="QuelvarHero-photo"
      />
    );
  }
  return <HeroPhotoPlaceholder />;
}

/** The title: plain with fewer than two vehicles, else a button that opens the switcher. */
function HeroTitle(props: VehicleHeroProps): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Mounted from the first opening on, so the menu's closing transition runs.
  const [menuUsed, setMenuUsed] = useState(false);
  const title = props.vehicle.displayTitle;
  if (props.vehicles.length < 2) {
    return (
      <HeroTitleBox>
        <HeroTitleText title={title} />
      </HeroTitleBox>
    );
  }
  const choose = (id: number): void => {
    setAnchor(null);
    props.onSelectVehicle(id);
  };
  return (
    <HeroTitleBox>
      <HeroSwitcherButton
        title={title}
        expanded={anchor !== null}
        onClick={(target) => {
          setMenuUsed(true);
          setAnchor(target);
        }}
      />
      {menuUsed && (
        <Suspense fallback={null}>
          <_SwitcherMenu
            anchor={anchor}
            vehicles={props.vehicles}
            shownId={props.vehicle.id}
            onChoose={choose}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </HeroTitleBox>
  );
}

export function VehicleHero(props: VehicleHeroProps): ReactNode {
  const odometer = Formatters.km(props.vehicle.currentOdometer, props.languageCode, {
    unit: props.distanceUnit,
  });
  return (
    <HeroCard
      photo={<VehiclePhoto path={props.vehicle.imagePath} />}
      title={<HeroTitle {...props} />}
      odometer={odometer}
      onOdometer={props.onOdometer}
      ring={props.health !== null && <HealthRing score={props.health.score} />}
    />
  );
}
