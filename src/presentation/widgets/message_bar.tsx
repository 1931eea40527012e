// The transient message in a floating snack bar above the navigation bar; `WidgetHost` loads it
// with the first message.
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { keyframes } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import type { ReactElement, ReactNode } from 'react';
import { overlayStore } from './overlay_store.ts';

/** How long a message stays, in ms: long enough to read an error of two lines. */
const _messageMs = 4000;
/** Lifts the message above the 68 px navigation bar with the theme's usual gap. */
const _aboveNavigationBar = 'calc(68px + 12px + env(safe-area-inset-bottom))';

/** The snack bar's usual growing entrance (from three quarters, faded in), as a CSS animation. */
const _growIn = keyframes`
  from { opacity: 0; transform: scale(0.75, 0.5625); }
  to { opacity: 1; transform: none; }
`;

/**
 * The message comes and goes with its node: it is drawn at once and its entrance is left to CSS.
 * The snack bar's own transition measures the whole page before it starts, the very frame a form
 * saved and its page closes, and pays for the layout twice.
 */
function _Appear(props: TransitionProps & { readonly children: ReactElement }): ReactNode {
  return props.children;
}

export default function MessageBar(props: {
  readonly message: { readonly id: number };
  readonly text: string;
}): ReactNode {
  const { message } = props;
  return (
    // Each message gets a new node at the end of the body: an open sheet or dialog hides the
    // nodes that were there before it from screen readers, not one added after it.
    <Portal key={message.id}>
      <Snackbar
        open
        autoHideDuration={_messageMs}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={props.text}
        // A tap elsewhere does not hide it: the message must outlive the page that showed it.
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') overlayStore.hideMessage(message.id);
        }}
        slots={{ transition: _Appear }}
        slotProps={{ content: { role: 'status' } }}
        sx={{
          bottom: { xs: _aboveNavigationBar },
          '& .MuiSnackbarContent-root': {
            animation: (theme) =>
              `${_growIn} ${theme.transitions.duration.enteringScreen}ms ` +
              theme.transitions.easing.easeInOut,
          },
          '@media (prefers-reduced-motion: reduce)': {
            '& .MuiSnackbarContent-root': { animation: 'none' },
          },
        }}
      />
    </Portal>
  );
}
