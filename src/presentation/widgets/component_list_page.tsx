// The page of one kind of wear part of the selected vehicle (tires, batteries, brakes): without a
// vehicle it asks for one and offers no button; with one, the add button opens the screen's add
// sheet, and the vehicle's rows are read again once the sheet has closed, saved or dismissed.
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { Vehicle } from '../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import type { VehicleRows } from '../providers/index.ts';
import type { SheetControls } from './bottom_sheet.tsx';
import { showBottomSheet } from './bottom_sheet.tsx';
import { ListPage } from './list_page.tsx';
import { useMounted } from './use_mounted.ts';

export interface ComponentListPageProps<T> {
  readonly title: string;
  readonly testId: string;
  /** The selected vehicle; null while there is none. */
  readonly vehicle: Vehicle | null;
  /** The vehicle's rows of this kind. */
  readonly list: VehicleRows<T>;
  /** The empty state's message and icon while the vehicle has no rows. */
  readonly emptyMessage: string;
  readonly emptyIcon: SvgIconComponent;
  /** The add sheet's content for the vehicle as it was when the sheet opened. */
  readonly sheet: (sheet: SheetControls<boolean>, vehicle: Vehicle) => ReactNode;
  /** The cards of the rows; `openSheet` opens the add sheet as the add button does. */
  readonly children: (vehicle: Vehicle, openSheet: () => void) => ReactNode;
}

export function ComponentListPage<T>(props: ComponentListPageProps<T>): ReactNode {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const { vehicle, list } = props;
  if (vehicle === null) {
    return (
      <ListPage
        title={props.title}
        testId={props.testId}
        button={null}
        empty={{
          title: l10n.addFirstVehicle,
          message: l10n.addVehicleToGetStarted,
          icon: DirectionsCarOutlined,
        }}
      />
    );
  }
  const openSheet = async (): Promise<void> => {
    await showBottomSheet<boolean>((sheet) => props.sheet(sheet, vehicle), { dismissed: false });
    if (mounted()) list.reload();
  };
  const open = (): void => void openSheet();
  return (
    <ListPage
      title={props.title}
      testId={props.testId}
      button={{ label: l10n.add, icon: AddRounded, onClick: open }}
      empty={list.rows.length === 0 ? { message: props.emptyMessage, icon: props.emptyIcon } : null}
    >
      {props.children(vehicle, open)}
    </ListPage>
  );
}
