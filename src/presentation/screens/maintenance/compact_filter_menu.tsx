// The small drop-down button of the maintenance list's two filters: its face shows the chosen
// entry, and a tap opens the entries just below it.
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';

/** One entry of the menu: its label and what choosing it does. */
export interface FilterEntry {
  readonly key: string;
  readonly label: string;
  readonly onSelect: () => void;
}

/** Where the entries open: this far below the button's top edge. */
const _menuOffset = 28;

export function CompactFilterMenu(props: {
  /** `data-testid` of the button. */
  readonly menuKey: string;
  /** The accessible name of the button: what the menu filters by. */
  readonly name: string;
  readonly label: string;
  readonly entries: readonly FilterEntry[];
}): ReactNode {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built on its first opening, not with the list (it then stays, so that it can
  // close with its transition).
  const [opened, setOpened] = useState(false);
  return (
    <>
      <ButtonBase
        data-testid={props.menuKey}
        aria-label={`${props.name}: ${props.label}`}
        aria-haspopup="menu"
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 26,
          paddingInlineStart: '6px',
          justifyContent: 'space-between',
          backgroundColor: theme.palette.background.paper,
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: '6px',
          // The compact look stays; an invisible margin gives a finger its 48 px.
          '&::after': { content: '""', position: 'absolute', inset: '-11px 0' },
        }}
      >
        <Typography
          component="span"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 11, lineHeight: 1.1, textAlign: 'start' }}
        >
          {props.label}
        </Typography>
        <ArrowDropDownRounded sx={{ fontSize: 16, color: theme.palette.text.secondary }} />
      </ButtonBase>
      {opened && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: -_menuOffset, horizontal: 'left' }}
        >
          {props.entries.map((entry) => (
            <MenuItem
              key={entry.key}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                entry.onSelect();
              }}
            >
              {entry.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
