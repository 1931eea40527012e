// The workshops screen: every workshop by name, shared by all vehicles; the add button opens the
// sheet for a new one and a tap on a row the sheet for that one. Nothing is deleted here.
import AddRounded from '@mui/icons-material/AddRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { ReactNode } from 'react';
import type { Workshop } from '../../../domain/models/workshop.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useWorkshops } from '../../providers/index.ts';
import { ListCard, ListPage, showBottomSheet } from '../../widgets/index.ts';
import { WorkshopSheet } from './workshop_sheet.tsx';
import { workshopSubtitle } from './workshop_rules.ts';

/** Opens the sheet for `existing`, or for a new workshop; the list reloads after a save. */
function _edit(existing: Workshop | null = null): void {
  void showBottomSheet<boolean>((sheet) => <WorkshopSheet sheet={sheet} existing={existing} />, {
    dismissed: false,
  });
}

export function WorkshopsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const workshops = useWorkshops();
  return (
    <ListPage
      title={l10n.workshopsTitle}
      testId="workshops-screen"
      button={{ label: l10n.add, icon: AddRounded, onClick: () => _edit() }}
      empty={
        workshops.length === 0 ? { message: l10n.noWorkshopsYet, icon: StorefrontOutlined } : null
      }
    >
      {workshops.map((workshop) => (
        <ListCard
          key={workshop.id}
          title={workshop.name}
          lines={[workshopSubtitle(workshop)]}
          onTap={() => _edit(workshop)}
        />
      ))}
    </ListPage>
  );
}
