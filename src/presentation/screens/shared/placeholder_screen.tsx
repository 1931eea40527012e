// The page a route shows until its screen is built: the screen's title in an app bar, with a back
// button on pushed pages.
import type { ReactNode } from 'react';
import { PageScaffold } from '../../frame/page_scaffold.tsx';

export function PlaceholderScreen(props: {
  readonly title: string;
  /** `data-testid` of the page, named after the screen. */
  readonly testId: string;
  /** Pushed pages get a back button; tab pages do not. */
  readonly pushed?: boolean;
}): ReactNode {
  return (
    <PageScaffold title={props.title} testId={props.testId} showBack={props.pushed === true} />
  );
}
