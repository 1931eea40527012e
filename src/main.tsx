// Entry point: Home's first frame first, then the app over the browser's platform services. The
// start script of index.html has already started the database worker; the app's own code is
// fetched and evaluated once that frame is painted, so the first frame waits only for React,
// MUI and the shell. (Preloading it with the page was measured slower: its compilation took the
// main thread from the first frame.)
import type { Root } from 'react-dom/client';
import { showFirstFrame } from './app/first_frame.tsx';
import { logError } from './core/utils/logger.ts';
import { firstFramePainted } from './presentation/providers/after_first_paint.ts';

/** The longest the app's code waits for the first frame's paint: a hidden tab paints nothing. */
const _paintWait = 2_000;

/** Settles once the first frame is painted, or a while after it was drawn (or failed to be). */
function _firstFrameDone(frame: Promise<Root> | null): Promise<unknown> {
  if (frame === null) return Promise.resolve();
  const drawn = frame.catch(() => undefined);
  return Promise.race([
    firstFramePainted(),
    drawn.then(() => new Promise((resolve) => setTimeout(resolve, _paintWait))),
  ]);
}

const firstFrame = showFirstFrame();

void _firstFrameDone(firstFrame)
  .then(() => import('./app/browser_app.ts'))
  .then((app) => app.startBrowserApp(firstFrame))
  .catch((error: unknown) => logError('the app failed to load', error));
