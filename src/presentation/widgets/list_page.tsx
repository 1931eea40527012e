// The page of a plain list with a floating button: the tires, battery, brakes, workshops and
// templates screens. It shows an empty state or the rows (with room under the last one for the
// button), and each row is a card holding a list tile.
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageScaffold } from '../frame/page_scaffold.tsx';
import { EmptyState } from './empty_state.tsx';
import type { EmptyStateProps } from './empty_state.tsx';

/** Room under the last row so the floating button never covers it: the button and its margins. */
const _fabClearance = 88;

/** The page's floating button. */
export interface ListPageButton {
  /** The accessible name; shown beside the icon too when `extended`. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly extended?: boolean;
  readonly onClick: () => void;
}

export interface ListPageProps {
  readonly title: string;
  /** `data-testid` of the page. */
  readonly testId: string;
  /** The floating button; none when null. */
  readonly button: ListPageButton | null;
  /** Shown instead of the rows when not null. */
  readonly empty: EmptyStateProps | null;
  /** The rows (`ListCard`s), drawn when `empty` is null. */
  readonly children?: ReactNode;
}

/** A pushed page (with a back button) of rows or an empty state, and an optional floating button. */
export function ListPage(props: ListPageProps): ReactNode {
  const { button } = props;
  const Icon = button?.icon;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold title={props.title} testId={props.testId} showBack>
        {props.empty !== null ? (
          <EmptyState {...props.empty} />
        ) : (
          <Stack
            component="ul"
            spacing={1}
            sx={{ margin: 0, padding: 0, paddingBottom: `${_fabClearance}px` }}
          >
            {props.children}
          </Stack>
        )}
      </PageScaffold>
      {button !== null && Icon !== undefined && (
        <Fab
          color="primary"
          variant={button.extended === true ? 'extended' : 'circular'}
          aria-label={button.label}
          onClick={button.onClick}
          sx={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}
        >
          <Icon sx={button.extended === true ? { marginInlineEnd: 1 } : undefined} />
          {button.extended === true && button.label}
        </Fab>
      )}
    </Box>
  );
}

export interface ListCardProps {
  readonly title: string;
  /** The lines under the title, each on a line of its own. */
  readonly lines: readonly string[];
  /** A short text at the end of the row. */
  readonly trailing?: string;
  /** Makes the whole row a button. */
  readonly onTap?: () => void;
}

/** One row of a `ListPage`: a card with the title, its lines and an optional trailing text. */
export function ListCard(props: ListCardProps): ReactNode {
  const content = (
    <>
      <ListItemText
        primary={props.title}
        secondary={props.lines.map((line, index) => (
          <Box component="span" key={index} sx={{ display: 'block' }}>
            {line}
          </Box>
        ))}
      />
      {props.trailing !== undefined && (
        <Typography variant="body2" sx={{ marginInlineStart: 1, flexShrink: 0 }}>
          {props.trailing}
        </Typography>
      )}
    </>
  );
  return (
    <Card component="li" sx={{ listStyle: 'none' }}>
      {props.onTap !== undefined ? (
        <ListItemButton onClick={props.onTap} sx={{ borderRadius: 0 }}>
          {content}
        </ListItemButton>
      ) : (
        <ListItem component="div">{content}</ListItem>
      )}
    </Card>
  );
}
