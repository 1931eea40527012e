// The settings as the screens see them: loaded once from the table, replaced by every save without
// a reload, and reloaded when invalidated (after a restore). Saves run one after another, each
// applied to the value the previous one left, so two quick changes on a settings screen both
// survive instead of the second undoing the first.
import { atom } from 'jotai';
import type { AppSettings, AppSettingsChanges } from '../../domain/models/app_settings.ts';
import { repositoriesProvider } from './database_providers.ts';
import { invalidate, latestValue, registerInvalidator } from './provider_kinds.ts';
import type { AppStore, Eventual } from './provider_kinds.ts';

/** A new record, or how to make one from the current record. */
export type SettingsUpdate = AppSettings | ((current: AppSettings) => AppSettings);

// Bumped by invalidation: the next read loads afresh and a value saved before is dropped.
const _generation = atom(0);

const _loaded = atom((get) => {
  get(_generation);
  return get(repositoriesProvider).settings.load();
});

// The last saved record, with the generation it was saved in.
const _saved = atom<{ readonly generation: number; readonly settings: AppSettings } | null>(null);

// One queue of saves per store (an atom without dependencies is computed once per store).
const _saveQueue = atom(() => ({ tail: Promise.resolve<unknown>(undefined) }));

/**
 * The settings: a promise while the first load runs (rejected when it fails), then the record of
 * the last completed save, or of the load. Writing it (`store.set(settingsProvider, update)`) is
 * `SettingsNotifier.save`.
 */
export const settingsProvider = atom(
  (get): Eventual<AppSettings> => {
    const generation = get(_generation);
    const saved = get(_saved);
    if (saved !== null && saved.generation === generation) return saved.settings;
    return get(_loaded);
  },
  (get, set, update: SettingsUpdate): Promise<AppSettings> => {
    const queue = get(_saveQueue);
    const run = queue.tail.then(async () => {
      const next = typeof update === 'function' ? update(await get(settingsProvider)) : update;
      await get(repositoriesProvider).settings.save(next);
      set(_saved, { generation: get(_generation), settings: next });
      return next;
    });
    queue.tail = run.catch(() => undefined);
    return run;
  },
);

registerInvalidator(
  settingsProvider,
  atom(null, (_get, set) => set(_generation, (n) => n + 1)),
);

/** The latest loaded settings, or null before the first load and after a failed one. */
export const latestSettingsProvider = latestValue(settingsProvider, null);

/** The saved selected vehicle id; none while the settings have no value. */
export const selectedVehicleIdProvider = atom(
  (get) => get(latestSettingsProvider)?.selectedVehicleId ?? null,
);

/** Saves the settings for the screens; the only way they change them. */
export class SettingsNotifier {
  private readonly _store: AppStore;

  constructor(store: AppStore) {
    this._store = store;
  }

  /**
   * Stores the record (or the one `update` makes from the latest value, once every earlier save
   * has finished) through the settings store, then makes it the value of `settingsProvider`; the
   * table is not read again.
   * @returns the saved record.
   * @throws the store's failure; the value and the table stay as they were.
   */
  save(update: SettingsUpdate): Promise<AppSettings> {
    return this._store.set(settingsProvider, update);
  }

  /** Saves the latest value with these fields changed (`copyWith`). */
  update(changes: AppSettingsChanges): Promise<AppSettings> {
    return this.save((current) => current.copyWith(changes));
  }

  /** Drops the value and loads the settings from the table again (after a restore). */
  async reload(): Promise<AppSettings> {
    invalidate(this._store, settingsProvider);
    return this._store.get(settingsProvider);
  }
}
