// The vehicle use cases: creating a vehicle with its first reading and its maintenance plan,
// changing its details, reading it and deleting it with all its rows.
import {
  DatabaseAppException,
  ValidationException,
  wrapTransactionFailure,
} from '../core/errors/index.ts';
import type { Clock } from '../core/utils/clock.ts';
import { systemClock } from '../core/utils/clock.ts';
import {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../data/database/tables/maintenance_tables.ts';
import {
  OdometerReadingsCompanion,
  VehiclesCompanion,
} from '../data/database/tables/vehicle_tables.ts';
import type { Repositories } from '../data/repositories/repositories.ts';
import { CatalogItem, DefaultCatalog, catalogItemColumns } from '../data/seed/default_catalog.ts';
import type { FuelType } from '../domain/enums/fuel_type.ts';
import type { TransmissionType } from '../domain/enums/transmission_type.ts';
import type { Vehicle } from '../domain/models/vehicle.ts';
import { isNonNegativeNumber, requireFiniteNumbers } from './number_checks.ts';

/** The details of a vehicle that the vehicle form edits; texts are trimmed when stored. */
export interface VehicleDetails {
  readonly name: string;
  readonly brand: string;
  readonly model: string;
  readonly year: number | null;
  readonly vin: string;
  readonly licensePlate: string;
  readonly fuelType: FuelType;
  readonly engine: string;
  readonly transmission: TransmissionType;
  readonly purchaseDate: Date | null;
  /** Odometer at purchase, km. */
  readonly purchaseMileage: number | null;
  readonly notes: string;
  /** Stored path of the vehicle's photo, kept as given. */
  readonly imagePath: string | null;
  readonly insuranceExpiry: Date | null;
  readonly licenseExpiry: Date | null;
}

export interface CreateVehicleOptions extends VehicleDetails {
  /** Odometer now, km; also the first reading. */
  readonly currentOdometer: number;
  /** Template whose items the vehicle gets; none (or an empty or unknown one) = the catalogue. */
  readonly templateId?: number | null;
}

export interface UpdateVehicleOptions extends VehicleDetails {
  readonly id: number;
}

export class VehicleService {
  readonly repositories: Repositories;
  private readonly _clock: Clock;

  constructor(repositories: Repositories, clock: Clock = systemClock) {
    this.repositories = repositories;
    this._clock = clock;
  }

  /**
   * Creates the vehicle and gives its id. In one transaction: the vehicle, its first reading
   * ("Initial reading"), one item with an empty schedule per entry of the template (or of the
   * catalogue), numbered from 0, and the vehicle as the selected one when none is selected.
   * @throws ValidationException "Vehicle name is required.", "Odometer cannot be negative."
   *   (NaN and infinite included) or "Enter a valid number." (a year or purchase mileage that is
   *   NaN or infinite) before anything is written; DatabaseAppException "Failed to create
   *   vehicle." when the transaction fails (application errors pass unchanged).
   */
  async create(options: CreateVehicleOptions): Promise<number> {
    const name = _requireName(options.name);
    if (!isNonNegativeNumber(options.currentOdometer)) {
      throw new ValidationException('Odometer cannot be negative.');
    }
    requireFiniteNumbers(options.year, options.purchaseMileage);
    const now = this._clock();
    try {
      return await this.repositories.transaction(async (r) => {
        const vehicleId = await r.vehicles.insert(
          VehiclesCompanion.insert({
            ..._detailColumns(options, name),
            currentOdometer: options.currentOdometer,
            createdAt: now,
            updatedAt: now,
          }),
        );
        await r.odometer.insert(
          OdometerReadingsCompanion.insert({
            vehicleId,
            odometer: options.currentOdometer,
            recordedAt: now,
            notes: 'Initial reading',
          }),
        );
        const plan = await _itemPlan(r, options.templateId ?? null);
        // Two batches instead of two statements per item: the items, then one empty schedule
        // for each of them (a new vehicle has no other items).
        await r.maintenance.insertItems(
          plan.map((item, sortOrder) =>
            MaintenanceItemsCompanion.insert({
              vehicleId,
              ...catalogItemColumns(item, sortOrder),
              createdAt: now,
              updatedAt: now,
            }),
          ),
        );
        const items = await r.maintenance.itemsForVehicle(vehicleId);
        await r.maintenance.insertSchedules(
          items.map((item) =>
            MaintenanceSchedulesCompanion.insert({
              vehicleId,
              itemId: item.id,
              intervalKm: item.intervalKm,
              intervalMonths: item.intervalMonths,
              lastServiceKm: null,
              lastServiceDate: null,
              nextServiceKm: null,
              nextServiceDate: null,
            }),
          ),
        );
        const settings = await r.settings.load();
        if (settings.selectedVehicleId === null) {
          await r.settings.save(settings.copyWith({ selectedVehicleId: vehicleId }));
        }
        return vehicleId;
      });
    } catch (error) {
      throw wrapTransactionFailure(error, 'Failed to create vehicle.');
    }
  }

  /**
   * Writes the vehicle's details (texts trimmed, none written as NULL); its odometer, archive
   * flag and creation time stay.
   * @throws ValidationException "Vehicle name is required.", "Enter a valid number." (a year or
   *   purchase mileage that is NaN or infinite); DatabaseAppException "Failed to update vehicle."
   *   when no row has that id (the vehicle was deleted meanwhile), so a lost edit never passes
   *   for a saved one; other database failures unchanged.
   */
  async update(options: UpdateVehicleOptions): Promise<void> {
    const name = _requireName(options.name);
    requireFiniteNumbers(options.year, options.purchaseMileage);
    const changed = await this.repositories.vehicles.updateVehicle(
      options.id,
      new VehiclesCompanion({ ..._detailColumns(options, name), updatedAt: this._clock() }),
    );
    if (changed === 0) throw new DatabaseAppException('Failed to update vehicle.');
  }

  /**
   * Deletes the vehicle and every row that names it, in one transaction; image files, workshops,
   * templates and the settings stay.
   * @throws database failures unchanged.
   */
  delete(vehicleId: number): Promise<void> {
    return this.repositories.vehicles.deleteById(vehicleId);
  }

  /**
   * The vehicle of that id, archived ones too, or null.
   * @throws database failures unchanged.
   */
  get(vehicleId: number): Promise<Vehicle | null> {
    return this.repositories.vehicles.getById(vehicleId);
  }
}

function _requireName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new ValidationException('Vehicle name is required.');
  return trimmed;
}

/** The detail columns, every one present so that none writes NULL and "" the empty text. */
function _detailColumns(details: VehicleDetails, name: string) {
  return {
    name,
    brand: details.brand.trim(),
    model: details.model.trim(),
    year: details.year,
    vin: details.vin.trim(),
    licensePlate: details.licensePlate.trim(),
    fuelType: details.fuelType,
    engine: details.engine.trim(),
    transmission: details.transmission,
    purchaseDate: details.purchaseDate,
    purchaseMileage: details.purchaseMileage,
    notes: details.notes.trim(),
    imagePath: details.imagePath,
    insuranceExpiry: details.insuranceExpiry,
    licenseExpiry: details.licenseExpiry,
  };
}

/**
 * The item plan of a new vehicle: the template's items in their order, or the catalogue when
 * there is no template id or the template has no items.
 */
async function _itemPlan(
  r: Repositories,
  templateId: number | null,
): Promise<readonly CatalogItem[]> {
  if (templateId !== null) {
    const items = await r.templates.items(templateId);
    if (items.length > 0) {
      return items.map(
        (item) =>
          new CatalogItem({
            name: item.name,
            category: item.category,
            intervalKm: item.intervalKm,
            intervalMonths: item.intervalMonths,
            warningKm: item.warningKm,
            warningDays: item.warningDays,
            recurring: item.recurring,
          }),
      );
    }
  }
  return DefaultCatalog.defaultItems;
}
