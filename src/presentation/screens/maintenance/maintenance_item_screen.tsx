// One maintenance item: its state, schedule and services, and the menu that copies, switches off
// or on, and deletes it. Every change re-reads the snapshots, the health score and the reminders.
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PressTooltip } from '../../frame/press_tooltip.tsx';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useAfterItemChange,
  useItemRecords,
  useMaintenanceService,
  useSelectedVehicle,
  useSnapshots,
  useSnapshotsLoading,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { EmptyState, confirmDialog, showSaved, useMounted } from '../../widgets/index.ts';
import { MaintenanceItemDetails } from './maintenance_item_details.tsx';

/**
 * `run` treats whatever is neither 'duplicate' nor 'toggle' as a delete, so a new action needs its
 * own branch before the last `else`.
 */
type _MenuAction = 'duplicate' | 'toggle' | 'delete';

export function MaintenanceItemScreen(props: { readonly itemId: number }): ReactNode {
  const { itemId } = props;
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const service = useMaintenanceService();
  const afterItemChange = useAfterItemChange();
  const vehicle = useSelectedVehicle();
  const snapshots = useSnapshots();
  const loading = useSnapshotsLoading();
  const records = useItemRecords(itemId);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Looked up on each render instead of being copied into state, so a refreshed snapshot list
  // changes the page with no further step here.
  const snapshot = snapshots.find((candidate) => candidate.item.id === itemId);

  // Covers an item still loading (spinner) and one that is not in the list, such as an unknown id
  // or an item just deleted (empty state). The hooks all stand above this return, because React
  // needs them called in the same order on every render.
  if (snapshot === undefined) {
    return (
      <PageScaffold title="" showBack testId="maintenance-item-screen">
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
            <CircularProgress aria-label={l10n.maintenance} />
          </Box>
        ) : (
          <EmptyState message={l10n.nothingHereYet} />
        )}
      </PageScaffold>
    );
  }
  // Decides both the menu's wording and what 'toggle' writes, so the action matches the label that
  // was tapped.
  const enabled = snapshot.item.enabled;

  // The menu's actions catch nothing: a failure reaches the app's error hook and the page stays.
  const run = async (action: _MenuAction): Promise<void> => {
    // Closes the menu before the first await, so it does not stay open during the service call or
    // behind the delete dialog.
    setMenuAnchor(null);
    if (action === 'duplicate') {
      await service.duplicateItem(itemId);
      // The mounted check guards the message alone. `afterItemChange` runs even if the user has
      // left, because the stored data has changed and other pages show it too.
      if (mounted()) showSaved();
      afterItemChange('copied');
    } else if (action === 'toggle') {
      // Writes the opposite of the state this render showed: an enabled item is stored with false.
      await service.setEnabled(itemId, !enabled);
      if (mounted()) showSaved();
      afterItemChange('switched');
    } else {
      // Stops before anything is deleted, either when the user declines or when the page has
      // closed while the dialog was awaited.
      if (!(await confirmDialog(l10n.deleteTitle, l10n.deleteItemMessage)) || !mounted()) return;
      await service.deleteItem(itemId);
      afterItemChange('deleted');
      // Pops only while this page is still there; otherwise the call could close whichever page
      // the user had moved on to.
      if (mounted()) navigation.pop();
    }
  };

  const actions = (
    <>
      <PressTooltip title={l10n.edit}>
        <IconButton
          color="inherit"
          aria-label={l10n.edit}
          onClick={() => navigation.push(`/maintenance/item/${itemId}/edit`)}
        >
          <EditRounded />
        </IconButton>
      </PressTooltip>
      <PressTooltip title={l10n.moreActions}>
        <IconButton
          color="inherit"
          aria-label={l10n.moreActions}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <MoreVertRounded />
        </IconButton>
      </PressTooltip>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={() => void run('duplicate')}>{l10n.duplicate}</MenuItem>
        <MenuItem onClick={() => void run('toggle')}>
          {enabled ? l10n.disable : l10n.enable}
        </MenuItem>
        <MenuItem onClick={() => void run('delete')}>{l10n.deleteTitle}</MenuItem>
      </Menu>
    </>
  );

  // Reached only with a snapshot found. The title goes through `MaintenanceLabels.name`, so it can
  // differ from the stored name, and the odometer counts as 0 when no vehicle is selected.
  return (
    <PageScaffold
      title={MaintenanceLabels.name(l10n, snapshot.item.name)}
      showBack
      actions={actions}
      testId="maintenance-item-screen"
    >
      <MaintenanceItemDetails
        snapshot={snapshot}
        currentOdometer={vehicle?.currentOdometer ?? 0}
        records={records}
      />
    </PageScaffold>
  );
}
