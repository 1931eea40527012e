// The English texts of the app, and the declaration of every text it shows on a screen, in a
// dialog or in a notification: `AppLocalizations` is this table's type, and the Arabic table must
// match it key for key, so a text missing there does not compile. A new text is added here first.
// The language comes from the user's setting, never the device. Report files, notes written into
// records, exception messages and log lines stay English and are not here.
import { wholeNumbers } from './whole_numbers.ts';

/** The languages the app has texts for, in the order the app offers them. */
export const supportedLanguages = ['ar', 'en'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

const formatInt = wholeNumbers('en');

/**
 * Every localised text, in English. Fixed texts are strings; texts with values in them are
 * methods. Whole numbers inside a text are written with the decimal pattern of `localeName`
 * (grouping separators and digits as `Intl` gives them for that language).
 */
export const appLocalizationsEn = {
  /** Canonical name of the locale, "en" or "ar"; also the locale of numbers inside texts. */
  localeName: 'en' as SupportedLanguage,

  // ---------------------------------------------------------------------------------------------
  // Shared words, used by several screens and the reports screen.
  // ---------------------------------------------------------------------------------------------
  date: 'Date',
  maintenance: 'Maintenance',
  amount: 'Amount',
  status: 'Status',
  costPerKm: 'Cost per KM',
  monthly: 'Monthly',
  fuel: 'Fuel',
  name: 'Name',

  // ---------------------------------------------------------------------------------------------
  // App shell: the application title, the bottom navigation and the page for unknown paths.
  // ---------------------------------------------------------------------------------------------
  appTitle: 'Quelvar',
  tabHome: 'Home',
  tabMaintenance: 'Maintenance',
  tabObd: 'OBD2',
  tabExpenses: 'Expenses',
  tabVehicles: 'Vehicles',
  notFoundTitle: 'Page not found',
  notFoundMessage: 'This page does not exist.',
  notFoundGoHome: 'Go to home',

  // Shell frame: the back button of pushed pages and the message of a page that failed to draw.
  backTooltip: 'Back',
  pageFailed: 'Something went wrong',

  /** Shown instead of every page while another tab of the browser holds the database. */
  databaseInUse: 'Quelvar is open in another tab. Close it there, then reload this tab.',

  // ---------------------------------------------------------------------------------------------
  // Page titles, one per route. The maintenance item page shows the item's label instead, and the
  // vehicle details page the vehicle's title when it is known.
  // ---------------------------------------------------------------------------------------------
  homeTitle: 'Quelvar',
  maintenanceTitle: 'Maintenance',
  obdTitle: 'Car diagnostics (OBD2)',
  expensesTitle: 'Expenses',
  vehiclesTitle: 'Vehicles',
  reportsTitle: 'Reports',
  settingsTitle: 'Settings',
  notificationSettingsTitle: 'Notifications',
  aboutTitle: 'About',
  backupTitle: 'Backup and restore',
  odometerTitle: 'Update odometer',
  addVehicleTitle: 'Add vehicle',
  vehicleDetailsTitle: 'Vehicle details',
  editVehicleTitle: 'Edit',
  addMaintenanceTitle: 'Add maintenance',
  editMaintenanceTitle: 'Edit',
  recordServiceTitle: 'Record service',
  recordPastServiceTitle: 'Record past service',
  oilChangeTitle: 'Oil change',
  maintenanceHistoryTitle: 'Maintenance history',
  calendarTitle: 'Calendar',
  addExpenseTitle: 'Add expense',
  fuelTitle: 'Fuel',
  addFuelTitle: 'Add fuel',
  tiresTitle: 'Tires',
  batteryTitle: 'Battery',
  brakesTitle: 'Brakes',
  workshopsTitle: 'Workshops',
  templatesTitle: 'Templates',

  // ---------------------------------------------------------------------------------------------
  // Remaining and overdue measures: shared by the reminder bodies and the screens' cards.
  // ---------------------------------------------------------------------------------------------
  overdue: 'Overdue',
  due: 'Due',
  comingSoon: 'Coming soon',

  overdueByKm(km: number): string {
    return `Overdue by ${formatInt(km)} km`;
  },

  overdueByDays(days: number): string {
    return `Overdue by ${formatInt(days)} days`;
  },

  kmRemaining(km: number): string {
    return `${formatInt(km)} km remaining`;
  },

  daysRemaining(days: number): string {
    return `${formatInt(days)} days remaining`;
  },

  // ---------------------------------------------------------------------------------------------
  // Reminder notifications. `label` is the item's label in this language, `vehicle` the name.
  // ---------------------------------------------------------------------------------------------
  overdueTitle(label: string): string {
    return `${label} ${this.overdue}`;
  },

  dueTitle(label: string): string {
    return `${label} ${this.due}`;
  },

  comingSoonTitle(label: string): string {
    return `${label} ${this.comingSoon}`;
  },

  dueNowBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} is due now.`;
  },

  /** The scheduled warning; the days are written as plain digits, without grouping. */
  dueInDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} is due in ${days} days.`;
  },

  overdueByKmBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.overdueByKm(km)}`;
  },

  overdueByDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.overdueByDays(days)}`;
  },

  overdueBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.overdue}`;
  },

  kmRemainingBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.kmRemaining(km)}`;
  },

  daysRemainingBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.daysRemaining(days)}`;
  },

  comingSoonBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.comingSoon}`;
  },

  insuranceReminderTitle: 'Insurance reminder',

  insuranceReminderBody(vehicle: string): string {
    return `${vehicle}: insurance is approaching expiry.`;
  },

  licenseReminderTitle: 'License reminder',

  licenseReminderBody(vehicle: string): string {
    return `${vehicle}: license is approaching expiry.`;
  },

  odometerReminderTitle: 'Update your odometer',
  odometerReminderBody: 'Record the current mileage so Quelvar can keep maintenance accurate.',

  // ---------------------------------------------------------------------------------------------
  // Start-up and lazy routes: the spinner's name while a screen's code loads.
  // ---------------------------------------------------------------------------------------------
  screenLoading: 'Loading…',

  // Shared widgets: transient messages, dialogs, pickers, the remaining text, the maintenance card
  // and the last-service sheet. The generic failure text is `pageFailed`.
  // ---------------------------------------------------------------------------------------------
  serviceOdometerAfterCurrent:
    'Last service odometer cannot be greater than the current odometer unless this is a future service.',
  intervalRequired: 'Enter a KM interval, a months interval, or both.',
  futureDateRequiresFutureMode: 'A future date is only allowed when Future service is selected.',
  enterValidNumber: 'Enter a valid number',
  fieldRequired: 'This field is required',
  saved: 'Saved',
  cancel: 'Cancel',
  confirm: 'Confirm',
  save: 'Save',
  ok: 'OK',
  selectDate: 'Select date',
  selectTime: 'Select time',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  dueNow: 'Due now',
  dueByMileage: 'Due by mileage',
  dueByDate: 'Due by date',
  dueByMileageAndDate: 'Due by mileage and date',

  dueInDays(days: number): string {
    return `Due in ${formatInt(days)} days`;
  },

  enterLastServiceHint: 'Enter last service to calculate remaining distance',
  lastServiceDate: 'Last service date',
  lastServiceOdometer: 'Last service odometer',
  recordPastService: 'Record past service',
  edit: 'Edit',
  history: 'History',

  /** Stands for a value that is not there. */
  noValue: '-',

  lastServiceSheetTitle(item: string): string {
    return `${item} — Last service`;
  },

  currentOdometerLine(distance: string): string {
    return `Current odometer: ${distance}`;
  },

  currentOdometerNote: 'Used only to calculate remaining KM. Not the last service odometer.',
  intervalKm: 'Interval KM',
  intervalMonths: 'Interval months',

  // ---------------------------------------------------------------------------------------------
  // Recording services: the complete-service screen and the record-past-service screen.
  // ---------------------------------------------------------------------------------------------
  whenServiceDone: 'When was this service done?',
  serviceCompletedNow: 'Service completed now',
  serviceCompletedPast: 'Service completed in the past',
  scheduledForFuture: 'Scheduled for the future',

  /** The help text under the service odometer; the km are written as plain digits. */
  currentOdometerKm(km: number): string {
    return `Current odometer: ${String(km)} km`;
  },

  cost: 'Cost',
  laborCost: 'Labor cost',
  parts: 'Parts',
  workshop: 'Workshop',

  /** The workshop choice for none of the stored workshops. */
  other: 'Other',
  nextIntervalKm: 'Next interval KM',
  nextIntervalMonths: 'Next interval months',
  choosePhoto: 'Choose photo',
  receipt: 'Receipt',
  selectVehicle: 'Select vehicle',

  // Settings, notification settings and About. The settings tiles that open a page use that page's
  // title; "English" and "العربية" of the language sheet are not translated.
  // ---------------------------------------------------------------------------------------------
  settingsGeneral: 'General',
  settingsLanguage: 'Language',
  languageEnglish: 'English',
  languageArabic: 'Arabic',
  selectLanguage: 'Select language',
  settingsTheme: 'Theme',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeSystem: 'System default',
  distanceUnit: 'Distance unit',
  kilometers: 'Kilometers',
  miles: 'Miles',
  dateFormat: 'Date format',
  dateFormatShort: 'Short',
  dateFormatMedium: 'Medium',
  dateFormatLong: 'Long',
  currency: 'Currency',
  currencyHint: 'Currency code, for example EGP',
  vehicleCare: 'Vehicle care',
  warningKm: 'Warning KM',

  /** The warning distance in plain decimal digits. */
  warningKmValue(km: number): string {
    return `${String(km)} km`;
  },

  warningDays: 'Warning days',

  /** The warning days in plain decimal digits. */
  warningDaysValue(days: number): string {
    return `${String(days)} days`;
  },

  defaultIntervals: 'Default maintenance intervals',
  dataAndBackup: 'Data & backup',
  aboutSection: 'About',
  aboutTileSubtitle: 'Quelvar ZVN · Version 2.0.0',
  privacy: 'Privacy',
  privacyText:
    'Quelvar ZVN stores all data on this device. No account is required. Backups you export stay under your control.',
  privacyOk: 'OK',
  enableNotifications: 'Enable notifications',
  /** Reminders are on but the browser refuses to show notifications. */
  notificationsRefused:
    "Notifications are blocked. Allow them in the browser's site settings to get reminders.",
  notificationTime: 'Notification time',
  odometerReminder: 'Odometer reminder',
  daily: 'Daily',
  weekly: 'Weekly',
  maintenanceReminder: 'Maintenance reminder',
  batteryReminder: 'Battery reminder',
  tireReminder: 'Tire reminder',
  aboutAppName: 'Quelvar ZVN',
  aboutTagline: 'An app to track your car maintenance on a regular schedule.',
  aboutDescription:
    'Quelvar ZVN helps you follow maintenance dates and distances, record past services, see how much remains until the next service, and get alerts when service is approaching.',
  aboutDevelopedBy: 'An app developed by',
  aboutVersion: 'Version',
  aboutOffline: 'Works fully offline. No account required.',

  // Fuel, expenses and odometer: the fuel log and its form, the expenses tab and its form, the
  // odometer page. A statistics line joins its label and value with ": " in both languages.
  // ---------------------------------------------------------------------------------------------
  noFuelRecords: 'No fuel records yet',
  totalCost: 'Total cost',

  /** `value` is the litres per 100 km, already written with one decimal. */
  averageConsumption(value: string): string {
    return `Average consumption: ${value} L/100km`;
  },

  liters: 'Liters',
  pricePerLiter: 'Price per liter',
  station: 'Station',
  fullTank: 'Full tank',
  thisMonth: 'This month',
  thisYear: 'This year',
  maintenanceCost: 'Maintenance cost',
  fuelCost: 'Fuel cost',
  noExpenses: 'No expenses recorded',
  category: 'Category',
  addCategory: 'Add category',
  odometerHistory: 'Odometer history',
  noOdometerReadings: 'No odometer readings yet',
  lowerOdometerTitle: 'Lower odometer reading',

  /** Both readings are written as plain digits, without grouping or unit. */
  lowerOdometerMessage(reading: number, last: number): string {
    return `The new reading (${reading}) is lower than the last reading (${last}). Save anyway?`;
  },

  odometerJumpTitle: 'Large odometer jump',
  odometerJumpMessage: 'This reading is much higher than the last one. Save anyway?',

  // Vehicles: the vehicles list, the vehicle details page and the vehicle form. The form's title
  // is `addVehicleTitle` or `editVehicleTitle`; "Update odometer" is `odometerTitle`.
  // ---------------------------------------------------------------------------------------------
  addFirstVehicle: 'Add your first vehicle',
  addVehicleToGetStarted: 'Add a vehicle to get started',

  /** After " · " in the subtitle of the selected vehicle's row. */
  selectedVehicle: 'Selected vehicle',

  /** The avatar of a vehicle without a name and without a photo. */
  unnamedVehicleInitial: '?',
  nothingHereYet: 'Nothing here yet',
  currentOdometer: 'Current odometer',
  noUpcomingMaintenance: 'Your vehicle has no upcoming maintenance',
  vehiclePhoto: 'Vehicle photo',
  vehicleName: 'Vehicle name',
  brand: 'Brand',
  model: 'Model',
  year: 'Year',
  vin: 'VIN',
  licensePlate: 'License plate',
  fuelType: 'Fuel type',
  engine: 'Engine',
  transmission: 'Transmission',
  purchaseDate: 'Purchase date',
  purchaseMileage: 'Purchase mileage',
  insuranceReminder: 'Insurance reminder',
  licenseReminder: 'License reminder',
  maintenanceTemplate: 'Maintenance template',
  defaultSchedule: 'Default schedule',
  notes: 'Notes',
  deleteTitle: 'Delete',
  deleteItemMessage: 'Delete this item? This cannot be undone.',

  // Start-up gate: a browser that cannot keep the logbook, and a second tab -------------------
  /** A second tab, while it waits for the first to close. */
  openInAnotherTabWaiting:
    'Quelvar is open in another tab. Close it there and this tab takes over.',
  browserCannotKeepLogbook: 'This browser cannot keep the logbook',

  /** Followed by the list of what the browser lacks. */
  browserCannotKeepLogbookBody:
    'Quelvar keeps your records on this device, in the browser. This browser does not offer:',
  missingSecureContext: 'A secure connection: open Quelvar over https or on localhost',
  missingFileStorage: 'Private file storage (the origin-private file system)',
  missingWebLocks: 'Web Locks, which keep two tabs from writing at once',
  missingWorkers: 'Web Workers, which run the database',
  browserRequirements:
    'Open Quelvar over https or on localhost in a current Chromium-based browser. Nothing was saved.',

  // ---------------------------------------------------------------------------------------------
  // Home dashboard. Shared with others: "Quelvar" (`homeTitle`), "Calendar" (`calendarTitle`),
  // "Settings" (`settingsTitle`), "Record past service", "Reports" (`reportsTitle`), "Due now",
  // "Coming soon", "Maintenance" for a service of a deleted item, the page titles of the quick
  // actions and "Add vehicle" (`addVehicleTitle`); "Normal" is the status label; "Add your first
  // vehicle", its message, "Current odometer" and "no upcoming maintenance" are the vehicle pages'.
  // ---------------------------------------------------------------------------------------------
  switchVehicle: 'Switch vehicle',
  vehicleHealth: 'Vehicle health',
  quickActions: 'Quick actions',
  changeOil: 'Change oil',
  overdueMaintenance: 'Overdue maintenance',
  needsLastService: 'Needs last service',
  viewAll: 'View all',
  recentlyCompleted: 'Recently completed',

  // Tires, battery and brakes: the component lists and their add sheets; workshops and templates.
  // Their numbers are plain digits unless the text says otherwise. The remaining distance is
  // `overdueByKm` / `kmRemaining`; the titles of brand-less cards are `tiresTitle` and
  // `batteryTitle`.
  // ---------------------------------------------------------------------------------------------
  noTiresRecorded: 'No tires recorded',
  noBatteriesRecorded: 'No batteries recorded',
  noBrakeComponentsRecorded: 'No brake components recorded',
  /** The spoken names of the add sheets' drop-downs, which show no label. */
  tirePosition: 'Tire position',
  brakeType: 'Brake type',
  brakeAxle: 'Axle',

  distanceUsedKm(km: number): string {
    return `Distance used: ${km} km`;
  },

  batteryAgeDays(days: number): string {
    return `Age: ${days} days`;
  },

  warrantyRemainingDays(days: number): string {
    return `Warranty remaining: ${days} days`;
  },

  replacementDueDays(days: number): string {
    return `Replacement due: ${days} days`;
  },

  replacementDueNow: 'Replacement due: Due',
  size: 'Size',
  serialNumber: 'Serial number',
  expectedLifeKm: 'Expected life KM',
  warrantyMonths: 'Warranty months',
  expectedLifeMonths: 'Expected life months',
  price: 'Price',
  installationDate: 'Installation date',
  noWorkshopsYet: 'No workshops yet',
  phone: 'Phone',
  address: 'Address',
  noTemplatesYet: 'No templates yet',

  /** The label of the button that saves the selected vehicle's schedule as a template. */
  add: 'Add',

  templateItemIntervals(km: number, months: number): string {
    return `${km} km · ${months} months`;
  },

  // ---------------------------------------------------------------------------------------------
  // Backup and reports: the backup screen with its progress lines and the reports screen's rows.
  // The screens' titles are `backupTitle` and `reportsTitle`; the backup screen's first line is
  // `aboutOffline`; the report rows that share a text with other screens use
  // `maintenanceHistoryTitle`, `maintenanceCost`, `overdueMaintenance`, `fuelCost` and
  // `costPerKm`.
  // ---------------------------------------------------------------------------------------------
  exportBackup: 'Export backup',
  importBackup: 'Import backup',
  restoreReplacesAllData: 'Restoring replaces all local data. Continue?',
  backupCreated: 'Backup created',
  backupRestored: 'Backup restored',
  backupReadingLogbook: 'Reading the logbook',
  backupAddingPhotos: 'Adding photos',
  backupWritingFile: 'Writing the backup file',
  restoreReadingFile: 'Reading the backup file',
  restoreCheckingPhotos: 'Checking photos',
  restoreReplacingLogbook: 'Replacing the logbook',
  restoreWritingPhotos: 'Restoring photos',

  /** A progress line's count, "3 of 17". */
  progressCount(done: number, total: number): string {
    return `${formatInt(done)} of ${formatInt(total)}`;
  },

  upcomingMaintenance: 'Upcoming maintenance',
  mileageHistory: 'Mileage history',
  totalExpenses: 'Total expenses',
  costByCategory: 'Cost by category',
  costByYear: 'Cost by year',
  costByMonth: 'Cost by month',
  exportCsv: 'Export CSV',
  exportPdf: 'Export PDF',
  /** A report's export button as screen readers name it: the action, then the report. */
  exportReportLabel(action: string, report: string): string {
    return `${action}: ${report}`;
  },
  /** What a report's export button shows while its file is built and handed over. */
  reportBuilding: 'Building the report',

  // Engine temperature and OBD: the gauge's grades, the overheating alert, Home's engine card and
  // the diagnostics screen with its adapter picker, Wi-Fi dialog and odometer hand-over. Values and
  // units ("°C", " km/h", " V", "%", "—") are the same in both languages and are not here.
  // ---------------------------------------------------------------------------------------------
  gaugeWarmingUp: 'Warming up',
  gaugeNormal: 'Normal',
  gaugeHigh: 'High',
  gaugeOverheating: 'Overheating!',
  obdOverheatingTitle: 'Engine overheating!',
  obdHighTemperatureTitle: 'Engine temperature is high',

  /** The alert's body; the temperature is written as plain digits, as the gauge shows it. */
  obdOverheatingBody(celsius: number): string {
    return `Engine temperature is ${celsius}°C. Stop safely and check the coolant.`;
  },

  obdEngineTemperature: 'Engine temperature',
  obdConnectPrompt: 'Connect OBD2 to watch engine temperature live',
  obdLiveData: 'Live data',
  obdCarOdometer: 'Car odometer',
  obdUpdateOdometer: 'Update odometer',
  obdFaultCodes: 'Fault codes',
  obdManualOdometerHint: 'No adapter? Update the odometer manually as usual.',
  obdNotConnected: 'Not connected',
  obdConnecting: 'Connecting…',
  obdConnected: 'Connected',
  obdPlugHint:
    'Plug an ELM327 OBD2 adapter into the car to read engine temperature and live data. Manual entry keeps working without it.',
  obdDisconnect: 'Disconnect',

  obdReconnect(name: string): string {
    return `Reconnect: ${name}`;
  },

  obdConnectBluetooth: 'Connect via Bluetooth',
  obdConnectWifi: 'Connect via Wi-Fi',
  obdErrorPermission: 'Bluetooth permission is needed to connect.',
  obdErrorBluetoothOff: 'Turn Bluetooth on and try again.',
  obdErrorUnavailable: 'This phone has no Bluetooth.',
  obdErrorNoEcu:
    'The adapter is connected but the car did not answer. Turn the ignition on and try again.',
  obdErrorDisconnected: 'Connection lost.',
  obdErrorConnect: 'Could not reach the adapter. Check it is plugged in and the ignition is on.',
  /** A Wi-Fi adapter needs a TCP connection, which a web page cannot open. */
  obdErrorWifiUnavailable:
    'A browser cannot open the connection a Wi-Fi adapter needs. Connect via Bluetooth instead.',
  obdOilTemperature: 'Oil temperature',
  obdIntakeAir: 'Intake air',
  obdOutside: 'Outside',
  obdRpm: 'RPM',
  obdSpeed: 'Speed',
  obdBattery: 'Battery',
  obdEngineLoad: 'Engine load',
  obdThrottle: 'Throttle',
  obdFuelLevel: 'Fuel level',
  obdNotSupported: 'Not supported',
  obdChooseAdapter: 'Choose your OBD2 adapter',
  obdPairHint:
    'Pair the adapter first from the phone Bluetooth settings (PIN is usually 6189 or 6917), turn the ignition on, then choose it here.',
  obdNoPairedDevices: 'No paired Bluetooth devices.',
  obdWifiHint: "Connect the phone to the adapter's Wi-Fi network first (often named WiFi_OBDII).",
  obdAdapterAddress: 'Adapter address',
  obdPort: 'Port',
  obdTapReadCodes: 'Tap Read codes to check the car.',
  obdNoFaultCodes: 'No fault codes',
  obdReadCodes: 'Read codes',
  obdClearCodes: 'Clear codes',
  obdClearCodesMessage:
    'Clear all fault codes and turn off the check-engine light? Fix the cause first.',

  // Maintenance screens: the list with its filters, the item page and its menu, the item form, the
  // vehicle's service history and the calendar. `moreActions` names the item page's menu button.
  // ---------------------------------------------------------------------------------------------
  search: 'Search',
  allCategories: 'All Categories',
  allStatuses: 'All Statuses',
  kmUnit: 'km',
  monthsUnit: 'months',
  nextServiceOdometer: 'Next service odometer',
  nextServiceDate: 'Next service date',
  completeService: 'Complete service',
  noMaintenanceRecords: 'No maintenance records yet',
  moreActions: 'More actions',
  duplicate: 'Duplicate',
  disable: 'Disable',
  enable: 'Enable',
  itemName: 'Item name',
  lastService: 'Last service',
  calculateNextService: 'Calculate next service from last service + interval',
  enabled: 'Enabled',
  recurring: 'Recurring',
  oneTime: 'One time',
  noUpcomingDates: 'No upcoming maintenance dates',

  /** "Cost", ": " and the amount as written by the caller. */
  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  },
};

/** The shape of every text: what screens, dialogs and notifications take. */
export type AppLocalizations = Readonly<typeof appLocalizationsEn>;
