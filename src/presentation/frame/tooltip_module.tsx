// MUI's tooltip, in a chunk of its own: it brings the Popper positioning engine, which the
// start-up does not need. Loaded through `LazyTooltip`.
import { PressTooltip } from './press_tooltip.tsx';
import type { ReactElement, ReactNode } from 'react';

export default function TooltipModule(props: {
  readonly title: string;
  readonly children: ReactElement;
}): ReactNode {
  return <PressTooltip title={props.title}>{props.children}</PressTooltip>;
}
