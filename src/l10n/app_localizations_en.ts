// English texts of the app. The sections follow the order of the abstract class.
import { AppLocalizations } from './app_localizations_base.ts';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  // Shared words ---------------------------------------------------------------------------------
  readonly date = 'Date';
  readonly maintenance = 'Maintenance';
  readonly amount = 'Amount';
  readonly status = 'Status';
  readonly costPerKm = 'Cost per KM';
  readonly monthly = 'Monthly';
  readonly fuel = 'Fuel';
  readonly name = 'Name';

  // App shell ------------------------------------------------------------------------------------
  readonly appTitle = 'Quelvar';
  readonly tabHome = 'Home';
  readonly tabMaintenance = 'Maintenance';
  readonly tabObd = 'OBD2';
  readonly tabExpenses = 'Expenses';
  readonly tabVehicles = 'Vehicles';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundMessage = 'This page does not exist.';
  readonly notFoundGoHome = 'Go to home';
  // Shell frame
  readonly backTooltip = 'Back';
  readonly pageFailed = 'Something went wrong';
  readonly databaseInUse = 'Quelvar is open in another tab. Close it there, then reload this tab.';

  // Page titles ----------------------------------------------------------------------------------
  readonly homeTitle = 'Quelvar';
  readonly maintenanceTitle = 'Maintenance';
  readonly obdTitle = 'Car diagnostics (OBD2)';
  readonly expensesTitle = 'Expenses';
  readonly vehiclesTitle = 'Vehicles';
  readonly reportsTitle = 'Reports';
  readonly settingsTitle = 'Settings';
  readonly notificationSettingsTitle = 'Notifications';
  readonly aboutTitle = 'About';
  readonly backupTitle = 'Backup and restore';
  readonly odometerTitle = 'Update odometer';
  readonly addVehicleTitle = 'Add vehicle';
  readonly vehicleDetailsTitle = 'Vehicle details';
  readonly editVehicleTitle = 'Edit';
  readonly addMaintenanceTitle = 'Add maintenance';
  readonly editMaintenanceTitle = 'Edit';
  readonly recordServiceTitle = 'Record service';
  readonly recordPastServiceTitle = 'Record past service';
  readonly oilChangeTitle = 'Oil change';
  readonly maintenanceHistoryTitle = 'Maintenance history';
  readonly calendarTitle = 'Calendar';
  readonly addExpenseTitle = 'Add expense';
  readonly fuelTitle = 'Fuel';
  readonly addFuelTitle = 'Add fuel';
  readonly tiresTitle = 'Tires';
  readonly batteryTitle = 'Battery';
  readonly brakesTitle = 'Brakes';
  readonly workshopsTitle = 'Workshops';
  readonly templatesTitle = 'Templates';

  // Remaining and overdue measures ---------------------------------------------------------------
  readonly overdue = 'Overdue';
  readonly due = 'Due';
  readonly comingSoon = 'Coming soon';

  overdueByKm(km: number): string {
    return `Overdue by ${this.formatInt(km)} km`;
  }

  overdueByDays(days: number): string {
    return `Overdue by ${this.formatInt(days)} days`;
  }

  kmRemaining(km: number): string {
    return `${this.formatInt(km)} km remaining`;
  }

  daysRemaining(days: number): string {
    return `${this.formatInt(days)} days remaining`;
  }

  // Reminder notifications -----------------------------------------------------------------------
  overdueTitle(label: string): string {
    return `${label} ${this.overdue}`;
  }

  dueTitle(label: string): string {
    return `${label} ${this.due}`;
  }

  comingSoonTitle(label: string): string {
    return `${label} ${this.comingSoon}`;
  }

  dueNowBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} is due now.`;
  }

  dueInDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} is due in ${days} days.`;
  }

  overdueByKmBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.overdueByKm(km)}`;
  }

  overdueByDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.overdueByDays(days)}`;
  }

  overdueBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.overdue}`;
  }

  kmRemainingBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.kmRemaining(km)}`;
  }

  daysRemainingBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.daysRemaining(days)}`;
  }

  comingSoonBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.comingSoon}`;
  }

  readonly insuranceReminderTitle = 'Insurance reminder';

  insuranceReminderBody(vehicle: string): string {
    return `${vehicle}: insurance is approaching expiry.`;
  }

  readonly licenseReminderTitle = 'License reminder';

  licenseReminderBody(vehicle: string): string {
    return `${vehicle}: license is approaching expiry.`;
  }

  readonly odometerReminderTitle = 'Update your odometer';
  readonly odometerReminderBody =
    'Record the current mileage so Quelvar can keep maintenance accurate.';

  // Start-up and lazy routes.
  readonly screenLoading = 'Loading…';
  // Shared widgets -------------------------------------------------------------------------------
  readonly serviceOdometerAfterCurrent =
    'Last service odometer cannot be greater than the current odometer unless this is a future service.';
  readonly intervalRequired = 'Enter a KM interval, a months interval, or both.';
  readonly futureDateRequiresFutureMode =
    'A future date is only allowed when Future service is selected.';
  readonly enterValidNumber = 'Enter a valid number';
  readonly fieldRequired = 'This field is required';
  readonly saved = 'Saved';
  readonly cancel = 'Cancel';
  readonly confirm = 'Confirm';
  readonly save = 'Save';
  readonly ok = 'OK';
  readonly selectDate = 'Select date';
  readonly selectTime = 'Select time';
  readonly previousMonth = 'Previous month';
  readonly nextMonth = 'Next month';
  readonly dueNow = 'Due now';
  readonly dueByMileage = 'Due by mileage';
  readonly dueByDate = 'Due by date';
  readonly dueByMileageAndDate = 'Due by mileage and date';

  dueInDays(days: number): string {
    return `Due in ${this.formatInt(days)} days`;
  }

  readonly enterLastServiceHint = 'Enter last service to calculate remaining distance';
  readonly lastServiceDate = 'Last service date';
  readonly lastServiceOdometer = 'Last service odometer';
  readonly recordPastService = 'Record past service';
  readonly edit = 'Edit';
  readonly history = 'History';
  readonly noValue = '-';

  lastServiceSheetTitle(item: string): string {
    return `${item} — Last service`;
  }

  currentOdometerLine(distance: string): string {
    return `Current odometer: ${distance}`;
  }

  readonly currentOdometerNote =
    'Used only to calculate remaining KM. Not the last service odometer.';
  readonly intervalKm = 'Interval KM';
  readonly intervalMonths = 'Interval months';

  // Maintenance screens -------------------------------------------------------------------------
  readonly search = 'Search';
  readonly addFirstVehicle = 'Add your first vehicle';
  readonly addVehicleToStart = 'Add a vehicle to get started';
  readonly allCategories = 'All Categories';
  readonly allStatuses = 'All Statuses';
  readonly noUpcomingMaintenance = 'Your vehicle has no upcoming maintenance';
  readonly nothingHereYet = 'Nothing here yet';
  readonly category = 'Category';
  readonly kmUnit = 'km';
  readonly monthsUnit = 'months';
  readonly currentOdometer = 'Current odometer';
  readonly nextServiceOdometer = 'Next service odometer';
  readonly nextServiceDate = 'Next service date';
  readonly notes = 'Notes';
  readonly completeService = 'Complete service';
  readonly noMaintenanceRecords = 'No maintenance records yet';
  readonly moreActions = 'More actions';
  readonly duplicate = 'Duplicate';
  readonly disable = 'Disable';
  readonly enable = 'Enable';
  readonly delete = 'Delete';
  readonly deleteItemMessage = 'Delete this item? This cannot be undone.';
  readonly cost = 'Cost';
  readonly itemName = 'Item name';
  readonly lastService = 'Last service';
  readonly workshop = 'Workshop';
  readonly otherWorkshop = 'Other';
  readonly calculateNextService = 'Calculate next service from last service + interval';
  readonly scheduledForFuture = 'Scheduled for the future';
  readonly enabled = 'Enabled';
  readonly recurring = 'Recurring';
  readonly oneTime = 'One time';
  readonly noUpcomingDates = 'No upcoming maintenance dates';

  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  }
}
