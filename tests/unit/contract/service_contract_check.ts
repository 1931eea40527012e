// Compiled by `tsc --noEmit` only, never run: the calls the screens make to the use-case
// services, the reminders, the image picker, the formatters and validators, and the providers of
// the root scope with the values the pages read from them.
import type { ExtractAtomValue } from 'jotai';

import { Formatters } from '../../../src/core/utils/formatters.ts';
import { Validators } from '../../../src/core/utils/validators.ts';
import type { AppDatabase } from '../../../src/data/database/app_database.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import type { AppSettings } from '../../../src/domain/models/app_settings.ts';
import type {
  AppCategory,
  ExpenseStats,
  FuelStats,
  HealthScore,
  MaintenanceRecord,
  MaintenanceSnapshot,
  MaintenanceTemplate,
  OdometerValidationResult,
  Vehicle,
  Workshop,
} from '../../../src/domain/models/index.ts';
import { CompleteMaintenanceInput } from '../../../src/domain/models/index.ts';
import type { MaintenanceCalculationService } from '../../../src/domain/services/maintenance_calculation_service.ts';
import type { OdometerService } from '../../../src/domain/services/odometer_service.ts';
import type {
  AppStore,
  Eventual,
  RecentRecord,
  attachmentServiceProvider,
  categoriesProvider,
  databaseProvider,
  expenseServiceProvider,
  fuelServiceProvider,
  healthProvider,
  maintenanceServiceProvider,
  notificationServiceProvider,
  odometerAppServiceProvider,
  recentRecordsProvider,
  repositoriesProvider,
  snapshotsProvider,
  templatesProvider,
  vehicleServiceProvider,
  vehiclesProvider,
  workshopsProvider,
} from '../../../src/presentation/providers/index.ts';
import {
  SettingsNotifier,
  selectedVehicleProvider,
  settingsProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AttachmentService } from '../../../src/services/attachment_service.ts';
import type { ExpenseAppService } from '../../../src/services/expense_app_service.ts';
import type { FuelAppService } from '../../../src/services/fuel_app_service.ts';
import type { MaintenanceAppService } from '../../../src/services/maintenance_app_service.ts';
import type { NotificationService } from '../../../src/services/notification_service.ts';
import type { OdometerAppService } from '../../../src/services/odometer_app_service.ts';
import type { VehicleService } from '../../../src/services/vehicle_service.ts';
import type { Equal, Expect } from './contract_types.ts';

/** The maintenance screens' calls. */
export async function maintenanceScreensUsage(
  service: MaintenanceAppService,
  snapshot: MaintenanceSnapshot,
  now: Date,
): Promise<void> {
  // The annotated constants are the actual assertions: if a call resolves to another type, the
  // assignment fails to compile. The ids and amounts are sample arguments.
  const snapshots: MaintenanceSnapshot[] = await service.snapshotsForVehicle(1);
  // The fields go through the CompleteMaintenanceInput constructor, with null for whatever was not
  // entered. The call resolves to a number, kept as the id of the new record.
  const recordId: number = await service.complete(
    new CompleteMaintenanceInput({
      vehicleId: 1,
      itemId: 2,
      servicedAt: now,
      odometer: 42_000,
      cost: null,
      laborCost: null,
      parts: null,
      workshopId: null,
      notes: null,
      receiptImagePath: null,
      nextIntervalKm: null,
      nextIntervalMonths: null,
      timing: 'now',
    }),
  );
  // The short form of addItem: last service, next service, history and timing are all left out,
  // which compiles only while those keys stay optional. Null margins are accepted too.
  const itemId: number = await service.addItem({
    vehicleId: 1,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: null,
    warningDays: null,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
  });
  // The long form gives the optional keys as well, so both ends of the input type are exercised.
  // Here the margins are numbers, showing that warningKm and warningDays take either a number or
  // null.
  await service.addItem({
    vehicleId: 1,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 300,
    warningDays: 7,
    defaultCost: 45,
    notes: '',
    enabled: true,
    recurring: false,
    lastServiceKm: 40_000,
    lastServiceDate: now,
    nextOverride: true,
    nextServiceKm: 50_000,
    nextServiceDate: now,
    recordHistory: true,
    timing: 'future',
    workshopId: 3,
  });
  // An update names the item by id and passes no vehicleId. It also gives null for the last
  // service values, which the calls to addItem above either omit or fill.
  await service.updateItem({
    id: itemId,
    name: 'Oil',
    category: 'Engine',
    intervalKm: 10_000,
    intervalMonths: 12,
    warningKm: 500,
    warningDays: 14,
    defaultCost: null,
    notes: null,
    enabled: true,
    recurring: true,
    lastServiceKm: null,
    lastServiceDate: null,
    timing: 'past',
    recordHistory: false,
  });
  // The number returned is used as an item id by the next two calls, so it is the duplicate that
  // gets disabled and deleted, not the item it was made from.
  const copy: number = await service.duplicateItem(itemId);
  await service.setEnabled(copy, false);
  await service.deleteItem(copy);
  const calculator: MaintenanceCalculationService = service.calculator;
  // Progress can be null, so a progress bar needs a branch for an item without one.
  const progress: number | null = calculator.cycleProgress(snapshot);
  // The arguments are positional: 10 000 and 12 match the intervals used above, then come the
  // service date and the 42 000 odometer. Three of the four are numbers, so swapping them would
  // still compile; the order must be kept by hand.
  const next = calculator.nextServiceAfterCompletion(10_000, 12, now, 42_000);
  const nextValues: [Date | null, number | null] = [next.nextDate, next.nextOdometer];
  // Reading the constants through `void` counts as a use, so a check for unused locals does not
  // report values that exist just for their types.
  void [snapshots, recordId, progress, nextValues];
}

/** The vehicle form and the vehicle pages' calls. */
export async function vehicleScreensUsage(
  service: VehicleService,
  repos: Repositories,
): Promise<void> {
  // `as const` keeps 'petrol' and 'manual' as literal types. Without it they would widen to
  // string, which does not fit the FuelType and TransmissionType unions. Blank text is passed as
  // an empty string, while missing numbers, dates and the image use null.
  const details = {
    name: 'Car',
    brand: '',
    model: '',
    year: null,
    vin: '',
    licensePlate: '',
    fuelType: 'petrol',
    engine: '',
    transmission: 'manual',
    purchaseDate: null,
    purchaseMileage: null,
    notes: '',
    imagePath: null,
    insuranceExpiry: null,
    licenseExpiry: null,
  } as const;
  // templateId is given as null here and omitted in the next call, so the pair holds the key to
  // being both nullable and optional.
  const id: number = await service.create({ ...details, currentOdometer: 0, templateId: null });
  await service.create({ ...details, currentOdometer: 0 });
  // The same details serve for an update, with the id in place of currentOdometer: the form does
  // not have to supply a reading when it edits a vehicle.
  await service.update({ ...details, id });
  // A lookup by id may find nothing, so both the service and the repository below are held to
  // `Vehicle | null`.
  const vehicle: Vehicle | null = await service.get(id);
  const same: Vehicle | null = await repos.vehicles.getById(id);
  await service.delete(id);
  void [vehicle, same];
}

/** The odometer, fuel and expense screens' calls. */
export async function logScreensUsage(
  odometer: OdometerAppService,
  check: OdometerService,
  fuel: FuelAppService,
  expenses: ExpenseAppService,
  now: Date,
): Promise<void> {
  // The reading to test comes first and the earlier one second: 1000 against 900 is a rise of 100,
  // while 800 against 900 in the next call is a drop of 100, hence its decreaseConfirmed flag.
  // There is no await, so this check has to stay synchronous. The confirmation flags are an
  // optional third argument.
  const plain: OdometerValidationResult = check.validate(1000, 900);
  const confirmed: OdometerValidationResult = check.validate(800, 900, {
    decreaseConfirmed: true,
    jumpConfirmed: false,
  });
  // The application service takes a vehicle id instead of the earlier reading, and it is awaited.
  // Both arguments are numbers, so the compiler would not notice them being exchanged.
  const before: OdometerValidationResult = await odometer.validate(1, 1000);
  // Annotating the result as void is a check in itself: if the call began to resolve to a number,
  // such as an id, this assignment would stop compiling.
  const recorded: void = await odometer.record({
    vehicleId: 1,
    odometer: 1000,
    notes: null,
    decreaseConfirmed: false,
    jumpConfirmed: false,
  });
  // The total may be null even when litres and price are both given, as with 40 litres at 1.8
  // here.
  const fillUp: number = await fuel.add({
    vehicleId: 1,
    date: now,
    odometer: 1000,
    liters: 40,
    pricePerLiter: 1.8,
    totalCost: null,
    fuelType: 'petrol',
    station: '',
    notes: '',
    isFullTank: true,
  });
  // Fuel statistics are computed synchronously from records that the caller has loaded. The inner
  // await is needed because stats takes the records themselves, not a promise of them.
  const fuelStats: FuelStats = fuel.stats(await fuel.repositories.fuel.forVehicle(1));
  const expense: number = await expenses.add({
    vehicleId: 1,
    categoryId: 2,
    date: now,
    amount: 12.5,
    odometer: 1000,
    notes: null,
  });
  // Unlike the fuel statistics, these are awaited and take a vehicle id with its odometer values
  // instead of a list. purchaseMileage accepts null, matching the nullable field on Vehicle.
  const expenseStats: ExpenseStats = await expenses.stats({
    vehicleId: 1,
    currentOdometer: 1000,
    purchaseMileage: null,
  });
  void [plain, confirmed, before, recorded, fillUp, fuelStats, expense, expenseStats];
}

/** The reminders and the image pickers. */
export async function platformServicesUsage(
  notifications: NotificationService,
  attachments: AttachmentService,
): Promise<void> {
  await notifications.initialize();
  // Called with and without options, so the permission request remains something a caller may
  // leave out.
  await notifications.syncAll();
  await notifications.syncAll({ requestPermission: true });
  // Both arguments are strings, so their order is not protected by the types: the text with the
  // reading goes first, the short heading second.
  await notifications.showAlert('Engine temperature is 112 °C', 'Engine overheating');
  // The picker may yield null instead of a path, and a form has to keep working without an image.
  const path: string | null = await attachments.pickAndStore();
  void path;
}

/** The formatters and validators of the forms and lists. */
export function formattingUsage(when: Date): string[] {
  // The parsers take raw field text, including a grouped number such as '12,500', and also null.
  // Their result is nullable, so a form must handle null before it stores the value.
  const parsed: [number | null, number | null, number | null] = [
    Validators.parseNonNegativeInt('12,500'),
    Validators.parseNonNegativeInt(null),
    Validators.parseNonNegativeDouble('1.5'),
  ];
  void parsed;
  // The return type string[] makes each formatter answer with text. Locale placement differs: date
  // and dateTime take it inside optional options, km as the second argument, distanceUnitLabel as
  // the first and money as the third, after the currency.
  return [
    Formatters.date(when),
    Formatters.date(when, { locale: 'ar', pattern: 'long' }),
    Formatters.dateTime(when),
    Formatters.dateTime(when, { locale: 'ar' }),
    Formatters.km(12_500, 'en'),
    Formatters.km(12_500, 'ar', { unit: 'mi' }),
    Formatters.distanceUnitLabel('ar', 'km'),
    Formatters.money(12.5, 'EUR', 'en'),
  ];
}

// ---------------------------------------------------------------------------------------------
// Providers of the root scope: their names and what the pages read from them.

export type ProviderValues = Expect<
  Equal<
    [
      ExtractAtomValue<typeof databaseProvider>,
      ExtractAtomValue<typeof repositoriesProvider>,
      ExtractAtomValue<typeof settingsProvider>,
      ExtractAtomValue<typeof vehiclesProvider>,
      ExtractAtomValue<typeof selectedVehicleProvider>,
      ExtractAtomValue<typeof snapshotsProvider>,
      ExtractAtomValue<typeof healthProvider>,
      ExtractAtomValue<typeof recentRecordsProvider>,
      ExtractAtomValue<typeof categoriesProvider>,
      ExtractAtomValue<typeof workshopsProvider>,
      ExtractAtomValue<typeof templatesProvider>,
      ExtractAtomValue<typeof maintenanceServiceProvider>,
      ExtractAtomValue<typeof vehicleServiceProvider>,
      ExtractAtomValue<typeof odometerAppServiceProvider>,
      ExtractAtomValue<typeof expenseServiceProvider>,
      ExtractAtomValue<typeof fuelServiceProvider>,
      ExtractAtomValue<typeof notificationServiceProvider>,
      ExtractAtomValue<typeof attachmentServiceProvider>,
    ],
    [
      AppDatabase,
      Repositories,
      Eventual<AppSettings>,
      Eventual<Vehicle[]>,
      Vehicle | null,
      Promise<MaintenanceSnapshot[]>,
      Promise<HealthScore | null>,
      Promise<RecentRecord[]>,
      Promise<AppCategory[]>,
      Promise<Workshop[]>,
      Promise<MaintenanceTemplate[]>,
      MaintenanceAppService,
      VehicleService,
      OdometerAppService,
      ExpenseAppService,
      FuelAppService,
      NotificationService,
      AttachmentService,
    ]
  >
>;
/**
 * The whole type is compared, not a Pick, so even an added field fails here. The name stands
 * beside the record because the picked fields of a MaintenanceRecord hold just an itemId.
 */
export type RecentRecordPair = Expect<
  Equal<RecentRecord, { readonly name: string; readonly record: MaintenanceRecord }>
>;

/** The vehicle switcher: save the choice, and the selection follows. */
export async function vehicleSwitchUsage(store: AppStore, id: number): Promise<void> {
  // The settings atom holds an Eventual value, and awaiting it gives AppSettings in either case,
  // whether it is already there or still loading.
  const settings = await store.get(settingsProvider);
  // The change is made on a copy of the loaded settings, so the save receives a complete record
  // and not just the new id. Awaiting it matters for the order: the selection below is read after
  // the save has finished.
  const saved: AppSettings = await new SettingsNotifier(store).save(
    settings.copyWith({ selectedVehicleId: id }),
  );
  // This read has no await, so the selected vehicle must be available synchronously from the
  // store. It may be null, and pages need a state for no selection.
  const selected: Vehicle | null = store.get(selectedVehicleProvider);
  void [saved, selected];
}
