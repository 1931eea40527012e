// Material's tonal button, which MUI lacks: a filled button in the primary container colour.
import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';

export function TonalButton(props: Omit<ButtonProps, 'variant' | 'color'>): ReactNode {
  const { sx, ...rest } = props;
  return (
    <Button
      {...rest}
      variant="contained"
      disableElevation
      sx={[
        (theme) => ({
          backgroundColor: theme.app.primaryContainer,
          color: theme.app.onPrimaryContainer,
          '&:hover': { backgroundColor: theme.app.primaryContainer },
        }),
        // MUI's documented way to extend an `sx` that may itself be a list; Array.isArray types
        // the list as any[].
        // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
