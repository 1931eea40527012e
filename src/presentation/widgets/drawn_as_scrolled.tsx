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

/** The nearest ancestor that scrolls, in whose view the end of the list is watched. */
function _scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/**
 * How many of a list's `count` items to draw now, and the marker to put after the last drawn
 * one (an empty, hidden list item; null once every item is drawn).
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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((drawn) => drawn + _moreCards);
      },
      { root: _scrollerOf(marker), rootMargin: `0px 0px ${_drawAhead}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, shown]);
  const endMarker = more ? (
    <li ref={end} aria-hidden style={{ listStyle: 'none', height: 1 }} />
  ) : null;
  return { shown, endMarker };
}
