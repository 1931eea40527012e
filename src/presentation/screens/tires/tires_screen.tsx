// The tires screen: the selected vehicle's tires with the distance each has run and what is left
// of its expected life, in km whatever the distance unit; the add button and a tap on a card both
// open the empty add sheet for a new tire (a card is never edited here).
import TireRepairOutlined from '@mui/icons-material/TireRepairOutlined';
import type { ReactNode } from 'react';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSelectedVehicle, useVehicleTires } from '../../providers/index.ts';
import { ComponentListPage, ListCard } from '../../widgets/index.ts';
import { TireSheet } from './tire_sheet.tsx';
import { tireLines, tireTitle } from './tire_rules.ts';

export function TiresScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();
  const list = useVehicleTires(vehicle?.id ?? null);
  return (
    <ComponentListPage
      title={l10n.tiresTitle}
      testId="tires-screen"
      vehicle={vehicle}
      list={list}
      emptyMessage={l10n.noTiresRecorded}
      emptyIcon={TireRepairOutlined}
      // The tire is fitted at the vehicle's odometer as the sheet opens.
      sheet={(sheet, shown) => (
        <TireSheet sheet={sheet} vehicleId={shown.id} odometer={shown.currentOdometer} />
      )}
    >
      {(shown, openSheet) =>
        list.rows.map((tire) => (
          <ListCard
            key={tire.id}
            title={tireTitle(l10n, tire)}
            lines={tireLines(l10n, tire, shown.currentOdometer)}
            trailing={MaintenanceLabels.componentStatus(l10n, tire.status)}
            onTap={openSheet}
          />
        ))
      }
    </ComponentListPage>
  );
}
