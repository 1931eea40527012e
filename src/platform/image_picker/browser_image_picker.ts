// The browser's image picker: a hidden file input restricted to images. The picked bytes are kept
// as they are; a browser input has no quality setting, and re-encoding through a canvas would
// drop the picture's metadata and change a PNG into a JPEG.

import { chooseFile } from '../file_picker/file_input.ts';
import { NotAnImageError, type ImagePicker, type PickedImage } from './image_picker.ts';

/** `ImagePicker` over an `<input type="file" accept="image/*">`. */
export class BrowserImagePicker implements ImagePicker {
  private readonly _document: Document;

  constructor(ownerDocument: Document = document) {
    this._document = ownerDocument;
  }

  /**
   * Opens the browser's file chooser. Call it from the user's click: the input is clicked before
   * the first await, while the page still holds the click's user activation.
   */
  pickImage(): Promise<PickedImage | null> {
    return chooseFile(this._document, 'image/*').then(_read);
  }
}

async function _read(file: File | null): Promise<PickedImage | null> {
  if (file === null) return null;
  // `accept` is only a hint to the chooser ("All files" stays available). An empty type is let
  // through: some platforms know no type for newer image formats such as HEIC.
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new NotAnImageError(file.name, file.type);
  }
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}
