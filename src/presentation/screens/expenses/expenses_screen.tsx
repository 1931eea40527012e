// The expenses tab: the selected vehicle's cost statistics over its expenses and fill-ups, then
// its expenses, newest first, with the way to the fuel log in the app bar. The tab stays alive
// while hidden; shown again, it reads its data again only when expenses, fill-ups or categories
// were written meanwhile.
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useExpensesPageData, useSelectedVehicle, useSettings } from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useCoveredByPage } from '../../frame/use_shown_count.ts';
import { AppGlyphs, ColoredIcon, EmptyState } from '../../widgets/index.ts';
import {
  AddFab,
  EntryCard,
  EntryList,
  NoVehicleState,
  StatsCard,
  fabClearance,
} from '../../widgets/logbook_entry_parts.tsx';
import {
  categoryNames,
  expenseStatsLines,
  expenseSubtitle,
  expenseTitle,
} from '../../widgets/logbook_entry_lines.ts';

export function ExpensesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicle = useSelectedVehicle();
  const fuelButton = (
    <IconButton aria-label={l10n.fuelTitle} onClick={() => navigation.push('/fuel')}>
      <ColoredIcon glyph={AppGlyphs.fuel} />
    </IconButton>
  );
  return (
    <PageScaffold title={l10n.expensesTitle} testId="expenses-screen" actions={fuelButton}>
      {vehicle === null ? <NoVehicleState /> : <ExpenseList vehicle={vehicle} />}
      {vehicle !== null && (
        <AddFab label={l10n.addExpenseTitle} onClick={() => navigation.push('/expenses/new')} />
      )}
    </PageScaffold>
  );
}

function ExpenseList(props: { readonly vehicle: Vehicle }): ReactNode {
  const l10n = useAppLocalizations();
  const currency = useSettings()?.currencyCode ?? '';
  const locale = l10n.localeName;
  // Covered by a page pushed above (the fuel log, a form), the tab reads nothing until it is
  // shown again.
  const data = useExpensesPageData(props.vehicle, { paused: useCoveredByPage() });
  if (data === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={l10n.expensesTitle} />
      </Box>
    );
  }
  const names = categoryNames(data.categories);
  return (
    <>
      <StatsCard lines={expenseStatsLines(l10n, data.stats, currency, locale)} />
      {data.expenses.length === 0 ? (
        <EmptyState message={l10n.noExpenses} icon={AccountBalanceWalletRounded} />
      ) : (
        <EntryList items={data.expenses}>
          {(expense) => (
            <EntryCard
              glyph={AppGlyphs.expense}
              title={expenseTitle(l10n, expense, names)}
              subtitle={expenseSubtitle(expense, currency, locale)}
            />
          )}
        </EntryList>
      )}
      <Box aria-hidden sx={{ height: fabClearance }} />
    </>
  );
}
