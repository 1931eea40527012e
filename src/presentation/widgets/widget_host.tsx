// Draws what `overlay_store.ts` holds: the transient message in a floating snack bar above the
// navigation bar, and every open dialog or sheet in the order it was opened. Mounted once, in the
// root view, inside the theme, the texts and the store, so it outlives every page.
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { Fragment, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { errorText } from './messages.ts';
import { overlayStore } from './overlay_store.ts';

/** How long a message stays, in ms: long enough to read an error of two lines. */
const _messageMs = 4000;
/** Lifts the message above the 68 px navigation bar with the theme's usual gap. */
const _aboveNavigationBar = 'calc(68px + 12px + env(safe-area-inset-bottom))';

/** The app-wide host of transient messages and of dialogs opened by code. */
export function WidgetHost(): ReactNode {
  const l10n = useAppLocalizations();
  const { message, overlays } = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
  return (
    <>
      {overlays.map((entry) => (
        <Fragment key={entry.id}>{entry.build(overlayStore.controlsOf(entry))}</Fragment>
      ))}
      {message !== null && (
        // Each message gets a new node at the end of the body: an open sheet or dialog hides the
        // nodes that were there before it from screen readers, not one added after it.
        <Portal key={message.id}>
          <Snackbar
            open
            autoHideDuration={_messageMs}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            message={message.kind === 'saved' ? l10n.saved : errorText(l10n, message.error)}
            // A tap elsewhere does not hide it: the message must outlive the page that showed it.
            onClose={(_event, reason) => {
              if (reason !== 'clickaway') overlayStore.hideMessage(message.id);
            }}
            slotProps={{ content: { role: 'status' } }}
            sx={{ bottom: { xs: _aboveNavigationBar } }}
          />
        </Portal>
      )}
    </>
  );
}
