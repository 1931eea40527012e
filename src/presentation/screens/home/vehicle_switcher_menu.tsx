// The hero's vehicle switcher: a menu of the logbook's vehicles with a check at the one shown. In
// a chunk of its own, loaded with the first tap on the title, so MUI's menu, popover and modal
// code stays out of the start-up.
import CheckRounded from '@mui/icons-material/CheckRounded';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { Vehicle } from '../../../domain/models/vehicle.ts';

export interface VehicleSwitcherMenuProps {
  readonly anchor: HTMLElement | null;
  readonly vehicles: readonly Vehicle[];
  readonly shownId: number;
  readonly onChoose: (vehicleId: number) => void;
  readonly onClose: () => void;
}

export default function VehicleSwitcherMenu(props: VehicleSwitcherMenuProps): ReactNode {
  return (
    <Menu anchorEl={props.anchor} open={props.anchor !== null} onClose={props.onClose}>
      {props.vehicles.map((vehicle) => {
        const shown = vehicle.id === props.shownId;
        return (
          <MenuItem
            key={vehicle.id}
            role="menuitemradio"
            aria-checked={shown}
            onClick={() => props.onChoose(vehicle.id)}
          >
            <ListItemIcon>
              {shown && <CheckRounded fontSize="small" data-testid="vehicle-checked" />}
            </ListItemIcon>
            <ListItemText>{vehicle.displayTitle}</ListItemText>
          </MenuItem>
        );
      })}
    </Menu>
  );
}
