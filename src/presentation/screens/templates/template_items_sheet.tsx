// The sheet of one template's items: each item's label and its intervals in plain digits. The
// rows do nothing when tapped; a template without items gives an empty sheet.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { MaintenanceTemplateItem } from '../../../domain/models/maintenance_template.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { HiddenHeading } from '../../widgets/index.ts';
import type { SheetControls } from '../../widgets/index.ts';

export function TemplateItemsSheet(props: {
  readonly sheet: SheetControls<null>;
  readonly templateName: string;
  readonly items: readonly MaintenanceTemplateItem[];
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <HiddenHeading id={props.sheet.titleId} text={props.templateName} />
      <List data-testid="template-items">
        {props.items.map((item) => (
          <ListItem key={item.id}>
            <ListItemText
              primary={MaintenanceLabels.name(l10n, item.name)}
              secondary={l10n.templateItemIntervals(item.intervalKm, item.intervalMonths)}
            />
          </ListItem>
        ))}
      </List>
    </>
  );
}
