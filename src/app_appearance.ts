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
