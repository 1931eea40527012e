/*
 * Runs the browser launcher against a fake window that records its `open` calls. An accepted
 * address must reach `open` and leave the new window without an opener; a refused one must give
 * false and leave the record empty.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from '../../../src/platform/url_launcher/browser_url_launcher.ts';
import type { WindowOpener } from '../../../src/platform/url_launcher/browser_url_launcher.ts';

/** A window whose `open` answers like a browser that opens (a new window) or blocks (null). */
function fakeWindow(
  blocked: boolean,
): WindowOpener & { calls: string[][]; last: { opener: unknown } | null } {
  // `open` writes to `fake` by name instead of `this`, so the record is kept even if the launcher
  // calls the function detached from its window.
  const fake = {
    calls: [] as string[][],
    last: null as { opener: unknown } | null,
    open(url: string, target: string) {
      fake.calls.push([url, target]);
      // The opener starts out set, so the null expected later can come just from the launcher
      // clearing it.
      fake.last = blocked ? null : { opener: 'the app' };
      return fake.last;
    },
  };
  return fake;
}

describe('BrowserUrlLauncher', () => {
  it('opens a web address in a new window and cuts the way back to the app', async () => {
    const window = fakeWindow(false);
    expect(await new BrowserUrlLauncher(window).openExternal('https://example.org/a')).toBe(true);
    expect(window.calls).toEqual([['https://example.org/a', '_blank']]);
    expect(window.last?.opener).toBeNull();
  });

  it('answers false when the pop-up is blocked or there is no window', async () => {
    expect(await new BrowserUrlLauncher(fakeWindow(true)).openExternal('https://example.org')).toBe(
      false,
    );
    expect(await new BrowserUrlLauncher(null).openExternal('https://example.org')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses %s without opening anything',
    async (url) => {
      // This window would open anything, so a false answer here comes from the check of the
      // address and not from a blocked pop-up.
      const window = fakeWindow(false);
      expect(await new BrowserUrlLauncher(window).openExternal(url)).toBe(false);
      expect(window.calls).toEqual([]);
    },
  );
});
