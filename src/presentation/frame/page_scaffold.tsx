// The frame of a page: an app bar with the title (and a back button on pushed pages) above a body
// that scrolls on its own, so every tab and every pushed page keeps its own scroll position.
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { LazyTooltip } from './lazy_tooltip.tsx';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { colourFade } from '../theme/app_palette.ts';
import { AppLayout } from '../../core/utils/app_layout.ts';
import { usePagePadding } from './use_screen_metrics.ts';
import { useAppNavigation } from './navigation.ts';
import './page_scaffold.css';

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
  // The page's and its body's boxes are inline styles and the app bar plain elements
  // (page_scaffold.css): every page draws them, the app's first frame among them, and a styled
  // box works its styles out again on each render.
  return (
    <div data-testid={props.testId} style={_pageStyle}>
      <header
        className="QuelvarAppBar"
        style={
          {
            '--quelvar-bar-background': theme.app.scaffold,
            '--quelvar-bar-text': theme.app.text,
            '--quelvar-bar-font': theme.typography.fontFamily,
            transition: colourFade,
            boxShadow: scrolled ? _scrolledShadow : 'none',
          } as CSSProperties
        }
      >
        <div className="QuelvarAppBar-toolbar">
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
          <h1 className="QuelvarAppBar-title" data-testid="page-title">
            {props.title}
          </h1>
          {props.actions}
        </div>
      </header>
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
