// The texts of the active language for components: the root view sets them from the language
// setting, and every component reads them with `useAppLocalizations()`.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { appLocalizationsEn } from '../../l10n/app_localizations_en.ts';

/** The English texts, which come with the app; the Arabic ones are loaded when needed. */
export const englishLocalizations: AppLocalizations = appLocalizationsEn;

const _LocalizationsContext = createContext<AppLocalizations>(englishLocalizations);

/** Gives its children these texts. */
export function AppLocalizationsScope(props: {
  readonly localizations: AppLocalizations;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <_LocalizationsContext value={props.localizations}>{props.children}</_LocalizationsContext>
  );
}

/** The texts of the active language; English outside any scope. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(_LocalizationsContext);
}
