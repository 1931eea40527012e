// The providers of the app's one store, in one import for the screens and the services.
export { createAppStore, disposeAppStore } from './app_store.ts';
export type { AppStoreOptions } from './app_store.ts';
export {
  backupCodecProvider,
  backupProviderImpl,
  backupServiceProvider,
  exportBackup,
  refreshAfterRestore,
  restoreBackup,
  restoreServiceProvider,
} from './backup_providers.ts';
export { databaseProvider, repositoriesProvider } from './database_providers.ts';
export {
  categoriesProvider,
  latestCategoriesProvider,
  latestTemplatesProvider,
  latestWorkshopsProvider,
  templatesProvider,
  workshopsProvider,
} from './list_providers.ts';
export {
  healthProvider,
  latestHealthProvider,
  latestRecentRecordsProvider,
  latestSnapshotsProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from './maintenance_providers.ts';
export type { RecentRecord } from './maintenance_providers.ts';
export { emptyList, invalidate, latestValue } from './provider_kinds.ts';
export type { AppStore, Eventual } from './provider_kinds.ts';
export {
  attachmentServiceProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  vehicleServiceProvider,
} from './service_providers.ts';
export {
  SettingsNotifier,
  latestSettingsProvider,
  selectedVehicleIdProvider,
  settingsProvider,
} from './settings_providers.ts';
export type { SettingsUpdate } from './settings_providers.ts';
export { startupStepsProvider } from './startup_providers.ts';
export {
  latestVehiclesProvider,
  selectedVehicleProvider,
  vehiclesProvider,
} from './vehicle_providers.ts';
