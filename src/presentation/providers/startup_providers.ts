// The start-up operations the root view runs after its first frame: seed the default categories
// and templates, set up the reminder scheduler, and re-plan the reminders without asking for the
// notification permission.
import { atom } from 'jotai';
import type { StartupSteps } from '../../app_startup.ts';
import { repositoriesProvider } from './database_providers.ts';
import { notificationServiceProvider } from './service_providers.ts';

/** The start-up operations over the store's repositories and reminder scheduler. */
export const startupStepsProvider = atom((get): StartupSteps => {
  const repositories = get(repositoriesProvider);
  const notifications = get(notificationServiceProvider);
  return {
    seed: () => repositories.seed.ensureDefaults(),
    initializeNotifications: () => notifications.initialize(),
    syncAllNotifications: () => notifications.syncAll({ requestPermission: false }),
  };
});
