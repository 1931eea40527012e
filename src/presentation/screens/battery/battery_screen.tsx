// The battery screen: the selected vehicle's batteries with their age, warranty and replacement
// in days; the add button opens the add sheet. A tap on a card does nothing.
import BatteryFullOutlined from '@mui/icons-material/BatteryFullOutlined';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSelectedVehicle, useVehicleBatteries } from '../../providers/index.ts';
import { ComponentListPage, ListCard } from '../../widgets/index.ts';
import { BatterySheet } from './battery_sheet.tsx';
import { batteryLines, batteryTitle } from './battery_rules.ts';

export function BatteryScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const vehicle = useSelectedVehicle();
  const list = useVehicleBatteries(vehicle?.id ?? null);
  // The days are counted afresh each time the cards are drawn.
  const now = new Date();
  return (
    <ComponentListPage
      title={l10n.batteryTitle}
      testId="battery-screen"
      vehicle={vehicle}
      list={list}
      emptyMessage={l10n.noBatteriesRecorded}
      emptyIcon={BatteryFullOutlined}
      sheet={(sheet, shown) => (
        <BatterySheet sheet={sheet} vehicleId={shown.id} odometer={shown.currentOdometer} />
      )}
    >
      {() =>
        list.rows.map((battery) => (
          <ListCard
            key={battery.id}
            title={batteryTitle(l10n, battery)}
            lines={batteryLines(l10n, battery, now)}
          />
        ))
      }
    </ComponentListPage>
  );
}
