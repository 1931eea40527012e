// Stand-in for the start-up operations until the seed repository and the reminder scheduler are
// wired in: each step completes at once. Replace the atom's body by one that calls
// `repositoriesProvider`'s `seed.ensureDefaults()`, `notificationServiceProvider`'s `initialize()`
// and `syncAll({ requestPermission: false })`, keeping the export name and type.
import { atom } from 'jotai';
import type { StartupSteps } from '../../app_startup.ts';

/** The start-up operations the root view runs after the first frame. */
export const startupStepsProvider = atom<StartupSteps>(() => ({
  seed: async () => {},
  initializeNotifications: async () => {},
  syncAllNotifications: async () => {},
}));
