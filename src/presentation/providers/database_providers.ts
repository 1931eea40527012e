// The one database and the one set of repositories over it, both made on first use and kept for
// the life of the store; disposing the store closes the database.
import { atom } from 'jotai';
import { AppDatabase } from '../../data/database/app_database.ts';
import { Repositories } from '../../data/repositories/repositories.ts';
import { environmentOf } from './app_environment.ts';

/**
 * The logbook's database over the store's driver factory. Nothing is opened until the first
 * statement; a failure to open surfaces there.
 */
export const databaseProvider = atom((get) => {
  const environment = environmentOf(get);
  const database = new AppDatabase(environment.openDriver);
  environment.disposers.push(() => database.close());
  return database;
});

/** The repositories over that database. */
export const repositoriesProvider = atom((get) => new Repositories(get(databaseProvider)));
