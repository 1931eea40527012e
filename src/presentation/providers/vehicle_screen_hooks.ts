// Hooks of the vehicle pages that go beyond reading a provider: a stored photo turned into an
// address an image can show (through the attachment store only), and the re-planning of the
// reminders after a vehicle is gone, which never holds up or fails the page that asked for it.
import { useEffect, useState } from 'react';
import { withTimeout } from '../../core/utils/with_timeout.ts';
import { defaultStartupTimeouts } from './startup_steps.ts';
import { logError } from '../../core/utils/logger.ts';
import type { NotificationService } from '../../services/notification_service.ts';
import { useAttachmentService, useNotificationService, useStoredImagesRevision } from './hooks.ts';

/**
 * An object URL of the photo stored at `path`, or null: without a path, while it is being read,
 * when the path is not one of the attachment store's own (a record's path is outside input: a
 * restored archive brings its own), and when the file is missing or cannot be read. The file is
 * read again when the stored images change beneath the record (after a restore). Each URL is
 * released only once the page no longer draws it (a newer one has been committed, or the
 * component has gone): an image whose URL were released first would fail to load.
 */
export function useStoredImageUrl(path: string | null): string | null {
  const attachments = useAttachmentService();
  const revision = useStoredImagesRevision();
  const [shown, setShown] = useState<{ readonly path: string; readonly url: string } | null>(null);
  useEffect(() => {
    if (path === null || path === '') return undefined;
    let gone = false;
    attachments.readStoredImage(path).then(
      (bytes) => {
        if (gone || bytes === null) return;
        setShown({ path, url: URL.createObjectURL(new Blob([bytes.slice()])) });
      },
      // A photo that cannot be read is drawn as no photo; the page has nothing else to do.
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [attachments, path, revision]);
  useEffect(() => {
    if (shown === null) return undefined;
    const { url } = shown;
    return () => URL.revokeObjectURL(url);
  }, [shown]);
  return shown !== null && shown.path === path ? shown.url : null;
}

/**
 * Re-plans every reminder (`NotificationService.syncAll`, without asking for the permission),
 * waiting at most as long as start-up does: a notification layer that never answers must not keep
 * a page from closing. A failure or a time-out is logged, never passed on.
 */
export async function replanReminders(notifications: NotificationService): Promise<void> {
  try {
    await withTimeout(
      () => notifications.syncAll(),
      'notification sync',
      defaultStartupTimeouts.syncAll,
    );
  } catch (error) {
    logError('reminder re-plan failed', error);
  }
}

/**
 * `replanReminders` without waiting for it, as after a vehicle was deleted or a backup restored,
 * so that no reminder of a vehicle that is gone fires.
 */
export function replanRemindersInBackground(notifications: NotificationService): void {
  void replanReminders(notifications);
}

/** A function that re-plans every reminder in the background (`replanRemindersInBackground`). */
export function useReplanReminders(): () => void {
  const notifications = useNotificationService();
  return () => replanRemindersInBackground(notifications);
}
