// A form's Save button: disabled while its save runs. It alone is drawn again when the save starts
// or fails, so a form of many fields costs the tap nothing more.
import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import type { SavingState } from './saving_state.ts';

export type SaveButtonProps = Omit<ButtonProps, 'disabled'> & {
  /** The form's `useSaveAction().saving`. */
  readonly saving: SavingState;
};

/**
 * Save answers a press by darkening while held and by being drawn disabled once the write has gone
 * out, not with MUI's ripple: the ripple is mounted by a button's first press, a render and a
 * layout in the very task of the tap, and every form brings a new Save button; without the ripple
 * the keyboard's focus needs a mark of its own. A disabled button usually stops taking the
 * pointer, which hands the hover to whatever lies under it: a round of pointer events, hover
 * styles and their transitions in the very frames the save is waiting on. The disabled button
 * keeps it (a tap on it still does nothing) and takes its disabled colours at once: a fade would
 * draw frame after frame while the save waits. A press leaves the focus in the field being typed
 * in: moving it would blur the field, redrawing it and starting its label's fade in the very task
 * of the tap and the frames after it, and the page closes once saved anyway. The keyboard's
 * focus still reaches Save, and a refused save moves it to the first marked field.
 */
const _saveLook = {
  '&:active': { filter: 'brightness(0.85)' },
  '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: '2px' },
  '&.Mui-disabled': { pointerEvents: 'auto', transition: 'none' },
} as const;

function _withSaveLook(sx: SxProps<Theme> | undefined): SxProps<Theme> {
  if (sx === undefined) return _saveLook;
  const given: readonly unknown[] = Array.isArray(sx) ? sx : [sx];
  return [...(given as readonly (SxProps<Theme> & object)[]), _saveLook] as SxProps<Theme>;
}

export function SaveButton(props: SaveButtonProps): ReactNode {
  const { saving, variant = 'contained', sx, onMouseDown, ...rest } = props;
  const disabled = useSyncExternalStore(saving.subscribe, saving.current);
  const keepFocus = (event: MouseEvent<HTMLButtonElement>): void => {
    event.preventDefault();
    onMouseDown?.(event);
  };
  return (
    <Button
      variant={variant}
      disabled={disabled}
      disableRipple
      sx={_withSaveLook(sx)}
      onMouseDown={keepFocus}
      {...rest}
    />
  );
}
