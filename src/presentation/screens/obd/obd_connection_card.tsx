// The diagnostics screen's connection card: the state with its symbol and colour, the link's label
// and adapter name, and the actions the state allows (disconnect, or reconnect and the two ways to
// connect).
import BluetoothRounded from '@mui/icons-material/BluetoothRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SettingsInputComponentRounded from '@mui/icons-material/SettingsInputComponentRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ObdState } from '../../providers/service_types.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { connectionColors, connectionText } from './obd_screen_rules.ts';
import { TonalButton } from './tonal_button.tsx';

/**
 * The card keeps no state of its own: it draws what it is given and reports taps through the
 * callbacks. Only onDisconnect can be reached while connected, and only the other three otherwise.
 */
export interface ConnectionCardProps {
  /**
   * The connection selects colour, text and buttons; errorCode matters only in the 'error' state,
   * where connectionText turns it into a message.
   */
  readonly state: ObdState;
  /** The last adapter's name, when one is stored. */
  readonly lastName: string | null;
  /**
   * Its button is disabled during 'connecting', as are the Wi-Fi and Reconnect buttons, so this
   * card cannot start a second attempt while one is under way.
   */
  readonly onBluetooth: () => void;
  readonly onWifi: () => void;
  /**
   * Can be reached only with a lastName, because the button is left out without one and its label
   * needs the name.
   */
  readonly onReconnect: () => void;
  readonly onDisconnect: () => void;
}

/** A button's label on one line, cut with an ellipsis. */
const _oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The two connect buttons share a row while both whole labels fit in it; otherwise each takes a
 * row of its own (a flex item never shrinks below its one-line label, so the row wraps instead).
 */
const _sideBySide = { flex: '1 1 auto', whiteSpace: 'nowrap' } as const;

/**
 * One button stands out whenever there is no link. With a stored name that is Reconnect, and
 * Bluetooth is tonal; with null there is no Reconnect and Bluetooth takes the filled look. The
 * 'error' state offers the same buttons as 'disconnected' but without the plug hint.
 */
export function ConnectionCard(props: ConnectionCardProps): ReactNode {
  const l10n = useAppLocalizations();
  const { state, lastName } = props;
  // The Record type demands an entry for every connection state, so the lookup needs no fallback.
  // The colour also goes through alpha(), which parses it, so it must be a hex, rgb or similar
  // value and not a CSS name such as 'red'.
  const color = connectionColors[state.connection];
  const connecting = state.connection === 'connecting';
  // Shared by the filled and the tonal Bluetooth button, so that the stored name changes only the
  // look and never the behaviour.
  const bluetooth = {
    startIcon: <BluetoothRounded />,
    disabled: connecting,
    onClick: props.onBluetooth,
    sx: _sideBySide,
  };
  const bluetoothLabel = l10n.obdConnectBluetooth;
  // Nulls are dropped before joining: 'Wi-Fi' with the name 'Adapter' gives 'Wi-Fi · Adapter', and
  // with a null name just 'Wi-Fi'. The line is drawn only when transportLabel is set, so an
  // adapter name is never shown alone.
  const detail = [state.transportLabel, state.adapterName].filter((t) => t !== null).join(' · ');
  // The status line has role="status", which lets screen readers announce each change of state;
  // the spinner is hidden from them because that line already says the same. The minWidth of 0
  // lets the text column narrow beside the fixed circle.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            backgroundColor: alpha(color, 0.12),
          }}
        >
          {connecting ? (
            <CircularProgress size={22} sx={{ color }} aria-hidden />
          ) : (
            <SettingsInputComponentRounded sx={{ color }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle1"
            role="status"
            data-testid="obd-status"
            sx={{ color, lineHeight: 1.3 }}
          >
            {connectionText(l10n, state.connection, state.errorCode)}
          </Typography>
          {state.transportLabel !== null && (
            <Typography variant="caption" data-testid="obd-link" sx={{ display: 'block' }}>
              {detail}
            </Typography>
          )}
        </Box>
      </Box>
      {state.connection === 'disconnected' && (
        <Typography variant="body2" color="text.secondary">
          {l10n.obdPlugHint}
        </Typography>
      )}
      {state.connection === 'connected' ? (
        <Button variant="outlined" startIcon={<LinkOffRounded />} onClick={props.onDisconnect}>
          {l10n.obdDisconnect}
        </Button>
      ) : (
        <>
          {lastName !== null && (
            <Button
              variant="contained"
              startIcon={<RefreshRounded />}
              disabled={connecting}
              onClick={props.onReconnect}
              sx={_oneLine}
            >
              {l10n.obdReconnect(lastName)}
            </Button>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {lastName === null ? (
              <Button variant="contained" {...bluetooth}>
                {bluetoothLabel}
              </Button>
            ) : (
              <TonalButton {...bluetooth}>{bluetoothLabel}</TonalButton>
            )}
            <TonalButton
              startIcon={<WifiRounded />}
              disabled={connecting}
              onClick={props.onWifi}
              sx={_sideBySide}
            >
              {l10n.obdConnectWifi}
            </TonalButton>
          </Box>
        </>
      )}
    </Card>
  );
}
