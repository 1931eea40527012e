// Entry point: the app over the browser's platform services. The database worker starts and the
// logbook opens first, while the rest of the app's code is still being evaluated.
import './app/early_database.ts';
import { startApp } from './app/start_app.tsx';
import { createBrowserPlatform } from './platform/browser_platform.ts';

startApp({ platform: createBrowserPlatform() });
