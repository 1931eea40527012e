// Entry point: Home's first frame first, then the app over the browser's platform services. The
// start script of index.html has already started the database worker; the app's own code is
// fetched while the first frame is drawn (the page preloads it) and evaluated once that frame
// is painted, so the first frame waits only for React, MUI and the shell.
import { showFirstFrame } from './app/first_frame.tsx';
import { logError } from './core/utils/logger.ts';
import { firstFramePainted } from './presentation/providers/after_first_paint.ts';

const firstFrame = showFirstFrame();

void (firstFrame === null ? Promise.resolve() : firstFramePainted())
  .then(() => import('./app/browser_app.ts'))
  .then((app) => app.startBrowserApp(firstFrame))
  .catch((error: unknown) => logError('the app failed to load', error));
