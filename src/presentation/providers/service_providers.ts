// The use-case services, the reminder scheduler and the attachment service: one instance each for
// the life of the store, all over the one set of repositories and the store's clock.
import { atom } from 'jotai';
import { AttachmentService } from '../../services/attachment_service.ts';
import { ExpenseAppService } from '../../services/expense_app_service.ts';
import { FuelAppService } from '../../services/fuel_app_service.ts';
import { MaintenanceAppService } from '../../services/maintenance_app_service.ts';
import { NotificationService } from '../../services/notification_service.ts';
import { OdometerAppService } from '../../services/odometer_app_service.ts';
import { VehicleService } from '../../services/vehicle_service.ts';
import { environmentOf } from './app_environment.ts';
import { repositoriesProvider } from './database_providers.ts';

export const maintenanceServiceProvider = atom(
  (get) => new MaintenanceAppService(get(repositoriesProvider), environmentOf(get).clock),
);

export const vehicleServiceProvider = atom(
  (get) => new VehicleService(get(repositoriesProvider), environmentOf(get).clock),
);

export const expenseServiceProvider = atom(
  (get) => new ExpenseAppService(get(repositoriesProvider), environmentOf(get).clock),
);

export const fuelServiceProvider = atom((get) => new FuelAppService(get(repositoriesProvider)));

export const odometerAppServiceProvider = atom(
  (get) => new OdometerAppService(get(repositoriesProvider), environmentOf(get).clock),
);

/** The reminder scheduler over the platform's notifications; uninitialised until first used. */
export const notificationServiceProvider = atom((get) => {
  const environment = environmentOf(get);
  return new NotificationService(
    get(repositoriesProvider),
    get(maintenanceServiceProvider),
    environment.platform.notifications,
    { clock: environment.clock, timeZoneName: environment.timeZoneName },
  );
});

export const attachmentServiceProvider = atom((get) => {
  const { platform } = environmentOf(get);
  return new AttachmentService(platform.imagePicker, platform.files);
});

/**
 * Moves on when the stored images changed beneath records that keep their paths: a restore writes
 * its images only after the tables, whose watchers have redrawn the pages by then. An image shown
 * from a stored path reads its file again when it moves.
 */
export const storedImagesRevisionProvider = atom(0);
