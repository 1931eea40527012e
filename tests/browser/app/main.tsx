// The test build's entry point: the app as it starts for a user, over the browser's platform with
// the browser tests' hooks in place of what a test cannot drive. The Bluetooth bridge is the
// simulated adapter; a test can ask, with an init script, for a notification layer that never
// answers, a share sheet that waits for the test, and settings rows stored before the first
// frame; the app's services are on `window.__quelvarTestApi`, and two more pages (the shared
// widgets, Home's engine card) are in the route table.
import '../../../src/app/early_database.ts';
import type { RouteObject } from '../../../src/presentation/frame/history_router.tsx';
import { showFirstFrame } from '../../../src/app/first_frame.tsx';
import { startApp } from '../../../src/app/start_app.tsx';
import { logError } from '../../../src/core/utils/logger.ts';
import { createBrowserPlatform } from '../../../src/platform/browser_platform.ts';
import type { PresetSettings } from '../../../src/presentation/providers/preset_settings.ts';
import { lazyScreen } from '../../../src/presentation/shell/lazy_screen.tsx';
import { withTestNotifications } from './hanging_notifications.ts';
import { withTestShare } from './held_share.ts';
import { simulatedAdapterBridge } from './simulated_adapter.ts';

declare global {
  interface Window {
    /**
     * Browser tests set this with an init script: the rows are stored as the user's settings
     * when the app starts, and the settings are then reloaded from the table.
     */
    __quelvarTestSettings?: PresetSettings;
  }
}

const WidgetGallery = lazyScreen(
  () => import('../pages/widget_gallery.tsx'),
  (m) => m.WidgetGallery,
);
const EngineCardPage = lazyScreen(
  () => import('../pages/engine_card_page.tsx'),
  (m) => m.EngineCardPage,
);

const testRoutes: RouteObject[] = [
  { path: '/test/widgets', element: <WidgetGallery /> },
  { path: '/test/engine-card', element: <EngineCardPage /> },
];

const store = startApp({
  platform: withTestShare(
    withTestNotifications(createBrowserPlatform({ bluetooth: simulatedAdapterBridge() })),
  ),
  extraRoutes: testRoutes,
  presetSettings: window.__quelvarTestSettings,
  // As in the app's own start, Home's first frame is drawn by the start and taken over; preset
  // settings are stored before any frame, so with them the app draws its own.
  firstFrame: window.__quelvarTestSettings === undefined ? showFirstFrame() : null,
});

// Loaded, not imported, as in the app's own start the services' modules load after the first
// frame's.
import('./test_api.ts')
  .then((module) => module.installTestApi(store))
  .catch((error: unknown) => logError('test API failed', error));
