// The browser's share sheet: Web Share with files where the browser has it (phones), else a
// download of the file. Web Share needs the tap's user activation, which a long export outlives:
// when the activation has gone, or the browser refuses the file, the file is downloaded instead
// so the owner never loses the backup or report they asked for.
import type { FileShare, SharedFile } from './file_share.ts';

/** The part of `navigator` the share uses; tests pass a fake one. */
export interface ShareNavigator {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[] }): Promise<void>;
  readonly userActivation?: { readonly isActive: boolean };
}

/** Saves a file in the browser's downloads. */
export type FileDownloader = (file: File) => void;

/** `FileShare` over `navigator.share`, falling back to a download. */
export class BrowserFileShare implements FileShare {
  private readonly _navigator: ShareNavigator | null;
  private readonly _download: FileDownloader;

  constructor(shareNavigator?: ShareNavigator | null, download: FileDownloader = downloadFile) {
    this._navigator =
      shareNavigator !== undefined
        ? shareNavigator
        : typeof navigator === 'undefined'
          ? null
          : navigator;
    this._download = download;
  }

  async shareFile(file: SharedFile): Promise<void> {
    const shared = new File([file.bytes.slice()], file.name, { type: file.mimeType });
    if (this._canShareNow(shared)) {
      try {
        await this._navigator?.share?.({ files: [shared] });
        return;
      } catch (error) {
        // The user closed the sheet: done. Any other refusal (activation expired in the
        // meantime, a type the receivers do not take) ends in the download below.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    this._download(shared);
  }

  private _canShareNow(file: File): boolean {
    const shareNavigator = this._navigator;
    if (shareNavigator?.share === undefined || shareNavigator.canShare === undefined) return false;
    if (shareNavigator.userActivation?.isActive === false) return false;
    try {
      return shareNavigator.canShare({ files: [file] });
    } catch {
      return false;
    }
  }
}

// How long the download's object URL stays valid: the browser reads it after the click returns,
// and revoking at once can cut the download short in some browsers.
const _downloadUrlLifetimeMs = 60_000;

/** Downloads `file` under its own name through a link of the page. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), _downloadUrlLifetimeMs);
}
