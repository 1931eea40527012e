/*
 * Checks when a file goes to the browser's share sheet and when it is downloaded instead. A fake
 * navigator records the files offered to it and can refuse them, while a callback collects the
 * downloads. Each test compares the two lists: a shared or dismissed file leaves no download, and
 * an unavailable or refused share leaves one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileShare } from '../../../src/platform/share/browser_file_share.ts';
import type { ShareNavigator } from '../../../src/platform/share/browser_file_share.ts';

const _file = { name: 'quelvar-fuelCost-1.csv', mimeType: 'text/csv', bytes: Uint8Array.of(65) };

/** A navigator whose share sheet answers with `outcome` (undefined: shared). */
function fakeNavigator(options: {
  readonly outcome?: Error;
  readonly active?: boolean;
  readonly canShare?: boolean;
}): ShareNavigator & { shared: File[] } {
  const shared: File[] = [];
  return {
    shared,
    userActivation: { isActive: options.active ?? true },
    canShare: () => options.canShare ?? true,
    // The files are recorded before the outcome is thrown, so a refused or dismissed share still
    // counts as a try.
    share: async (data) => {
      shared.push(...data.files);
      if (options.outcome !== undefined) throw options.outcome;
    },
  };
}

async function shareWith(navigator: ShareNavigator | null): Promise<File[]> {
  const downloads: File[] = [];
  await new BrowserFileShare(navigator, (file) => downloads.push(file)).shareFile(_file);
  return downloads;
}

describe('BrowserFileShare', () => {
  it('shares the file by Web Share; a dismissed sheet counts as done', async () => {
    // AbortError is how Web Share reports that the user closed the sheet. A download after that
    // would hand over a file the user had just declined.
    for (const outcome of [undefined, new DOMException('Share canceled', 'AbortError')]) {
      const navigator = fakeNavigator({ outcome });
      expect(await shareWith(navigator)).toEqual([]);
      expect(navigator.shared.map((f) => [f.name, f.type, f.size])).toEqual([
        ['quelvar-fuelCost-1.csv', 'text/csv', 1],
      ]);
    }
  });

  // The last column counts the calls that reached share: the first three cases are decided
  // beforehand, and only the refused one gets as far as trying.
  it.each([
    ['without Web Share', null, 0],
    ['when the browser cannot share files', fakeNavigator({ canShare: false }), 0],
    ['when the tap activation has expired', fakeNavigator({ active: false }), 0],
    [
      'when the share is refused',
      fakeNavigator({ outcome: new DOMException('', 'NotAllowedError') }),
      1,
    ],
  ])('downloads the file %s', async (_case, navigator, tries) => {
    const downloads = await shareWith(navigator);
    expect(downloads.map((f) => [f.name, f.type])).toEqual([
      ['quelvar-fuelCost-1.csv', 'text/csv'],
    ]);
    // The content is compared too, since a file with the right name and type could still be empty.
    expect(new Uint8Array(await downloads[0].arrayBuffer())).toEqual(Uint8Array.of(65));
    expect(navigator?.shared.length ?? 0).toBe(tries);
  });
});
