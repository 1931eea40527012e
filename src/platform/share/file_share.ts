// Handing one file to the platform's share sheet (another app, a cloud folder, a message). A
// user who closes the sheet without sharing has answered: that is not a failure.

/** One file to share: its name as the receiver sees it, its type and its content. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The platform's share sheet for one file, with no text or subject. */
export interface FileShare {
  /**
   * Offers `file` to the user; resolves when the sheet has closed, shared or cancelled.
   * @throws the platform's error when the file could be neither shared nor saved.
   */
  shareFile(file: SharedFile): Promise<void>;
}
