// The browser's picker for one file of any type. The file's content is not read here: the
// restore reads the parts of the archive it needs from the picked file.
import { chooseFile } from './file_input.ts';
import type { FilePicker, PickedFile } from './file_picker.ts';

/** `FilePicker` over an `<input type="file">` without a type filter. */
export class BrowserFilePicker implements FilePicker {
  private readonly _document: Document;

  constructor(ownerDocument: Document = document) {
    this._document = ownerDocument;
  }

  async pickFile(): Promise<PickedFile | null> {
    const file = await chooseFile(this._document, null);
    return file === null ? null : { name: file.name, content: file };
  }
}
