// How the hero card looks, given what it shows as drawn texts: the card, the photo's frame and
// placeholder, the title (plain, or the switcher's button) and the odometer's button. No
// formatting and no data here. Its boxes and texts are plain elements styled by vehicle_hero.css,
// which Home's glance (home_glance_view.tsx) draws with too, so the glance's hero and this one
// look the same to the pixel.
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';
import { appFontFamily } from '../../theme/app_fonts.ts';
import './vehicle_hero.css';

const _mutedWhite = 'rgba(255, 255, 255, 0.72)';

const _cardStyle = { '--quelvar-hero-font': appFontFamily } as CSSProperties;
const _carStyle = { color: '#FFFFFF', fontSize: 30 };
const _arrowStyle = { color: '#FFFFFF', flexShrink: 0 };
const _editStyle = { fontSize: 18, color: _mutedWhite, flexShrink: 0 };

/** The car drawn where the vehicle has no photo, or while its photo loads. */
export function HeroPhotoPlaceholder(): ReactNode {
  return (
    <div data-testid="vehicle-photo-placeholder" className="QuelvarHero-placeholder">
      <DirectionsCarRounded style={_carStyle} />
    </div>
  );
}

/** The title's place beside the photo. */
export function HeroTitleBox(props: { readonly children: ReactNode }): ReactNode {
  return <div className="QuelvarHero-titleBox">{props.children}</div>;
}

/** The vehicle's title. */
export function HeroTitleText(props: { readonly title: string }): ReactNode {
  // The name is the owner's text in either script: its own direction keeps it whole at its
  // start and cuts it at its own end; as an inline block it still sits at the page's start.
  return (
    <h2 dir="auto" data-testid="hero-title" className="QuelvarHero-title">
      {props.title}
    </h2>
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
        className="QuelvarHero-switcher"
      >
        <HeroTitleText title={props.title} />
        <ArrowDropDownRounded style={_arrowStyle} />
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
      className="QuelvarHero"
      style={_cardStyle}
      sx={{
        background: 'linear-gradient(135deg, #1E3A8A 0%, #1E40AF 55%, #0F2A6B 100%)',
        color: '#FFFFFF',
        padding: 2,
        borderRadius: '20px',
      }}
    >
      <div className="QuelvarHero-row">
        {props.photo}
        {props.title}
      </div>
      <div className="QuelvarHero-row">
        <ButtonBase
          onClick={props.onOdometer}
          data-testid="hero-odometer"
          className="QuelvarHero-odometer"
        >
          <p className="QuelvarHero-label">{l10n.currentOdometer}</p>
          <div className="QuelvarHero-valueRow">
            <p data-testid="hero-odometer-value" className="QuelvarHero-value">
              {props.odometer}
            </p>
            <EditRounded aria-hidden style={_editStyle} />
          </div>
        </ButtonBase>
        {props.ring}
      </div>
    </Card>
  );
}
