// The rules by which the root view reads the language and theme settings.

/** "dark" gives dark, "system" follows the device, any other text (or none yet) gives light. */
export function resolveDarkMode(themeMode: string | undefined, deviceIsDark: boolean): boolean {
  if (themeMode === 'dark') return true;
  if (themeMode === 'system') return deviceIsDark;
  return false;
}

/** The title the platform shows: the Arabic one for exactly "ar", else "Quelvar". */
export function appTitleFor(languageCode: string): string {
  return languageCode === 'ar' ? 'قيلفار' : 'Quelvar';
}

/** Right to left for exactly "ar", the one language whose texts the app shows in Arabic. */
export function isRightToLeft(languageCode: string): boolean {
  return languageCode === 'ar';
}

/**
 * Where the language and theme settings are mirrored in local storage, so that the static shell
 * of index.html and the first React frame draw in the user's language and theme before the
 * database has answered. The database stays the only source of truth: the mirror is rewritten
 * from every settings value the app loads, and read only until that first value arrives.
 */
export const appearanceMirrorKeys = {
  languageCode: 'quelvar.languageCode',
  themeMode: 'quelvar.themeMode',
} as const;

/** The two settings the start draws with, as stored texts. */
export interface Appearance {
  readonly languageCode: string;
  readonly themeMode: string;
}

type _MirrorStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The page's local storage, or null where the browser refuses it (storage switched off). */
export function browserStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The mirrored settings, or null when there is no complete mirror. Never throws. */
export function readMirroredAppearance(storage: _MirrorStorage | null): Appearance | null {
  try {
    const languageCode = storage?.getItem(appearanceMirrorKeys.languageCode) ?? null;
    const themeMode = storage?.getItem(appearanceMirrorKeys.themeMode) ?? null;
    return languageCode === null || themeMode === null ? null : { languageCode, themeMode };
  } catch {
    return null;
  }
}

/**
 * Writes the settings into the mirror. A storage that refuses (full, switched off) only costs the
 * next start its early paint in the right language, so the failure is ignored. Never throws.
 */
export function mirrorAppearance(storage: _MirrorStorage | null, appearance: Appearance): void {
  try {
    storage?.setItem(appearanceMirrorKeys.languageCode, appearance.languageCode);
    storage?.setItem(appearanceMirrorKeys.themeMode, appearance.themeMode);
  } catch {
    // See above: the mirror is a hint, the database holds the settings.
  }
}
