// The two small dialogs opened by code: a confirmation and a whole-number prompt. Each resolves a
// promise when it closes; closing it by a tap outside or the back gesture counts as cancelling.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { overlayStore } from './overlay_store.ts';
import type { OverlayControls } from './overlay_store.ts';

/** Optional sign and decimal digits, nothing else: "12a" and "1.5" are no whole numbers. */
const _integerPattern = /^[+-]?\d+$/;

/** The text as a whole number (sign allowed, blanks around it ignored), or null. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!_integerPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/**
 * A code-opened dialog with a title, its content, and "Cancel" (a text button, closing with
 * `cancelled`) before a filled button that accepts.
 */
function SmallDialog<T>(props: {
  readonly controls: OverlayControls<T>;
  readonly title: string;
  readonly cancelled: T;
  readonly acceptLabel: string;
  readonly onAccept: () => void;
  readonly children: (titleId: string) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { controls } = props;
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.dismiss()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => controls.exited() } }}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>{props.children(titleId)}</DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(props.cancelled)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={props.onAccept}>
          {props.acceptLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ConfirmDialog(props: {
  readonly controls: OverlayControls<boolean>;
  readonly title: string;
  readonly message: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SmallDialog
      controls={props.controls}
      title={props.title}
      cancelled={false}
      acceptLabel={l10n.confirm}
      onAccept={() => props.controls.close(true)}
    >
      {() => <DialogContentText>{props.message}</DialogContentText>}
    </SmallDialog>
  );
}

function IntPromptDialog(props: {
  readonly controls: OverlayControls<number | null>;
  readonly initial: number;
  readonly title: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { controls } = props;
  const [text, setText] = useState(() => String(props.initial));
  const accept = (): void => controls.close(parseWholeNumber(text));
  return (
    <SmallDialog
      controls={controls}
      title={props.title}
      cancelled={null}
      acceptLabel={l10n.save}
      onAccept={accept}
    >
      {(titleId) => (
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') accept();
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-labelledby': titleId } }}
          sx={{ marginTop: 1 }}
        />
      )}
    </SmallDialog>
  );
}

/**
 * Asks the user to confirm: a modal dialog with the title, the message, "Cancel" and "Confirm".
 * Resolves true for "Confirm" and false for "Cancel", a tap outside or the back gesture.
 * Usage: `if (!(await confirmDialog(l10n.deleteTitle, l10n.deleteMessage))) return;`
 */
export function confirmDialog(title: string, message: string): Promise<boolean> {
  return overlayStore.open<boolean>(
    (controls) => <ConfirmDialog controls={controls} title={title} message={message} />,
    false,
  );
}

/**
 * Asks for a whole number: a dialog with the title and a focused numeric field holding
 * `initial`, "Cancel" and "Save". Resolves the typed number on "Save" (a sign is allowed, so
 * "-5" gives -5: the caller checks the range), or null for text that is no whole number and for
 * every other way of closing.
 */
export function promptInt(initial: number, title: string): Promise<number | null> {
  return overlayStore.open<number | null>(
    (controls) => <IntPromptDialog controls={controls} initial={initial} title={title} />,
    null,
  );
}
