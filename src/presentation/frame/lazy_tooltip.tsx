// A tooltip for controls that are drawn at start-up (the shell, Home): the control shows at once,
// and the tooltip joins it when MUI's tooltip code has loaded, so that code (and Popper with it)
// stays out of the start-up. Screens that load by route can use MUI's `Tooltip` directly.
import { Suspense, lazy } from 'react';
import type { ReactElement, ReactNode } from 'react';

const _Tooltip = lazy(() => import('./tooltip_module.tsx'));

/** `children` with the tooltip `title`; the control itself carries its own accessible name. */
export function LazyTooltip(props: {
  readonly title: string;
  readonly children: ReactElement;
}): ReactNode {
  return (
    <Suspense fallback={props.children}>
      <_Tooltip title={props.title}>{props.children}</_Tooltip>
    </Suspense>
  );
}
