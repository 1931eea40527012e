// The transient message in a floating snack bar above the navigation bar; `WidgetHost` loads it
// with the first message.
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { overlayStore } from './overlay_store.ts';

/** How long a message stays, in ms: long enough to read an error of two lines. */
const _messageMs = 4000;
/** Lifts the message above the 68 px navigation bar with the theme's usual gap. */
const _aboveNavigationBar = 'calc(68px + 12px + env(safe-area-inset-bottom))';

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
        slotProps={{ content: { role: 'status' } }}
        sx={{ bottom: { xs: _aboveNavigationBar } }}
      />
    </Portal>
  );
}
