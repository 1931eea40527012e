// Stand-in for the settings provider until the settings store is wired in: it gives the two
// settings the root view reads. Replace it by the real `settingsProvider` (an asynchronous atom of
// `AppSettings`), keeping the export name; the root view only needs `languageCode` and
// `themeMode` from its value.
import { atom } from 'jotai';

/** The part of the settings the root view reads. */
export interface ShellSettings {
  readonly languageCode: string;
  readonly themeMode: string;
}

declare global {
  interface Window {
    /**
     * Browser tests set this with an init script to start the app with given settings; it is the
     * one test hook of this stand-in and goes away with it.
     */
    __quelvarTestSettings?: Partial<ShellSettings>;
  }
}

const _defaults: ShellSettings = { languageCode: 'en', themeMode: 'light' };

function _loadSettings(): ShellSettings {
  const given = typeof window === 'undefined' ? undefined : window.__quelvarTestSettings;
  return {
    languageCode: given?.languageCode ?? _defaults.languageCode,
    themeMode: given?.themeMode ?? _defaults.themeMode,
  };
}

/** The settings, loaded asynchronously like the stored ones will be; no value while loading. */
export const settingsProvider = atom<Promise<ShellSettings>>(async () => _loadSettings());
