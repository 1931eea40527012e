// Fetches the Arabic appearance once, the first time Arabic is wanted, and keeps it: the start
// waits for it when the stored language is Arabic, and a change to Arabic loads it on the way.
import type { ArabicAppearance } from './arabic_appearance.ts';

let _loading: Promise<ArabicAppearance> | null = null;
let _loaded: ArabicAppearance | null = null;

/**
 * The Arabic appearance, fetched on the first call. A failed fetch is not kept, so a later call
 * tries again.
 * @throws the loader's failure (offline without the chunk in a cache, a build replaced meanwhile).
 */
export function loadArabicAppearance(): Promise<ArabicAppearance> {
  _loading ??= import('./arabic_appearance.ts').then(
    (module) => {
      _loaded = module.arabicAppearance;
      return _loaded;
    },
    (error: unknown) => {
      _loading = null;
      throw error;
    },
  );
  return _loading;
}

/** The Arabic appearance when it has been fetched, else null. */
export function loadedArabicAppearance(): ArabicAppearance | null {
  return _loaded;
}
