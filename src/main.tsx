// Entry point: installs the error hooks, builds the app's one store over the browser's platform
// services and the database worker, and starts the root view inside it, once the start gate of
// index.html lets it: not at all in a browser that cannot keep the logbook, and in a second tab
// only when the first has closed.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuelvarApp } from './app.tsx';
import { registerServiceWorkerAfterLoad } from './app_offline.ts';
import { browserStorage, readMirroredAppearance } from './app_appearance.ts';
import { installPlatformErrorHooks, toolkitErrorHooks } from './app_error_hooks.ts';
import { loadArabicAppearance } from './presentation/l10n/arabic_appearance_loader.ts';
import { logError } from './core/utils/logger.ts';
import { openBrowserDatabaseDriver } from './data/database/driver/browser_database.ts';
import { startGate } from './data/database/driver/single_tab_lock.ts';
import { simulatedAdapterBridge } from './platform/bluetooth/test_adapter_hook.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { withTestNotifications } from './platform/notifications/hanging_notifications.ts';
import { withTestShare } from './platform/share/held_share.ts';
import { createAppStore } from './presentation/providers/app_store.ts';
import { AppStoreScope } from './presentation/providers/app_store_scope.tsx';
import { storePresetSettings } from './presentation/providers/preset_settings.ts';
import type { PresetSettings } from './presentation/providers/preset_settings.ts';
import { createWorkerReportRenderer } from './services/reports/worker_report_renderer.ts';

declare global {
  interface Window {
    /**
     * Browser tests set this with an init script: the rows are stored as the user's settings
     * when the app starts, and the settings are then reloaded from the table.
     */
    __quelvarTestSettings?: PresetSettings;
  }
}

installPlatformErrorHooks(window);

/** The root scope: every long-lived object of the app lives in this one store. */
const store = createAppStore({
  // Test builds talk to a simulated OBD adapter and can swap in a notification layer that never
  // answers and a share sheet that waits for the test; the app's build drops these branches and
  // their modules.
  platform: __QUELVAR_TEST_HOOKS__
    ? withTestShare(
        withTestNotifications(createBrowserPlatform({ bluetooth: simulatedAdapterBridge() })),
      )
    : createBrowserPlatform(),
  openDriver: openBrowserDatabaseDriver,
  // Report files are laid out in a worker of their own: thousands of rows never hold the page.
  reportRenderer: createWorkerReportRenderer(),
});

// Test builds let the browser tests reach the app's services; the app's build drops this. The
// module is loaded, not imported: a static import would keep the service providers' modules in
// the app's start-up bundle even where the branch is dropped.
if (__QUELVAR_TEST_HOOKS__) {
  import('./presentation/providers/test_api.ts')
    .then((module) => module.installTestApi(store))
    .catch((error: unknown) => logError('test API failed', error));
}

function render(): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element.');
  createRoot(element, toolkitErrorHooks).render(
    <StrictMode>
      <AppStoreScope store={store}>
        <QuelvarApp />
      </AppStoreScope>
    </StrictMode>,
  );
}

/**
 * What the first frame needs beyond the main bundle: the Arabic texts when the mirrored language
 * is Arabic (so that frame is already Arabic), and in test builds the preset settings rows, stored
 * before the first load so the app never shows half of them. The app's own build drops the preset
 * branch. A failure only costs the early language: the app starts anyway.
 */
async function beforeFirstFrame(): Promise<void> {
  const arabic =
    readMirroredAppearance(browserStorage())?.languageCode === 'ar'
      ? loadArabicAppearance().catch((error: unknown) => logError('Arabic texts failed', error))
      : null;
  const preset = __QUELVAR_TEST_HOOKS__ ? window.__quelvarTestSettings : undefined;
  if (preset !== undefined) {
    await storePresetSettings(store, preset).catch((error: unknown) =>
      logError('preset settings failed', error),
    );
  }
  await arabic;
}

/**
 * Starts the app once the start gate allows. A browser that lacks what the logbook needs shows
 * the gate's message, and nothing starts: no statement, no file, no service worker. A second tab
 * waits here, under the gate's message, until the lock is its own. A failing lock request is
 * logged and the app starts anyway: its first statement then reports the database as in use.
 */
async function start(): Promise<void> {
  const gate = startGate();
  if (gate !== null && gate.missing.length > 0) return;
  await gate?.lock?.catch((error: unknown) => logError('the one-tab lock failed', error));
  await beforeFirstFrame().finally(render);
  registerServiceWorkerAfterLoad();
}

void start();
