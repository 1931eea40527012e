// What a list shows while it has nothing: an icon, an optional title, the message and an optional
// filled button, centred in the space the page gives it.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The grey of an empty state's icon unless the screen gives its own colour. */
const _defaultIconColor = '#8E8E93';

/** A button of a widget: its label and what a tap does. */
export interface WidgetAction {
  readonly label: string;
  readonly onClick: () => void;
  /** An icon before the label. */
  readonly icon?: ReactNode;
}

export interface EmptyStateProps {
  readonly message: string;
  readonly title?: string;
  /** A filled button under the message. */
  readonly action?: WidgetAction;
  /** The icon above; the outlined inbox by default. */
  readonly icon?: SvgIconComponent;
  /** The icon's colour; grey #8E8E93 by default. */
  readonly color?: string;
}

/**
 * The empty state of a list. It is at least as tall as its container when that has a height (a
 * page body), so it sits in the middle of the page; inside content of no fixed height (a list
 * that scrolls with the page) it is just as tall as itself. It never scrolls on its own.
 */
export function EmptyState(props: EmptyStateProps): ReactNode {
  const Icon = props.icon ?? InboxOutlined;
  return (
    <Box
      data-testid="empty-state"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 3,
      }}
    >
      <Icon sx={{ fontSize: 56, color: props.color ?? _defaultIconColor }} />
      {props.title !== undefined && (
        <Typography variant="subtitle1" component="h2" sx={{ marginTop: '12px' }}>
          {props.title}
        </Typography>
      )}
      <Typography variant="body2" sx={{ marginTop: 1 }}>
        {props.message}
      </Typography>
      {props.action !== undefined && (
        <Button
          variant="contained"
          startIcon={props.action.icon}
          onClick={props.action.onClick}
          sx={{ marginTop: 2 }}
        >
          {props.action.label}
        </Button>
      )}
    </Box>
  );
}
