// MUI's tooltip with the long press done here. MUI's own turns the page's text selection off for
// the length of every touch and on again at its end: each change restyles the whole page, in the
// very task of the tap, before the button can answer it. A button selects no text anyway, so a
// press here only opens the tooltip, at the same delays as MUI's.
import Tooltip from '@mui/material/Tooltip';
import { cloneElement, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, TouchEvent } from 'react';

/** How long a finger rests on the control before the tooltip shows, in ms. */
const _pressMs = 700;
/** How long the tooltip stays once the finger is lifted, in ms. */
const _afterPressMs = 1500;

interface _TouchHandlers {
  readonly onTouchStart?: (event: TouchEvent) => void;
  readonly onTouchEnd?: (event: TouchEvent) => void;
  readonly onTouchCancel?: (event: TouchEvent) => void;
}

/** `children` with the tooltip `title`: shown on hover, keyboard focus and a long press. */
export function PressTooltip(props: {
  readonly title: string;
  readonly children: ReactElement;
}): ReactNode {
  const children = props.children as ReactElement<_TouchHandlers>;
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const setLater = (value: boolean, ms: number): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(value), ms);
  };
  const lifted = (event: TouchEvent, own?: (event: TouchEvent) => void): void => {
    own?.(event);
    if (open) setLater(false, _afterPressMs);
    else clearTimeout(timer.current);
  };
  const control = cloneElement(children, {
    onTouchStart: (event: TouchEvent) => {
      children.props.onTouchStart?.(event);
      setLater(true, _pressMs);
    },
    onTouchEnd: (event: TouchEvent) => lifted(event, children.props.onTouchEnd),
    onTouchCancel: (event: TouchEvent) => lifted(event, children.props.onTouchCancel),
  });
  return (
    <Tooltip
      title={props.title}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disableTouchListener
    >
      {control}
    </Tooltip>
  );
}
