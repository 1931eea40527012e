// Draws what `overlay_store.ts` holds: the transient message in a floating snack bar above the
// navigation bar, and every open dialog or sheet in the order it was opened. Mounted once, in the
// root view, inside the theme, the texts and the store, so it outlives every page.
import { Fragment, Suspense, lazy, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { errorText } from './messages.ts';
import { overlayStore } from './overlay_store.ts';
import type { TransientMessage } from './overlay_store.ts';
import type MessageBar from './message_bar.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

// The snack bar's code loads with the first message, not with the start-up, or earlier when a
// form opens (`preloadMessageBar`), so that its first "Saved" does not wait for it.
let _messageBarCode: Promise<{ default: typeof MessageBar }> | null = null;

function _loadMessageBar(): Promise<{ default: typeof MessageBar }> {
  _messageBarCode ??= import('./message_bar.tsx');
  return _messageBarCode;
}

const _MessageBar = lazy(_loadMessageBar);

/** Starts loading the snack bar's code, once. */
export function preloadMessageBar(): void {
  void _loadMessageBar();
}

function messageText(l10n: AppLocalizations, message: TransientMessage): string {
  switch (message.kind) {
    case 'saved':
      return l10n.saved;
    case 'error':
      return errorText(l10n, message.error);
    case 'text':
      return message.text;
  }
}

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
        <Suspense fallback={null}>
          <_MessageBar key={message.id} message={message} text={messageText(l10n, message)} />
        </Suspense>
      )}
    </>
  );
}
