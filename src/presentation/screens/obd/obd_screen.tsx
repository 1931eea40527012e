// The car diagnostics screen (the OBD tab): connect to an ELM327 adapter, watch the engine
// temperature and the live values, hand the car's odometer to the logbook, and read and clear the
// fault codes. Everything it shows is the OBD controller's state; leaving the tab keeps the link.
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ValidationException } from '../../../core/errors/app_exception.ts';
import { ValidationCodes } from '../../../core/errors/validation_codes.ts';
import { Formatters, roundHalfAwayFromZero } from '../../../core/utils/formatters.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  healthProvider,
  parseAdapterPort,
  snapshotsProvider,
  useInvalidate,
  useObdController,
  useObdState,
  useOdometerAppService,
  useSelectedVehicle,
  useSettings,
  vehiclesProvider,
} from '../../providers/index.ts';
import type { LastObdDevice } from '../../providers/index.ts';
import { obdTransportCode } from '../../providers/obd_providers.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import {
  SectionHeader,
  TempGauge,
  confirmDialog,
  showError,
  showMessage,
  showSaved,
  useMounted,
} from '../../widgets/index.ts';
import { askWifiAdapter, pickPairedDevice } from './obd_adapter_pickers.tsx';
import { ConnectionCard } from './obd_connection_card.tsx';
import { DtcCard } from './obd_dtc_card.tsx';
import { LiveGrid } from './obd_live_grid.tsx';
import { obdErrorText } from './obd_screen_rules.ts';
import { TonalButton } from './tonal_button.tsx';

/**
 * The first test covers the same object and two nulls. With just one null, undefined is compared
 * with the other's fields, so null against a device with an address comes out as different.
 */
function _sameDevice(a: LastObdDevice | null, b: LastObdDevice | null): boolean {
  return a === b || (a?.address === b?.address && a?.name === b?.name && a?.type === b?.type);
}

/**
 * The handlers here run across awaits during which the user may leave the tab, so they ask
 * mounted() before touching the page again. Both connect paths end in refreshLast, which keeps the
 * Reconnect button in step with the stored adapter.
 */
export function ObdScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const state = useObdState();
  const controller = useObdController();
  const settings = useSettings();
  const vehicle = useSelectedVehicle();
  const odometer = useOdometerAppService();
  const invalidate = useInvalidate();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  // Null both before the first lookup and when no adapter is stored; either way the card shows no
  // Reconnect button.
  const [last, setLast] = useState<LastObdDevice | null>(null);

  // Memoised because the effect below depends on it: a new function on each render would read the
  // stored adapter after every render.
  const refreshLast = useCallback(async (): Promise<void> => {
    try {
      const found = await controller.lastDevice();
      // Read again each time the tab is shown; the same adapter draws nothing anew.
      if (mounted()) setLast((known) => (_sameDevice(known, found) ? known : found));
    } catch {
      // Without the stored adapter there is simply no Reconnect button.
    }
  }, [controller, mounted]);

  useEffect(() => {
    void refreshLast();
  }, [refreshLast]);

  const pickBluetooth = async (): Promise<void> => {
    // Declared outside the try because the sheet needs the list after it, while only the listing's
    // failure is handled by the catch.
    let devices;
    try {
      devices = await controller.pairedDevices();
    } catch (error) {
      if (!mounted()) return;
      // An error without a transport code gets the "unavailable" text. One with a code goes
      // through obdErrorText, so 'bluetoothOff' shows its own message.
      const code = obdTransportCode(error);
      showMessage(code === null ? l10n.obdErrorUnavailable : obdErrorText(l10n, code));
      return;
    }
    // Without this the sheet would open over whatever page the user has moved to while the list
    // was loading.
    if (!mounted()) return;
    const device = await pickPairedDevice(devices);
    // Dismissing the sheet leaves the connection as it was.
    if (device === null) return;
    await controller.connectBluetooth(device);
    // The effect does not run again after a connection, so the name on the Reconnect button has to
    // be read again here.
    await refreshLast();
  };

  const pickWifi = async (): Promise<void> => {
    const answer = await askWifiAdapter();
    const host = answer.host.trim();
    const port = parseAdapterPort(answer.port);
    // An address of spaces is empty after trimming, so even a confirmed answer then ends quietly
    // without an attempt to connect.
    if (!answer.confirmed || host === '') return;
    await controller.connectWifi(host, port);
    await refreshLast();
  };

  // Checks the reading, asks the owner if the check demands it, and only then stores it. The value
  // is the one shown when the button was tapped, so later live readings cannot change what is
  // being confirmed.
  const handOverOdometer = async (value: number): Promise<void> => {
    if (vehicle === null) return;
    // Rounded once, so that the check, the question and the stored entry all use the same whole
    // number: 12345.5 becomes 12346 in each.
    const km = roundHalfAwayFromZero(value);
    try {
      const result = await odometer.validate(vehicle.id, km);
      if (!mounted()) return;
      // Both flags stay false for a reading that passes the check, so it is recorded without
      // claiming any consent.
      let decreaseConfirmed = false;
      let jumpConfirmed = false;
      if (!result.isValid) {
        // Not valid and not open to confirmation means refused: the owner sees the error and
        // nothing is stored.
        if (!result.needsConfirmation) {
          showError(
            new ValidationException(l10n.enterValidNumber, { code: ValidationCodes.invalidNumber }),
          );
          return;
        }
        // Any other reason that needs confirmation is handled as a jump.
        const decrease = result.reason === 'decrease';
        // The question for a lower reading names both figures; a missing previous one is shown as
        // 0.
        const confirmed = decrease
          ? await confirmDialog(
              l10n.lowerOdometerTitle,
              l10n.lowerOdometerMessage(km, result.previousOdometer ?? 0),
            )
          : await confirmDialog(l10n.odometerJumpTitle, l10n.odometerJumpMessage);
        // Leaving the tab while the question is open counts as a refusal, even if the answer was
        // yes.
        if (!confirmed || !mounted()) return;
        // Only the flag for the question that was asked becomes true: a decrease gives true and
        // false, a jump false and true. The record thus carries consent for just what the owner
        // saw.
        decreaseConfirmed = decrease;
        jumpConfirmed = !decrease;
      }
      await odometer.record({
        vehicleId: vehicle.id,
        odometer: km,
        notes: 'OBD2',
        decreaseConfirmed,
        jumpConfirmed,
      });
      // Comes before the mounted check on purpose of order: the entry is stored by now, so the
      // vehicles, snapshots and health data must be refreshed even if the user has left; only the
      // message depends on the page.
      invalidate(vehiclesProvider, snapshotsProvider, healthProvider);
      if (mounted()) showSaved();
    } catch (error) {
      // Failures of the check and of the storing both end up here, and are shown only while the
      // page is still there.
      if (mounted()) showError(error);
    }
  };

  // The card below is hidden for null alone, so a reading of 0 is still shown and can be handed
  // over.
  const carOdometer = state.readings.get('odometer');
  // Affects only how the reading is displayed; handOverOdometer gets the unconverted value.
  const unit = settings?.distanceUnit ?? 'km';
  // The buttons start their work without waiting for it. A rejected reconnect is swallowed, so it
  // does not surface as an unhandled rejection, and the card goes on showing what the controller's
  // state says.
  return (
    <PageScaffold title={l10n.obdTitle} testId="obd-screen">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 2 }}>
        <ConnectionCard
          state={state}
          lastName={last?.name ?? null}
          onBluetooth={() => void pickBluetooth()}
          onWifi={() => void pickWifi()}
          onReconnect={() => void controller.reconnectLast().catch(() => undefined)}
          onDisconnect={() => void controller.disconnect()}
        />
        <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography variant="subtitle1" component="h2" sx={{ alignSelf: 'stretch' }}>
            {l10n.obdEngineTemperature}
          </Typography>
          <TempGauge temperature={state.readings.get('coolantTemp')} size={210} />
        </Card>
        <Box>
          <SectionHeader title={l10n.obdLiveData} />
          <LiveGrid state={state} />
        </Box>
        {carOdometer !== null && (
          <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <SpeedRounded sx={{ color: 'primary.main' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1" component="h2">
                {l10n.obdCarOdometer}
              </Typography>
              <Typography variant="body1" data-testid="car-odometer">
                {Formatters.km(roundHalfAwayFromZero(carOdometer), l10n.localeName, { unit })}
              </Typography>
            </Box>
            <TonalButton onClick={() => void handOverOdometer(carOdometer)}>
              {l10n.obdUpdateOdometer}
            </TonalButton>
          </Card>
        )}
        <Box>
          <SectionHeader title={l10n.obdFaultCodes} />
          <DtcCard state={state} />
        </Box>
        <Card sx={{ backgroundColor: alpha(theme.palette.primary.main, 0.06) }}>
          <CardActionArea
            onClick={() => navigation.push('/odometer')}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}
          >
            <EditNoteRounded sx={{ color: 'primary.main' }} />
            <Typography variant="body2" sx={{ flex: 1 }}>
              {l10n.obdManualOdometerHint}
            </Typography>
            {/* MUI does not mirror directional icons for right-to-left pages. */}
            <ChevronRightRounded
              sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
            />
          </CardActionArea>
        </Card>
      </Box>
    </PageScaffold>
  );
}
