// Keeps Home's glance (home_glance.ts) true to the logbook: removed the moment a write is about to
// be sent, before the worker can commit it, and taken again, in a quiet moment, once the selected
// vehicle's health has come at start and after each committed write. A glance is taken from a
// reading of its own (the settings, the vehicles and the selected vehicle's health, as Home's
// providers work them out) and stored only when no write was sent while it was read, so a stored
// glance never lags behind a write.
import { Formatters } from '../../core/utils/formatters.ts';
import { afterPaintWhenIdle } from './after_first_paint.ts';
import { appEnvironmentProvider } from './app_environment.ts';
import { databaseProvider, repositoriesProvider } from './database_providers.ts';
import type { GlanceStorage, HomeGlance } from './home_glance.ts';
import {
  dayKey,
  forgetHomeGlance,
  glanceBuild,
  healthScoreText,
  writeHomeGlance,
} from './home_glance.ts';
import { healthLoadedProvider } from './maintenance_providers.ts';
import type { AppStore } from './provider_kinds.ts';
import { maintenanceServiceProvider } from './service_providers.ts';
import { selectedVehicleOf } from './vehicle_providers.ts';

/** Home's hero as a reading of the logbook now gives it; null without a vehicle. */
export async function readHomeGlanceFrom(store: AppStore): Promise<HomeGlance | null> {
  const { settings, vehicles } = store.get(repositoriesProvider);
  const clock = store.get(appEnvironmentProvider)?.clock ?? (() => new Date());
  const day = dayKey(clock());
  const [stored, list] = await Promise.all([settings.load(), vehicles.getAll()]);
  const vehicle = selectedVehicleOf(list, stored.selectedVehicleId);
  if (vehicle === null) return null;
  const health = await store.get(maintenanceServiceProvider).health(vehicle.id);
  // The language Home draws in: Arabic for exactly "ar", else English.
  const languageCode = stored.languageCode === 'ar' ? 'ar' : 'en';
  return {
    vehicleId: vehicle.id,
    title: vehicle.displayTitle,
    switcher: list.length >= 2,
    odometer: Formatters.km(vehicle.currentOdometer, languageCode, {
      unit: stored.distanceUnit,
    }),
    score: health.score,
    scoreText: healthScoreText(health.score, languageCode),
    languageCode,
    day,
    build: glanceBuild,
  };
}

/**
 * Keeps the glance in `storage` for the store's database from now on. Where the storage refuses
 * to remove it, no glance is stored again.
 */
export function keepHomeGlance(store: AppStore, storage: GlanceStorage | null): void {
  const database = store.get(databaseProvider);
  let keeping = storage !== null;
  let planned = false;

  const take = async (): Promise<void> => {
    const writes = database.writesBegun;
    const glance = await readHomeGlanceFrom(store);
    // A write sent meanwhile may not be in the reading; its commit plans the next one.
    if (!keeping || database.writesBegun !== writes) return;
    if (glance === null) forgetHomeGlance(storage);
    else writeHomeGlance(storage, glance);
  };
  const plan = (): void => {
    if (!keeping || planned) return;
    planned = true;
    afterPaintWhenIdle(() => {
      planned = false;
      // A failed reading stores nothing: the glance stays removed until the next one.
      take().catch(() => undefined);
    });
  };

  database.onWriteStart(() => {
    if (!forgetHomeGlance(storage)) keeping = false;
  });
  database.onUpdates(database.allSchemaEntities, plan);
  // The first glance once Home's own reading has come, so it never competes with the start.
  const stop = store.sub(healthLoadedProvider, () => {
    if (!store.get(healthLoadedProvider)) return;
    stop();
    plan();
  });
}
