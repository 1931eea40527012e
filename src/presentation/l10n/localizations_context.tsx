// The texts of the active language for components: the root view sets them from the language
// setting, and every component reads them with `useAppLocalizations()`.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { localizationsForLanguage } from '../../l10n/app_localizations.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

const _LocalizationsContext = createContext<AppLocalizations>(localizationsForLanguage('en'));

/** Gives its children the texts of `languageCode` (Arabic for exactly "ar", English otherwise). */
export function AppLocalizationsScope(props: {
  readonly languageCode: string;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useMemo(() => localizationsForLanguage(props.languageCode), [props.languageCode]);
  return <_LocalizationsContext value={l10n}>{props.children}</_LocalizationsContext>;
}

/** The texts of the active language; English outside any scope. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(_LocalizationsContext);
}
