// The settings screen's building blocks: a group of tiles in one card, with a hairline divider
// between neighbours that starts after the leading icons, and one tile of a group.
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

/** One tile: a leading icon, its title, an optional subtitle and what a tap does. */
export interface SettingsTileProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle?: string;
  readonly onClick: () => void;
}

/** Where the dividers start: after the 56 px that the leading icons take. */
const _dividerInset = 56;

export function SettingsGroup(props: { readonly tiles: readonly SettingsTileProps[] }): ReactNode {
  const theme = useTheme();
  return (
    <Card>
      <List disablePadding>
        {props.tiles.map((tile, index) => (
          <Fragment key={tile.title}>
            {index > 0 && (
              <Divider
                component="li"
                aria-hidden
                sx={{
                  marginInlineStart: `${_dividerInset}px`,
                  borderColor: alpha(theme.palette.divider, 0.6),
                }}
              />
            )}
            <SettingsTile {...tile} />
          </Fragment>
        ))}
      </List>
    </Card>
  );
}

function SettingsTile(props: SettingsTileProps): ReactNode {
  const Icon = props.icon;
  return (
    <li>
      <ListItemButton onClick={props.onClick} sx={{ borderRadius: 0 }}>
        <ListItemIcon sx={{ minWidth: _dividerInset - 16 }}>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={props.title} secondary={props.subtitle} />
      </ListItemButton>
    </li>
  );
}
