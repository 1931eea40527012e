// The small dialogs opened by code: a confirmation, a whole-number prompt and a text prompt. Each resolves a
// promise when it closes; closing it by a tap outside or the back gesture counts as cancelling.
import { Validators } from '../../core/utils/validators.ts';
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

/**
 * The text as a whole number (sign allowed, blanks around it ignored, Arabic and Persian digits
 * read as 0-9), or null.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = Validators.asciiDigits(text).trim();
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

/**
 * A dialog with the title and one focused field holding `initial`; "Save" (or Enter) closes it
 * with `read` of the text, every other way of closing with null. The title names the field.
 */
function PromptDialog<T>(props: {
  readonly controls: OverlayControls<T | null>;
  readonly initial: string;
  readonly title: string;
  readonly inputMode: 'text' | 'numeric';
  readonly read: (text: string) => T | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { controls } = props;
  const [text, setText] = useState(props.initial);
  const accept = (): void => controls.close(props.read(text));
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
          slotProps={{ htmlInput: { inputMode: props.inputMode, 'aria-labelledby': titleId } }}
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
    (controls) => (
      <PromptDialog
        controls={controls}
        initial={String(initial)}
        title={title}
        inputMode="numeric"
        read={parseWholeNumber}
      />
    ),
    null,
  );
}

/**
 * Asks for a short text: a dialog with the title and a focused field named by the title, holding
 * `initial` (empty unless given), "Cancel" and "Save". Resolves the text as typed (not trimmed)
 * on "Save" or Enter, or null for every other way of closing.
 * Usage: `const name = (await promptText(l10n.addCategory))?.trim();`
 */
export function promptText(title: string, initial = ''): Promise<string | null> {
  return overlayStore.open<string | null>(
    (controls) => (
      <PromptDialog
        controls={controls}
        initial={initial}
        title={title}
        inputMode="text"
        read={(text) => text}
      />
    ),
    null,
  );
}

/**
 * Opens a dialog of a screen's own, drawn by the host, and resolves the value it closes with, or
 * `dismissed`. The dialog gets the controls: `open={controls.open}`, `onClose={() =>
 * controls.dismiss()}`, `slotProps={{ transition: { onExited: () => controls.exited() } }}` and
 * `controls.close(value)` from its buttons.
 */
export function showDialog<T>(
  build: (controls: OverlayControls<T>) => ReactNode,
  dismissed: T,
): Promise<T> {
  return overlayStore.open<T>(build, dismissed);
}
