// Work that the first frame must not wait for: run once the next frame has been painted and the
// page is idle (at the latest after a short while), so it never lengthens the start.

/** How long an idle moment is waited for after the paint, in ms. */
const _idleTimeout = 2_000;

/**
 * Runs `work` once the frame now being drawn has been painted (in a task queued from the frame's
 * callback, which runs before its paint); gives a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** Runs `work` after the next paint, in an idle moment; gives a function that cancels it. */
export function afterPaintWhenIdle(work: () => void): () => void {
  let cancelled = false;
  let idle: number | null = null;
  const run = (): void => {
    if (!cancelled) work();
  };
  // Without frames (a store under Node) there is no paint to wait for.
  if (typeof requestAnimationFrame !== 'function') {
    const soon = setTimeout(run, 0);
    return () => clearTimeout(soon);
  }
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: _idleTimeout });
    } else run();
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (idle !== null) cancelIdleCallback(idle);
  };
}

let _painted: () => void = () => undefined;
const _firstFrame = new Promise<void>((resolve) => {
  _painted = resolve;
});

/**
 * Settles once the app's first frame is painted (the app root says so): code the first frame
 * does not draw is fetched after it, never in the way of the start.
 */
export function firstFramePainted(): Promise<void> {
  return _firstFrame;
}

/** Called once by the app root when its first frame is painted. */
export function markFirstFramePainted(): void {
  _painted();
}
