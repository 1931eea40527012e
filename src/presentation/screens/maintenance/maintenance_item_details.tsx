// The body of the maintenance item page: the item's state, its schedule rows, its actions and the
// services recorded for it.
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { MaintenanceRecord } from '../../../domain/models/maintenance_record.ts';
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import {
  CategoryIconBadge,
  RemainingText,
  StatusBadge,
  showLastServiceSheet,
  useGrowingRows,
} from '../../widgets/index.ts';
import { itemRecordSubtitle } from './maintenance_record_texts.ts';

/**
 * Draws one label and value pair in one of two shapes, chosen by whether onTap is given. Both are
 * list items, so the surrounding list keeps its structure for screen readers.
 */
function Row(props: {
  readonly label: string;
  readonly value: string;
  /** Makes the row a button that ends in an edit icon. */
  readonly onTap?: () => void;
}): ReactNode {
  const text = <ListItemText primary={props.label} secondary={props.value} />;
  // In the tappable shape the item gives up its padding so that the button fills the whole row.
  // The button's side padding is zero to keep its text in line with the plain rows, which have no
  // gutters.
  if (props.onTap === undefined) return <ListItem disableGutters>{text}</ListItem>;
  // The list's rows are all items of it; a tappable one holds its button.
  return (
    <ListItem disableGutters disablePadding>
      <ListItemButton onClick={props.onTap} sx={{ paddingInline: 0 }}>
        {text}
        <EditRounded fontSize="small" sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Fetches nothing: the state and the records come in as props. Null records and an empty array end
 * in the same no-records text, so RecordList is mounted only with at least one record.
 */
export function MaintenanceItemDetails(props: {
  readonly snapshot: MaintenanceSnapshot;
  /** The selected vehicle's odometer, 0 without a vehicle. */
  readonly currentOdometer: number;
  /** Null until the first answer. */
  readonly records: readonly MaintenanceRecord[] | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const { snapshot, records } = props;
  const { item, schedule } = snapshot;
  const locale = l10n.localeName;
  // Tests for null and not for a falsy value, so a reading of 0 is formatted as a distance and
  // only a missing one shows the no-value text. The current odometer, 0 without a vehicle,
  // therefore shows as a zero reading.
  const km = (value: number | null): string =>
    value === null ? l10n.noValue : Formatters.km(value, locale);
  // A schedule date can be null, and the formatter is called only with a real one.
  const date = (value: Date | null): string =>
    value === null ? l10n.noValue : Formatters.date(value, { locale, pattern: 'medium' });
  // Shared by the two last-service rows and the filled button, so all three open the same sheet
  // with the snapshot of this render. The void drops the call's result, so nothing here waits for
  // the sheet to close.
  const openSheet = (): void => void showLastServiceSheet(snapshot);

  // The two intervals skip the km helper and are joined to their unit as they are, so 10000
  // appears without digit grouping. The notes row is left out only for null; an empty string would
  // still draw a row. Completing passes the item's id as a route parameter, whereas editing puts
  // it in the path: item 7 opens /maintenance/item/7/edit.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CategoryIconBadge name={item.name} category={item.category} size={48} />
        <StatusBadge status={snapshot.status} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RemainingText snapshot={snapshot} />
        </Box>
      </Box>
      <List sx={{ marginTop: 2 }} disablePadding>
        <Row label={l10n.category} value={MaintenanceLabels.category(l10n, item.category)} />
        <Row label={l10n.intervalKm} value={`${schedule.intervalKm} ${l10n.kmUnit}`} />
        <Row label={l10n.intervalMonths} value={`${schedule.intervalMonths} ${l10n.monthsUnit}`} />
        <Row label={l10n.currentOdometer} value={km(props.currentOdometer)} />
        <Row
          label={l10n.lastServiceOdometer}
          value={km(schedule.lastServiceKm)}
          onTap={openSheet}
        />
        <Row
          label={l10n.lastServiceDate}
          value={date(schedule.lastServiceDate)}
          onTap={openSheet}
        />
        <Row label={l10n.nextServiceOdometer} value={km(schedule.nextServiceKm)} />
        <Row label={l10n.nextServiceDate} value={date(schedule.nextServiceDate)} />
        {item.notes !== null && <Row label={l10n.notes} value={item.notes} />}
      </List>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: 1.5 }}>
        <Button variant="contained" startIcon={<HistoryRounded />} onClick={openSheet}>
          {l10n.recordPastService}
        </Button>
        <Button
          variant="outlined"
          onClick={() => navigation.push('/maintenance/complete', { itemId: item.id })}
        >
          {l10n.completeService}
        </Button>
        <Button
          variant="outlined"
          onClick={() => navigation.push(`/maintenance/item/${item.id}/edit`)}
        >
          {l10n.edit}
        </Button>
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ marginTop: 2, marginBottom: 1 }}>
        {l10n.history}
      </Typography>
      {records === null || records.length === 0 ? (
        <Typography variant="body2">{l10n.noMaintenanceRecords}</Typography>
      ) : (
        <RecordList records={records} />
      )}
    </Box>
  );
}

/** The item's services, newest first, a screenful at a time. */
function RecordList(props: { readonly records: readonly MaintenanceRecord[] }): ReactNode {
  const l10n = useAppLocalizations();
  // The hook gets the full count and answers with how many rows to draw now, plus an element to
  // place after them. Slicing past the end is harmless: 3 records with 20 allowed give 3 rows.
  // Nothing is sorted here, so the order is the caller's.
  const { shown, end } = useGrowingRows(props.records.length);
  // Each card is the li, so the ListItem inside it is drawn as a div; its default li would nest
  // directly in another. The end element sits below the ul and not in it, where only list items
  // belong.
  return (
    <>
      <Box
        component="ul"
        aria-label={l10n.history}
        sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 1 }}
      >
        {props.records.slice(0, shown).map((record) => (
          <Card component="li" key={record.id} variant="outlined">
            <ListItem component="div">
              <ListItemText
                primary={Formatters.km(record.odometer, l10n.localeName)}
                secondary={itemRecordSubtitle(l10n, record)}
              />
            </ListItem>
          </Card>
        ))}
      </Box>
      {end}
    </>
  );
}
