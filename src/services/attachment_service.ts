// Attached images: a private copy of a picked picture under "attachments" in the documents
// directory, so a record's image path stays valid when the original is deleted. No database row
// is written; the screens store the returned path in their own record.

import { FileAccessException } from '../core/errors/index.ts';
import type { FileSystem } from '../platform/files/file_system.ts';
import type { ImagePicker } from '../platform/image_picker/image_picker.ts';

/** The folder of attached images, directly under the documents directory. */
export const ATTACHMENTS_FOLDER = 'attachments';

/** The extension of a picked name without a usable one of its own. */
const _DEFAULT_EXTENSION = '.jpg';

/** A file name of the folder itself: no separator, no NUL, and not "." or "..". */
const _PLAIN_NAME = /^(?!\.{1,2}$)[^/\\\0]+$/;

/** A short run of letters and digits: never a separator, a dot or anything a path could use. */
const _EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * The extension for a stored copy of a file picked under `name`, dot included: the last
 * extension of the base name (after the last '/' or '\\'), letter case kept, when it is one to
 * eight letters and digits; ".jpg" otherwise, also for a name that only starts with a dot.
 */
export function attachmentExtension(name: string): string {
  const baseName = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = baseName.lastIndexOf('.');
  if (dot <= 0) return _DEFAULT_EXTENSION;
  const extension = baseName.slice(dot + 1);
  return _EXTENSION.test(extension) ? `.${extension}` : _DEFAULT_EXTENSION;
}

/** Picks an image and keeps a private copy of it. */
export class AttachmentService {
  private readonly _picker: ImagePicker;
  private readonly _files: FileSystem;

  constructor(picker: ImagePicker, files: FileSystem) {
    this._picker = picker;
    this._files = files;
  }

  /**
   * Lets the user pick one image and stores a copy as "attachments/<uuid><extension>" in the
   * documents directory, creating the folder when missing. The name comes from a fresh version-4
   * UUID, so two picks of one image give two files; the picked name only lends its extension.
   * @returns the full path of the copy, or null when the user cancelled (nothing is created).
   * @throws FileAccessException "Could not save the image." with the failure as its cause when
   *   the picker, the documents directory, the folder or the copy fails.
   */
  async pickAndStore(): Promise<string | null> {
    try {
      const picked = await this._picker.pickImage();
      if (picked === null) return null;
      const folder = this._files.joinPath(
        await this._files.documentsDirectory(),
        ATTACHMENTS_FOLDER,
      );
      await this._files.createDirectory(folder);
      const fileName = `${crypto.randomUUID()}${attachmentExtension(picked.name)}`;
      const target = this._files.joinPath(folder, fileName);
      await this._files.writeFile(target, picked.bytes);
      return target;
    } catch (error) {
      throw new FileAccessException('Could not save the image.', { cause: error });
    }
  }

  /**
   * The bytes of an image that `pickAndStore` stored, read by the path saved in a record. A
   * record's path is outside input (a restored archive brings its own), so only a path that is
   * exactly a plain file name joined to the attachments folder is read; any other path, and a
   * file that is not there, give null without touching the file system beyond that folder.
   * @throws the file system's error when the file exists but cannot be read.
   */
  async readStoredImage(path: string): Promise<Uint8Array | null> {
    const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    if (!_PLAIN_NAME.test(name)) return null;
    const folder = this._files.joinPath(await this._files.documentsDirectory(), ATTACHMENTS_FOLDER);
    const stored = this._files.joinPath(folder, name);
    if (stored !== path || !(await this._files.exists(stored))) return null;
    return this._files.readFile(stored);
  }
}
