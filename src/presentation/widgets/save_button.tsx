// A form's Save button: disabled while its save runs. It alone is drawn again when the save starts
// or fails, so a form of many fields costs the tap nothing more.
import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { SavingState } from './saving_state.ts';

export type SaveButtonProps = Omit<ButtonProps, 'disabled'> & {
  /** The form's `useSaveAction().saving`. */
  readonly saving: SavingState;
};

export function SaveButton(props: SaveButtonProps): ReactNode {
  const { saving, variant = 'contained', ...rest } = props;
  const disabled = useSyncExternalStore(saving.subscribe, saving.current);
  return <Button variant={variant} disabled={disabled} {...rest} />;
}
