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

/** A stored copy's name: a UUID (as `crypto.randomUUID` writes it), a dot and a short extension. */
const _STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[A-Za-z0-9]{1,8}$/i;

/**
 * The file name of an attachment that a stored path points at, or null when the path is not one
 * of this store's: its last two pieces (split at '/' or '\\') must be "attachments" and
 * "<uuid>.<extension>". Paths come from records and restored archives, so they are outside
 * input: only that name is ever used, never the path itself, which keeps a path such as
 * "../../x" or another app's folder from being read. The folder before "attachments" may differ
 * (a logbook restored from another device).
 */
export function storedAttachmentName(path: string): string | null {
  const pieces = path.split(/[/\\]/);
  const name = pieces.at(-1) ?? '';
  if (pieces.length < 2 || pieces.at(-2) !== ATTACHMENTS_FOLDER) return null;
  return _STORED_NAME.test(name) ? name : null;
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
   * The bytes of the attachment a stored path names, read from this store's own folder by its
   * file name alone (`storedAttachmentName`).
   * @returns the bytes, or null when the path is not an attachment of this store or its file is
   *   missing.
   * @throws the file system's failure to read a file that exists.
   */
  async readStored(path: string): Promise<Uint8Array | null> {
    const name = storedAttachmentName(path);
    if (name === null) return null;
    const file = this._files.joinPath(
      await this._files.documentsDirectory(),
      ATTACHMENTS_FOLDER,
      name,
    );
    if (!(await this._files.exists(file))) return null;
    return this._files.readFile(file);
  }
}
