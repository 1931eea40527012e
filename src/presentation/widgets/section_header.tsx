// The heading of a section of a page: an optional coloured dot, the title and an optional text
// button at the end of the row.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { WidgetAction } from './empty_state.tsx';

export interface SectionHeaderProps {
  readonly title: string;
  /** A text button at the end of the row ("View all"). */
  readonly action?: WidgetAction;
  /** The colour of a round dot before the title. */
  readonly dotColor?: string;
}

/** A section heading with more space above it (16) than below (8). */
export function SectionHeader(props: SectionHeaderProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', marginTop: 2, marginBottom: 1 }}>
      {props.dotColor !== undefined && (
        <Box
          aria-hidden
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: props.dotColor,
            marginInlineEnd: 1,
            flexShrink: 0,
          }}
        />
      )}
      <Typography variant="subtitle1" component="h2" sx={{ flex: 1, minWidth: 0 }}>
        {props.title}
      </Typography>
      {props.action !== undefined && (
        <Button size="small" startIcon={props.action.icon} onClick={props.action.onClick}>
          {props.action.label}
        </Button>
      )}
    </Box>
  );
}
