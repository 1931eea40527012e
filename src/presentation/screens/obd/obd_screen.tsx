// The car diagnostics screen; until it is built, its page shows the screen's title.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { PlaceholderScreen } from '../shared/placeholder_screen.tsx';

export function ObdScreen(): ReactNode {
  const l10n = useAppLocalizations();
  return <PlaceholderScreen title={l10n.obdTitle} testId="obd-screen" />;
}
