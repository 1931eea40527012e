// Showing a stored image: the bytes of an attachment, read through the attachment store, as an
// object URL for an image element. A stored path is never handed to the page as an address.
import { useEffect, useState } from 'react';
import { logError } from '../../core/utils/logger.ts';
import { useAttachmentService } from './hooks.ts';

/** Image types by extension, so the object URL carries one; others are left to the browser. */
const _imageTypes: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['heic', 'image/heic'],
]);

function _typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return _imageTypes.get(extension) ?? '';
}

/**
 * An object URL of the attachment at `path`, or null without a path, while it is read, and when
 * the path is not one of the attachment store's, its file is missing or cannot be read (the
 * caller then shows its placeholder). The URL is revoked when the path changes or the component
 * goes away.
 */
export function useAttachmentUrl(path: string | null): string | null {
  const attachments = useAttachmentService();
  const [shown, setShown] = useState<{ readonly path: string; readonly url: string } | null>(null);
  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    let url: string | null = null;
    attachments.readStored(path).then(
      (bytes) => {
        if (!current || bytes === null) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: _typeOf(path) }));
        setShown({ path, url });
      },
      (error: unknown) => logError('attachment could not be read', error),
    );
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
      setShown(null);
    };
  }, [attachments, path]);
  return shown !== null && shown.path === path ? shown.url : null;
}
