// The browser's URL launcher: a new window (a tab on a phone). The "noopener" feature string is
// left out because with it `window.open` gives null even when the window did open, so a blocked
// pop-up could not be told apart; the new window's `opener` is cleared by hand instead, so the
// opened site cannot reach back into the logbook's page.
import type { UrlLauncher } from './url_launcher.ts';

/** The part of `window` the launcher uses; tests pass a fake one. */
export interface WindowOpener {
  open(url: string, target: string): { opener: unknown } | null;
}

/** Only web addresses leave the app: any other scheme (javascript:, file:) is refused. */
const _webSchemes: ReadonlySet<string> = new Set(['https:', 'http:']);

/** `UrlLauncher` over `window.open`. */
export class BrowserUrlLauncher implements UrlLauncher {
  private readonly _window: WindowOpener | null;

  constructor(opener?: WindowOpener | null) {
    this._window = opener !== undefined ? opener : typeof window === 'undefined' ? null : window;
  }

  async openExternal(url: string): Promise<boolean> {
    if (this._window === null || !_isWebAddress(url)) return false;
    const opened = this._window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}

function _isWebAddress(url: string): boolean {
  try {
    return _webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
