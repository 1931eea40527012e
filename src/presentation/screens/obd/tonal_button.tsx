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
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
