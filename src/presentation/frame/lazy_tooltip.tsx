// A tooltip for controls that are drawn at start-up (the shell, Home): the control shows at once,
// and the tooltip joins it once the first frame has been painted and MUI's tooltip code has
// loaded, so that code (and Popper with it) is neither in the start-up bundle nor fetched before
// the first frame. Screens that load by route can use MUI's `Tooltip` directly.
import { Suspense, lazy, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { afterPaintWhenIdle } from '../providers/after_first_paint.ts';

const _Tooltip = lazy(() => import('./tooltip_module.tsx'));

/** Set once the tooltip's code is asked for: later controls use it at once. */
let _wanted = false;

/** `children` with the tooltip `title`; the control itself carries its own accessible name. */
export function LazyTooltip(props: {
  readonly title: string;
  readonly children: ReactElement;
}): ReactNode {
  const [wanted, setWanted] = useState(_wanted);
  useEffect(() => {
    if (wanted) return undefined;
    return afterPaintWhenIdle(() => {
      _wanted = true;
      setWanted(true);
    });
  }, [wanted]);
  if (!wanted) return props.children;
  return (
    <Suspense fallback={props.children}>
      <_Tooltip title={props.title}>{props.children}</_Tooltip>
    </Suspense>
  );
}
