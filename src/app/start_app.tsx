// The app's start, given the platform it runs on: installs the error hooks, builds the app's one
// store over that platform and the database worker (whose file is already opening, see
// early_database.ts), and, once the start gate of index.html lets it (not at all in a browser
// that cannot keep the logbook, and in a second tab only when the first has closed), asks for the
// settings and renders the root view while they load.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { RouteObject } from '../presentation/frame/history_router.tsx';
import { logError } from '../core/utils/logger.ts';
import { startGate } from '../data/database/driver/single_tab_lock.ts';
import type { Platform } from '../platform/platform.ts';
import { navigationFor } from '../presentation/frame/navigation.ts';
import { loadArabicAppearance } from '../presentation/l10n/arabic_appearance_loader.ts';
import { createAppStore } from '../presentation/providers/app_store.ts';
import { readStartupHomeGlance } from '../presentation/providers/home_glance.ts';
import { keepHomeGlance } from '../presentation/providers/home_glance_keeper.ts';
import { watchHealthFromStart } from '../presentation/providers/maintenance_providers.ts';
import { AppStoreScope } from '../presentation/providers/app_store_scope.tsx';
import { storePresetSettings } from '../presentation/providers/preset_settings.ts';
import type { PresetSettings } from '../presentation/providers/preset_settings.ts';
import type { AppStore } from '../presentation/providers/provider_kinds.ts';
import { createAppRouter } from '../presentation/shell/app_router.ts';
import { createWorkerReportRenderer } from '../services/reports/worker_report_renderer.ts';
import { QuelvarApp } from './app.tsx';
import { browserStorage, readMirroredAppearance } from './app_appearance.ts';
import { installPlatformErrorHooks, toolkitErrorHooks } from './app_error_hooks.ts';
import { registerServiceWorkerAfterStart } from './app_offline.ts';
import { openAppDatabaseDriver } from './early_database.ts';
import { takeFirstFrameNavigation } from './first_frame.tsx';
import { rootStateProvider } from './root_providers.ts';
import { appRouterProvider } from './router_provider.ts';

export interface StartAppOptions {
  /** The platform services the app runs on. */
  readonly platform: Platform;
  /** Pages added to the route table, drawn above the shell like the app's pushed pages. */
  readonly extraRoutes?: readonly RouteObject[];
  /**
   * Settings rows stored as the user's own before the first frame (keys that are not settings
   * keys are ignored); the settings are then read back from the table.
   */
  readonly presetSettings?: PresetSettings;
  /**
   * The root Home's first frame was drawn in (first_frame.tsx), which the app takes over; absent
   * or null, the app creates its root and draws its own first frame.
   */
  readonly firstFrame?: Promise<Root> | null;
}

async function _render(store: AppStore, firstFrame: Promise<Root> | null): Promise<void> {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element.');
  const root = (await firstFrame?.catch(() => null)) ?? createRoot(element, toolkitErrorHooks);
  // A tap on the first frame is carried out now that there is a router.
  const asked = takeFirstFrameNavigation();
  const router = store.get(appRouterProvider);
  if (asked !== null && router !== null) {
    const navigation = navigationFor(router.navigate);
    if (asked.kind === 'go') navigation.go(asked.path);
    else navigation.push(asked.path, asked.extra);
  }
  root.render(
    <StrictMode>
      <AppStoreScope store={store}>
        <QuelvarApp />
      </AppStoreScope>
    </StrictMode>,
  );
}

/**
 * What the first frame needs beyond the main bundle: the Arabic texts when the mirrored language
 * is Arabic (so that frame is already Arabic), and the preset settings rows, stored before the
 * first load so the app never shows half of them. A failure only costs the early language or the
 * presets: the app starts anyway.
 */
async function _beforeFirstFrame(store: AppStore, preset: PresetSettings | undefined) {
  const arabic =
    readMirroredAppearance(browserStorage())?.languageCode === 'ar'
      ? loadArabicAppearance().catch((error: unknown) => logError('Arabic texts failed', error))
      : null;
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
 * The database opens and loads the settings while React draws the first frame, so Home's first
 * queries find it open.
 */
async function _start(
  store: AppStore,
  preset: PresetSettings | undefined,
  firstFrame: Promise<Root> | null,
): Promise<void> {
  const gate = startGate();
  if (gate !== null && gate.missing.length > 0) return;
  await gate?.lock?.catch((error: unknown) => logError('the one-tab lock failed', error));
  // Read before anything is written (where the first frame has not read it already), and kept
  // true to every write from the first on.
  const storage = browserStorage();
  readStartupHomeGlance(storage);
  keepHomeGlance(store, storage);
  // The root state's first read opens the database and asks for the settings; its own failure
  // handling covers a database that is in use or fails. Home's vehicle and health are asked for
  // with them.
  if (preset === undefined) {
    store.get(rootStateProvider);
    watchHealthFromStart(store);
  }
  await _beforeFirstFrame(store, preset).finally(() => _render(store, firstFrame));
  registerServiceWorkerAfterStart();
}

/**
 * Starts the app in this page and gives back its one store (every long-lived object of the app
 * lives in it). The router is built here, once, before anything renders.
 */
export function startApp(options: StartAppOptions): AppStore {
  installPlatformErrorHooks(window);
  const store = createAppStore({
    platform: options.platform,
    openDriver: openAppDatabaseDriver,
    // Report files are laid out in a worker of their own: thousands of rows never hold the page.
    reportRenderer: createWorkerReportRenderer(),
  });
  store.set(appRouterProvider, createAppRouter(options.extraRoutes));
  void _start(store, options.presetSettings, options.firstFrame ?? null);
  return store;
}
