// Long work on the page's one thread, cut into slices: between two slices the event loop runs
// what is waiting (a frame to draw, a tap), so the screen answers while the work goes on.

/** Resolves on a later turn of the event loop, after the tasks that are waiting now. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
