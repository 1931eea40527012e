// Arabic texts of the app. The sections follow the order of the abstract class.
import { AppLocalizations } from './app_localizations_base.ts';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';

  // Shared words ---------------------------------------------------------------------------------
  readonly date = 'التاريخ';
  readonly maintenance = 'الصيانة';
  readonly amount = 'المبلغ';
  readonly status = 'الحالة';
  readonly costPerKm = 'التكلفة لكل كم';
  readonly monthly = 'شهري';
  readonly fuel = 'الوقود';
  readonly name = 'الاسم';

  // App shell ------------------------------------------------------------------------------------
  readonly appTitle = 'قيلفار';
  readonly tabHome = 'الرئيسية';
  readonly tabMaintenance = 'الصيانة';
  readonly tabObd = 'الفحص';
  readonly tabExpenses = 'المصروفات';
  readonly tabVehicles = 'المركبات';
  readonly notFoundTitle = 'الصفحة غير موجودة';
  readonly notFoundMessage = 'هذه الصفحة غير موجودة.';
  readonly notFoundGoHome = 'الذهاب إلى الرئيسية';
  // Shell frame
  readonly backTooltip = 'رجوع';
  readonly pageFailed = 'حدث خطأ';
  readonly databaseInUse =
    'قيلفار مفتوح في علامة تبويب أخرى. أغلقه هناك، ثم أعد تحميل علامة التبويب هذه.';

  // Page titles ----------------------------------------------------------------------------------
  readonly homeTitle = 'قيلفار';
  readonly maintenanceTitle = 'الصيانة';
  readonly obdTitle = 'تشخيص السيارة (OBD2)';
  readonly expensesTitle = 'المصروفات';
  readonly vehiclesTitle = 'المركبات';
  readonly reportsTitle = 'التقارير';
  readonly settingsTitle = 'الإعدادات';
  readonly notificationSettingsTitle = 'الإشعارات';
  readonly aboutTitle = 'حول';
  readonly backupTitle = 'النسخ الاحتياطي والاستعادة';
  readonly odometerTitle = 'تحديث العداد';
  readonly addVehicleTitle = 'إضافة مركبة';
  readonly vehicleDetailsTitle = 'تفاصيل المركبة';
  readonly editVehicleTitle = 'تعديل';
  readonly addMaintenanceTitle = 'إضافة صيانة';
  readonly editMaintenanceTitle = 'تعديل';
  readonly recordServiceTitle = 'تسجيل الصيانة';
  readonly recordPastServiceTitle = 'تسجيل صيانة سابقة';
  readonly oilChangeTitle = 'تغيير الزيت';
  readonly maintenanceHistoryTitle = 'سجل الصيانة';
  readonly calendarTitle = 'التقويم';
  readonly addExpenseTitle = 'إضافة مصروف';
  readonly fuelTitle = 'الوقود';
  readonly addFuelTitle = 'إضافة وقود';
  readonly tiresTitle = 'الإطارات';
  readonly batteryTitle = 'البطارية';
  readonly brakesTitle = 'الفرامل';
  readonly workshopsTitle = 'الورش';
  readonly templatesTitle = 'القوالب';

  // Remaining and overdue measures ---------------------------------------------------------------
  readonly overdue = 'متأخر';
  readonly due = 'مستحق';
  readonly comingSoon = 'قريباً';

  overdueByKm(km: number): string {
    return `متأخر ${this.formatInt(km)} كم`;
  }

  overdueByDays(days: number): string {
    return `متأخر ${this.formatInt(days)} يوم`;
  }

  kmRemaining(km: number): string {
    return `متبقي ${this.formatInt(km)} كم`;
  }

  daysRemaining(days: number): string {
    return `متبقي ${this.formatInt(days)} يوم`;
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
    return `${vehicle}: ${label} مستحق الآن.`;
  }

  dueInDaysBody(vehicle: string, label: string, days: number): string {
    return `${vehicle}: ${label} مستحق خلال ${days} يوم.`;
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

  readonly insuranceReminderTitle = 'تذكير التأمين';

  insuranceReminderBody(vehicle: string): string {
    return `${vehicle}: التأمين يقترب من الانتهاء.`;
  }

  readonly licenseReminderTitle = 'تذكير الرخصة';

  licenseReminderBody(vehicle: string): string {
    return `${vehicle}: الرخصة تقترب من الانتهاء.`;
  }

  readonly odometerReminderTitle = 'حدّث عداد المركبة';
  readonly odometerReminderBody = 'سجّل المسافة الحالية حتى تحسب قيلفار الصيانة بدقة.';

  // Start-up and lazy routes.
  readonly screenLoading = 'جارٍ التحميل…';
  // Shared widgets -------------------------------------------------------------------------------
  readonly serviceOdometerAfterCurrent =
    'عداد آخر صيانة لا يمكن أن يكون أكبر من العداد الحالي إلا إذا كانت صيانة مستقبلية.';
  readonly intervalRequired = 'أدخل فاصلاً بالكم أو بالأشهر أو كليهما.';
  readonly futureDateRequiresFutureMode = 'التاريخ المستقبلي مسموح فقط عند اختيار صيانة مستقبلية.';
  readonly enterValidNumber = 'أدخل رقماً صالحاً';
  readonly fieldRequired = 'هذا الحقل مطلوب';
  readonly saved = 'تم الحفظ';
  readonly cancel = 'إلغاء';
  readonly confirm = 'تأكيد';
  readonly save = 'حفظ';
  readonly ok = 'موافق';
  readonly selectDate = 'اختر التاريخ';
  readonly selectTime = 'اختر الوقت';
  readonly previousMonth = 'الشهر السابق';
  readonly nextMonth = 'الشهر التالي';
  readonly dueNow = 'مستحق الآن';
  readonly dueByMileage = 'مستحق حسب المسافة';
  readonly dueByDate = 'مستحق حسب التاريخ';
  readonly dueByMileageAndDate = 'مستحق حسب المسافة والتاريخ';

  dueInDays(days: number): string {
    return `مستحق خلال ${this.formatInt(days)} يوم`;
  }

  readonly enterLastServiceHint = 'أدخل آخر صيانة لحساب المسافة المتبقية';
  readonly lastServiceDate = 'تاريخ آخر صيانة';
  readonly lastServiceOdometer = 'عداد آخر صيانة';
  readonly recordPastService = 'تسجيل صيانة سابقة';
  readonly edit = 'تعديل';
  readonly history = 'السجل';
  readonly noValue = '-';

  lastServiceSheetTitle(item: string): string {
    return `${item} — آخر صيانة`;
  }

  currentOdometerLine(distance: string): string {
    return `العداد الحالي: ${distance}`;
  }

  readonly currentOdometerNote = 'يُستخدم فقط لحساب الكم المتبقي. ليس عداد آخر صيانة.';
  readonly intervalKm = 'الفاصل بالكم';
  readonly intervalMonths = 'الفاصل بالأشهر';

  // Recording services ---------------------------------------------------------------------------
  readonly whenServiceDone = 'متى تمت هذه الصيانة؟';
  readonly serviceCompletedNow = 'تمت الصيانة الآن';
  readonly serviceCompletedPast = 'تمت الصيانة في الماضي';
  readonly scheduledForFuture = 'مجدولة للمستقبل';

  currentOdometerKm(km: number): string {
    return `العداد الحالي: ${String(km)} كم`;
  }

  readonly cost = 'التكلفة';
  readonly laborCost = 'تكلفة العمالة';
  readonly parts = 'قطع الغيار';
  readonly workshop = 'الورشة';
  readonly other = 'أخرى';
  readonly nextIntervalKm = 'الفاصل التالي بالكم';
  readonly nextIntervalMonths = 'الفاصل التالي بالأشهر';
  readonly choosePhoto = 'اختيار صورة';
  readonly receipt = 'الإيصال';
  readonly selectVehicle = 'اختر المركبة';

  // Settings, notification settings and About ---------------------------------------------------
  readonly settingsGeneral = 'عام';
  readonly settingsLanguage = 'اللغة';
  readonly languageEnglish = 'الإنجليزية';
  readonly languageArabic = 'العربية';
  readonly selectLanguage = 'اختر اللغة';
  readonly settingsTheme = 'السمة';
  readonly themeLight = 'فاتح';
  readonly themeDark = 'داكن';
  readonly themeSystem = 'حسب الموبايل';
  readonly distanceUnit = 'وحدة المسافة';
  readonly kilometers = 'كيلومتر';
  readonly miles = 'ميل';
  readonly dateFormat = 'تنسيق التاريخ';
  readonly dateFormatShort = 'قصير';
  readonly dateFormatMedium = 'متوسط';
  readonly dateFormatLong = 'طويل';
  readonly currency = 'العملة';
  readonly currencyHint = 'رمز العملة، مثل EGP';
  readonly vehicleCare = 'العناية بالسيارة';
  readonly warningKm = 'تنبيه بالكم';

  warningKmValue(km: number): string {
    return `${String(km)} كم`;
  }

  readonly warningDays = 'تنبيه بالأيام';

  warningDaysValue(days: number): string {
    return `${String(days)} أيام`;
  }

  readonly defaultIntervals = 'فترات الصيانة الافتراضية';
  readonly dataAndBackup = 'البيانات والنسخ الاحتياطي';
  readonly aboutSection = 'عن التطبيق';
  readonly aboutTileSubtitle = 'قيلفار ZVN · الإصدار 2.0.0';
  readonly privacy = 'الخصوصية';
  readonly privacyText =
    'قيلفار ZVN يحفظ كل البيانات على هذا الجهاز. لا حاجة لحساب. النسخ الاحتياطية التي تصدّرها تبقى تحت سيطرتك.';
  readonly privacyOk = 'حسناً';
  readonly enableNotifications = 'تفعيل الإشعارات';
  readonly notificationTime = 'وقت الإشعار';
  readonly odometerReminder = 'تذكير العداد';
  readonly daily = 'يومي';
  readonly weekly = 'أسبوعي';
  readonly maintenanceReminder = 'تذكير الصيانة';
  readonly batteryReminder = 'تذكير البطارية';
  readonly tireReminder = 'تذكير الإطارات';
  readonly aboutAppName = 'قيلفار ZVN';
  readonly aboutTagline = 'تطبيق لمتابعة صيانة سيارتك على فترات منتظمة.';
  readonly aboutDescription =
    'يساعدك تطبيق قيلفار ZVN على متابعة مواعيد ومسافات الصيانة، تسجيل الصيانات السابقة، ومعرفة المتبقي على الصيانة القادمة، مع تنبيهات عند اقتراب موعد الصيانة.';
  readonly aboutDevelopedBy = 'تطبيق من تطوير';
  readonly aboutVersion = 'الإصدار';
  readonly aboutOffline = 'يعمل بالكامل دون اتصال. لا حاجة لحساب.';
  // Fuel, expenses and odometer ------------------------------------------------------------------
  readonly noFuelRecords = 'لا توجد سجلات وقود بعد';
  readonly totalCost = 'التكلفة الإجمالية';

  averageConsumption(value: string): string {
    return `متوسط الاستهلاك: ${value} L/100كم`;
  }

  readonly liters = 'لتر';
  readonly pricePerLiter = 'السعر لكل لتر';
  readonly station = 'المحطة';
  readonly fullTank = 'خزان ممتلئ';
  readonly thisMonth = 'هذا الشهر';
  readonly thisYear = 'هذه السنة';
  readonly maintenanceCost = 'تكلفة الصيانة';
  readonly fuelCost = 'تكلفة الوقود';
  readonly noExpenses = 'لا توجد مصروفات مسجلة';
  readonly category = 'التصنيف';
  readonly addCategory = 'إضافة تصنيف';
  readonly odometerHistory = 'سجل العداد';
  readonly noOdometerReadings = 'لا توجد قراءات عداد بعد';
  readonly lowerOdometerTitle = 'قراءة أقل من السابقة';

  lowerOdometerMessage(reading: number, last: number): string {
    return `القراءة الجديدة (${reading}) أقل من آخر قراءة (${last}). هل تريد الحفظ؟`;
  }

  readonly odometerJumpTitle = 'زيادة كبيرة في العداد';
  readonly odometerJumpMessage = 'هذه القراءة أعلى بكثير من السابقة. هل تريد الحفظ؟';
  // Vehicles: list, details and form ------------------------------------------------------------
  readonly addFirstVehicle = 'أضف مركبتك الأولى';
  readonly addVehicleToGetStarted = 'أضف مركبة للبدء';
  readonly selectedVehicle = 'المركبة المحددة';
  readonly unnamedVehicleInitial = '?';
  readonly nothingHereYet = 'لا توجد بيانات بعد';
  readonly currentOdometer = 'العداد الحالي';
  readonly noUpcomingMaintenance = 'لا توجد صيانة قادمة لهذه المركبة';
  readonly vehiclePhoto = 'صورة المركبة';
  readonly vehicleName = 'اسم المركبة';
  readonly brand = 'العلامة';
  readonly model = 'الطراز';
  readonly year = 'السنة';
  readonly vin = 'رقم الشاصي';
  readonly licensePlate = 'لوحة الأرقام';
  readonly fuelType = 'نوع الوقود';
  readonly engine = 'المحرك';
  readonly transmission = 'ناقل الحركة';
  readonly purchaseDate = 'تاريخ الشراء';
  readonly purchaseMileage = 'مسافة الشراء';
  readonly insuranceReminder = 'تذكير التأمين';
  readonly licenseReminder = 'تذكير الرخصة';
  readonly maintenanceTemplate = 'قالب الصيانة';
  readonly defaultSchedule = 'الجدول الافتراضي';
  readonly notes = 'ملاحظات';
  readonly deleteTitle = 'حذف';
  readonly deleteItemMessage = 'حذف هذا العنصر؟ لا يمكن التراجع.';

  // Start-up gate: a browser that cannot keep the logbook, and a second tab -------------------
  readonly openInAnotherTabWaiting =
    'قيلفار مفتوح في علامة تبويب أخرى. أغلقه هناك وستتابع علامة التبويب هذه.';
  readonly browserCannotKeepLogbook = 'لا يستطيع هذا المتصفح حفظ السجل';
  readonly browserCannotKeepLogbookBody =
    'يحفظ قيلفار سجلاتك على هذا الجهاز داخل المتصفح، وهذا المتصفح لا يوفّر:';
  readonly missingSecureContext = 'اتصالاً آمناً: افتح قيلفار عبر https أو على localhost';
  readonly missingFileStorage = 'مساحة ملفات خاصة (نظام الملفات الخاص بالموقع)';
  readonly missingWebLocks = 'أقفال الويب (Web Locks) التي تمنع علامتي تبويب من الكتابة معاً';
  readonly missingWorkers = 'عمّال الويب (Web Workers) التي تشغّل قاعدة البيانات';
  readonly browserRequirements =
    'افتح قيلفار عبر https أو على localhost في متصفح حديث مبني على Chromium. لم يُحفظ أي شيء.';
  // Home dashboard -------------------------------------------------------------------------------
  readonly switchVehicle = 'تبديل المركبة';
  readonly vehicleHealth = 'صحة المركبة';
  readonly quickActions = 'إجراءات سريعة';
  readonly changeOil = 'تغيير الزيت';
  readonly overdueMaintenance = 'صيانة متأخرة';
  readonly needsLastService = 'يلزم إدخال آخر صيانة';
  readonly viewAll = 'عرض الكل';
  readonly recentlyCompleted = 'مكتمل حديثاً';
  // Tires, battery, brakes, workshops and templates ----------------------------------------------
  readonly noTiresRecorded = 'لا توجد إطارات مسجلة';
  readonly noBatteriesRecorded = 'لا توجد بطاريات مسجلة';
  readonly noBrakeComponentsRecorded = 'لا توجد مكونات فرامل مسجلة';

  distanceUsedKm(km: number): string {
    return `المسافة المستخدمة: ${km} كم`;
  }

  batteryAgeDays(days: number): string {
    return `العمر: ${days} أيام`;
  }

  warrantyRemainingDays(days: number): string {
    return `الضمان المتبقي: ${days} أيام`;
  }

  replacementDueDays(days: number): string {
    return `استبدال مستحق: ${days} أيام`;
  }

  readonly replacementDueNow = 'استبدال مستحق: مستحق';
  readonly size = 'المقاس';
  readonly serialNumber = 'الرقم التسلسلي';
  readonly expectedLifeKm = 'العمر المتوقع بالكم';
  readonly warrantyMonths = 'الضمان بالأشهر';
  readonly expectedLifeMonths = 'العمر المتوقع بالأشهر';
  readonly price = 'السعر';
  readonly installationDate = 'تاريخ التركيب';
  readonly noWorkshopsYet = 'لا توجد ورش بعد';
  readonly phone = 'الهاتف';
  readonly address = 'العنوان';
  readonly noTemplatesYet = 'لا توجد قوالب بعد';
  readonly add = 'إضافة';

  templateItemIntervals(km: number, months: number): string {
    return `${km} كم · ${months} أشهر`;
  }

  // Backup and reports ---------------------------------------------------------------------------
  readonly exportBackup = 'تصدير نسخة احتياطية';
  readonly importBackup = 'استيراد نسخة احتياطية';
  readonly restoreReplacesAllData = 'الاستعادة ستستبدل كل البيانات المحلية. هل تريد المتابعة؟';
  readonly backupCreated = 'تم إنشاء النسخة الاحتياطية';
  readonly backupRestored = 'تمت استعادة النسخة الاحتياطية';
  readonly backupReadingLogbook = 'قراءة السجل';
  readonly backupAddingPhotos = 'إضافة الصور';
  readonly backupWritingFile = 'كتابة ملف النسخة الاحتياطية';
  readonly restoreReadingFile = 'قراءة ملف النسخة الاحتياطية';
  readonly restoreCheckingPhotos = 'فحص الصور';
  readonly restoreReplacingLogbook = 'استبدال السجل';
  readonly restoreWritingPhotos = 'استعادة الصور';

  progressCount(done: number, total: number): string {
    return `${this.formatInt(done)} من ${this.formatInt(total)}`;
  }

  readonly upcomingMaintenance = 'صيانة قادمة';
  readonly mileageHistory = 'سجل المسافات';
  readonly totalExpenses = 'إجمالي المصروفات';
  readonly costByCategory = 'التكلفة حسب التصنيف';
  readonly costByYear = 'التكلفة حسب السنة';
  readonly costByMonth = 'التكلفة حسب الشهر';
  readonly exportCsv = 'تصدير CSV';
  readonly exportPdf = 'تصدير PDF';
  // Engine temperature and OBD -------------------------------------------------------------------
  readonly gaugeWarmingUp = 'المحرك لسه بارد';
  readonly gaugeNormal = 'طبيعية';
  readonly gaugeHigh = 'مرتفعة';
  readonly gaugeOverheating = 'سخونة خطيرة!';
  readonly obdOverheatingTitle = 'المحرك بيسخن!';
  readonly obdHighTemperatureTitle = 'حرارة المحرك مرتفعة';

  obdOverheatingBody(celsius: number): string {
    return `حرارة المحرك ${celsius}°م. اركن في مكان آمن وافحص مياه التبريد.`;
  }

  readonly obdEngineTemperature = 'حرارة المحرك';
  readonly obdConnectPrompt = 'وصّل OBD2 لمتابعة حرارة المحرك لحظة بلحظة';
  readonly obdLiveData = 'بيانات مباشرة';
  readonly obdCarOdometer = 'عداد العربية';
  readonly obdUpdateOdometer = 'تحديث العداد';
  readonly obdFaultCodes = 'أكواد الأعطال';
  readonly obdManualOdometerHint = 'مفيش قطعة؟ حدّث العداد يدوي زي العادي.';
  readonly obdNotConnected = 'غير متصل';
  readonly obdConnecting = 'جارٍ الاتصال…';
  readonly obdConnected = 'متصل';
  readonly obdPlugHint =
    'ركّب قطعة ELM327 OBD2 في مقبس السيارة لقراءة حرارة المحرك والبيانات المباشرة. الإدخال اليدوي يفضل شغال من غيرها.';
  readonly obdDisconnect = 'قطع الاتصال';

  obdReconnect(name: string): string {
    return `إعادة الاتصال: ${name}`;
  }

  readonly obdConnectBluetooth = 'اتصال بالبلوتوث';
  readonly obdConnectWifi = 'اتصال بالواي فاي';
  readonly obdErrorPermission = 'مطلوب إذن البلوتوث للاتصال.';
  readonly obdErrorBluetoothOff = 'شغّل البلوتوث وحاول مرة تانية.';
  readonly obdErrorUnavailable = 'الموبايل ده مفيهوش بلوتوث.';
  readonly obdErrorNoEcu = 'القطعة متصلة لكن العربية مش بترد. شغّل الكونتاكت وحاول تاني.';
  readonly obdErrorDisconnected = 'انقطع الاتصال.';
  readonly obdErrorConnect = 'تعذّر الوصول للقطعة. اتأكد إنها متركبة والكونتاكت شغال.';
  readonly obdOilTemperature = 'حرارة الزيت';
  readonly obdIntakeAir = 'حرارة هواء السحب';
  readonly obdOutside = 'الحرارة الخارجية';
  readonly obdRpm = 'لفات المحرك';
  readonly obdSpeed = 'السرعة';
  readonly obdBattery = 'البطارية';
  readonly obdEngineLoad = 'حمل المحرك';
  readonly obdThrottle = 'دواسة البنزين';
  readonly obdFuelLevel = 'مستوى الوقود';
  readonly obdNotSupported = 'غير مدعوم';
  readonly obdChooseAdapter = 'اختر قطعة OBD2';
  readonly obdPairHint =
    'اعمل اقتران للقطعة الأول من إعدادات البلوتوث في الموبايل (الرقم السري غالباً 6189 أو 6917)، شغّل كونتاكت العربية، وبعدين اخترها من هنا.';
  readonly obdNoPairedDevices = 'لا توجد أجهزة بلوتوث مقترنة.';
  readonly obdWifiHint =
    'وصّل الموبايل بشبكة الواي فاي بتاعة القطعة الأول (غالباً اسمها WiFi_OBDII).';
  readonly obdAdapterAddress = 'عنوان القطعة';
  readonly obdPort = 'المنفذ';
  readonly obdTapReadCodes = 'اضغط قراءة الأعطال لفحص العربية.';
  readonly obdNoFaultCodes = 'لا توجد أكواد أعطال';
  readonly obdReadCodes = 'قراءة الأعطال';
  readonly obdClearCodes = 'مسح الأعطال';
  readonly obdClearCodesMessage =
    'مسح كل أكواد الأعطال وإطفاء لمبة المحرك؟ اتأكد إنك صلّحت السبب الأول.';
  // Maintenance screens -------------------------------------------------------------------------
  readonly search = 'بحث';
  readonly allCategories = 'كل التصنيفات';
  readonly allStatuses = 'كل الحالات';
  readonly kmUnit = 'كم';
  readonly monthsUnit = 'أشهر';
  readonly nextServiceOdometer = 'عداد الصيانة التالية';
  readonly nextServiceDate = 'تاريخ الصيانة التالية';
  readonly completeService = 'إتمام الصيانة';
  readonly noMaintenanceRecords = 'لا توجد سجلات صيانة بعد';
  readonly moreActions = 'إجراءات أخرى';
  readonly duplicate = 'نسخ';
  readonly disable = 'تعطيل';
  readonly enable = 'تفعيل';
  readonly itemName = 'اسم العنصر';
  readonly lastService = 'آخر صيانة';
  readonly calculateNextService = 'احسب الصيانة التالية من آخر صيانة + الفاصل';
  readonly enabled = 'مفعّل';
  readonly recurring = 'متكرر';
  readonly oneTime = 'مرة واحدة';
  readonly noUpcomingDates = 'لا توجد مواعيد صيانة قادمة';

  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  }

  // What a phone's browser refuses -----------------------------------------------------------------
  readonly obdErrorWifiUnavailable =
    'المتصفح مش بيقدر يفتح الاتصال اللي محتاجاه قطعة الواي فاي. اتصل بالبلوتوث بدالها.';
  readonly notificationsRefused =
    'الإشعارات محظورة. اسمح بها من إعدادات الموقع في المتصفح لتصلك التذكيرات.';

  // Names of controls without a visible label ---------------------------------------------------
  readonly tirePosition = 'موضع الإطار';
  readonly brakeType = 'نوع الفرامل';
  readonly brakeAxle = 'المحور';

  exportReportLabel(action: string, report: string): string {
    return `${action}: ${report}`;
  }
}
