// Material's tonal button, which MUI lacks: a filled button in the primary container colour.
import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

export function TonalButton(props: Omit<ButtonProps, 'variant' | 'color'>): ReactNode {
  const { sx, ...rest } = props;
  return (
    <Button
      {...rest}
      variant="contained"
      disableElevation
      sx={[
        // The dark theme's primary container is the primary colour itself, which would make a
        // tonal button look filled: there it is the primary colour at low opacity instead.
        (theme) => {
          const dark = theme.palette.mode === 'dark';
          const background = dark
            ? alpha(theme.palette.primary.main, 0.18)
            : theme.app.primaryContainer;
          return {
            backgroundColor: background,
            color: dark ? theme.palette.primary.main : theme.app.onPrimaryContainer,
            '&:hover': { backgroundColor: background },
          };
        },
        // MUI's documented way to extend an `sx` that may itself be a list; Array.isArray types
        // the list as any[].
        // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
