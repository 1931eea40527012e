// The one set of repositories every service holds: the database, the ten repositories over it
// and the shared odometer check.
//
// Transactions: a transaction's statements must go through the handle it gives its action
// (statements on the database itself wait until the transaction ends). So a service runs
//
//   await repos.transaction(async (r) => {
//     const id = await r.vehicles.insert(...);
//     await r.odometer.insert(...);
//   });
//
// where `r` is the same set bound to the transaction's handle; the action uses only `r`. Code
// that already holds a handle binds a set to it with `repos.withDatabase(tx)`.
import type { AppDatabase } from '../database/app_database.ts';
import { odometerService } from '../../domain/services/odometer_service.ts';
import type { OdometerService } from '../../domain/services/odometer_service.ts';
import { SeedRepository } from './seed_repository.ts';
import { ComponentRepository } from './component_repository.ts';
import { ExpenseRepository } from './expense_repository.ts';
import { FuelRepository } from './fuel_repository.ts';
import { MaintenanceRepository } from './maintenance_repository.ts';
import { OdometerRepository } from './odometer_repository.ts';
import { SettingsRepository } from './settings_repository.ts';
import { TemplateRepository } from './template_repository.ts';
import { VehicleRepository } from './vehicle_repository.ts';
import { WorkshopRepository } from './workshop_repository.ts';

export class Repositories {
  readonly database: AppDatabase;
  readonly vehicles: VehicleRepository;
  readonly odometer: OdometerRepository;
  readonly maintenance: MaintenanceRepository;
  readonly expenses: ExpenseRepository;
  readonly fuel: FuelRepository;
  readonly components: ComponentRepository;
  readonly workshops: WorkshopRepository;
  readonly templates: TemplateRepository;
  readonly settings: SettingsRepository;
  readonly seed: SeedRepository;
  readonly odometerService: OdometerService;

  /** Builds every repository over `database` (the database or a transaction's handle). */
  constructor(database: AppDatabase) {
    this.database = database;
    this.vehicles = new VehicleRepository(database);
    this.odometer = new OdometerRepository(database);
    this.maintenance = new MaintenanceRepository(database);
    this.expenses = new ExpenseRepository(database);
    this.fuel = new FuelRepository(database);
    this.components = new ComponentRepository(database);
    this.workshops = new WorkshopRepository(database);
    this.templates = new TemplateRepository(database);
    this.settings = new SettingsRepository(database);
    this.seed = new SeedRepository(database);
    this.odometerService = odometerService;
  }

  /** True when this set is bound to a transaction's handle. */
  get inTransaction(): boolean {
    return this.database.inTransaction;
  }

  /** The same set over another handle of the database (typically a transaction's). */
  withDatabase(database: AppDatabase): Repositories {
    return new Repositories(database);
  }

  /**
   * Runs `action` in one transaction and gives its result after the commit. The action gets
   * this set bound to the transaction and must use only it: statements through this set (or
   * any other unbound one) wait until the transaction ends.
   * @throws the action's error unchanged, after the rollback; NestedTransactionError when this
   *   set is already bound to a transaction.
   */
  transaction<T>(action: (repos: Repositories) => Promise<T>): Promise<T> {
    return this.database.transaction((tx) => action(this.withDatabase(tx)));
  }

  /**
   * Inside a transaction: runs `writes`, its last work, with the COMMIT in the same trip to the
   * database (`AppDatabase.lastly`): `() => [r.a.insert(...), r.b.update(...)]`, the
   * repositories' writes sending their statement at once; gives their values in order.
   */
  lastly<T extends readonly unknown[]>(
    writes: () => { readonly [K in keyof T]: PromiseLike<T[K]> },
  ): Promise<T> {
    return this.database.lastly(writes);
  }
}
