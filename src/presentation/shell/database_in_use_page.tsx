// What a tab shows while another tab of this browser has the app open. The database file admits
// one tab at a time, so this tab could neither load nor save anything; it says so instead of
// drawing pages that stay empty.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';

export function DatabaseInUsePage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-testid="database-in-use"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h5" component="h1">
        {l10n.appTitle}
      </Typography>
      <Typography variant="body1">{l10n.databaseInUse}</Typography>
    </Box>
  );
}
