// The start-up operations the root view runs after its first frame: seed the default categories
// and templates, set up the reminder scheduler, and re-plan the reminders without asking for the
// notification permission; after them, the request that the browser keep the logbook's storage.
import { atom } from 'jotai';
import type { StartupSteps } from './startup_steps.ts';
import { keepLogbookStored } from '../../services/storage_persistence.ts';
import { platformProvider } from './app_environment.ts';
import { repositoriesProvider } from './database_providers.ts';
import { categoriesProvider, templatesProvider } from './list_providers.ts';
import { invalidate } from './provider_kinds.ts';
import type { AppStore } from './provider_kinds.ts';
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

/** Asks for persistent storage once the logbook holds a vehicle; run after the start-up steps. */
export const keepLogbookStoredProvider = atom((get) => {
  const storage = get(platformProvider).storage;
  const repositories = get(repositoriesProvider);
  return async (): Promise<void> => {
    await keepLogbookStored(storage, async () => (await repositories.vehicles.getAll()).length);
  };
});

/**
 * Seeds the defaults, then has the category and template lists read again: on a first start a
 * page that read them before the seeding ended (the vehicle form's templates) would otherwise
 * keep the empty lists until the next start.
 */
export async function seedAndRefreshLists(store: AppStore): Promise<void> {
  await store.get(startupStepsProvider).seed();
  invalidate(store, categoriesProvider);
  invalidate(store, templatesProvider);
}
