// Conversions of stored rows into the domain's records. Each carries only the columns its record
// shows, and reads stored enumeration names with the member fall-backs, so none of them ever fails.
import { BrakeAxle } from '../../domain/enums/brake_axle.ts';
import { BrakeType } from '../../domain/enums/brake_type.ts';
import { ComponentStatus } from '../../domain/enums/component_status.ts';
import { FuelType } from '../../domain/enums/fuel_type.ts';
import { TirePosition } from '../../domain/enums/tire_position.ts';
import { TransmissionType } from '../../domain/enums/transmission_type.ts';
import { AppCategory } from '../../domain/models/app_category.ts';
import { BatteryUnit } from '../../domain/models/battery_unit.ts';
import { BrakeComponent } from '../../domain/models/brake_component.ts';
import { Expense } from '../../domain/models/expense.ts';
import { FuelRecord } from '../../domain/models/fuel_record.ts';
import { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import { MaintenanceRecord } from '../../domain/models/maintenance_record.ts';
import { MaintenanceSchedule } from '../../domain/models/maintenance_schedule.ts';
import {
  MaintenanceTemplate,
  MaintenanceTemplateItem,
} from '../../domain/models/maintenance_template.ts';
import { OdometerReading } from '../../domain/models/odometer_reading.ts';
import { Tire } from '../../domain/models/tire.ts';
import { Vehicle } from '../../domain/models/vehicle.ts';
import { Workshop } from '../../domain/models/workshop.ts';
import type { BatteryRow, BrakeComponentRow, TireRow } from './tables/component_tables.ts';
import type { CategoryRow, ExpenseRow, FuelRecordRow } from './tables/expense_tables.ts';
import type { MaintenanceRecordRow } from './tables/maintenance_record_table.ts';
import type { MaintenanceItemRow, MaintenanceScheduleRow } from './tables/maintenance_tables.ts';
import type { OdometerReadingRow, VehicleRow } from './tables/vehicle_tables.ts';
import type {
  TemplateItemRow,
  TemplateRow,
  WorkshopRow,
} from './tables/workshop_template_tables.ts';

/**
 * Row-to-record conversions, one per stored record. They are plain functions (no `this`), so they
 * can be handed to `rows.map(Mappers.vehicle)`. Values pass unchanged: an empty text stays empty
 * and null stays null. None of them throws.
 */
export const Mappers = Object.freeze({
  /** A vehicle; unknown fuel or gearbox names read as petrol and automatic. */
  vehicle(row: VehicleRow): Vehicle {
    return new Vehicle({
      id: row.id,
      name: row.name,
      brand: row.brand,
      model: row.model,
      year: row.year,
      vin: row.vin,
      licensePlate: row.licensePlate,
      currentOdometer: row.currentOdometer,
      fuelType: FuelType.fromWire(row.fuelType),
      engine: row.engine,
      transmission: TransmissionType.fromWire(row.transmission),
      purchaseDate: row.purchaseDate,
      purchaseMileage: row.purchaseMileage,
      notes: row.notes,
      imagePath: row.imagePath,
      insuranceExpiry: row.insuranceExpiry,
      licenseExpiry: row.licenseExpiry,
    });
  },

  /** An odometer reading, without its vehicle and its decrease confirmation. */
  odometer(row: OdometerReadingRow): OdometerReading {
    return new OdometerReading({
      id: row.id,
      odometer: row.odometer,
      recordedAt: row.recordedAt,
      notes: row.notes,
    });
  },

  /** A maintenance item, without its sort order and time stamps. */
  item(row: MaintenanceItemRow): MaintenanceItem {
    return new MaintenanceItem({
      id: row.id,
      vehicleId: row.vehicleId,
      name: row.name,
      category: row.category,
      intervalKm: row.intervalKm,
      intervalMonths: row.intervalMonths,
      warningKm: row.warningKm,
      warningDays: row.warningDays,
      defaultCost: row.defaultCost,
      notes: row.notes,
      enabled: row.enabled,
      recurring: row.recurring,
    });
  },

  /** An item's schedule, without its vehicle. */
  schedule(row: MaintenanceScheduleRow): MaintenanceSchedule {
    return new MaintenanceSchedule({
      id: row.id,
      itemId: row.itemId,
      lastServiceKm: row.lastServiceKm,
      lastServiceDate: row.lastServiceDate,
      intervalKm: row.intervalKm,
      intervalMonths: row.intervalMonths,
      nextServiceKm: row.nextServiceKm,
      nextServiceDate: row.nextServiceDate,
    });
  },

  /** A service record; parts, notes, workshop and receipt stay in the table (and are searched there). */
  record(row: MaintenanceRecordRow): MaintenanceRecord {
    return new MaintenanceRecord({
      id: row.id,
      itemId: row.itemId,
      servicedAt: row.servicedAt,
      odometer: row.odometer,
      cost: row.cost,
      laborCost: row.laborCost,
      nextIntervalKm: row.nextIntervalKm,
      nextServiceKm: row.nextServiceKm,
    });
  },

  /** An expense category: id and name. */
  category(row: CategoryRow): AppCategory {
    return new AppCategory({ id: row.id, name: row.name });
  },

  /** An expense, without its vehicle, odometer, notes, attachment and creation time. */
  expense(row: ExpenseRow): Expense {
    return new Expense({
      id: row.id,
      categoryId: row.categoryId,
      date: row.date,
      amount: row.amount,
    });
  },

  /** A fill-up, without its vehicle, unit price, fuel name, station and notes. */
  fuel(row: FuelRecordRow): FuelRecord {
    return new FuelRecord({
      id: row.id,
      date: row.date,
      odometer: row.odometer,
      liters: row.liters,
      totalCost: row.totalCost,
      isFullTank: row.isFullTank,
    });
  },

  /** A tire; an unknown position reads as frontLeft, an unknown status as active. */
  tire(row: TireRow): Tire {
    return new Tire({
      id: row.id,
      brand: row.brand,
      position: TirePosition.fromWire(row.position),
      installationOdometer: row.installationOdometer,
      expectedLifeKm: row.expectedLifeKm,
      status: ComponentStatus.fromWire(row.status),
    });
  },

  /** A battery; an unknown status reads as active. */
  battery(row: BatteryRow): BatteryUnit {
    return new BatteryUnit({
      id: row.id,
      brand: row.brand,
      model: row.model,
      installationDate: row.installationDate,
      warrantyMonths: row.warrantyMonths,
      expectedLifeMonths: row.expectedLifeMonths,
      status: ComponentStatus.fromWire(row.status),
    });
  },

  /** A brake component; only exactly "disc" and "rear" give the second members. */
  brake(row: BrakeComponentRow): BrakeComponent {
    return new BrakeComponent({
      id: row.id,
      type: BrakeType.fromWire(row.type),
      axle: BrakeAxle.fromWire(row.axle),
      installationOdometer: row.installationOdometer,
      expectedLifeKm: row.expectedLifeKm,
      status: ComponentStatus.fromWire(row.status),
    });
  },

  /** A workshop, every column carried. */
  workshop(row: WorkshopRow): Workshop {
    return new Workshop({
      id: row.id,
      name: row.name,
      phone: row.phone,
      address: row.address,
      notes: row.notes,
    });
  },

  /** A template: name, brand and description (model, year and the default flag stay stored). */
  template(row: TemplateRow): MaintenanceTemplate {
    return new MaintenanceTemplate({
      id: row.id,
      name: row.name,
      brand: row.brand,
      description: row.description,
    });
  },

  /** A template item, without its template, cost and position. */
  templateItem(row: TemplateItemRow): MaintenanceTemplateItem {
    return new MaintenanceTemplateItem({
      id: row.id,
      name: row.name,
      category: row.category,
      intervalKm: row.intervalKm,
      intervalMonths: row.intervalMonths,
      warningKm: row.warningKm,
      warningDays: row.warningDays,
      recurring: row.recurring,
    });
  },
});
