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

  // Recording services ---------------------------------------------------------------------------
  readonly whenServiceDone = 'When was this service done?';
  readonly serviceCompletedNow = 'Service completed now';
  readonly serviceCompletedPast = 'Service completed in the past';
  readonly scheduledForFuture = 'Scheduled for the future';

  currentOdometerKm(km: number): string {
    return `Current odometer: ${String(km)} km`;
  }

  readonly cost = 'Cost';
  readonly laborCost = 'Labor cost';
  readonly parts = 'Parts';
  readonly workshop = 'Workshop';
  readonly other = 'Other';
  readonly nextIntervalKm = 'Next interval KM';
  readonly nextIntervalMonths = 'Next interval months';
  readonly choosePhoto = 'Choose photo';
  readonly receipt = 'Receipt';
  readonly selectVehicle = 'Select vehicle';

  // Settings, notification settings and About ---------------------------------------------------
  readonly settingsGeneral = 'General';
  readonly settingsLanguage = 'Language';
  readonly languageEnglish = 'English';
  readonly languageArabic = 'Arabic';
  readonly selectLanguage = 'Select language';
  readonly settingsTheme = 'Theme';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly themeSystem = 'System default';
  readonly distanceUnit = 'Distance unit';
  readonly kilometers = 'Kilometers';
  readonly miles = 'Miles';
  readonly dateFormat = 'Date format';
  readonly dateFormatShort = 'Short';
  readonly dateFormatMedium = 'Medium';
  readonly dateFormatLong = 'Long';
  readonly currency = 'Currency';
  readonly currencyHint = 'Currency code, for example EGP';
  readonly vehicleCare = 'Vehicle care';
  readonly warningKm = 'Warning KM';

  warningKmValue(km: number): string {
    return `${String(km)} km`;
  }

  readonly warningDays = 'Warning days';

  warningDaysValue(days: number): string {
    return `${String(days)} days`;
  }

  readonly defaultIntervals = 'Default maintenance intervals';
  readonly dataAndBackup = 'Data & backup';
  readonly aboutSection = 'About';
  readonly aboutTileSubtitle = 'Quelvar ZVN · Version 2.0.0';
  readonly privacy = 'Privacy';
  readonly privacyText =
    'Quelvar ZVN stores all data on this device. No account is required. Backups you export stay under your control.';
  readonly privacyOk = 'OK';
  readonly enableNotifications = 'Enable notifications';
  readonly notificationTime = 'Notification time';
  readonly odometerReminder = 'Odometer reminder';
  readonly daily = 'Daily';
  readonly weekly = 'Weekly';
  readonly maintenanceReminder = 'Maintenance reminder';
  readonly batteryReminder = 'Battery reminder';
  readonly tireReminder = 'Tire reminder';
  readonly aboutAppName = 'Quelvar ZVN';
  readonly aboutTagline = 'An app to track your car maintenance on a regular schedule.';
  readonly aboutDescription =
    'Quelvar ZVN helps you follow maintenance dates and distances, record past services, see how much remains until the next service, and get alerts when service is approaching.';
  readonly aboutDevelopedBy = 'An app developed by';
  readonly aboutVersion = 'Version';
  readonly aboutOffline = 'Works fully offline. No account required.';
  // Fuel, expenses and odometer ------------------------------------------------------------------
  readonly noFuelRecords = 'No fuel records yet';
  readonly totalCost = 'Total cost';

  averageConsumption(value: string): string {
    return `Average consumption: ${value} L/100km`;
  }

  readonly liters = 'Liters';
  readonly pricePerLiter = 'Price per liter';
  readonly station = 'Station';
  readonly fullTank = 'Full tank';
  readonly thisMonth = 'This month';
  readonly thisYear = 'This year';
  readonly maintenanceCost = 'Maintenance cost';
  readonly fuelCost = 'Fuel cost';
  readonly noExpenses = 'No expenses recorded';
  readonly category = 'Category';
  readonly addCategory = 'Add category';
  readonly odometerHistory = 'Odometer history';
  readonly noOdometerReadings = 'No odometer readings yet';
  readonly lowerOdometerTitle = 'Lower odometer reading';

  lowerOdometerMessage(reading: number, last: number): string {
    return `The new reading (${reading}) is lower than the last reading (${last}). Save anyway?`;
  }

  readonly odometerJumpTitle = 'Large odometer jump';
  readonly odometerJumpMessage = 'This reading is much higher than the last one. Save anyway?';
  // Vehicles: list, details and form ------------------------------------------------------------
  readonly addFirstVehicle = 'Add your first vehicle';
  readonly addVehicleToGetStarted = 'Add a vehicle to get started';
  readonly selectedVehicle = 'Selected vehicle';
  readonly unnamedVehicleInitial = '?';
  readonly nothingHereYet = 'Nothing here yet';
  readonly currentOdometer = 'Current odometer';
  readonly noUpcomingMaintenance = 'Your vehicle has no upcoming maintenance';
  readonly vehiclePhoto = 'Vehicle photo';
  readonly vehicleName = 'Vehicle name';
  readonly brand = 'Brand';
  readonly model = 'Model';
  readonly year = 'Year';
  readonly vin = 'VIN';
  readonly licensePlate = 'License plate';
  readonly fuelType = 'Fuel type';
  readonly engine = 'Engine';
  readonly transmission = 'Transmission';
  readonly purchaseDate = 'Purchase date';
  readonly purchaseMileage = 'Purchase mileage';
  readonly insuranceReminder = 'Insurance reminder';
  readonly licenseReminder = 'License reminder';
  readonly maintenanceTemplate = 'Maintenance template';
  readonly defaultSchedule = 'Default schedule';
  readonly notes = 'Notes';
  readonly deleteTitle = 'Delete';
  readonly deleteItemMessage = 'Delete this item? This cannot be undone.';

  // Start-up gate: a browser that cannot keep the logbook, and a second tab -------------------
  readonly openInAnotherTabWaiting =
    'Quelvar is open in another tab. Close it there and this tab takes over.';
  readonly browserCannotKeepLogbook = 'This browser cannot keep the logbook';
  readonly browserCannotKeepLogbookBody =
    'Quelvar keeps your records on this device, in the browser. This browser does not offer:';
  readonly missingSecureContext = 'A secure connection: open Quelvar over https or on localhost';
  readonly missingFileStorage = 'Private file storage (the origin-private file system)';
  readonly missingWebLocks = 'Web Locks, which keep two tabs from writing at once';
  readonly missingWorkers = 'Web Workers, which run the database';
  readonly browserRequirements =
    'Open Quelvar over https or on localhost in a current Chromium-based browser. Nothing was saved.';
  // Home dashboard -------------------------------------------------------------------------------
  readonly switchVehicle = 'Switch vehicle';
  readonly vehicleHealth = 'Vehicle health';
  readonly quickActions = 'Quick actions';
  readonly changeOil = 'Change oil';
  readonly overdueMaintenance = 'Overdue maintenance';
  readonly needsLastService = 'Needs last service';
  readonly viewAll = 'View all';
  readonly recentlyCompleted = 'Recently completed';
  // Tires, battery, brakes, workshops and templates ----------------------------------------------
  readonly noTiresRecorded = 'No tires recorded';
  readonly noBatteriesRecorded = 'No batteries recorded';
  readonly noBrakeComponentsRecorded = 'No brake components recorded';

  distanceUsedKm(km: number): string {
    return `Distance used: ${km} km`;
  }

  batteryAgeDays(days: number): string {
    return `Age: ${days} days`;
  }

  warrantyRemainingDays(days: number): string {
    return `Warranty remaining: ${days} days`;
  }

  replacementDueDays(days: number): string {
    return `Replacement due: ${days} days`;
  }

  readonly replacementDueNow = 'Replacement due: Due';
  readonly size = 'Size';
  readonly serialNumber = 'Serial number';
  readonly expectedLifeKm = 'Expected life KM';
  readonly warrantyMonths = 'Warranty months';
  readonly expectedLifeMonths = 'Expected life months';
  readonly price = 'Price';
  readonly installationDate = 'Installation date';
  readonly noWorkshopsYet = 'No workshops yet';
  readonly phone = 'Phone';
  readonly address = 'Address';
  readonly noTemplatesYet = 'No templates yet';
  readonly add = 'Add';

  templateItemIntervals(km: number, months: number): string {
    return `${km} km · ${months} months`;
  }

  // Backup and reports ---------------------------------------------------------------------------
  readonly exportBackup = 'Export backup';
  readonly importBackup = 'Import backup';
  readonly restoreReplacesAllData = 'Restoring replaces all local data. Continue?';
  readonly backupCreated = 'Backup created';
  readonly backupRestored = 'Backup restored';
  readonly backupReadingLogbook = 'Reading the logbook';
  readonly backupAddingPhotos = 'Adding photos';
  readonly backupWritingFile = 'Writing the backup file';
  readonly restoreReadingFile = 'Reading the backup file';
  readonly restoreCheckingPhotos = 'Checking photos';
  readonly restoreReplacingLogbook = 'Replacing the logbook';
  readonly restoreWritingPhotos = 'Restoring photos';

  progressCount(done: number, total: number): string {
    return `${this.formatInt(done)} of ${this.formatInt(total)}`;
  }

  readonly upcomingMaintenance = 'Upcoming maintenance';
  readonly mileageHistory = 'Mileage history';
  readonly totalExpenses = 'Total expenses';
  readonly costByCategory = 'Cost by category';
  readonly costByYear = 'Cost by year';
  readonly costByMonth = 'Cost by month';
  readonly exportCsv = 'Export CSV';
  readonly exportPdf = 'Export PDF';
  // Engine temperature and OBD -------------------------------------------------------------------
  readonly gaugeWarmingUp = 'Warming up';
  readonly gaugeNormal = 'Normal';
  readonly gaugeHigh = 'High';
  readonly gaugeOverheating = 'Overheating!';
  readonly obdOverheatingTitle = 'Engine overheating!';
  readonly obdHighTemperatureTitle = 'Engine temperature is high';

  obdOverheatingBody(celsius: number): string {
    return `Engine temperature is ${celsius}°C. Stop safely and check the coolant.`;
  }

  readonly obdEngineTemperature = 'Engine temperature';
  readonly obdConnectPrompt = 'Connect OBD2 to watch engine temperature live';
  readonly obdLiveData = 'Live data';
  readonly obdCarOdometer = 'Car odometer';
  readonly obdUpdateOdometer = 'Update odometer';
  readonly obdFaultCodes = 'Fault codes';
  readonly obdManualOdometerHint = 'No adapter? Update the odometer manually as usual.';
  readonly obdNotConnected = 'Not connected';
  readonly obdConnecting = 'Connecting…';
  readonly obdConnected = 'Connected';
  readonly obdPlugHint =
    'Plug an ELM327 OBD2 adapter into the car to read engine temperature and live data. Manual entry keeps working without it.';
  readonly obdDisconnect = 'Disconnect';

  obdReconnect(name: string): string {
    return `Reconnect: ${name}`;
  }

  readonly obdConnectBluetooth = 'Connect via Bluetooth';
  readonly obdConnectWifi = 'Connect via Wi-Fi';
  readonly obdErrorPermission = 'Bluetooth permission is needed to connect.';
  readonly obdErrorBluetoothOff = 'Turn Bluetooth on and try again.';
  readonly obdErrorUnavailable = 'This phone has no Bluetooth.';
  readonly obdErrorNoEcu =
    'The adapter is connected but the car did not answer. Turn the ignition on and try again.';
  readonly obdErrorDisconnected = 'Connection lost.';
  readonly obdErrorConnect =
    'Could not reach the adapter. Check it is plugged in and the ignition is on.';
  readonly obdOilTemperature = 'Oil temperature';
  readonly obdIntakeAir = 'Intake air';
  readonly obdOutside = 'Outside';
  readonly obdRpm = 'RPM';
  readonly obdSpeed = 'Speed';
  readonly obdBattery = 'Battery';
  readonly obdEngineLoad = 'Engine load';
  readonly obdThrottle = 'Throttle';
  readonly obdFuelLevel = 'Fuel level';
  readonly obdNotSupported = 'Not supported';
  readonly obdChooseAdapter = 'Choose your OBD2 adapter';
  readonly obdPairHint =
    'Pair the adapter first from the phone Bluetooth settings (PIN is usually 6189 or 6917), turn the ignition on, then choose it here.';
  readonly obdNoPairedDevices = 'No paired Bluetooth devices.';
  readonly obdWifiHint =
    "Connect the phone to the adapter's Wi-Fi network first (often named WiFi_OBDII).";
  readonly obdAdapterAddress = 'Adapter address';
  readonly obdPort = 'Port';
  readonly obdTapReadCodes = 'Tap Read codes to check the car.';
  readonly obdNoFaultCodes = 'No fault codes';
  readonly obdReadCodes = 'Read codes';
  readonly obdClearCodes = 'Clear codes';
  readonly obdClearCodesMessage =
    'Clear all fault codes and turn off the check-engine light? Fix the cause first.';
  // Maintenance screens -------------------------------------------------------------------------
  readonly search = 'Search';
  readonly allCategories = 'All Categories';
  readonly allStatuses = 'All Statuses';
  readonly kmUnit = 'km';
  readonly monthsUnit = 'months';
  readonly nextServiceOdometer = 'Next service odometer';
  readonly nextServiceDate = 'Next service date';
  readonly completeService = 'Complete service';
  readonly noMaintenanceRecords = 'No maintenance records yet';
  readonly moreActions = 'More actions';
  readonly duplicate = 'Duplicate';
  readonly disable = 'Disable';
  readonly enable = 'Enable';
  readonly itemName = 'Item name';
  readonly lastService = 'Last service';
  readonly calculateNextService = 'Calculate next service from last service + interval';
  readonly enabled = 'Enabled';
  readonly recurring = 'Recurring';
  readonly oneTime = 'One time';
  readonly noUpcomingDates = 'No upcoming maintenance dates';

  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  }

  // What a phone's browser refuses -----------------------------------------------------------------
  readonly obdErrorWifiUnavailable =
    'A browser cannot open the connection a Wi-Fi adapter needs. Connect via Bluetooth instead.';
  readonly notificationsRefused =
    "Notifications are blocked. Allow them in the browser's site settings to get reminders.";

  // Names of controls without a visible label ---------------------------------------------------
  readonly tirePosition = 'Tire position';
  readonly brakeType = 'Brake type';
  readonly brakeAxle = 'Axle';

  exportReportLabel(action: string, report: string): string {
    return `${action}: ${report}`;
  }
}
