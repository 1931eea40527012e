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

  // Maintenance screens -------------------------------------------------------------------------
  readonly search = 'بحث';
  readonly addFirstVehicle = 'أضف مركبتك الأولى';
  readonly addVehicleToStart = 'أضف مركبة للبدء';
  readonly allCategories = 'كل التصنيفات';
  readonly allStatuses = 'كل الحالات';
  readonly noUpcomingMaintenance = 'لا توجد صيانة قادمة لهذه المركبة';
  readonly nothingHereYet = 'لا توجد بيانات بعد';
  readonly category = 'التصنيف';
  readonly kmUnit = 'كم';
  readonly monthsUnit = 'أشهر';
  readonly currentOdometer = 'العداد الحالي';
  readonly nextServiceOdometer = 'عداد الصيانة التالية';
  readonly nextServiceDate = 'تاريخ الصيانة التالية';
  readonly notes = 'ملاحظات';
  readonly completeService = 'إتمام الصيانة';
  readonly noMaintenanceRecords = 'لا توجد سجلات صيانة بعد';
  readonly moreActions = 'إجراءات أخرى';
  readonly duplicate = 'نسخ';
  readonly disable = 'تعطيل';
  readonly enable = 'تفعيل';
  readonly delete = 'حذف';
  readonly deleteItemMessage = 'حذف هذا العنصر؟ لا يمكن التراجع.';
  readonly cost = 'التكلفة';
  readonly itemName = 'اسم العنصر';
  readonly lastService = 'آخر صيانة';
  readonly workshop = 'الورشة';
  readonly otherWorkshop = 'أخرى';
  readonly calculateNextService = 'احسب الصيانة التالية من آخر صيانة + الفاصل';
  readonly scheduledForFuture = 'مجدولة للمستقبل';
  readonly enabled = 'مفعّل';
  readonly recurring = 'متكرر';
  readonly oneTime = 'مرة واحدة';
  readonly noUpcomingDates = 'لا توجد مواعيد صيانة قادمة';

  costLine(amount: string): string {
    return `${this.cost}: ${amount}`;
  }
}
