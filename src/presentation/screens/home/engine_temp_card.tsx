// Home's engine card: while an OBD adapter is connected, the live coolant gauge with RPM, speed,
// oil temperature and battery beside it, tinted when the engine runs hot; otherwise an invitation
// to connect. Both forms open the diagnostics tab. It only watches the controller.
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ThermostatRounded from '@mui/icons-material/ThermostatRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TempLevel } from '../../../domain/enums/temp_level.ts';
import type { ObdPid } from '../../providers/service_types.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useObdState } from '../../providers/obd_providers.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { TempGauge } from '../../widgets/temp_gauge.tsx';
import { missingValue } from '../../widgets/temp_gauge_rules.ts';
import { obdValueText } from '../../widgets/obd_value_text.ts';

/**
 * Draws one of two cards from the OBD state: a prompt while the connection is anything but
 * connected, or the live readings once it is. The coolant level supplied by the state picks the
 * background through engineCardTint, while the gauge and the small rows read their values from the
 * readings map by pid. No value is kept or computed here, so the card changes when the state hook
 * delivers a new state. Both forms share one click handler.
 */
const _green = '#16A34A';
/**
 * Used by the prompt form alone: at full strength for the icon and at 12% opacity for the tile
 * behind it.
 */
const _blue = '#2563EB';

/** The card's tint by the coolant grade: only a hot engine colours it. */
export function engineCardTint(level: TempLevel): string | undefined {
  // The 0.1 is the opacity, so the text stays readable on the tint: '#EA580C' becomes rgba(234,
  // 88, 12, 0.1), and the critical red below becomes rgba(220, 38, 38, 0.1).
  if (level === 'warning') return alpha('#EA580C', 0.1);
  if (level === 'critical') return alpha('#DC2626', 0.1);
  // With undefined the sx entry sets no background, and the card keeps the one from the theme.
  return undefined;
}

/** One row: the label on the leading side, the value (left to right) on the trailing side. */
function _mini(label: string, pid: ObdPid, value: number | null): ReactNode {
  // The pid does three jobs: it is the row's key, it tells obdValueText which reading it is
  // formatting, and it ends the test id, as in "mini-rpm". When obdValueText has no text for the
  // value, the missing-value mark stands in, so the row keeps its place.
  return (
    <Box key={pid} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" dir="ltr" sx={{ fontWeight: 600 }} data-testid={`mini-${pid}`}>
        {obdValueText(pid, value) ?? missingValue}
      </Typography>
    </Box>
  );
}

export function EngineTempCard(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useObdState();
  const navigation = useAppNavigation();
  const theme = useTheme();
  // Declared above the connection check because both returned cards use it.
  const open = (): void => navigation.go('/obd');

  // All hooks are called before this return, so their order stays the same when the adapter
  // connects or drops. The readings are not looked at in this branch, so values left in the state
  // would not show.
  if (state.connection !== 'connected') {
    return (
      <Card data-testid="engine-card">
        <CardActionArea
          onClick={open}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: 2,
              display: 'grid',
              placeItems: 'center',
              backgroundColor: alpha(_blue, 0.12),
              flexShrink: 0,
            }}
          >
            <ThermostatRounded sx={{ color: _blue }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle1">{l10n.obdEngineTemperature}</Typography>
            <Typography variant="caption">{l10n.obdConnectPrompt}</Typography>
          </Box>
          {/* MUI does not mirror directional icons for right-to-left pages. */}
          <ChevronRightRounded
            sx={{
              color: 'text.secondary',
              transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
            }}
          />
        </CardActionArea>
      </Card>
    );
  }

  const readings = state.readings;
  // The level is also written to data-tint as it is, so it can be read from the page even for
  // levels that give no colour.
  return (
    <Card
      data-testid="engine-card"
      data-tint={state.coolantLevel}
      sx={{ backgroundColor: engineCardTint(state.coolantLevel) }}
    >
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <TempGauge temperature={readings.get('coolantTemp')} size={120} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: _green }} />
            <Typography variant="subtitle2" sx={{ color: _green }}>
              {l10n.obdConnected}
            </Typography>
          </Box>
          {_mini(l10n.obdRpm, 'rpm', readings.get('rpm'))}
          {_mini(l10n.obdSpeed, 'speed', readings.get('speed'))}
          {_mini(l10n.obdOilTemperature, 'oilTemp', readings.get('oilTemp'))}
          {_mini(l10n.obdBattery, 'moduleVoltage', readings.get('moduleVoltage'))}
        </Box>
      </CardActionArea>
    </Card>
  );
}
