// The reference pages' first-frame mark, set as the app sets its own: after the first commit's
// effects, one frame later, in a task of its own. The console line tells the benchmark, which
// waits in Node, that the mark is there.
import { useEffect } from 'react';

export const firstFrameMark = 'quelvar-first-frame';

export function useFirstFrameMark(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        performance.mark(firstFrameMark);
        console.log('bench: first frame painted');
      }, 0);
    });
  }, []);
}
