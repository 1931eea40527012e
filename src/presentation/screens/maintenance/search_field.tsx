// The search field of the maintenance list and the history: a one-line field with a search icon
// at its start, named by its hint.
import SearchRounded from '@mui/icons-material/SearchRounded';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export function SearchField(props: {
  /** The hint, also the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Small text and height, for the list's compact top block. */
  readonly dense?: boolean;
  readonly testId?: string;
}): ReactNode {
  const dense = props.dense === true;
  return (
    <TextField
      size={dense ? 'small' : 'medium'}
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, 'data-testid': props.testId },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded fontSize={dense ? 'small' : 'medium'} />
            </InputAdornment>
          ),
          sx: dense ? { fontSize: 14 } : undefined,
        },
      }}
    />
  );
}
