// The frame of a page: an app bar with the title (and a back button on pushed pages) above a body
// that scrolls on its own, so every tab and every pushed page keeps its own scroll position.
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { LazyTooltip } from './lazy_tooltip.tsx';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { appBarTitleClass } from '../theme/app_theme.ts';
import { AppLayout } from '../../core/utils/app_layout.ts';
import { usePagePadding } from './use_screen_metrics.ts';
import { useAppNavigation } from './navigation.ts';

export interface PageScaffoldProps {
  readonly title: string;
  /** Shows the back button, which pops the page. */
  readonly showBack?: boolean;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** `data-testid` of the page's root. */
  readonly testId?: string;
  readonly children?: ReactNode;
}

const _pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
};

/** A hairline shadow under the app bar once content has scrolled under it. */
const _scrolledShadow = '0 0.5px 1.5px rgba(0, 0, 0, 0.18)';

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const padding = usePagePadding();
  const [scrolled, setScrolled] = useState(false);
  const onScroll = (event: UIEvent<HTMLElement>): void => {
    setScrolled(event.currentTarget.scrollTop > 0);
  };
  // The page's and its body's boxes are inline styles: every page draws them, the app's first
  // frame among them, and a styled box works its styles out again on each render.
  return (
    <div data-testid={props.testId} style={_pageStyle}>
      <AppBar sx={{ boxShadow: scrolled ? _scrolledShadow : 'none', zIndex: 1 }}>
        <Toolbar>
          {props.showBack === true && (
            <LazyTooltip title={l10n.backTooltip}>
              <IconButton
                edge="start"
                color="inherit"
                aria-label={l10n.backTooltip}
                data-testid="page-back"
                onClick={() => navigation.pop()}
                sx={{ marginInlineEnd: 1 }}
              >
                {/* MUI does not mirror directional icons for right-to-left pages. */}
                <ArrowBackRounded
                  sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
                />
              </IconButton>
            </LazyTooltip>
          )}
          <Typography
            component="h1"
            className={appBarTitleClass}
            data-testid="page-title"
            noWrap
            sx={{ flex: 1 }}
          >
            {props.title}
          </Typography>
          {props.actions}
        </Toolbar>
      </AppBar>
      {/* Each page's content is its own main region (the covered pages are hidden from
          assistive technology, so one main is announced at a time). */}
      <main
        data-testid="page-body"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: AppLayout.toCss(padding) }}
      >
        {props.children}
      </main>
    </div>
  );
}
