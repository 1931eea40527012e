// How the hero card looks, given what it shows as drawn texts: the card, the photo's frame and
// placeholder, the title (plain, or the switcher's button) and the odometer's button. Drawn by
// the hero (vehicle_hero.tsx) and by Home's glance, before the logbook has answered, alike: the
// one replaces the other without a visible change. No formatting and no data here.
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';

const _photoSize = 56;
const _mutedWhite = 'rgba(255, 255, 255, 0.72)';

/** The photo's box, for the photo and its placeholder alike. */
export const heroPhotoFrame = {
  width: _photoSize,
  height: _photoSize,
  borderRadius: '14px',
  flexShrink: 0,
} as const;

/** The car drawn where the vehicle has no photo, or while its photo loads. */
export function HeroPhotoPlaceholder(): ReactNode {
  return (
    <Box
      data-testid="vehicle-photo-placeholder"
      sx={{
        ...heroPhotoFrame,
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

/** The title's place beside the photo. */
export function HeroTitleBox(props: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ minWidth: 0, flex: 1 }}>{props.children}</Box>;
}

/** The vehicle's title. */
export function HeroTitleText(props: { readonly title: string }): ReactNode {
  // The name is the owner's text in either script: its own direction keeps it whole at its
  // start and cuts it at its own end; as an inline block it still sits at the page's start.
  return (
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
      {props.title}
    </Typography>
  );
}

/** The title as the button that opens the vehicle switcher. */
export function HeroSwitcherButton(props: {
  readonly title: string;
  readonly expanded: boolean;
  readonly onClick: (target: HTMLElement) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LazyTooltip title={l10n.switchVehicle}>
      {/* Named by what it shows, then what it does: a spoken name that holds the visible
          title lets a voice user say what they see. */}
      <ButtonBase
        aria-label={`${props.title}, ${l10n.switchVehicle}`}
        aria-haspopup="menu"
        aria-expanded={props.expanded}
        onClick={(event) => props.onClick(event.currentTarget)}
        sx={{ maxWidth: '100%', borderRadius: '8px', justifyContent: 'flex-start' }}
      >
        <HeroTitleText title={props.title} />
        <ArrowDropDownRounded sx={{ color: '#FFFFFF', flexShrink: 0 }} />
      </ButtonBase>
    </LazyTooltip>
  );
}

/** The card: photo and title, then the odometer's button and the health ring. */
export function HeroCard(props: {
  readonly photo: ReactNode;
  readonly title: ReactNode;
  /** The odometer as written for the owner. */
  readonly odometer: string;
  readonly onOdometer: () => void;
  readonly ring: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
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
        {props.photo}
        {props.title}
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
              {props.odometer}
            </Typography>
            <EditRounded aria-hidden sx={{ fontSize: 18, color: _mutedWhite, flexShrink: 0 }} />
          </Box>
        </ButtonBase>
        {props.ring}
      </Box>
    </Card>
  );
}
