// Settings rows written into the stored settings when the app starts, for the browser tests: a
// test gives the texts of some settings keys before the page loads, and the app stores them
// through its own database and reloads the settings, so the screens see them exactly as they
// would see settings the user had saved.
import { appSettingsKeys } from '../../data/repositories/settings_repository.ts';
import type { AppSettingsKey } from '../../data/repositories/settings_repository.ts';
import { repositoriesProvider } from './database_providers.ts';
import { invalidate } from './provider_kinds.ts';
import type { AppStore } from './provider_kinds.ts';
import { settingsProvider } from './settings_providers.ts';

/** Stored texts by settings key, as a settings row holds them. */
export type PresetSettings = { readonly [K in AppSettingsKey]?: string };

const _keys: ReadonlySet<string> = new Set(appSettingsKeys);

/**
 * Writes each given row whose key is a settings key (others are ignored) and then reloads
 * `settingsProvider` from the table.
 * @throws the database's failure; rows written before it stay.
 */
export async function storePresetSettings(store: AppStore, preset: PresetSettings): Promise<void> {
  const { settings } = store.get(repositoriesProvider);
  for (const [key, value] of Object.entries(preset)) {
    if (_keys.has(key) && typeof value === 'string') await settings.set(key, value);
  }
  invalidate(store, settingsProvider);
}
