// Pull-to-refresh over the page body that scrolls around it: a drag downwards that starts while
// the body is scrolled to the top pulls an indicator down, and letting go past the threshold
// refreshes. Built on pointer events, so a finger and a mouse drag both work. The content is made
// one pixel taller than the body, so a short page can still be pulled.
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { afterNextPaint } from '../../providers/after_first_paint.ts';

/** How far the indicator must come down (px) for a release to refresh. */
const _threshold = 64;
/** The indicator stops here however far the pointer goes. */
const _maxPull = 96;
/** The pull follows the pointer at half its distance, so it feels held back. */
const _resistance = 0.5;
/** Movement below this (px) is still a tap, never a pull. */
const _slop = 8;

function _scrollParent(element: HTMLElement | null): HTMLElement | null {
  // A page's body is the main region that scrolls (PageScaffold); finding it so reads no style.
  const body = element?.closest('main') ?? null;
  if (body !== null) return body;
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

interface _Drag {
  readonly pointerId: number;
  readonly startY: number;
  pulling: boolean;
}

export function PullToRefresh(props: {
  /** Runs on a release past the threshold; the indicator goes away at once. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<_Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);

  // At the top a downward finger pan is ours (the browser only pans upwards there); further down
  // the browser scrolls both ways.
  // Found once: the body that scrolls does not change, and looking for it reads the computed
  // style of every ancestor, each time a hidden tab is shown again.
  const scrollParent = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const known = scrollParent.current !== null;
    scrollParent.current ??= _scrollParent(root.current);
    const scroller = scrollParent.current;
    if (scroller === null) return undefined;
    const onScroll = (): void => setAtTop(scroller.scrollTop <= 0);
    // A hidden tab does not scroll: shown again, it is where it was. The first position is read
    // once the first frame is painted: read now, it would lay the whole page out before that
    // frame does (Home's first drawing of the vehicle, at start-up).
    const cancelFirstRead = known ? null : afterNextPaint(onScroll);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelFirstRead?.();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, []);

  const end = (): void => {
    drag.current = null;
    setPull(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0 || drag.current !== null) return;
    const scroller = scrollParent.current ?? _scrollParent(root.current);
    if (scroller !== null && scroller.scrollTop > 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.pulling) {
      if (distance < -_slop) return end();
      if (distance < _slop) return;
      current.pulling = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(Math.min(_maxPull, Math.max(0, distance * _resistance)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const refresh = current.pulling && pull >= _threshold;
    if (current.pulling) {
      // The release of a pull is no tap on whatever lies under the pointer.
      const swallow = (click: MouseEvent): void => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    }
    end();
    if (refresh) props.onRefresh();
  };

  return (
    <Box
      ref={root}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={end}
      sx={{
        position: 'relative',
        minHeight: 'calc(100% + 1px)',
        touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {pull > 0 && (
        <Paper
          aria-hidden
          elevation={3}
          sx={{
            position: 'absolute',
            insetInlineStart: '50%',
            top: pull - 40,
            zIndex: 2,
            width: 36,
            height: 36,
            marginInlineStart: '-18px',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: Math.min(1, pull / _threshold),
          }}
        >
          <RefreshRounded
            color="primary"
            sx={{ transform: `rotate(${(pull / _threshold) * 270}deg)` }}
          />
        </Paper>
      )}
      <Box sx={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{props.children}</Box>
    </Box>
  );
}
