// Arabic texts of the app. The sections follow the order of the English table, which declares
// every text: a text missing here, or one the English table lacks, does not compile.
import type { AppLocalizations } from './app_localizations_en.ts';
import { wholeNumbers } from './whole_numbers.ts';

/**
 * Built once when the module loads and shared by the methods below that pass their count through
 * it. Methods that insert a number with `${km}` or `String(km)` bypass it and show JavaScript's
 * own decimal text, such as 12000 for 12000.
 */
const formatInt = wholeNumbers('ar');

/**
 * Methods reach sibling texts through `this`, so they must stay ordinary methods (an arrow
 * function would not see the table) and be called on the table: pulled out as `const { dueTitle }
 * = texts`, the call throws, because `this` is undefined in a module. The spread copies handed out
 * by `lookupAppLocalizations` and `localizationsForLanguage` work because the methods are copied
 * along with the texts, and `this` is then the copy. `satisfies` checks the table against the
 * shared type while leaving the constant its own inferred type.
 */
export const appLocalizationsAr = {
  localeName: 'ar',

  // Shared words ---------------------------------------------------------------------------------
  date: 'التاريخ',
  maintenance: 'الصيانة',
  amount: 'المبلغ',
  status: 'الحالة',
  costPerKm: 'التكلفة لكل كم',
  monthly: 'شهري',
  fuel: 'الوقود',
  name: 'الاسم',

  // App shell ------------------------------------------------------------------------------------
  appTitle: 'قيلفار',
  tabHome: 'الرئيسية',
  tabMaintenance: 'الصيانة',
  tabObd: 'الفحص',
  tabExpenses: 'المصروفات',
  tabVehicles: 'المركبات',
  notFoundTitle: 'الصفحة غير موجودة',
  notFoundMessage: 'هذه الصفحة غير موجودة.',
  notFoundGoHome: 'الذهاب إلى الرئيسية',
  // Shell frame
  backTooltip: 'رجوع',
  pageFailed: 'حدث خطأ',
  databaseInUse: 'قيلفار مفتوح في علامة تبويب أخرى. أغلقه هناك، ثم أعد تحميل علامة التبويب هذه.',

  // Page titles ----------------------------------------------------------------------------------
  homeTitle: 'قيلفار',
  maintenanceTitle: 'الصيانة',
  obdTitle: 'تشخيص السيارة (OBD2)',
  expensesTitle: 'المصروفات',
  vehiclesTitle: 'المركبات',
  reportsTitle: 'التقارير',
  settingsTitle: 'الإعدادات',
  notificationSettingsTitle: 'الإشعارات',
  aboutTitle: 'حول',
  backupTitle: 'النسخ الاحتياطي والاستعادة',
  odometerTitle: 'تحديث العداد',
  addVehicleTitle: 'إضافة مركبة',
  vehicleDetailsTitle: 'تفاصيل المركبة',
  editVehicleTitle: 'تعديل',
  addMaintenanceTitle: 'إضافة صيانة',
  editMaintenanceTitle: 'تعديل',
  recordServiceTitle: 'تسجيل الصيانة',
  recordPastServiceTitle: 'تسجيل صيانة سابقة',
  oilChangeTitle: 'تغيير الزيت',
  maintenanceHistoryTitle: 'سجل الصيانة',
  calendarTitle: 'التقويم',
  addExpenseTitle: 'إضافة مصروف',
  fuelTitle: 'الوقود',
  addFuelTitle: 'إضافة وقود',
  tiresTitle: 'الإطارات',
  batteryTitle: 'البطارية',
  brakesTitle: 'الفرامل',
  workshopsTitle: 'الورش',
  templatesTitle: 'القوالب',

  // Remaining and overdue measures ---------------------------------------------------------------
  overdue: 'متأخر',
  due: 'مستحق',
  comingSoon: 'قريباً',

  // Expects the size of the overrun as a positive number, since the wording already says it is
  // late. `evaluate` supplies it that way: next service at 50,000 km and odometer at 50,300 give
  // remaining -300 and `overdueKm` 300.
  overdueByKm(km: number): string {
    return `متأخر ${formatInt(km)} كم`;
  },

  // Takes a positive day count, like `overdueDays` in a snapshot. The word for day keeps one form
  // whatever the count.
  overdueByDays(days: number): string {
    return `متأخر ${formatInt(days)} يوم`;
  },

  // Meant for zero or more: a negative distance would be printed with its sign after the word for
  // remaining. Overruns go to `overdueByKm` with the sign removed.
  kmRemaining(km: number): string {
    return `متبقي ${formatInt(km)} كم`;
  },

  // The date counterpart of `kmRemaining`, with the same condition: a date already past belongs in
  // `overdueByDays`, not here as a negative count.
  daysRemaining(days: number): string {
    return `متبقي ${formatInt(days)} يوم`;
  },

  // Reminder notifications -----------------------------------------------------------------------
  overdueTitle(label: string): string {
    // The status word is read when the method is called, so a changed `overdue` text shows up in
    // this title and in `overdueBody` alike. The label comes first, as Arabic puts the description
    // after the noun.
    return `${label} ${this.overdue}`;
  },

  // Shares the short `due` word; `dueNowBody` writes out its own longer phrase, so editing one
  // leaves the other as it was.
  dueTitle(label: string): string {
    return `${label} ${this.due}`;
  },

  // Reuses the `comingSoon` word, which `comingSoonBody` reads too, so title and body keep the
  // same wording.
  comingSoonTitle(label: string): string {
    return `${label} ${this.comingSoon}`;
  },

  // Holds its phrase as literal text rather than reading `dueNow`. A change of that wording has to
  // be made in both places. The vehicle's name leads, so reminders for several vehicles can be
  // told apart.
  dueNowBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} مستحق الآن.`;
  },

  dueInDaysBody(vehicle: string, label: string, days: number): string {
    // The day count is inserted as plain digits, without `formatInt`; `dueInDays` has similar
    // wording but formats its count. Zero days would read as due within 0 days, a case
    // `dueNowBody` words better.
    return `${vehicle}: ${label} مستحق خلال ${days} يوم.`;
  },

  // Delegates the measure to `overdueByKm`, so number format and unit are decided there. A call
  // with 300 km yields the vehicle, a colon, the label, the separator and then exactly what
  // `overdueByKm(300)` returns.
  overdueByKmBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.overdueByKm(km)}`;
  },

  // Same build as the distance body, with the phrase taken from `overdueByDays`; the count must be
  // positive here too.
  overdueByDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.overdueByDays(days)}`;
  },

  // The variant without a figure: it needs no km or day count and ends in the bare status word.
  overdueBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.overdue}`;
  },

  // The distance must be zero or more, because it goes unchanged to `kmRemaining`, which does not
  // look at the sign.
  kmRemainingBody(vehicle: string, label: string, km: number): string {
    return `${vehicle}: ${label} · ${this.kmRemaining(km)}`;
  },

  // Vehicle and label are both strings, so the compiler does not notice if a caller swaps them;
  // the vehicle comes first in all these bodies.
  daysRemainingBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} · ${this.daysRemaining(days)}`;
  },

  // Needs no measure, so it also suits an item for which no count is at hand.
  comingSoonBody(vehicle: string, label: string): string {
    return `${vehicle}: ${label} · ${this.comingSoon}`;
  },

  insuranceReminderTitle: 'تذكير التأمين',

  // Carries neither a date nor a day count, so the wording does not go stale between planning a
  // reminder and showing it.
  insuranceReminderBody(vehicle: string): string {
    return `${vehicle}: التأمين يقترب من الانتهاء.`;
  },

  licenseReminderTitle: 'تذكير الرخصة',

  // Worded like the insurance body, but with the verb in the feminine form that the Arabic word
  // for licence requires. Replacing the noun may mean changing the verb as well.
  licenseReminderBody(vehicle: string): string {
    return `${vehicle}: الرخصة تقترب من الانتهاء.`;
  },

  odometerReminderTitle: 'حدّث عداد المركبة',
  odometerReminderBody: 'سجّل المسافة الحالية حتى تحسب قيلفار الصيانة بدقة.',

  // Start-up and lazy routes.
  screenLoading: 'جارٍ التحميل…',
  // Shared widgets -------------------------------------------------------------------------------
  serviceOdometerAfterCurrent:
    'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.',
  intervalRequired: 'أدخل فاصلاً بالكم أو بالأشهر أو كليهما.',
  futureDateRequiresFutureMode: 'التاريخ المستقبلي مسموح فقط عند اختيار صيانة مستقبلية.',
  enterValidNumber: 'أدخل رقماً صالحاً',
  fieldRequired: 'هذا الحقل مطلوب',
  saved: 'تم الحفظ',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
  save: 'حفظ',
  ok: 'موافق',
  selectDate: 'اختر التاريخ',
  selectTime: 'اختر الوقت',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  dueNow: 'مستحق الآن',
  dueByMileage: 'مستحق حسب المسافة',
  dueByDate: 'مستحق حسب التاريخ',
  dueByMileageAndDate: 'مستحق حسب المسافة والتاريخ',

  // Has no vehicle or label, unlike `dueInDaysBody`, and formats its count with `formatInt`.
  dueInDays(days: number): string {
    return `مستحق خلال ${formatInt(days)} يوم`;
  },

  enterLastServiceHint: 'أدخل آخر صيانة لحساب المسافة المتبقية',
  lastServiceDate: 'تاريخ آخر صيانة',
  lastServiceOdometer: 'عداد آخر صيانة',
  recordPastService: 'تسجيل صيانة سابقة',
  edit: 'تعديل',
  history: 'السجل',
  noValue: '-',

  // The item's name is inserted as given, so a name typed by the user appears untranslated.
  lastServiceSheetTitle(item: string): string {
    return `${item} — آخر صيانة`;
  },

  // The distance arrives as finished text, unit included, because nothing is appended here.
  // `currentOdometerKm` is the one that takes a bare number and adds the km unit itself.
  currentOdometerLine(distance: string): string {
    return `العداد الحالي: ${distance}`;
  },

  currentOdometerNote: 'يُستخدم فقط لحساب الكم المتبقي. ليس عداد آخر صيانة.',
  intervalKm: 'الفاصل بالكم',
  intervalMonths: 'الفاصل بالأشهر',

  // Recording services ---------------------------------------------------------------------------
  whenServiceDone: 'متى تمت هذه الصيانة؟',
  serviceCompletedNow: 'تمت الصيانة الآن',
  serviceCompletedPast: 'تمت الصيانة في الماضي',
  scheduledForFuture: 'مجدولة للمستقبل',

  // Always prints km, so the number must be in km whatever distance unit is chosen. `String` gives
  // plain digits: 125000 stays 125000.
  currentOdometerKm(km: number): string {
    return `العداد الحالي: ${String(km)} كم`;
  },

  cost: 'التكلفة',
  laborCost: 'تكلفة العمالة',
  parts: 'قطع الغيار',
  workshop: 'الورشة',
  other: 'أخرى',
  nextIntervalKm: 'الفاصل التالي بالكم',
  nextIntervalMonths: 'الفاصل التالي بالأشهر',
  choosePhoto: 'اختيار صورة',
  receipt: 'الإيصال',
  selectVehicle: 'اختر المركبة',

  // Settings, notification settings and About ---------------------------------------------------
  settingsGeneral: 'عام',
  settingsLanguage: 'اللغة',
  languageEnglish: 'الإنجليزية',
  languageArabic: 'العربية',
  selectLanguage: 'اختر اللغة',
  settingsTheme: 'السمة',
  themeLight: 'فاتح',
  themeDark: 'داكن',
  themeSystem: 'حسب الموبايل',
  distanceUnit: 'وحدة المسافة',
  kilometers: 'كيلومتر',
  miles: 'ميل',
  dateFormat: 'تنسيق التاريخ',
  dateFormatShort: 'قصير',
  dateFormatMedium: 'متوسط',
  dateFormatLong: 'طويل',
  currency: 'العملة',
  currencyHint: 'رمز العملة، مثل EGP',
  vehicleCare: 'العناية بالسيارة',
  warningKm: 'تنبيه بالكم',

  // Plain digits and a fixed km unit, so the value has to be passed in km, the unit in which
  // `evaluate` compares the threshold.
  warningKmValue(km: number): string {
    return `${String(km)} كم`;
  },

  warningDays: 'تنبيه بالأيام',

  // The plural word for days is fixed and does not follow the count.
  warningDaysValue(days: number): string {
    return `${String(days)} أيام`;
  },

  defaultIntervals: 'فترات الصيانة الافتراضية',
  dataAndBackup: 'البيانات والنسخ الاحتياطي',
  aboutSection: 'عن التطبيق',
  aboutTileSubtitle: 'قيلفار ZVN · الإصدار 2.0.0',
  privacy: 'الخصوصية',
  privacyText:
    'قيلفار ZVN يحفظ كل البيانات على هذا الجهاز. لا حاجة لحساب. النسخ الاحتياطية التي تصدّرها تبقى تحت سيطرتك.',
  privacyOk: 'حسناً',
  enableNotifications: 'تفعيل الإشعارات',
  notificationsRefused: 'الإشعارات محظورة. اسمح بها من إعدادات الموقع في المتصفح لتصلك التذكيرات.',
  notificationTime: 'وقت الإشعار',
  odometerReminder: 'تذكير العداد',
  daily: 'يومي',
  weekly: 'أسبوعي',
  maintenanceReminder: 'تذكير الصيانة',
  batteryReminder: 'تذكير البطارية',
  tireReminder: 'تذكير الإطارات',
  aboutAppName: 'قيلفار ZVN',
  aboutTagline: 'تطبيق لمتابعة صيانة سيارتك على فترات منتظمة.',
  aboutDescription:
    'يساعدك تطبيق قيلفار ZVN على متابعة مواعيد ومسافات الصيانة، تسجيل الصيانات السابقة، ومعرفة المتبقي على الصيانة القادمة، مع تنبيهات عند اقتراب موعد الصيانة.',
  aboutDevelopedBy: 'تطبيق من تطوير',
  aboutVersion: 'الإصدار',
  aboutOffline: 'يعمل بالكامل دون اتصال. لا حاجة لحساب.',
  // Fuel, expenses and odometer ------------------------------------------------------------------
  noFuelRecords: 'لا توجد سجلات وقود بعد',
  totalCost: 'التكلفة الإجمالية',

  // The value is ready-made text, so rounding and decimals are the caller's choice. The unit is
  // part of the sentence: the figure must already be litres per 100 km.
  averageConsumption(value: string): string {
    return `متوسط الاستهلاك: ${value} L/100كم`;
  },

  liters: 'لتر',
  pricePerLiter: 'السعر لكل لتر',
  station: 'المحطة',
  fullTank: 'خزان ممتلئ',
  thisMonth: 'هذا الشهر',
  thisYear: 'هذه السنة',
  maintenanceCost: 'تكلفة الصيانة',
  fuelCost: 'تكلفة الوقود',
  noExpenses: 'لا توجد مصروفات مسجلة',
  category: 'التصنيف',
  addCategory: 'إضافة تصنيف',
  odometerHistory: 'سجل العداد',
  noOdometerReadings: 'لا توجد قراءات عداد بعد',
  lowerOdometerTitle: 'قراءة أقل من السابقة',

  // The new reading comes first and the stored one second. Both are numbers, so swapped arguments
  // compile and reverse the message. For a "decrease" result of `OdometerService`,
  // `previousOdometer` holds the second value.
  lowerOdometerMessage(reading: number, last: number): string {
    return `القراءة الجديدة (${reading}) أقل من آخر قراءة (${last}). هل تريد الحفظ؟`;
  },

  odometerJumpTitle: 'زيادة كبيرة في العداد',
  odometerJumpMessage: 'هذه القراءة أعلى بكثير من السابقة. هل تريد الحفظ؟',
  // Vehicles: list, details and form ------------------------------------------------------------
  addFirstVehicle: 'أضف مركبتك الأولى',
  addVehicleToGetStarted: 'أضف مركبة للبدء',
  selectedVehicle: 'المركبة المحددة',
  unnamedVehicleInitial: '?',
  nothingHereYet: 'لا توجد بيانات بعد',
  currentOdometer: 'العداد الحالي',
  noUpcomingMaintenance: 'لا توجد صيانة قادمة لهذه المركبة',
  vehiclePhoto: 'صورة المركبة',
  vehicleName: 'اسم المركبة',
  brand: 'العلامة',
  model: 'الطراز',
  year: 'السنة',
  vin: 'رقم الشاصي',
  licensePlate: 'لوحة الأرقام',
  fuelType: 'نوع الوقود',
  engine: 'المحرك',
  transmission: 'ناقل الحركة',
  purchaseDate: 'تاريخ الشراء',
  purchaseMileage: 'مسافة الشراء',
  insuranceReminder: 'تذكير التأمين',
  licenseReminder: 'تذكير الرخصة',
  maintenanceTemplate: 'قالب الصيانة',
  defaultSchedule: 'الجدول الافتراضي',
  notes: 'ملاحظات',
  deleteTitle: 'حذف',
  deleteItemMessage: 'حذف هذا العنصر؟ لا يمكن التراجع.',

  // Start-up gate: a browser that cannot keep the logbook, and a second tab -------------------
  openInAnotherTabWaiting:
    'قيلفار مفتوح في علامة تبويب أخرى. أغلقه هناك وستتابع علامة التبويب هذه.',
  browserCannotKeepLogbook: 'لا يستطيع هذا المتصفح حفظ السجل',
  browserCannotKeepLogbookBody:
    'يحفظ قيلفار سجلاتك على هذا الجهاز داخل المتصفح، وهذا المتصفح لا يوفّر:',
  missingSecureContext: 'اتصالاً آمناً: افتح قيلفار عبر https أو على localhost',
  missingFileStorage: 'مساحة ملفات خاصة (نظام الملفات الخاص بالموقع)',
  missingWebLocks: 'أقفال الويب (Web Locks) التي تمنع علامتي تبويب من الكتابة معاً',
  missingWorkers: 'عمّال الويب (Web Workers) التي تشغّل قاعدة البيانات',
  browserRequirements:
    'افتح قيلفار عبر https أو على localhost في متصفح حديث مبني على Chromium. لم يُحفظ أي شيء.',
  // Home dashboard -------------------------------------------------------------------------------
  switchVehicle: 'تبديل المركبة',
  vehicleHealth: 'صحة المركبة',
  quickActions: 'إجراءات سريعة',
  changeOil: 'تغيير الزيت',
  overdueMaintenance: 'صيانة متأخرة',
  needsLastService: 'يلزم إدخال آخر صيانة',
  viewAll: 'عرض الكل',
  recentlyCompleted: 'مكتمل حديثاً',
  // Tires, battery, brakes, workshops and templates ----------------------------------------------
  noTiresRecorded: 'لا توجد إطارات مسجلة',
  noBatteriesRecorded: 'لا توجد بطاريات مسجلة',
  noBrakeComponentsRecorded: 'لا توجد مكونات فرامل مسجلة',
  tirePosition: 'موضع الإطار',
  brakeType: 'نوع الفرامل',
  brakeAxle: 'المحور',

  // Expects km, as `Tire.distanceUsed` returns: mounted at 40,000 and read at 52,000 gives 12000,
  // shown in plain digits.
  distanceUsedKm(km: number): string {
    return `المسافة المستخدمة: ${km} كم`;
  },

  batteryAgeDays(days: number): string {
    return `العمر: ${days} أيام`;
  },

  warrantyRemainingDays(days: number): string {
    return `الضمان المتبقي: ${days} أيام`;
  },

  // For a count of days still to go; the zero case has its own text, `replacementDueNow`.
  replacementDueDays(days: number): string {
    return `استبدال مستحق: ${days} أيام`;
  },

  replacementDueNow: 'استبدال مستحق: مستحق',
  size: 'المقاس',
  serialNumber: 'الرقم التسلسلي',
  expectedLifeKm: 'العمر المتوقع بالكم',
  warrantyMonths: 'الضمان بالأشهر',
  expectedLifeMonths: 'العمر المتوقع بالأشهر',
  price: 'السعر',
  installationDate: 'تاريخ التركيب',
  noWorkshopsYet: 'لا توجد ورش بعد',
  phone: 'الهاتف',
  address: 'العنوان',
  noTemplatesYet: 'لا توجد قوالب بعد',
  add: 'إضافة',

  // Both intervals are always printed, km first; a 0 is shown as 0 and its part is not left out.
  templateItemIntervals(km: number, months: number): string {
    return `${km} كم · ${months} أشهر`;
  },

  // Backup and reports ---------------------------------------------------------------------------
  exportBackup: 'تصدير نسخة احتياطية',
  importBackup: 'استيراد نسخة احتياطية',
  restoreReplacesAllData: 'الاستعادة ستستبدل كل البيانات المحلية. هل تريد المتابعة؟',
  backupCreated: 'تم إنشاء النسخة الاحتياطية',
  backupRestored: 'تمت استعادة النسخة الاحتياطية',
  backupReadingLogbook: 'قراءة السجل',
  backupAddingPhotos: 'إضافة الصور',
  backupWritingFile: 'كتابة ملف النسخة الاحتياطية',
  restoreReadingFile: 'قراءة ملف النسخة الاحتياطية',
  restoreCheckingPhotos: 'فحص الصور',
  restoreReplacingLogbook: 'استبدال السجل',
  restoreWritingPhotos: 'استعادة الصور',

  // Finished count first, then the total: 3 and 12 read as 3 of 12. Both go through `formatInt`,
  // so they match in style.
  progressCount(done: number, total: number): string {
    return `${formatInt(done)} من ${formatInt(total)}`;
  },

  upcomingMaintenance: 'صيانة قادمة',
  mileageHistory: 'سجل المسافات',
  totalExpenses: 'إجمالي المصروفات',
  costByCategory: 'التكلفة حسب التصنيف',
  costByYear: 'التكلفة حسب السنة',
  costByMonth: 'التكلفة حسب الشهر',
  exportCsv: 'تصدير CSV',
  exportPdf: 'تصدير PDF',
  // Joins two texts that are already translated, for instance `exportCsv` and a report's title.
  // Both are strings, so their order is up to the caller.
  exportReportLabel(action: string, report: string): string {
    return `${action}: ${report}`;
  },
  reportBuilding: 'جارٍ إنشاء التقرير',
  // Engine temperature and OBD -------------------------------------------------------------------
  gaugeWarmingUp: 'المحرك لسه بارد',
  gaugeNormal: 'طبيعية',
  gaugeHigh: 'مرتفعة',
  gaugeOverheating: 'سخونة خطيرة!',
  obdOverheatingTitle: 'المحرك بيسخن!',
  obdHighTemperatureTitle: 'حرارة المحرك مرتفعة',

  // The degree sign and unit are fixed, so the reading must be in Celsius. It is not rounded here:
  // 112.5 would appear with its decimal.
  obdOverheatingBody(celsius: number): string {
    return `حرارة المحرك ${celsius}°م. اركن في مكان آمن وافحص مياه التبريد.`;
  },

  obdEngineTemperature: 'حرارة المحرك',
  obdConnectPrompt: 'وصّل OBD2 لمتابعة حرارة المحرك لحظة بلحظة',
  obdLiveData: 'بيانات مباشرة',
  obdCarOdometer: 'عداد العربية',
  obdUpdateOdometer: 'تحديث العداد',
  obdFaultCodes: 'أكواد الأعطال',
  obdManualOdometerHint: 'مفيش قطعة؟ حدّث العداد يدوي زي العادي.',
  obdNotConnected: 'غير متصل',
  obdConnecting: 'جارٍ الاتصال…',
  obdConnected: 'متصل',
  obdPlugHint:
    'ركّب قطعة ELM327 OBD2 في مقبس السيارة لقراءة حرارة المحرك والبيانات المباشرة. الإدخال اليدوي يفضل شغال من غيرها.',
  obdDisconnect: 'قطع الاتصال',

  // The adapter's name is shown as received, so an empty one would leave nothing after the colon.
  obdReconnect(name: string): string {
    return `إعادة الاتصال: ${name}`;
  },

  obdConnectBluetooth: 'اتصال بالبلوتوث',
  obdConnectWifi: 'اتصال بالواي فاي',
  obdErrorPermission: 'مطلوب إذن البلوتوث للاتصال.',
  obdErrorBluetoothOff: 'شغّل البلوتوث وحاول مرة تانية.',
  obdErrorUnavailable: 'الموبايل ده مفيهوش بلوتوث.',
  obdErrorNoEcu: 'القطعة متصلة لكن العربية مش بترد. شغّل الكونتاكت وحاول تاني.',
  obdErrorDisconnected: 'انقطع الاتصال.',
  obdErrorConnect: 'تعذّر الوصول للقطعة. اتأكد إنها متركبة والكونتاكت شغال.',
  obdErrorWifiUnavailable:
    'المتصفح مش بيقدر يفتح الاتصال اللي محتاجاه قطعة الواي فاي. اتصل بالبلوتوث بدالها.',
  obdOilTemperature: 'حرارة الزيت',
  obdIntakeAir: 'حرارة هواء السحب',
  obdOutside: 'الحرارة الخارجية',
  obdRpm: 'لفات المحرك',
  obdSpeed: 'السرعة',
  obdBattery: 'البطارية',
  obdEngineLoad: 'حمل المحرك',
  obdThrottle: 'دواسة البنزين',
  obdFuelLevel: 'مستوى الوقود',
  obdNotSupported: 'غير مدعوم',
  obdChooseAdapter: 'اختر قطعة OBD2',
  obdPairHint:
    'اعمل اقتران للقطعة الأول من إعدادات البلوتوث في الموبايل (الرقم السري غالباً 6189 أو 6917)، شغّل كونتاكت العربية، وبعدين اخترها من هنا.',
  obdNoPairedDevices: 'لا توجد أجهزة بلوتوث مقترنة.',
  obdWifiHint: 'وصّل الموبايل بشبكة الواي فاي بتاعة القطعة الأول (غالباً اسمها WiFi_OBDII).',
  obdAdapterAddress: 'عنوان القطعة',
  obdPort: 'المنفذ',
  obdTapReadCodes: 'اضغط قراءة الأعطال لفحص العربية.',
  obdNoFaultCodes: 'لا توجد أكواد أعطال',
  obdReadCodes: 'قراءة الأعطال',
  obdClearCodes: 'مسح الأعطال',
  obdClearCodesMessage: 'مسح كل أكواد الأعطال وإطفاء لمبة المحرك؟ اتأكد إنك صلّحت السبب الأول.',
  // Maintenance screens -------------------------------------------------------------------------
  search: 'بحث',
  allCategories: 'كل التصنيفات',
  allStatuses: 'كل الحالات',
  kmUnit: 'كم',
  monthsUnit: 'أشهر',
  nextServiceOdometer: 'عداد الصيانة التالية',
  nextServiceDate: 'تاريخ الصيانة التالية',
  completeService: 'إتمام الصيانة',
  noMaintenanceRecords: 'لا توجد سجلات صيانة بعد',
  moreActions: 'إجراءات أخرى',
  duplicate: 'نسخ',
  disable: 'تعطيل',
  enable: 'تفعيل',
  itemName: 'اسم العنصر',
  lastService: 'آخر صيانة',
  calculateNextService: 'احسب الصيانة التالية من آخر صيانة + الفاصل',
  enabled: 'مفعّل',
  recurring: 'متكرر',
  oneTime: 'مرة واحدة',
  noUpcomingDates: 'لا توجد مواعيد صيانة قادمة',

  // The amount is finished text, with any currency sign or code already in it. The leading word is
  // read from `cost`, so the line follows that label.
  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  },
} satisfies AppLocalizations;
