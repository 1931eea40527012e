// How the shell's browser tests set the app's settings and move through its history. Settings are
// handed to the page before it loads (`window.__quelvarTestSettings`); the app stores them in its
// own database at start and reloads them from there, as if the user had saved them.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export interface TestSettings {
  readonly languageCode?: string;
  readonly themeMode?: string;
}

/** Makes every page load of `page` start with these settings. */
export async function startWithSettings(page: Page, settings: TestSettings): Promise<void> {
  await page.addInitScript((given) => {
    window.__quelvarTestSettings = given;
  }, settings);
}

/**
 * Puts `path` on top of the app's history with `extra` as the router's state, the way a screen's
 * push does, and lets the router follow it.
 */
export async function pushInApp(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ({ path, extra }) => {
      const current: unknown = window.history.state;
      const idx =
        typeof current === 'object' && current !== null && 'idx' in current
          ? Number(current.idx)
          : 0;
      const state = {
        usr: extra ?? null,
        key: Math.random().toString(36).slice(2, 10),
        idx: idx + 1,
      };
      window.history.pushState(state, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { path, extra },
  );
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The text of each destination of the navigation bar, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="nav-"]').allInnerTexts();
}
