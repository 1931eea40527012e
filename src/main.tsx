// Entry point: installs the error hooks, builds the app's one store over the browser's platform
// services and the database worker, and starts the root view inside it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuelvarApp } from './app.tsx';
import { installPlatformErrorHooks, toolkitErrorHooks } from './app_error_hooks.ts';
import { logError } from './core/utils/logger.ts';
import { openBrowserDatabaseDriver } from './data/database/driver/browser_database.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { withTestNotifications } from './platform/notifications/hanging_notifications.ts';
import { createAppStore } from './presentation/providers/app_store.ts';
import { AppStoreScope } from './presentation/providers/app_store_scope.tsx';
import { storePresetSettings } from './presentation/providers/preset_settings.ts';
import type { PresetSettings } from './presentation/providers/preset_settings.ts';
import { installTestApi } from './presentation/providers/test_api.ts';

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
  // Test builds can swap in a notification layer that never answers; the app's build drops this.
  platform: __QUELVAR_TEST_HOOKS__
    ? withTestNotifications(createBrowserPlatform())
    : createBrowserPlatform(),
  openDriver: openBrowserDatabaseDriver,
});

// Test builds let the browser tests reach the app's services; the app's build drops this.
if (__QUELVAR_TEST_HOOKS__) installTestApi(store);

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

// Preset rows are stored before the first load, so the app never shows half of them. Only test
// builds read them: the app's own build drops this branch.
const preset = __QUELVAR_TEST_HOOKS__ ? window.__quelvarTestSettings : undefined;
if (preset === undefined) {
  render();
} else {
  storePresetSettings(store, preset)
    .catch((error: unknown) => logError('preset settings failed', error))
    .finally(render);
}
