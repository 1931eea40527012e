// The templates screen: every maintenance template (what a new vehicle's schedule is made from)
// with its items in a sheet on a tap, and "Add", which saves the selected vehicle's schedule as a
// new template. Templates are neither changed nor deleted here.
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import type { ReactNode } from 'react';
import type { MaintenanceTemplate } from '../../../domain/models/maintenance_template.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useSaveScheduleAsTemplate,
  useSelectedVehicle,
  useTemplateItems,
  useTemplates,
} from '../../providers/index.ts';
import {
  ListCard,
  ListPage,
  promptText,
  showBottomSheet,
  showSaved,
  useMounted,
} from '../../widgets/index.ts';
import { TemplateItemsSheet } from './template_items_sheet.tsx';

export function TemplatesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const templates = useTemplates();
  const vehicle = useSelectedVehicle();
  const readItems = useTemplateItems();
  const saveSchedule = useSaveScheduleAsTemplate();
  const mounted = useMounted();

  // Failures of these two are not caught: they reach the uncaught-error hook.
  const showItems = async (template: MaintenanceTemplate): Promise<void> => {
    const items = await readItems(template.id);
    if (!mounted()) return;
    await showBottomSheet<null>(
      (sheet) => <TemplateItemsSheet sheet={sheet} templateName={template.name} items={items} />,
      { dismissed: null },
    );
  };
  const saveFromVehicle = async (vehicleId: number, vehicleName: string): Promise<void> => {
    const name = await promptText(l10n.templatesTitle, vehicleName);
    if (name === null || name.trim() === '') return;
    await saveSchedule(vehicleId, vehicleName, name);
    if (mounted()) showSaved();
  };

  return (
    <ListPage
      title={l10n.templatesTitle}
      testId="templates-screen"
      button={
        vehicle === null
          ? null
          : {
              label: l10n.add,
              icon: SaveOutlined,
              extended: true,
              onClick: () => void saveFromVehicle(vehicle.id, vehicle.name),
            }
      }
      empty={
        templates.length === 0 ? { message: l10n.noTemplatesYet, icon: ListAltOutlined } : null
      }
    >
      {templates.map((template) => (
        <ListCard
          key={template.id}
          title={template.name}
          lines={[template.description ?? template.brand ?? '']}
          onTap={() => void showItems(template)}
        />
      ))}
    </ListPage>
  );
}
