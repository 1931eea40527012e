// Parts the fuel, expense and odometer pages share: the page without a vehicle, the floating add
// button, the statistics card, the list of entries and its cards, and a form's date row. Imported by
// path, not through the widgets' index, so Home's start-up does not bring them.
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../core/utils/formatters.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { pickDate } from './date_pickers.tsx';
import { EmptyState } from './empty_state.tsx';
import { ColoredIcon } from './maintenance_visuals.tsx';
import { useGrowingRows } from './use_growing_rows.tsx';
import type { AppGlyph } from './maintenance_visuals.tsx';

/** The room a list leaves below its last card for the floating add button (88 with the page's 8). */
export const fabClearance = 80;

/** The earliest day the forms' date pickers offer. */
const _firstPickableDay = new Date(2000, 0, 1);

/** The body of a page while no vehicle is selected. */
export function NoVehicleState(props: { readonly icon?: AppGlyph['icon'] }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <EmptyState
      title={l10n.addFirstVehicle}
      message={l10n.addVehicleToGetStarted}
      icon={props.icon ?? DirectionsCarRounded}
    />
  );
}

/** The floating plus button at the bottom end of a page, named by what it adds. */
export function AddFab(props: { readonly label: string; readonly onClick: () => void }): ReactNode {
  return (
    <Fab
      color="primary"
      aria-label={props.label}
      onClick={props.onClick}
      sx={{ position: 'absolute', bottom: 16, right: 16 }}
    >
      <AddRounded />
    </Fab>
  );
}

/**
 * An amount can be as long as a double allows (1e308 is 309 digits with their group marks): the
 * cards break such a number anywhere rather than run out of the page.
 */
const _breakAnywhere = { overflowWrap: 'anywhere' } as const;

/** The statistics over a list, one line under the other. */
export function StatsCard(props: { readonly lines: readonly string[] }): ReactNode {
  return (
    <Card sx={{ marginBottom: 1 }}>
      <CardContent>
        {props.lines.map((line, index) => (
          <Typography key={index} variant="body1" sx={_breakAnywhere}>
            {line}
          </Typography>
        ))}
      </CardContent>
    </Card>
  );
}

/** One entry of a list: its glyph, a title and a subtitle; a tap does nothing. */
export const EntryCard = memo(function EntryCard(props: {
  readonly glyph: AppGlyph;
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  return (
    <Card component="li" sx={{ marginBottom: 1, listStyle: 'none' }}>
      <ListItem component="div">
        <ListItemIcon sx={{ minWidth: 40 }}>
          <ColoredIcon glyph={props.glyph} />
        </ListItemIcon>
        <ListItemText primary={props.title} secondary={props.subtitle} sx={_breakAnywhere} />
      </ListItem>
    </Card>
  );
});

/**
 * A list of `EntryCard`s, one per item, a screenful at a time (`useGrowingRows`):
 * `<EntryList items={expenses}>{(expense) => <EntryCard key={expense.id} ... />}</EntryList>`.
 */
export function EntryList<T>(props: {
  readonly items: readonly T[];
  readonly children: (item: T) => ReactNode;
}): ReactNode {
  const { shown, end } = useGrowingRows(props.items.length);
  return (
    <>
      <Box component="ul" sx={{ margin: 0, padding: 0 }}>
        {props.items.slice(0, shown).map((item) => props.children(item))}
      </Box>
      {end}
    </>
  );
}

/**
 * The "Date" row of a form: the date in English whatever the app's language (the formatter's
 * defaults); a tap opens the picker from 2000-01-01 to now, and a picked day replaces the date.
 */
export function FormDateRow(props: {
  readonly date: Date;
  readonly onPicked: (date: Date) => void;
  readonly mounted: () => boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { date, onPicked, mounted } = props;
  const open = async (): Promise<void> => {
    const picked = await pickDate({ initial: date, first: _firstPickableDay, last: new Date() });
    if (picked !== null && mounted()) onPicked(picked);
  };
  return (
    <ListItemButton onClick={() => void open()} sx={{ paddingInline: 0 }}>
      <ListItemText primary={l10n.date} secondary={Formatters.date(date)} />
    </ListItemButton>
  );
}
