// Test builds only: the app's own services on `window.__quelvarTestApi`, so a browser test can
// create records the way the screens do before the screen that creates them exists, and can
// reach the providers to refresh them. The app's build never calls `installTestApi`.
import type { AttachmentService } from '../../services/attachment_service.ts';
import type { ExpenseAppService } from '../../services/expense_app_service.ts';
import type { FuelAppService } from '../../services/fuel_app_service.ts';
import type { MaintenanceAppService } from '../../services/maintenance_app_service.ts';
import type { NotificationService } from '../../services/notification_service.ts';
import type { OdometerAppService } from '../../services/odometer_app_service.ts';
import type { VehicleService } from '../../services/vehicle_service.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import type { HealthScore } from '../../domain/models/health_score.ts';
import type { Atom } from 'jotai';
import { repositoriesProvider } from './database_providers.ts';
import { latestHealthProvider } from './maintenance_providers.ts';
import type { AppStore } from './provider_kinds.ts';
import {
  attachmentServiceProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  vehicleServiceProvider,
} from './service_providers.ts';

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
  /** The health score as the home screen draws it; `store.sub` to it watches it as Home does. */
  readonly latestHealthProvider: Atom<HealthScore | null>;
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
    latestHealthProvider,
  };
}
