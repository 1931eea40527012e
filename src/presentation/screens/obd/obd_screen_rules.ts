// The diagnostics screen's rules: the texts of the link's error codes, the colour and text of each
// connection state, the live grid's columns and its nine tiles.
import type { SvgIconComponent } from '@mui/icons-material';
import AirRounded from '@mui/icons-material/AirRounded';
import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import OilBarrelRounded from '@mui/icons-material/OilBarrelRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ObdConnection } from '../../providers/service_types.ts';
import type { ObdPid } from '../../providers/service_types.ts';
import { AppColors } from '../../theme/app_colors.ts';
import { missingValue, obdValueText } from '../../widgets/index.ts';

/** The text of an error code of the adapter link; any code it does not know reads as "connect". */
export function obdErrorText(l10n: AppLocalizations, code: string | null): string {
  switch (code) {
    case 'permission':
      return l10n.obdErrorPermission;
    case 'bluetoothOff':
      return l10n.obdErrorBluetoothOff;
    case 'unavailable':
      return l10n.obdErrorUnavailable;
    case 'noEcu':
      return l10n.obdErrorNoEcu;
    case 'disconnected':
      return l10n.obdErrorDisconnected;
    case 'wifiUnavailable':
      return l10n.obdErrorWifiUnavailable;
    default:
      return l10n.obdErrorConnect;
  }
}

export const connectionColors: Readonly<Record<ObdConnection, string>> = {
  disconnected: AppColors.inactive,
  connecting: AppColors.upcoming,
  connected: AppColors.normal,
  error: AppColors.overdue,
};

/** The status line of a connection state; `error` names its code. */
export function connectionText(
  l10n: AppLocalizations,
  connection: ObdConnection,
  errorCode: string | null,
): string {
  switch (connection) {
    case 'disconnected':
      return l10n.obdNotConnected;
    case 'connecting':
      return l10n.obdConnecting;
    case 'connected':
      return l10n.obdConnected;
    case 'error':
      return obdErrorText(l10n, errorCode);
  }
}

/** The width from which the live grid has three columns instead of two, px. */
const _threeColumnsFrom = 520;

/** The live grid's columns for the width available to it. */
export function liveGridColumns(width: number): number {
  return width >= _threeColumnsFrom ? 3 : 2;
}

export interface LiveTile {
  readonly pid: ObdPid;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: SvgIconComponent;
  readonly color: string;
}

/** The nine tiles, in order. */
export const liveTiles: readonly LiveTile[] = [
  { pid: 'oilTemp', label: (l) => l.obdOilTemperature, icon: OilBarrelRounded, color: '#EA580C' },
  { pid: 'intakeTemp', label: (l) => l.obdIntakeAir, icon: AirRounded, color: '#0891B2' },
  { pid: 'ambientTemp', label: (l) => l.obdOutside, icon: WbSunnyRounded, color: '#CA8A04' },
  { pid: 'rpm', label: (l) => l.obdRpm, icon: SpeedRounded, color: '#7C3AED' },
  { pid: 'speed', label: (l) => l.obdSpeed, icon: DirectionsCarRounded, color: '#2563EB' },
  {
    pid: 'moduleVoltage',
    label: (l) => l.obdBattery,
    icon: BatteryChargingFullRounded,
    color: '#16A34A',
  },
  { pid: 'engineLoad', label: (l) => l.obdEngineLoad, icon: BoltRounded, color: '#DC2626' },
  { pid: 'throttle', label: (l) => l.obdThrottle, icon: TuneRounded, color: '#0D9488' },
  {
    pid: 'fuelLevel',
    label: (l) => l.obdFuelLevel,
    icon: LocalGasStationRounded,
    color: '#DB2777',
  },
];

/** A tile's value: the reading's text, else "Not supported" or "—", muted without a reading. */
export function tileValue(
  l10n: AppLocalizations,
  pid: ObdPid,
  value: number | null,
  unsupported: ReadonlySet<ObdPid>,
): { readonly text: string; readonly muted: boolean } {
  const text = obdValueText(pid, value);
  if (text !== null) return { text, muted: false };
  return { text: unsupported.has(pid) ? l10n.obdNotSupported : missingValue, muted: true };
}
