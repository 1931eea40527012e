// The shape of every text the app shows on a screen, in a dialog or in a notification.
// English and Arabic implement it; the language comes from the user's setting, never the device.
// Report files, notes written into records, exception messages and log lines stay English and
// are not here.
//
// Kept apart from the lookup so the two implementations can extend it without an import cycle.

/** The languages the app has texts for, in the order the app offers them. */
export const supportedLanguages = ['ar', 'en'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

/**
 * Every localised text. Fixed texts are read-only properties; texts with values in them are
 * methods. Whole numbers inside a text are written with the decimal pattern of `localeName`
 * (grouping separators and digits as `Intl` gives them for that language).
 */
export abstract class AppLocalizations {
  /** Canonical name of the locale, "en" or "ar"; also the locale of numbers inside texts. */
  abstract readonly localeName: SupportedLanguage;

  // ---------------------------------------------------------------------------------------------
  // Shared words, used by several screens and the reports screen.
  // ---------------------------------------------------------------------------------------------
  abstract readonly date: string;
  abstract readonly maintenance: string;
  abstract readonly amount: string;
  abstract readonly status: string;
  abstract readonly costPerKm: string;
  abstract readonly monthly: string;
  abstract readonly fuel: string;
  abstract readonly name: string;

  // ---------------------------------------------------------------------------------------------
  // App shell: the application title, the bottom navigation and the page for unknown paths.
  // ---------------------------------------------------------------------------------------------
  abstract readonly appTitle: string;
  abstract readonly tabHome: string;
  abstract readonly tabMaintenance: string;
  abstract readonly tabObd: string;
  abstract readonly tabExpenses: string;
  abstract readonly tabVehicles: string;
  abstract readonly notFoundTitle: string;
  abstract readonly notFoundMessage: string;
  abstract readonly notFoundGoHome: string;
  // Shell frame: the back button of pushed pages and the message of a page that failed to draw.
  abstract readonly backTooltip: string;
  abstract readonly pageFailed: string;
  /** Shown instead of every page while another tab of the browser holds the database. */
  abstract readonly databaseInUse: string;

  // ---------------------------------------------------------------------------------------------
  // Page titles, one per route. The maintenance item page shows the item's label instead, and the
  // vehicle details page the vehicle's title when it is known.
  // ---------------------------------------------------------------------------------------------
  abstract readonly homeTitle: string;
  abstract readonly maintenanceTitle: string;
  abstract readonly obdTitle: string;
  abstract readonly expensesTitle: string;
  abstract readonly vehiclesTitle: string;
  abstract readonly reportsTitle: string;
  abstract readonly settingsTitle: string;
  abstract readonly notificationSettingsTitle: string;
  abstract readonly aboutTitle: string;
  abstract readonly backupTitle: string;
  abstract readonly odometerTitle: string;
  abstract readonly addVehicleTitle: string;
  abstract readonly vehicleDetailsTitle: string;
  abstract readonly editVehicleTitle: string;
  abstract readonly addMaintenanceTitle: string;
  abstract readonly editMaintenanceTitle: string;
  abstract readonly recordServiceTitle: string;
  abstract readonly recordPastServiceTitle: string;
  abstract readonly oilChangeTitle: string;
  abstract readonly maintenanceHistoryTitle: string;
  abstract readonly calendarTitle: string;
  abstract readonly addExpenseTitle: string;
  abstract readonly fuelTitle: string;
  abstract readonly addFuelTitle: string;
  abstract readonly tiresTitle: string;
  abstract readonly batteryTitle: string;
  abstract readonly brakesTitle: string;
  abstract readonly workshopsTitle: string;
  abstract readonly templatesTitle: string;

  // ---------------------------------------------------------------------------------------------
  // Remaining and overdue measures: shared by the reminder bodies and the screens' cards.
  // ---------------------------------------------------------------------------------------------
  abstract readonly overdue: string;
  abstract readonly due: string;
  abstract readonly comingSoon: string;
  abstract overdueByKm(km: number): string;
  abstract overdueByDays(days: number): string;
  abstract kmRemaining(km: number): string;
  abstract daysRemaining(days: number): string;

  // ---------------------------------------------------------------------------------------------
  // Reminder notifications. `label` is the item's label in this language, `vehicle` the name.
  // ---------------------------------------------------------------------------------------------
  abstract overdueTitle(label: string): string;
  abstract dueTitle(label: string): string;
  abstract comingSoonTitle(label: string): string;
  abstract dueNowBody(vehicle: string, label: string): string;
  /** The scheduled warning; the days are written as plain digits, without grouping. */
  abstract dueInDaysBody(vehicle: string, label: string, days: number): string;
  abstract overdueByKmBody(vehicle: string, label: string, km: number): string;
  abstract overdueByDaysBody(vehicle: string, label: string, days: number): string;
  abstract overdueBody(vehicle: string, label: string): string;
  abstract kmRemainingBody(vehicle: string, label: string, km: number): string;
  abstract daysRemainingBody(vehicle: string, label: string, days: number): string;
  abstract comingSoonBody(vehicle: string, label: string): string;
  abstract readonly insuranceReminderTitle: string;
  abstract insuranceReminderBody(vehicle: string): string;
  abstract readonly licenseReminderTitle: string;
  abstract licenseReminderBody(vehicle: string): string;
  abstract readonly odometerReminderTitle: string;
  abstract readonly odometerReminderBody: string;

  private _numberFormat: Intl.NumberFormat | undefined;

  /** A whole number in this language's decimal pattern, e.g. 1200 -> "1,200" in English. */
  protected formatInt(value: number): string {
    this._numberFormat ??= new Intl.NumberFormat(this.localeName);
    return this._numberFormat.format(value);
  }

  // ---------------------------------------------------------------------------------------------
  // Start-up and lazy routes: the spinner's name while a screen's code loads.
  // ---------------------------------------------------------------------------------------------
  abstract readonly screenLoading: string;
  // Shared widgets: transient messages, dialogs, pickers, the remaining text, the maintenance card
  // and the last-service sheet. The generic failure text is `pageFailed`.
  // ---------------------------------------------------------------------------------------------
  abstract readonly serviceOdometerAfterCurrent: string;
  abstract readonly intervalRequired: string;
  abstract readonly futureDateRequiresFutureMode: string;
  abstract readonly enterValidNumber: string;
  abstract readonly fieldRequired: string;
  abstract readonly saved: string;
  abstract readonly cancel: string;
  abstract readonly confirm: string;
  abstract readonly save: string;
  abstract readonly ok: string;
  abstract readonly selectDate: string;
  abstract readonly selectTime: string;
  abstract readonly previousMonth: string;
  abstract readonly nextMonth: string;
  abstract readonly dueNow: string;
  abstract readonly dueByMileage: string;
  abstract readonly dueByDate: string;
  abstract readonly dueByMileageAndDate: string;
  abstract dueInDays(days: number): string;
  abstract readonly enterLastServiceHint: string;
  abstract readonly lastServiceDate: string;
  abstract readonly lastServiceOdometer: string;
  abstract readonly recordPastService: string;
  abstract readonly edit: string;
  abstract readonly history: string;
  /** Stands for a value that is not there. */
  abstract readonly noValue: string;
  abstract lastServiceSheetTitle(item: string): string;
  abstract currentOdometerLine(distance: string): string;
  abstract readonly currentOdometerNote: string;
  abstract readonly intervalKm: string;
  abstract readonly intervalMonths: string;

  // ---------------------------------------------------------------------------------------------
  // Recording services: the complete-service screen and the record-past-service screen.
  // ---------------------------------------------------------------------------------------------
  abstract readonly whenServiceDone: string;
  abstract readonly serviceCompletedNow: string;
  abstract readonly serviceCompletedPast: string;
  abstract readonly scheduledForFuture: string;
  /** The help text under the service odometer; the km are written as plain digits. */
  abstract currentOdometerKm(km: number): string;
  abstract readonly cost: string;
  abstract readonly laborCost: string;
  abstract readonly parts: string;
  abstract readonly workshop: string;
  /** The workshop choice for none of the stored workshops. */
  abstract readonly other: string;
  abstract readonly nextIntervalKm: string;
  abstract readonly nextIntervalMonths: string;
  abstract readonly choosePhoto: string;
  abstract readonly receipt: string;
  abstract readonly selectVehicle: string;

  // Settings, notification settings and About. The settings tiles that open a page use that page's
  // title; "English" and "العربية" of the language sheet are not translated.
  // ---------------------------------------------------------------------------------------------
  abstract readonly settingsGeneral: string;
  abstract readonly settingsLanguage: string;
  abstract readonly languageEnglish: string;
  abstract readonly languageArabic: string;
  abstract readonly selectLanguage: string;
  abstract readonly settingsTheme: string;
  abstract readonly themeLight: string;
  abstract readonly themeDark: string;
  abstract readonly themeSystem: string;
  abstract readonly distanceUnit: string;
  abstract readonly kilometers: string;
  abstract readonly miles: string;
  abstract readonly dateFormat: string;
  abstract readonly dateFormatShort: string;
  abstract readonly dateFormatMedium: string;
  abstract readonly dateFormatLong: string;
  abstract readonly currency: string;
  abstract readonly currencyHint: string;
  abstract readonly vehicleCare: string;
  abstract readonly warningKm: string;
  /** The warning distance in plain decimal digits. */
  abstract warningKmValue(km: number): string;
  abstract readonly warningDays: string;
  /** The warning days in plain decimal digits. */
  abstract warningDaysValue(days: number): string;
  abstract readonly defaultIntervals: string;
  abstract readonly dataAndBackup: string;
  abstract readonly aboutSection: string;
  abstract readonly aboutTileSubtitle: string;
  abstract readonly privacy: string;
  abstract readonly privacyText: string;
  abstract readonly privacyOk: string;
  abstract readonly enableNotifications: string;
  abstract readonly notificationTime: string;
  abstract readonly odometerReminder: string;
  abstract readonly daily: string;
  abstract readonly weekly: string;
  abstract readonly maintenanceReminder: string;
  abstract readonly batteryReminder: string;
  abstract readonly tireReminder: string;
  abstract readonly aboutAppName: string;
  abstract readonly aboutTagline: string;
  abstract readonly aboutDescription: string;
  abstract readonly aboutDevelopedBy: string;
  abstract readonly aboutVersion: string;
  abstract readonly aboutOffline: string;
  // Fuel, expenses and odometer: the fuel log and its form, the expenses tab and its form, the
  // odometer page. A statistics line joins its label and value with ": " in both languages.
  // ---------------------------------------------------------------------------------------------
  abstract readonly noFuelRecords: string;
  abstract readonly totalCost: string;
  /** `value` is the litres per 100 km, already written with one decimal. */
  abstract averageConsumption(value: string): string;
  abstract readonly liters: string;
  abstract readonly pricePerLiter: string;
  abstract readonly station: string;
  abstract readonly fullTank: string;
  abstract readonly thisMonth: string;
  abstract readonly thisYear: string;
  abstract readonly maintenanceCost: string;
  abstract readonly fuelCost: string;
  abstract readonly noExpenses: string;
  abstract readonly category: string;
  abstract readonly addCategory: string;
  abstract readonly odometerHistory: string;
  abstract readonly noOdometerReadings: string;
  abstract readonly lowerOdometerTitle: string;
  /** Both readings are written as plain digits, without grouping or unit. */
  abstract lowerOdometerMessage(reading: number, last: number): string;
  abstract readonly odometerJumpTitle: string;
  abstract readonly odometerJumpMessage: string;
  // Vehicles: the vehicles list, the vehicle details page and the vehicle form. The form's title
  // is `addVehicleTitle` or `editVehicleTitle`; "Update odometer" is `odometerTitle`.
  // ---------------------------------------------------------------------------------------------
  abstract readonly addFirstVehicle: string;
  abstract readonly addVehicleToGetStarted: string;
  /** After " · " in the subtitle of the selected vehicle's row. */
  abstract readonly selectedVehicle: string;
  /** The avatar of a vehicle without a name and without a photo. */
  abstract readonly unnamedVehicleInitial: string;
  abstract readonly nothingHereYet: string;
  abstract readonly currentOdometer: string;
  abstract readonly noUpcomingMaintenance: string;
  abstract readonly vehiclePhoto: string;
  abstract readonly vehicleName: string;
  abstract readonly brand: string;
  abstract readonly model: string;
  abstract readonly year: string;
  abstract readonly vin: string;
  abstract readonly licensePlate: string;
  abstract readonly fuelType: string;
  abstract readonly engine: string;
  abstract readonly transmission: string;
  abstract readonly purchaseDate: string;
  abstract readonly purchaseMileage: string;
  abstract readonly insuranceReminder: string;
  abstract readonly licenseReminder: string;
  abstract readonly maintenanceTemplate: string;
  abstract readonly defaultSchedule: string;
  abstract readonly notes: string;
  abstract readonly deleteTitle: string;
  abstract readonly deleteItemMessage: string;

  // Start-up gate: a browser that cannot keep the logbook, and a second tab -------------------
  /** A second tab, while it waits for the first to close. */
  abstract readonly openInAnotherTabWaiting: string;
  abstract readonly browserCannotKeepLogbook: string;
  /** Followed by the list of what the browser lacks. */
  abstract readonly browserCannotKeepLogbookBody: string;
  abstract readonly missingSecureContext: string;
  abstract readonly missingFileStorage: string;
  abstract readonly missingWebLocks: string;
  abstract readonly missingWorkers: string;
  abstract readonly browserRequirements: string;
  // ---------------------------------------------------------------------------------------------
  // Home dashboard. Shared with others: "Quelvar" (`homeTitle`), "Calendar" (`calendarTitle`),
  // "Settings" (`settingsTitle`), "Record past service", "Reports" (`reportsTitle`), "Due now",
  // "Coming soon", "Maintenance" for a service of a deleted item, the page titles of the quick
  // actions and "Add vehicle" (`addVehicleTitle`); "Normal" is the status label; "Add your first
  // vehicle", its message, "Current odometer" and "no upcoming maintenance" are the vehicle pages'.
  // ---------------------------------------------------------------------------------------------
  abstract readonly switchVehicle: string;
  abstract readonly vehicleHealth: string;
  abstract readonly quickActions: string;
  abstract readonly changeOil: string;
  abstract readonly overdueMaintenance: string;
  abstract readonly needsLastService: string;
  abstract readonly viewAll: string;
  abstract readonly recentlyCompleted: string;
  // Tires, battery and brakes: the component lists and their add sheets; workshops and templates.
  // Their numbers are plain digits unless the text says otherwise. The remaining distance is
  // `overdueByKm` / `kmRemaining`; the titles of brand-less cards are `tiresTitle` and
  // `batteryTitle`.
  // ---------------------------------------------------------------------------------------------
  abstract readonly noTiresRecorded: string;
  abstract readonly noBatteriesRecorded: string;
  abstract readonly noBrakeComponentsRecorded: string;
  abstract distanceUsedKm(km: number): string;
  abstract batteryAgeDays(days: number): string;
  abstract warrantyRemainingDays(days: number): string;
  abstract replacementDueDays(days: number): string;
  abstract readonly replacementDueNow: string;
  abstract readonly size: string;
  abstract readonly serialNumber: string;
  abstract readonly expectedLifeKm: string;
  abstract readonly warrantyMonths: string;
  abstract readonly expectedLifeMonths: string;
  abstract readonly price: string;
  abstract readonly installationDate: string;
  abstract readonly noWorkshopsYet: string;
  abstract readonly phone: string;
  abstract readonly address: string;
  abstract readonly noTemplatesYet: string;
  /** The label of the button that saves the selected vehicle's schedule as a template. */
  abstract readonly add: string;
  abstract templateItemIntervals(km: number, months: number): string;

  // ---------------------------------------------------------------------------------------------
  // Backup and reports: the backup screen with its progress lines and the reports screen's rows.
  // The screens' titles are `backupTitle` and `reportsTitle`; the backup screen's first line is
  // `aboutOffline`; the report rows that share a text with other screens use
  // `maintenanceHistoryTitle`, `maintenanceCost`, `overdueMaintenance`, `fuelCost` and
  // `costPerKm`.
  // ---------------------------------------------------------------------------------------------
  abstract readonly exportBackup: string;
  abstract readonly importBackup: string;
  abstract readonly restoreReplacesAllData: string;
  abstract readonly backupCreated: string;
  abstract readonly backupRestored: string;
  abstract readonly backupReadingLogbook: string;
  abstract readonly backupAddingPhotos: string;
  abstract readonly backupWritingFile: string;
  abstract readonly restoreReadingFile: string;
  abstract readonly restoreCheckingPhotos: string;
  abstract readonly restoreReplacingLogbook: string;
  abstract readonly restoreWritingPhotos: string;
  /** A progress line's count, "3 of 17". */
  abstract progressCount(done: number, total: number): string;
  abstract readonly upcomingMaintenance: string;
  abstract readonly mileageHistory: string;
  abstract readonly totalExpenses: string;
  abstract readonly costByCategory: string;
  abstract readonly costByYear: string;
  abstract readonly costByMonth: string;
  abstract readonly exportCsv: string;
  abstract readonly exportPdf: string;
  // Engine temperature and OBD: the gauge's grades, the overheating alert, Home's engine card and
  // the diagnostics screen with its adapter picker, Wi-Fi dialog and odometer hand-over. Values and
  // units ("°C", " km/h", " V", "%", "—") are the same in both languages and are not here.
  // ---------------------------------------------------------------------------------------------
  abstract readonly gaugeWarmingUp: string;
  abstract readonly gaugeNormal: string;
  abstract readonly gaugeHigh: string;
  abstract readonly gaugeOverheating: string;
  abstract readonly obdOverheatingTitle: string;
  abstract readonly obdHighTemperatureTitle: string;
  /** The alert's body; the temperature is written as plain digits, as the gauge shows it. */
  abstract obdOverheatingBody(celsius: number): string;
  abstract readonly obdEngineTemperature: string;
  abstract readonly obdConnectPrompt: string;
  abstract readonly obdLiveData: string;
  abstract readonly obdCarOdometer: string;
  abstract readonly obdUpdateOdometer: string;
  abstract readonly obdFaultCodes: string;
  abstract readonly obdManualOdometerHint: string;
  abstract readonly obdNotConnected: string;
  abstract readonly obdConnecting: string;
  abstract readonly obdConnected: string;
  abstract readonly obdPlugHint: string;
  abstract readonly obdDisconnect: string;
  abstract obdReconnect(name: string): string;
  abstract readonly obdConnectBluetooth: string;
  abstract readonly obdConnectWifi: string;
  abstract readonly obdErrorPermission: string;
  abstract readonly obdErrorBluetoothOff: string;
  abstract readonly obdErrorUnavailable: string;
  abstract readonly obdErrorNoEcu: string;
  abstract readonly obdErrorDisconnected: string;
  abstract readonly obdErrorConnect: string;
  abstract readonly obdOilTemperature: string;
  abstract readonly obdIntakeAir: string;
  abstract readonly obdOutside: string;
  abstract readonly obdRpm: string;
  abstract readonly obdSpeed: string;
  abstract readonly obdBattery: string;
  abstract readonly obdEngineLoad: string;
  abstract readonly obdThrottle: string;
  abstract readonly obdFuelLevel: string;
  abstract readonly obdNotSupported: string;
  abstract readonly obdChooseAdapter: string;
  abstract readonly obdPairHint: string;
  abstract readonly obdNoPairedDevices: string;
  abstract readonly obdWifiHint: string;
  abstract readonly obdAdapterAddress: string;
  abstract readonly obdPort: string;
  abstract readonly obdTapReadCodes: string;
  abstract readonly obdNoFaultCodes: string;
  abstract readonly obdReadCodes: string;
  abstract readonly obdClearCodes: string;
  abstract readonly obdClearCodesMessage: string;
  // Maintenance screens: the list with its filters, the item page and its menu, the item form, the
  // vehicle's service history and the calendar. `moreActions` names the item page's menu button.
  // ---------------------------------------------------------------------------------------------
  abstract readonly search: string;
  abstract readonly allCategories: string;
  abstract readonly allStatuses: string;
  abstract readonly kmUnit: string;
  abstract readonly monthsUnit: string;
  abstract readonly nextServiceOdometer: string;
  abstract readonly nextServiceDate: string;
  abstract readonly completeService: string;
  abstract readonly noMaintenanceRecords: string;
  abstract readonly moreActions: string;
  abstract readonly duplicate: string;
  abstract readonly disable: string;
  abstract readonly enable: string;
  abstract readonly itemName: string;
  abstract readonly lastService: string;
  abstract readonly calculateNextService: string;
  abstract readonly enabled: string;
  abstract readonly recurring: string;
  abstract readonly oneTime: string;
  abstract readonly noUpcomingDates: string;
  /** "Cost", ": " and the amount as written by the caller. */
  abstract costLine(amount: string): string;

  // ---------------------------------------------------------------------------------------------
  // What a phone's browser refuses: Wi-Fi adapters and notifications.
  // ---------------------------------------------------------------------------------------------
  abstract readonly obdErrorWifiUnavailable: string;
  abstract readonly notificationsRefused: string;

  // ---------------------------------------------------------------------------------------------
  // Names that screen readers give controls without a visible label.
  // ---------------------------------------------------------------------------------------------
  abstract readonly tirePosition: string;
  abstract readonly brakeType: string;
  abstract readonly brakeAxle: string;
  /** A report's export button: the action (export CSV or PDF) and the report's title. */
  abstract exportReportLabel(action: string, report: string): string;
}
