// The opened list of a maintenance-list filter: in a chunk of its own, loaded with the first tap
// on a filter (or once the list is painted and the page idle), so MUI's menu, popover and modal
// code is not part of the list's first visit.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { FilterEntry } from './compact_filter_menu.tsx';

/** Where the entries open: this far below the button's top edge. */
const _menuOffset = 28;

export default function FilterMenuEntries(props: {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly FilterEntry[];
  readonly onClose: () => void;
}): ReactNode {
  return (
    <Menu
      anchorEl={props.anchor}
      open={props.anchor !== null}
      onClose={props.onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: -_menuOffset, horizontal: 'left' }}
    >
      {props.entries.map((entry) => (
        <MenuItem
          key={entry.key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            props.onClose();
            entry.onSelect();
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
