// What an unknown path, or a path whose id is not a decimal number, shows.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { fallbackPath, useAppNavigation } from '../frame/navigation.ts';
import { PageScaffold } from '../frame/page_scaffold.tsx';

/**
 * Takes no props, so both cases get the same localized title and message and the page cannot say
 * which path failed. Nothing redirects by itself: the address changes only on a tap, and the
 * button's target is the shared `fallbackPath`, not a path written here.
 */
export function NotFoundPage(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  return (
    <PageScaffold title={l10n.notFoundTitle} testId="not-found-page" showBack>
      <Typography variant="body1" sx={{ marginBlock: 2 }}>
        {l10n.notFoundMessage}
      </Typography>
      <Button variant="contained" onClick={() => navigation.go(fallbackPath)}>
        {l10n.notFoundGoHome}
      </Button>
    </PageScaffold>
  );
}
