// A URL launcher for tests under Node: it records every address it was asked to open and answers
// as the test set it, since nothing can be opened here.
import type { UrlLauncher } from '../../../src/platform/url_launcher/url_launcher.ts';

export class MemoryUrlLauncher implements UrlLauncher {
  /** Every address asked for, in order. */
  readonly opened: string[] = [];
  /** What the next calls answer: true as if a browser took the address. */
  answer = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
