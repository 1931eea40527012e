// The fuel log of the selected vehicle: its statistics over every fill-up, then the fill-ups,
// newest first. Fill-ups are only added (through the add button) and listed.
import LocalGasStationRounded from '@mui/icons-material/LocalGasStationRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useFuelRecords,
  useFuelService,
  useSelectedVehicle,
  useSettings,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useShownCount } from '../../frame/use_shown_count.ts';
import { AppGlyphs, EmptyState } from '../../widgets/index.ts';
import {
  AddFab,
  EntryCard,
  EntryList,
  NoVehicleState,
  StatsCard,
  fabClearance,
} from '../../widgets/logbook_entry_parts.tsx';
import {
  fuelRecordSubtitle,
  fuelRecordTitle,
  fuelStatsLines,
} from '../../widgets/logbook_entry_lines.ts';

/**
 * Splits the page by whether a vehicle is selected: without one it shows the placeholder, with one
 * it mounts FuelList for that vehicle's id. FuelList reads the records, derives the statistics
 * from that same list and draws both, so the card and the entries cannot disagree. The add button
 * lies outside the list and opens the form as a new page.
 */
export function FuelScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  return (
    <PageScaffold title={l10n.fuelTitle} testId="fuel-screen" showBack>
      {vehicle === null ? <NoVehicleState /> : <FuelList vehicleId={vehicle.id} />}
      <AddFab label={l10n.addFuelTitle} onClick={() => navigation.push('/fuel/new')} />
    </PageScaffold>
  );
}

/**
 * Being a component of its own, it can call its data hooks with a plain number; the screen mounts
 * it after the null check on the vehicle.
 */
function FuelList(props: { readonly vehicleId: number }): ReactNode {
  const l10n = useAppLocalizations();
  // While there are no settings the currency code is an empty string, so the lines below still get
  // a string.
  const currency = useSettings()?.currencyCode ?? '';
  const locale = l10n.localeName;
  const records = useFuelRecords(props.vehicleId, useShownCount('/fuel'));
  // The service comes from a hook, so this line has to stay above the early return: React needs
  // the same hooks in the same order on each render. The statistics are therefore computed for an
  // empty list too, and then not shown.
  const stats = useFuelService().stats(records);
  if (records.length === 0) {
    return <EmptyState message={l10n.noFuelRecords} icon={LocalGasStationRounded} />;
  }
  return (
    <>
      <StatsCard lines={fuelStatsLines(l10n, stats, currency, locale)} />
      <EntryList items={records}>
        {(record) => (
          <EntryCard
            glyph={AppGlyphs.fuel}
            title={fuelRecordTitle(record, currency, locale)}
            subtitle={fuelRecordSubtitle(record, locale)}
          />
        )}
      </EntryList>
      <Box aria-hidden sx={{ height: fabClearance }} />
    </>
  );
}
