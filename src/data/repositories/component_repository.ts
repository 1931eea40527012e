// Reads and writes of the component tables: a vehicle's tires, batteries and brake components,
// listed whatever their status and added one at a time.
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import { asc, eq } from '../database/query_terms.ts';
import type {
  BatteriesCompanion,
  BrakeComponentsCompanion,
  TiresCompanion,
} from '../database/tables/component_tables.ts';
import type { BatteryUnit } from '../../domain/models/battery_unit.ts';
import type { BrakeComponent } from '../../domain/models/brake_component.ts';
import type { Tire } from '../../domain/models/tire.ts';

export class ComponentRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle's tires in the order they were added. */
  async tires(vehicleId: number): Promise<Tire[]> {
    const t = this.database.tires;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: asc(t.id),
    });
    return rows.map(Mappers.tire);
  }

  /** The vehicle's batteries in the order they were added. */
  async batteries(vehicleId: number): Promise<BatteryUnit[]> {
    const t = this.database.batteries;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: asc(t.id),
    });
    return rows.map(Mappers.battery);
  }

  /** The vehicle's brake components in the order they were added. */
  async brakes(vehicleId: number): Promise<BrakeComponent[]> {
    const t = this.database.brakeComponents;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: asc(t.id),
    });
    return rows.map(Mappers.brake);
  }

  /**
   * Inserts one tire and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertTire(changes: TiresCompanion): Promise<number> {
    return this.database.insert(this.database.tires, changes);
  }

  /**
   * Inserts one battery and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertBattery(changes: BatteriesCompanion): Promise<number> {
    return this.database.insert(this.database.batteries, changes);
  }

  /**
   * Inserts one brake component and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertBrake(changes: BrakeComponentsCompanion): Promise<number> {
    return this.database.insert(this.database.brakeComponents, changes);
  }
}
