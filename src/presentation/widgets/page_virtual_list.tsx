// A list inside a page body that scrolls as a whole (the readings under the odometer form, for
// one), drawing only the rows in and near view: thousands of rows cost no more than a screenful,
// when the page opens and on every frame after it (each tap, each animation).
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Rows drawn beyond each edge of the view, so a quick scroll does not show blank space. */
const _overscan = 6;
/** The view assumed until the page body is known: the rows of a tall phone's first screen. */
const _firstView = { width: 0, height: 1000 };

/** The nearest ancestor that scrolls the list (the page body). */
function _scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function PageVirtualList<T>(props: {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => number;
  readonly renderItem: (item: T) => ReactNode;
  /** A row's height before it is measured, in px. */
  readonly estimatedHeight: number;
  /** Space between rows, in px. */
  readonly gap: number;
}): ReactNode {
  const { items, itemKey } = props;
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the list starts in the scrolled content: what is above it (a form) scrolls too.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    const body = element === null ? null : _scrollerOf(element);
    setScroller(body);
    if (element === null || body === null) return;
    const measure = (): void => {
      const top =
        element.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
      setOffset((before) => (Math.abs(before - top) < 0.5 ? before : top));
    };
    // The form above changes size with the width of the screen and the language.
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    if (body.firstElementChild !== null) observer.observe(body.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimatedHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    gap: props.gap,
    scrollMargin: offset,
    overscan: _overscan,
    initialRect: _firstView,
  });
  return (
    <ul
      ref={list}
      style={{
        position: 'relative',
        listStyle: 'none',
        margin: 0,
        padding: 0,
        height: virtualizer.getTotalSize(),
      }}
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
              transform: `translateY(${row.start - offset}px)`,
            }}
          >
            {props.renderItem(item)}
          </li>
        );
      })}
    </ul>
  );
}
