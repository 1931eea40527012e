// Entry point: Home's first frame first, then the app over the browser's platform services. The
// start script of index.html has already started the database worker; the app's own code is
// fetched and evaluated once that frame is painted, so the first frame waits only for React,
// MUI and the shell. (Preloading it with the page was measured slower: its compilation took the
// main thread from the first frame.)
import { showFirstFrame } from './app/first_frame.tsx';
import { logError } from './core/utils/logger.ts';
import { firstFramePainted } from './presentation/providers/after_first_paint.ts';

const firstFrame = showFirstFrame();

void (firstFrame === null ? Promise.resolve() : firstFramePainted())
  .then(() => import('./app/browser_app.ts'))
  .then((app) => app.startBrowserApp(firstFrame))
  .catch((error: unknown) => logError('the app failed to load', error));
