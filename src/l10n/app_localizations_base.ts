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
  // Maintenance screens: the list with its filters, the item page and its menu, the item form, the
  // vehicle's service history and the calendar. `moreActions` names the item page's menu button.
  // ---------------------------------------------------------------------------------------------
  abstract readonly search: string;
  abstract readonly addFirstVehicle: string;
  abstract readonly addVehicleToStart: string;
  abstract readonly allCategories: string;
  abstract readonly allStatuses: string;
  abstract readonly noUpcomingMaintenance: string;
  abstract readonly nothingHereYet: string;
  abstract readonly category: string;
  abstract readonly kmUnit: string;
  abstract readonly monthsUnit: string;
  abstract readonly currentOdometer: string;
  abstract readonly nextServiceOdometer: string;
  abstract readonly nextServiceDate: string;
  abstract readonly notes: string;
  abstract readonly completeService: string;
  abstract readonly noMaintenanceRecords: string;
  abstract readonly moreActions: string;
  abstract readonly duplicate: string;
  abstract readonly disable: string;
  abstract readonly enable: string;
  abstract readonly delete: string;
  abstract readonly deleteItemMessage: string;
  abstract readonly cost: string;
  abstract readonly itemName: string;
  abstract readonly lastService: string;
  abstract readonly workshop: string;
  abstract readonly otherWorkshop: string;
  abstract readonly calculateNextService: string;
  abstract readonly scheduledForFuture: string;
  abstract readonly enabled: string;
  abstract readonly recurring: string;
  abstract readonly oneTime: string;
  abstract readonly noUpcomingDates: string;
  /** "Cost", ": " and the amount as written by the caller. */
  abstract costLine(amount: string): string;
}
