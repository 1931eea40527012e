// A list that scrolls on its own below a page's fixed top block and draws only the rows in and
// near view, each measured as drawn, so thousands of records cost no more than a screenful.
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Rows drawn beyond each edge of the view, so a quick scroll does not show blank space. */
const _overscan = 2;

/**
 * The view's size before the list has measured its scroller: the window's (the list never is
 * larger), so that the first render already draws the rows in view, not none and then these.
 */
function _windowRect(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function VirtualCardList<T>(props: {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => number;
  readonly renderItem: (item: T) => ReactNode;
  /** A row's height before it is measured, in px. */
  readonly estimatedHeight: number;
  /** Space between rows and below the last one, in px. */
  readonly gap: number;
  readonly bottomInset: number;
  /** The list's accessible name. */
  readonly label: string;
  readonly testId: string;
}): ReactNode {
  const { items, itemKey } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [initialRect] = useState(_windowRect);
  const virtualizer = useVirtualizer({
    initialRect,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimatedHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    gap: props.gap,
    paddingStart: props.gap,
    paddingEnd: props.bottomInset,
    overscan: _overscan,
  });
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        component="ul"
        aria-label={props.label}
        data-testid={props.testId}
        sx={{ position: 'relative', listStyle: 'none', margin: 0, padding: 0 }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return item === undefined ? null : (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              {props.renderItem(item)}
            </li>
          );
        })}
      </Box>
    </Box>
  );
}
