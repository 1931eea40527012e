// The providers of the app's one store and the hooks over them, in one import for the screens
// (the root view's router and state are in router_provider.ts and root_providers.ts).
export { createAppStore, disposeAppStore } from './app_store.ts';
export type { AppStoreOptions } from './app_store.ts';
export { AppStoreScope } from './app_store_scope.tsx';
export {
  AppCategoriesCompanion,
  BatteriesCompanion,
  BrakeComponentsCompanion,
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  TiresCompanion,
  WorkshopsCompanion,
} from './change_sets.ts';
export {
  backupCodecProvider,
  backupProviderImpl,
  backupServiceProvider,
  exportBackup,
  refreshAfterRestore,
  restoreBackup,
  restoreServiceProvider,
} from './backup_providers.ts';
export { useExportBackup, useRestoreBackup } from './backup_hooks.ts';
export { databaseProvider, repositoriesProvider } from './database_providers.ts';
export {
  useAddCategory,
  useAfterOdometerSaved,
  useExpensesPageData,
  useFuelRecords,
  useOdometerReadings,
} from './logbook_entry_hooks.ts';
export type { ExpensesPageData } from './logbook_entry_hooks.ts';
export {
  useAttachmentService,
  useCategories,
  useExpenseService,
  useFuelService,
  useHealth,
  useImagePicker,
  useInvalidate,
  useMaintenanceService,
  useNotificationService,
  useOdometerAppService,
  usePlatform,
  useRecentRecords,
  useRepositories,
  useSelectedVehicle,
  useSettings,
  useSettingsNotifier,
  useSnapshots,
  useTemplates,
  useVehicleService,
  useVehicles,
  useVehiclesLoaded,
  useWorkshops,
} from './hooks.ts';
export {
  categoriesProvider,
  latestCategoriesProvider,
  latestTemplatesProvider,
  latestWorkshopsProvider,
  templatesProvider,
  workshopsProvider,
} from './list_providers.ts';
export {
  healthLoadedProvider,
  healthProvider,
  latestHealthProvider,
  latestRecentRecordsProvider,
  latestSnapshotsProvider,
  recentRecordsProvider,
  snapshotsProvider,
  watchHealthFromStart,
} from './maintenance_providers.ts';
export type { RecentRecord } from './maintenance_providers.ts';
export { emptyList, invalidate, latestValue } from './provider_kinds.ts';
export { exportReportProvider, reportServiceProvider } from './report_providers.ts';
export type { ReportRequest } from './report_providers.ts';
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
export { useUrlLauncher } from './settings_hooks.ts';
export { startupStepsProvider } from './startup_providers.ts';
export {
  latestVehiclesProvider,
  selectedVehicleProvider,
  vehiclesProvider,
} from './vehicle_providers.ts';
export {
  useAfterItemChange,
  useItemRecords,
  useLoadItem,
  useServiceHistory,
  useSnapshotsLoading,
} from './maintenance_screen_hooks.ts';
export type { ItemChange, ServiceHistory, StoredItem } from './maintenance_screen_hooks.ts';
export {
  useLoadVehicleItems,
  useSelectedVehicleWhenLoaded,
  useServiceRecorder,
  useVehicleItems,
} from './service_record_providers.ts';
export type { ServiceRecorder, VehicleItems } from './service_record_providers.ts';
export {
  replanRemindersInBackground,
  useReplanReminders,
  useStoredImageUrl,
} from './vehicle_screen_hooks.ts';
export {
  useExportReport,
  usePickFile,
  useShareBackupFile,
  useShareReportFile,
} from './share_hooks.ts';
export type {
  CreateVehicleOptions,
  UpdateVehicleOptions,
  VehicleDetails,
} from '../../services/vehicle_service.ts';
export {
  useComponentRepository,
  useVehicleBatteries,
  useVehicleBrakes,
  useVehicleTires,
} from './component_hooks.ts';
export type { VehicleRows } from './component_hooks.ts';
export {
  saveScheduleAsTemplate,
  savedFromDescription,
  useSaveScheduleAsTemplate,
  useSaveWorkshop,
  useTemplateItems,
} from './workshop_template_hooks.ts';
export type { WorkshopFields } from './workshop_template_hooks.ts';
export {
  coolantLevelOf,
  obdActions,
  obdConnectedProvider,
  obdControllerProvider,
  obdTransportCode,
  parseAdapterPort,
  useObdConnected,
  useObdController,
  useObdState,
  wifiAdapterDefaults,
} from './obd_providers.ts';
export type { LastObdDevice, ObdActions } from './obd_providers.ts';
