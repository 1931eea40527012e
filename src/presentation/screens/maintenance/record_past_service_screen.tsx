// Recording a service done in the past; until it is built, its page shows the screen's title.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { PastServiceArgs } from '../../shell/route_params.ts';
import { PlaceholderScreen } from '../shared/placeholder_screen.tsx';

export function RecordPastServiceScreen(_props: PastServiceArgs): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={l10n.recordPastServiceTitle}
      testId="record-past-service-screen"
      pushed
    />
  );
}
