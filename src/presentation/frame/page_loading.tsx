// What a page shows while what it draws has not come yet (its screen's chunk, Home's vehicle list):
// the page background, and a small spinner only when the wait is long enough to notice (a CSS
// delay, no timer).
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';

/** Loads from the app's own origin are usually over in a frame or two; nothing shows for those. */
const _spinnerDelayMs = 300;

const _appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export function PageLoading(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Inline: the app's first frame draws this, and inline styles cost its render nothing.
  return (
    <div
      data-testid="route-loading"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.app.scaffold,
      }}
    >
      <CircularProgress
        aria-label={l10n.screenLoading}
        size={32}
        sx={{ opacity: 0, animation: `${_appear} 150ms ease ${_spinnerDelayMs}ms forwards` }}
      />
    </div>
  );
}
