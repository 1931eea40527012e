// The diagnostics screen's fault-code card: the codes of the last read (or a hint before any),
// "Read codes" and a confirmed "Clear codes". The new state shows what came of either.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ObdState } from '../../../services/obd/obd_state.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useObdController } from '../../providers/obd_providers.ts';
import { confirmDialog } from '../../widgets/index.ts';
import { TonalButton } from './tonal_button.tsx';

/**
 * On the chip's icon this sits under '&&', which doubles the selector's specificity so that it
 * wins over the colour Chip gives its icon.
 */
const _red = '#DC2626';
const _green = '#16A34A';

/**
 * Null and an empty list must stay apart: null means there is no result to show and gives the
 * hint, while an empty list is a result without codes and gives the green tick. Merging them would
 * report a car that was never read as free of faults.
 */
function _codes(l10n: ReturnType<typeof useAppLocalizations>, dtcs: readonly string[] | null) {
  if (dtcs === null) {
    return <Typography variant="body2">{l10n.obdTapReadCodes}</Typography>;
  }
  if (dtcs.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleRounded sx={{ color: _green }} />
        <Typography variant="body2">{l10n.obdNoFaultCodes}</Typography>
      </Box>
    );
  }
  // Each code is its chip's React key, so the list must not hold a code twice. The chips are set
  // left to right so that a code reads correctly on a right-to-left page too.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} data-testid="dtc-list">
      {dtcs.map((code) => (
        <Chip
          key={code}
          dir="ltr"
          label={code}
          icon={<WarningAmberRounded sx={{ '&&': { color: _red } }} />}
        />
      ))}
    </Box>
  );
}

export function DtcCard(props: { readonly state: ObdState }): ReactNode {
  const l10n = useAppLocalizations();
  const controller = useObdController();
  const { state } = props;
  // Both buttons depend on this, so neither can start a request from here while the state is busy
  // or the link is down.
  const ready = state.connection === 'connected' && !state.busy;
  // With one code in the list, connected and idle, Clear is enabled; with null or an empty list it
  // is not. If the state still holds codes after the link is gone, they stay visible but cannot be
  // cleared.
  const canClear = ready && state.dtcs !== null && state.dtcs.length > 0;
  const clear = async (): Promise<void> => {
    // The controller is not called until the dialog is answered, and a refusal ends here with the
    // codes untouched.
    if (!(await confirmDialog(l10n.obdClearCodes, l10n.obdClearCodesMessage))) return;
    await controller.clearDtcs();
  };
  // The spinner replaces the search icon whenever the state is busy, whichever work made it so.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {_codes(l10n, state.dtcs)}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TonalButton
          startIcon={state.busy ? <CircularProgress size={16} aria-hidden /> : <SearchRounded />}
          disabled={!ready}
          onClick={() => void controller.readDtcs()}
          sx={{ flex: 1 }}
        >
          {l10n.obdReadCodes}
        </TonalButton>
        <Button
          variant="outlined"
          startIcon={<CleaningServicesRounded />}
          disabled={!canClear}
          onClick={() => void clear()}
          sx={{ flex: 1 }}
        >
          {l10n.obdClearCodes}
        </Button>
      </Box>
    </Card>
  );
}
