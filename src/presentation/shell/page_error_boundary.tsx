// Keeps one page's rendering error from blanking the app: the page shows a short message instead,
// the tabs and other pages go on working. React reports the error to the root's error hook.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';

interface _Props {
  readonly children: ReactNode;
  /** A change of this value (a new location) gives the page a fresh try. */
  readonly resetKey?: string;
}

interface _State {
  readonly failed: boolean;
  readonly resetKey: string | undefined;
}

function PageFailed(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box role="alert" data-testid="page-failed" sx={{ padding: 3 }}>
      <Typography variant="body1">{l10n.pageFailed}</Typography>
    </Box>
  );
}

export class PageErrorBoundary extends Component<_Props, _State> {
  override state: _State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<_State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: _Props, state: _State): Partial<_State> | null {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
