// Long lists in a page that scrolls as a whole: a logbook holds thousands of entries and a card
// costs a slow phone milliseconds to draw, so a list draws its first cards at once and the next
// ones as the reader scrolls towards them. Every entry is still reached by scrolling.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Cards drawn when a list is first shown: more than a phone's screenful. */
const _firstCards = 30;
/** Cards added each time the end of the drawn ones comes near the view. */
const _moreCards = 60;
/** How far below the view the next cards are drawn already, so scrolling meets no gap. */
const _drawAhead = 800;

/**
 * The marker after the last drawn card: as tall as the distance drawn ahead and pulled up over
 * the last cards by as much, so it takes no room and comes into the view (of whatever scrolls
 * the page) that far before the end of the drawn cards does.
 */
const _markerStyle = {
  listStyle: 'none',
  height: _drawAhead,
  marginTop: -_drawAhead,
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * How many of a list's `count` items to draw now, and the marker to put after the last drawn
 * one (a hidden list item that takes no room; null once every item is drawn).
 */
export function useDrawnAsScrolled(count: number): {
  readonly shown: number;
  readonly endMarker: ReactNode;
} {
  const [shown, setShown] = useState(_firstCards);
  const end = useRef<HTMLLIElement>(null);
  const more = count > shown;
  useEffect(() => {
    const marker = end.current;
    if (!more || marker === null) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((drawn) => drawn + _moreCards);
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, shown]);
  const endMarker = more ? <li ref={end} aria-hidden style={_markerStyle} /> : null;
  return { shown, endMarker };
}
