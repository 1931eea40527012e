// The brakes screen: the selected vehicle's pads and discs with the distance each has run and
// what is left of its expected life, in km whatever the distance unit; the add button opens the
// add sheet. A tap on a card does nothing.
import CarCrashOutlined from '@mui/icons-material/CarCrashOutlined';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSelectedVehicle, useVehicleBrakes } from '../../providers/index.ts';
import { ComponentListPage, ListCard } from '../../widgets/index.ts';
import { BrakeSheet } from './brake_sheet.tsx';
import { brakeLines, brakeTitle } from './brake_rules.ts';

export function BrakesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();
  const list = useVehicleBrakes(vehicle?.id ?? null);
  return (
    <ComponentListPage
      title={l10n.brakesTitle}
      testId="brakes-screen"
      vehicle={vehicle}
      list={list}
      emptyMessage={l10n.noBrakeComponentsRecorded}
      emptyIcon={CarCrashOutlined}
      sheet={(sheet, shown) => (
        <BrakeSheet sheet={sheet} vehicleId={shown.id} odometer={shown.currentOdometer} />
      )}
    >
      {(shown) =>
        list.rows.map((brake) => (
          <ListCard
            key={brake.id}
            title={brakeTitle(l10n, brake)}
            lines={brakeLines(l10n, brake, shown.currentOdometer)}
          />
        ))
      }
    </ComponentListPage>
  );
}
