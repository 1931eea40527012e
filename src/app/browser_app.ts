// The app over the browser's platform services, loaded by the entry module once the first frame
// is up. The database worker's driver takes the worker the start script started (its file is
// already opening), before the rest of the app's code is evaluated.
import './early_database.ts';
import type { Root } from 'react-dom/client';
import { createBrowserPlatform } from '../platform/browser_platform.ts';
import { startApp } from './start_app.tsx';

/** Starts the app, in the root of the first frame when there is one. */
export function startBrowserApp(firstFrame: Promise<Root> | null): void {
  startApp({ platform: createBrowserPlatform(), firstFrame });
}
