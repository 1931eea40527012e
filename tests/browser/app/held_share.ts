// Test builds only: a share sheet that stays open until the test closes it, as a phone's sheet
// does while its owner chooses, so a browser test can see the backup screen while an export is
// still running. A test turns it on with an init script that sets
// `window.__quelvarTestHoldShare = true` before the app starts, and lets each held share go on
// to the browser's own by calling `window.__quelvarTestReleaseShare()`.
import type { Platform } from '../../../src/platform/platform.ts';
import type { FileShare } from '../../../src/platform/share/file_share.ts';

declare global {
  interface Window {
    __quelvarTestHoldShare?: boolean;
    __quelvarTestReleaseShare?: () => void;
  }
}

/** `share`, whose every call waits for the page's release before it goes on. */
function _held(share: FileShare, page: Window): FileShare {
  return {
    shareFile: async (file) => {
      await new Promise<void>((resolve) => {
        page.__quelvarTestReleaseShare = resolve;
      });
      await share.shareFile(file);
    },
  };
}

/** The platform with the held share sheet when the page asked for it, else unchanged. */
export function withTestShare(platform: Platform): Platform {
  return window.__quelvarTestHoldShare === true
    ? { ...platform, share: _held(platform.share, window) }
    : platform;
}
