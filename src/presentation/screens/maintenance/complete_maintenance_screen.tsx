// Completing a service now, in the past or for the future; until it is built, its page shows the
// screen's title.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { CompleteServiceArgs } from '../../shell/route_params.ts';
import { PlaceholderScreen } from '../shared/placeholder_screen.tsx';

/** The preset that turns the page into the oil change, whatever item or timing is chosen. */
const _oilChangePreset = 'Engine Oil';

export function CompleteMaintenanceScreen(props: CompleteServiceArgs): ReactNode {
  const l10n = useAppLocalizations();
  const title =
    props.presetName === _oilChangePreset
      ? l10n.oilChangeTitle
      : props.timing === 'past'
        ? l10n.recordPastServiceTitle
        : l10n.recordServiceTitle;
  return <PlaceholderScreen title={title} testId="complete-maintenance-screen" pushed />;
}
