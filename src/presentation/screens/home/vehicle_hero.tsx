// The home page's hero card: the selected vehicle's photo and title (a switcher menu from two
// vehicles on), its current odometer leading to the odometer page, and the health ring. It only
// shows what it is given; the switch itself is the page's.
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { HealthScore } from '../../../domain/models/health_score.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useStoredImageUrl } from '../../providers/vehicle_screen_hooks.ts';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';
import { HealthRing } from './health_ring.tsx';

const _SwitcherMenu = lazy(() => import('./vehicle_switcher_menu.tsx'));

const _photoSize = 56;
const _mutedWhite = 'rgba(255, 255, 255, 0.72)';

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
  const frame = {
    width: _photoSize,
    height: _photoSize,
    borderRadius: '14px',
    flexShrink: 0,
  } as const;
  if (url !== null && failed !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        data-testid="vehicle-photo"
        onError={() => setFailed(url)}
        sx={{ ...frame, objectFit: 'cover' }}
      />
    );
  }
  return (
    <Box
      data-testid="vehicle-photo-placeholder"
      sx={{
        ...frame,
        backgroundColor: 'rgba(255, 255, 255, 0.16)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DirectionsCarRounded sx={{ color: '#FFFFFF', fontSize: 30 }} />
    </Box>
  );
}

/** The title: plain with fewer than two vehicles, else a button that opens the switcher. */
function HeroTitle(props: VehicleHeroProps): ReactNode {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Mounted from the first opening on, so the menu's closing transition runs.
  const [menuUsed, setMenuUsed] = useState(false);
  const title = (
    // The name is the owner's text in either script: its own direction keeps it whole at its
    // start and cuts it at its own end; as an inline block it still sits at the page's start.
    <Typography
      component="h2"
      dir="auto"
      data-testid="hero-title"
      noWrap
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'top',
        fontSize: 20,
        fontWeight: 700,
        color: '#FFFFFF',
        minWidth: 0,
      }}
    >
      {props.vehicle.displayTitle}
    </Typography>
  );
  if (props.vehicles.length < 2) return <Box sx={{ minWidth: 0, flex: 1 }}>{title}</Box>;
  const choose = (id: number): void => {
    setAnchor(null);
    props.onSelectVehicle(id);
  };
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <LazyTooltip title={l10n.switchVehicle}>
        {/* Named by what it shows, then what it does: a spoken name that holds the visible
            title lets a voice user say what they see. */}
        <ButtonBase
          aria-label={`${props.vehicle.displayTitle}, ${l10n.switchVehicle}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => {
            setMenuUsed(true);
            setAnchor(event.currentTarget);
          }}
          sx={{ maxWidth: '100%', borderRadius: '8px', justifyContent: 'flex-start' }}
        >
          {title}
          <ArrowDropDownRounded sx={{ color: '#FFFFFF', flexShrink: 0 }} />
        </ButtonBase>
      </LazyTooltip>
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
    </Box>
  );
}

export function VehicleHero(props: VehicleHeroProps): ReactNode {
  const l10n = useAppLocalizations();
  const odometer = Formatters.km(props.vehicle.currentOdometer, props.languageCode, {
    unit: props.distanceUnit,
  });
  return (
    <Card
      data-testid="vehicle-hero"
      sx={{
        background: 'linear-gradient(135deg, #1E3A8A 0%, #1E40AF 55%, #0F2A6B 100%)',
        color: '#FFFFFF',
        padding: 2,
        borderRadius: '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <VehiclePhoto path={props.vehicle.imagePath} />
        <HeroTitle {...props} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, marginTop: 2 }}>
        <ButtonBase
          onClick={props.onOdometer}
          data-testid="hero-odometer"
          sx={{
            flex: 1,
            minWidth: 0,
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
            borderRadius: '12px',
            padding: '4px',
          }}
        >
          <Typography variant="body2" sx={{ color: _mutedWhite }}>
            {l10n.currentOdometer}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
            <Typography
              noWrap
              data-testid="hero-odometer-value"
              sx={{ fontSize: 'clamp(20px, 7vw, 30px)', fontWeight: 700, color: '#FFFFFF' }}
            >
              {odometer}
            </Typography>
            <EditRounded aria-hidden sx={{ fontSize: 18, color: _mutedWhite, flexShrink: 0 }} />
          </Box>
        </ButtonBase>
        {props.health !== null && <HealthRing score={props.health.score} />}
      </Box>
    </Card>
  );
}
