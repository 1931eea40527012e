// The card of one maintenance item with its evaluated state: name, category, what remains, status,
// progress through the current cycle and the last service, leading to the item's page, its edit
// form and the last-service sheet. Built by the home page, the vehicle details and the list.
import EventRounded from '@mui/icons-material/EventRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { MaintenanceLabels } from '../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { useAppNavigation } from '../frame/navigation.ts';
import { AppColors } from '../theme/app_colors.ts';
import { Formatters } from '../../core/utils/formatters.ts';
import { maintenanceCalculationService } from '../../domain/services/maintenance_calculation_service.ts';
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';
import { showsLastServiceHint } from './maintenance_card_rules.ts';
import { CategoryIconBadge } from './maintenance_visuals.tsx';
import { RemainingText, StatusBadge } from './status_widgets.tsx';
import { noWrapStyle, typeStyle } from './type_styles.ts';

export interface MaintenanceCardProps {
  readonly snapshot: MaintenanceSnapshot;
  /** "en" or "ar": the locale of every number and date on the card. */
  readonly languageCode: string;
  /** The date-format setting; pass "medium" while the settings are not loaded. */
  readonly dateFormat: string;
  /** The distance-unit setting; pass "km" while the settings are not loaded. */
  readonly distanceUnit: string;
  /** The vehicle's current odometer in km; leave out when there is no vehicle. */
  readonly currentOdometer?: number | null;
  /** The title's heading level: h3 under a section heading (the default), h2 right under the page's. */
  readonly headingLevel?: 'h2' | 'h3';
}

// The card is drawn by the dozen on Home and the list: its fixed layout and its texts are written
// as plain inline styles, which cost nothing to draw, and only the controls go through the style
// engine (each `sx` or `Typography` is computed and hashed again on every render).
const _captionLine = { display: 'block', fontSize: 11, ...noWrapStyle } as const;
const _valueLine = { display: 'block', fontWeight: 600, ...noWrapStyle } as const;

/** Keeps a tap on a control from also opening the item's page. */
function _only(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}

function InfoCell(props: {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useTheme();
  const Icon = props.icon;
  return (
    <ButtonBase
      onClick={_only(props.onTap)}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 12,
        backgroundColor: theme.app.surfaceContainerLow,
        padding: '8px 10px',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Icon style={{ fontSize: 18, color: theme.app.muted, flexShrink: 0 }} />
      <div style={{ marginInlineStart: 8, minWidth: 0 }}>
        <span style={{ ...typeStyle(theme, 'caption'), ..._captionLine }}>{props.label}</span>
        <span style={{ ...typeStyle(theme, 'body2'), ..._valueLine }}>{props.value}</span>
      </div>
    </ButtonBase>
  );
}

/** What a text button shows on hover where there is hover: its colour at 4 %, as MUI's does. */
const _hoverRule =
  '@media (hover: hover) { .quelvar-card-button:hover ' +
  '{ background-color: color-mix(in srgb, currentColor 4%, transparent); } }';
let _hoverRuleAdded = false;

/** MUI's text button style for `theme`, built once per theme. */
const _buttonStyles = new WeakMap<Theme, CSSProperties>();

function _buttonStyle(theme: Theme): CSSProperties {
  let style = _buttonStyles.get(theme);
  if (style === undefined) {
    style = {
      ...(theme.typography.button as CSSProperties),
      minWidth: 64,
      minHeight: 48,
      padding: '6px 8px',
      borderRadius: theme.shape.borderRadius,
      color: theme.palette.primary.main,
      transition: theme.transitions.create(['background-color', 'box-shadow', 'color'], {
        duration: theme.transitions.duration.short,
      }),
    };
    _buttonStyles.set(theme, style);
  }
  return style;
}

/**
 * A text button as MUI's `Button` draws it (primary colour, the button type role, 48 px tall, a
 * start icon), on `ButtonBase` with plain inline styles: each card has three, and `Button`
 * computes and hashes its variants' styles on every render.
 */
function CardButton(props: {
  readonly onClick: (event: MouseEvent) => void;
  readonly startIcon?: SvgIconComponent;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  if (!_hoverRuleAdded && typeof document !== 'undefined') {
    _hoverRuleAdded = true;
    const sheet = document.createElement('style');
    sheet.textContent = _hoverRule;
    document.head.append(sheet);
  }
  const Icon = props.startIcon;
  return (
    <ButtonBase
      className="quelvar-card-button"
      onClick={props.onClick}
      style={{ ..._buttonStyle(theme), ...props.style }}
    >
      {Icon !== undefined && (
        <span style={{ display: 'inherit', marginInlineEnd: 8, marginInlineStart: -4 }}>
          <Icon style={{ fontSize: 20 }} />
        </span>
      )}
      {props.children}
    </ButtonBase>
  );
}

/**
 * How far the current cycle has gone, as MUI's determinate linear progress draws it (a bar slid
 * in from the start edge), in plain elements: the bar is drawn on every card.
 */
function CycleBar(props: {
  /** In percent, 0 to 100. */
  readonly value: number;
  readonly color: string;
  readonly label: string;
  readonly rtl: boolean;
}): ReactNode {
  const shift = (props.value - 100) * (props.rtl ? -1 : 1);
  return (
    <div
      role="progressbar"
      aria-label={props.label}
      aria-valuenow={props.value}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        position: 'relative',
        overflow: 'hidden',
        zIndex: 0,
        marginTop: 10,
        height: 6,
        borderRadius: 6,
        backgroundColor: alpha(props.color, 0.12),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 6,
          backgroundColor: props.color,
          transform: `translateX(${shift}%)`,
        }}
      />
    </div>
  );
}

/**
 * `<MaintenanceCard snapshot={s} languageCode={l10n.localeName} dateFormat={settings?.dateFormat
 * ?? 'medium'} distanceUnit={settings?.distanceUnit ?? 'km'} currentOdometer={vehicle?.currentOdometer} />`.
 * A tap on the card or "History" pushes the item's page, "Edit" its form; the two last-service
 * cells and "Record past service" open the last-service sheet, which refreshes the providers.
 */
export const MaintenanceCard = memo(function MaintenanceCard(
  props: MaintenanceCardProps,
): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { snapshot, languageCode } = props;
  const Heading = props.headingLevel ?? 'h3';
  const { item, schedule, status } = snapshot;
  const color = AppColors.statusColor(status);
  const progress = maintenanceCalculationService.cycleProgress(snapshot);
  const openItem = (): void => navigation.push(`/maintenance/item/${item.id}`);
  // The sheet and its form fields load with the first tap, not with the cards.
  const openSheet = (): void =>
    void import('./last_service_sheet.tsx').then((sheet) => sheet.showLastServiceSheet(snapshot));
  const lastDate =
    schedule.lastServiceDate === null
      ? l10n.noValue
      : Formatters.date(schedule.lastServiceDate, {
          locale: languageCode,
          pattern: props.dateFormat,
        });
  const lastKm =
    schedule.lastServiceKm === null
      ? l10n.noValue
      : Formatters.km(schedule.lastServiceKm, languageCode, { unit: props.distanceUnit });

  return (
    <Card
      data-testid={`maintenance-card-${item.id}`}
      onClick={openItem}
      style={{ padding: 14, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <CategoryIconBadge name={item.name} category={item.category} size={44} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Heading style={typeStyle(theme, 'subtitle1')}>
            {MaintenanceLabels.name(l10n, item.name)}
          </Heading>
          <p style={typeStyle(theme, 'caption')}>
            {MaintenanceLabels.category(l10n, item.category)}
          </p>
          <div style={{ height: 4 }} />
          <RemainingText snapshot={snapshot} />
          {showsLastServiceHint(snapshot, props.currentOdometer) && (
            <p style={{ ...typeStyle(theme, 'body2'), fontWeight: 600, color: AppColors.due }}>
              {l10n.enterLastServiceHint}
            </p>
          )}
        </div>
        <StatusBadge status={status} />
      </div>
      {progress !== null && (
        <CycleBar
          // Tenths of a percent: finer than a pixel, and no float noise for screen readers.
          value={Math.round(progress * 1000) / 10}
          color={color}
          label={MaintenanceLabels.status(l10n, status)}
          rtl={theme.direction === 'rtl'}
        />
      )}
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        <InfoCell
          icon={EventRounded}
          label={l10n.lastServiceDate}
          value={lastDate}
          onTap={openSheet}
        />
        <InfoCell
          icon={SpeedRounded}
          label={l10n.lastServiceOdometer}
          value={lastKm}
          onTap={openSheet}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
        <CardButton
          startIcon={HistoryRounded}
          onClick={_only(openSheet)}
          style={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}
        >
          <span style={noWrapStyle}>{l10n.recordPastService}</span>
        </CardButton>
        <CardButton onClick={_only(() => navigation.push(`/maintenance/item/${item.id}/edit`))}>
          {l10n.edit}
        </CardButton>
        <CardButton onClick={_only(openItem)}>{l10n.history}</CardButton>
      </div>
    </Card>
  );
});
