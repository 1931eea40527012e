// The date and time pickers' provider, for the screens that pick dates: it brings MUI X's picker
// code and the date-fns locales, so it stays out of the start-up and loads with those screens.
// Wrap the part of a screen that holds pickers in it.
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/localizations_context.tsx';
import { isEnglish } from '../../l10n/localizations_loader.ts';

/** Gives the pickers inside it date-fns in the active language: day/month/year for Arabic. */
export function DatePickerScope(props: { readonly children: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={isEnglish(l10n) ? enUS : ar}>
      {props.children}
    </LocalizationProvider>
  );
}
