// Test builds only: the app's own services on `window.__quelvarTestApi`, so a browser test can
// create records the way the screens do before the screen that creates them exists, and can
// reach the providers to refresh them. The app's build never calls `installTestApi`.
import type { AttachmentService } from '../../../src/services/attachment_service.ts';
import type { ExpenseAppService } from '../../../src/services/expense_app_service.ts';
import type { FuelAppService } from '../../../src/services/fuel_app_service.ts';
import type { MaintenanceAppService } from '../../../src/services/maintenance_app_service.ts';
import type { NotificationService } from '../../../src/services/notification_service.ts';
import type { OdometerAppService } from '../../../src/services/odometer_app_service.ts';
import type { VehicleService } from '../../../src/services/vehicle_service.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import { BrowserNotifications } from '../../../src/platform/notifications/browser_notifications.ts';
import { platformProvider } from '../../../src/presentation/providers/app_environment.ts';
import { repositoriesProvider } from '../../../src/presentation/providers/database_providers.ts';
import {
  latestHealthProvider,
  latestSnapshotsProvider,
} from '../../../src/presentation/providers/maintenance_providers.ts';
import type { AppStore } from '../../../src/presentation/providers/provider_kinds.ts';
import {
  attachmentServiceProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  vehicleServiceProvider,
} from '../../../src/presentation/providers/service_providers.ts';
import { SettingsNotifier } from '../../../src/presentation/providers/settings_providers.ts';
import { selectedVehicleProvider } from '../../../src/presentation/providers/vehicle_providers.ts';

/** What a browser test reaches on `window.__quelvarTestApi` in a test build. */
export interface QuelvarTestApi {
  readonly store: AppStore;
  readonly repositories: Repositories;
  readonly vehicles: VehicleService;
  readonly maintenance: MaintenanceAppService;
  readonly expenses: ExpenseAppService;
  readonly fuel: FuelAppService;
  readonly odometer: OdometerAppService;
  readonly notifications: NotificationService;
  readonly attachments: AttachmentService;
  /**
   * Providers a test reads with `store.get`, or keeps watched with `store.sub` the way a page on
   * screen does (the home page's odometer, due states and health score).
   */
  readonly providers: {
    readonly selectedVehicle: typeof selectedVehicleProvider;
    readonly snapshots: typeof latestSnapshotsProvider;
    readonly health: typeof latestHealthProvider;
  };
  /** Saves settings as a screen does. */
  readonly settings: SettingsNotifier;
  /** The reminders the browser's notifications hold planned now; empty on another platform. */
  plannedNotifications(): Array<{ id: number; title: string; body: string; at: Date }>;
}

declare global {
  interface Window {
    __quelvarTestApi?: QuelvarTestApi;
  }
}

/** Puts the store's services on `window` for the browser tests; each is made when first read. */
export function installTestApi(store: AppStore): void {
  window.__quelvarTestApi = {
    store,
    get repositories() {
      return store.get(repositoriesProvider);
    },
    get vehicles() {
      return store.get(vehicleServiceProvider);
    },
    get maintenance() {
      return store.get(maintenanceServiceProvider);
    },
    get expenses() {
      return store.get(expenseServiceProvider);
    },
    get fuel() {
      return store.get(fuelServiceProvider);
    },
    get odometer() {
      return store.get(odometerAppServiceProvider);
    },
    get notifications() {
      return store.get(notificationServiceProvider);
    },
    get attachments() {
      return store.get(attachmentServiceProvider);
    },
    providers: {
      selectedVehicle: selectedVehicleProvider,
      snapshots: latestSnapshotsProvider,
      health: latestHealthProvider,
    },
    settings: new SettingsNotifier(store),
    plannedNotifications() {
      const { notifications } = store.get(platformProvider);
      return notifications instanceof BrowserNotifications ? notifications.planned() : [];
    },
  };
}
