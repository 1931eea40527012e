// Choosing an adapter: the sheet of paired Bluetooth devices and the Wi-Fi dialog with the
// adapter's address and port. Each resolves what the user chose; connecting is the screen's.
import BluetoothRounded from '@mui/icons-material/BluetoothRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import type { ObdDevice } from '../../../services/obd/obd_device.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { wifiAdapterDefaults } from '../../providers/obd_providers.ts';
import { showBottomSheet, showDialog } from '../../widgets/index.ts';
import type { OverlayControls, SheetControls } from '../../widgets/index.ts';

/**
 * Tapping a row closes the sheet with that very device object, which becomes the result of
 * pickPairedDevice. With an empty list a text takes the place of the rows, so nothing in the sheet
 * itself can be chosen and null is the only outcome.
 */
function AdapterSheet(props: {
  /**
   * The controls tie the content to its sheet: close carries the result out, and titleId has to
   * sit on the heading for anything that refers to the sheet's title by that id.
   */
  readonly sheet: SheetControls<ObdDevice | null>;
  /**
   * The address is the React key of a row, so it must be unique in the list, while two devices may
   * share a name.
   */
  readonly devices: readonly ObdDevice[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const { sheet, devices } = props;
  return (
    <Box sx={{ maxHeight: '70dvh', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={sheet.titleId} variant="h6" component="h2">
        {l10n.obdChooseAdapter}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {l10n.obdPairHint}
      </Typography>
      {devices.length === 0 ? (
        <Typography variant="body2" sx={{ textAlign: 'center', py: 2 }}>
          {l10n.obdNoPairedDevices}
        </Typography>
      ) : (
        <List>
          {devices.map((device) => (
            <ListItemButton key={device.address} onClick={() => sheet.close(device)}>
              <ListItemIcon>
                <BluetoothRounded sx={{ color: '#2563EB' }} />
              </ListItemIcon>
              <ListItemText
                primary={device.name}
                secondary={device.address}
                slotProps={{ secondary: { dir: 'ltr', sx: { textAlign: 'start' } } }}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}

/** The paired device the user taps, or null when the sheet is closed without one. */
export function pickPairedDevice(devices: readonly ObdDevice[]): Promise<ObdDevice | null> {
  // The union is spelled out as the type argument so that a tapped device and the null for a
  // dismissal are both results of the same promise.
  return showBottomSheet<ObdDevice | null>(
    (sheet) => <AdapterSheet sheet={sheet} devices={devices} />,
    { dismissed: null },
  );
}

/** What the Wi-Fi dialog closed with: the two texts as typed, and whether it was confirmed. */
export interface WifiAnswer {
  /**
   * Look at this before using the texts: a cancelled dialog still returns whatever stood in the
   * fields.
   */
  readonly confirmed: boolean;
  /**
   * Neither trimmed nor checked here; pickWifi trims it and stops at an empty one.
   */
  readonly host: string;
  /**
   * Stays text because the field accepts any characters; pickWifi turns it into a port with
   * parseAdapterPort.
   */
  readonly port: string;
}

/**
 * Cancel and MUI's own close requests (Escape, a click on the backdrop) answer with confirmed
 * false, the Confirm button with true. Nothing is validated here, so Confirm also works with an
 * empty address.
 */
function WifiDialog(props: { readonly controls: OverlayControls<WifiAnswer> }): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Closing has two steps: close hands over the answer, and exited follows from onExited once the
  // closing transition has ended, so the dialog can fade out before its end is reported.
  const { controls } = props;
  // The default only seeds the state at mount; a dialog mounted later starts from it again, not
  // from the text typed before.
  const [host, setHost] = useState<string>(wifiAdapterDefaults.host);
  const [port, setPort] = useState(String(wifiAdapterDefaults.port));
  // Created on each render, so it hands over the host and port of the latest render, including the
  // last keystroke.
  const close = (confirmed: boolean): void => controls.close({ confirmed, host, port });
  return (
    <Dialog
      open={controls.open}
      onClose={() => close(false)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => controls.exited() } }}
    >
      <DialogTitle id={titleId}>{l10n.obdConnectWifi}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DialogContentText>{l10n.obdWifiHint}</DialogContentText>
        <TextField
          label={l10n.obdAdapterAddress}
          value={host}
          onChange={(event) => setHost(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'url', dir: 'ltr', autoComplete: 'off' } }}
        />
        <TextField
          label={l10n.obdPort}
          value={port}
          onChange={(event) => setPort(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for the Wi-Fi adapter's address and port; the texts come back however it closed. */
export function askWifiAdapter(): Promise<WifiAnswer> {
  // This fallback answer repeats the fields' starting values, with the port made text in the same
  // way. Its confirmed is false, so pickWifi would return without connecting.
  return showDialog<WifiAnswer>((controls) => <WifiDialog controls={controls} />, {
    confirmed: false,
    host: wifiAdapterDefaults.host,
    port: String(wifiAdapterDefaults.port),
  });
}
