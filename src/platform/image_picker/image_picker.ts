// Picking one image from the user's pictures. The picked image arrives as its file name and its
// bytes; the user closing the picker without a choice is an answer, not a failure.

/** An image the user picked. */
export interface PickedImage {
  /** The file's name as the platform gives it (a base name in the browser, maybe a path elsewhere). */
  readonly name: string;
  /** The file's content, unchanged. */
  readonly bytes: Uint8Array;
}

/** The platform's image picker. */
export interface ImagePicker {
  /**
   * Lets the user pick one image.
   * @returns the picked image, or null when the user cancelled.
   * @throws the platform's error when the picked file cannot be read or is not an image.
   */
  pickImage(): Promise<PickedImage | null>;
}

/** The picked file is not an image. */
export class NotAnImageError extends Error {
  static {
    this.prototype.name = 'NotAnImageError';
  }

  constructor(
    readonly fileName: string,
    readonly mimeType: string,
  ) {
    super(`Not an image: ${JSON.stringify(fileName)} (${mimeType})`);
  }
}
