// What a page shows while what it draws has not come yet (its screen's chunk, Home's vehicle list):
// the page background, and a small spinner only when the wait is long enough to notice (a CSS
// delay, no timer). The spinner is plain SVG with its look and motion in page_loading.css.
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import './page_loading.css';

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
      <span
        role="progressbar"
        aria-label={l10n.screenLoading}
        className="QuelvarLoading-spinner"
        style={{ color: theme.palette.primary.main }}
      >
        <svg viewBox="22 22 44 44">
          <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
        </svg>
      </span>
    </div>
  );
}
