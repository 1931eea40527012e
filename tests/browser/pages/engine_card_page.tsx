// A page of test builds that shows Home's engine card on its own, until Home has its slot for it.
import type { ReactNode } from 'react';
import { EngineTempCard } from '../../../src/presentation/screens/home/engine_temp_card.tsx';
import { PageScaffold } from '../../../src/presentation/frame/page_scaffold.tsx';

export function EngineCardPage(): ReactNode {
  return (
    <PageScaffold title="Engine card" showBack testId="engine-card-page">
      <EngineTempCard />
    </PageScaffold>
  );
}
