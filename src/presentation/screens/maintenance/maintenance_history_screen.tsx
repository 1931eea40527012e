// Every service record of the selected vehicle, newest first, with a search over the records'
// notes and parts. Reached by its path only.
import BuildRounded from '@mui/icons-material/BuildRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import type { MaintenanceRecord } from '../../../domain/models/maintenance_record.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSelectedVehicle, useServiceHistory } from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { CategoryIconBadge, EmptyState } from '../../widgets/index.ts';
import { historySubtitle } from './maintenance_record_texts.ts';
import { SearchField } from './search_field.tsx';
import { VirtualCardList } from './virtual_card_list.tsx';

/** The badge of a history row follows the item name's keywords under this fixed category. */
const _badgeCategory = 'Inspection';
/** A row's height before it is measured: three lines of text, in px. */
const _estimatedRowHeight = 92;

/**
 * Memoized because each keystroke in the search renders the screen again. A row is skipped when
 * its record is the same object and its name the same string, so pass both as they are and do not
 * build a new record object in renderItem.
 */
const RecordRow = memo(function RecordRow(props: {
  readonly record: MaintenanceRecord;
  /** The stored item name; "Maintenance" in the page's language when the item is gone. */
  readonly name: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The badge gets the name as stored, since it matches keywords in it, while the visible text
  // goes through the label lookup. The subtitle carries its own line breaks, and without
  // "pre-line" the browser would fold them into one line.
  return (
    <Card variant="outlined">
      <ListItem component="div">
        <ListItemAvatar>
          <CategoryIconBadge name={props.name} category={_badgeCategory} size={40} />
        </ListItemAvatar>
        <ListItemText
          primary={MaintenanceLabels.name(l10n, props.name)}
          secondary={historySubtitle(l10n, props.record)}
          slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
        />
      </ListItem>
    </Card>
  );
});

/**
 * Picks one of three bodies: a prompt to add a vehicle, a no-records message, or the virtual list.
 * The message serves both an empty history and a search without matches, so the search field stays
 * above it and the owner can still change the text.
 */
export function MaintenanceHistoryScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();
  // Lives in the screen, above the choice between list and message, so the typed text survives the
  // switch from one to the other. It goes to the history hook as typed, with no trimming or delay
  // here.
  const [search, setSearch] = useState('');
  // Called before the check for a vehicle because hooks must run in the same order on each render,
  // so a missing vehicle is passed on as a null id. The names are looked up by item id, and a
  // record whose item has no entry gets the general maintenance label in renderItem.
  const { records, names } = useServiceHistory(vehicle?.id ?? null, search);

  return (
    <PageScaffold title={l10n.maintenanceHistoryTitle} showBack testId="maintenance-history-screen">
      {vehicle === null ? (
        <EmptyState
          title={l10n.addFirstVehicle}
          message={l10n.addVehicleToGetStarted}
          icon={DirectionsCarRounded}
          color="#0369A1"
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', marginBottom: 1 }}>
            <SearchField hint={l10n.search} value={search} onChange={setSearch} />
          </Box>
          {records.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <EmptyState message={l10n.noMaintenanceRecords} icon={BuildRounded} color="#475569" />
            </Box>
          ) : (
            <VirtualCardList
              items={records}
              itemKey={(record) => record.id}
              estimatedHeight={_estimatedRowHeight}
              gap={8}
              bottomInset={8}
              label={l10n.maintenanceHistoryTitle}
              testId="maintenance-history-list"
              renderItem={(record) => (
                <RecordRow record={record} name={names.get(record.itemId) ?? l10n.maintenance} />
              )}
            />
          )}
        </Box>
      )}
    </PageScaffold>
  );
}
