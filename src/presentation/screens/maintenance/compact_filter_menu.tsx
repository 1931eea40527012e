// The small drop-down button of the maintenance list's two filters: its face shows the chosen
// entry, and a tap opens the entries just below it.
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Suspense, lazy, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterPaintWhenIdle } from '../../providers/after_first_paint.ts';

const _loadEntries = () => import('./filter_menu_entries.tsx');
const _Entries = lazy(_loadEntries);

/** One entry of the menu: its label and what choosing it does. */
export interface FilterEntry {
  readonly key: string;
  readonly label: string;
  readonly onSelect: () => void;
}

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
  // Its code is fetched once the list is painted, so that the first tap finds it there.
  useEffect(() => afterPaintWhenIdle(() => void _loadEntries()), []);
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
        <Suspense fallback={null}>
          <_Entries anchor={anchor} entries={props.entries} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
