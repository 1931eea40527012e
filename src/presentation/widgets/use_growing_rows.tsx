// Long lists of a page that scrolls as a whole (a logbook can hold thousands of entries): the
// first screenful is drawn at once, and more rows follow each time the end of the drawn ones
// comes within a screen of the view, so opening the page costs no more than what it shows.
import { startTransition, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** The rows drawn at first: more than a screenful. */
const _firstRows = 24;
/** The rows added each time the end of the drawn ones comes near the view. */
const _moreRows = 48;

/**
 * `const { shown, end } = useGrowingRows(items.length)`: draw `items.slice(0, shown)`, then `end`
 * right after the list (a marker that asks for more as it nears the view; nothing once every row
 * is drawn).
 */
export function useGrowingRows(total: number): { readonly shown: number; readonly end: ReactNode } {
  const [limit, setLimit] = useState(_firstRows);
  const marker = useRef<HTMLDivElement>(null);
  const more = total > limit;
  useEffect(() => {
    const element = marker.current;
    if (!more || element === null) return undefined;
    // Observed anew after each growth: its first report says whether the end is still near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          startTransition(() => setLimit((shown) => shown + _moreRows));
        }
      },
      // The page's body scrolls, not the window: the margin must be the body's.
      { root: element.closest('main'), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, limit]);
  return {
    shown: Math.min(total, limit),
    end: more ? <div ref={marker} aria-hidden /> : null,
  };
}
