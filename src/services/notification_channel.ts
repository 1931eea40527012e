// The one notification channel of the app, how each kind of notification is presented on it, and
// the id of every notification, so that a re-plan replaces exactly what an earlier one made.
import type {
  NotificationChannel,
  NotificationDetails,
  NotificationImportance,
} from '../platform/notifications/local_notifications.ts';

/** The channel every reminder and alert is posted on. */
export const maintenanceChannel: NotificationChannel = {
  id: 'quelvar_maintenance',
  name: 'Maintenance reminders',
  description: 'Local reminders for vehicle maintenance and odometer updates',
  importance: 'high',
  showBadge: true,
  bypassDoNotDisturb: false,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The small icon resource every notification carries. */
export const notificationIcon = '@drawable/ic_stat_notify';

/** Presentation on the maintenance channel at one level of importance and priority. */
export function channelDetails(level: NotificationImportance): NotificationDetails {
  return {
    channelId: maintenanceChannel.id,
    channelName: maintenanceChannel.name,
    channelDescription: maintenanceChannel.description,
    importance: level,
    priority: level,
    icon: notificationIcon,
    payload: '',
  };
}

/**
 * Notification ids. The item-based ones add a fixed offset to the maintenance item's id. The
 * expiry reminders take negative ids, two per vehicle, so they can never meet an item-based id
 * (item ids are positive), 1001, 1005, or those of another vehicle.
 */
export const NotificationIds = {
  odometerReminder: 1001,
  alert: 1005,
  /** An overdue, due or coming-soon item, shown at once. */
  shownItem: (itemId: number): number => itemId + 20000,
  /** An item's scheduled coming-soon reminder. */
  comingSoonItem: (itemId: number): number => itemId + 520000,
  /** An item's scheduled due reminder. */
  dueItem: (itemId: number): number => itemId + 620000,
  insurance: (vehicleId: number): number => -2 * vehicleId,
  license: (vehicleId: number): number => -2 * vehicleId - 1,
} as const;
